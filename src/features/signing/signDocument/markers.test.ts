// The markers of the user's fields: which fields make one, in what order, which is active and lit.
import { DocumentPosition } from '../../../core/models/placedFields';
import { buildMarkers, withFlags } from './markers';

/**
 * The signer whose markers are built. `field` uses it unless a fourth argument names someone else.
 */
const me = 7;
const field = (id: number, documentId: number | undefined, pageNum: number | undefined, signerId = me) =>
  new DocumentPosition({ id, documentId, pageNum, signerId });
/**
 * Writes a marker as id:document/page plus its flags, so '5:10/1 active lit' is field 5 on page 1
 * of document 10, active and highlighted. A missing page shows as '-'.
 */
const shown = (markers: DocumentPosition[]) =>
  markers.map(
    (m) =>
      `${m.id}:${m.documentId}/${m.pageNum ?? '-'}${m.isActive ? ' active' : ''}${m.isHightlight ? ' lit' : ''}`,
  );

describe('the markers', () => {
  // In the first case six fields give four markers: field 4 belongs to signer 99, and field 6
  // shares page 3 of document 20 with field 1, which came earlier. Documents 10 and 20 follow the
  // order of the files, and of the two active markers only the one on page 1 is lit.
  it.each([
    {
      name: "one per document and page, pages in order, documents in the order of the files; others' fields dropped",
      fields: [
        field(1, 20, 3),
        field(2, 10, 2),
        field(3, 20, 1),
        field(4, 10, 1, 99),
        field(5, 10, 1),
        field(6, 20, 3),
      ],
      files: [10, 20],
      open: 10,
      want: ['5:10/1 active lit', '2:10/2 active', '3:20/1', '1:20/3'],
      lit: true,
    },
    {
      name: 'two fields on one page give the first of them',
      fields: [field(1, 10, 2), field(2, 10, 2), field(3, 10, 1)],
      files: [10],
      open: 10,
      want: ['3:10/1 active lit', '1:10/2 active'],
      lit: true,
    },
    {
      name: 'a field without a page sorts as page 1 but is never the lit one',
      fields: [field(1, 10, 2), field(2, 10, undefined)],
      files: [10],
      open: 10,
      want: ['2:10/- active', '1:10/2 active'],
      lit: false,
    },
    {
      name: 'a document that is not among the files comes first and is never active',
      fields: [field(1, 10, 1), field(2, 55, 1)],
      files: [10],
      open: 10,
      want: ['2:55/1', '1:10/1 active lit'],
      lit: true,
    },
    {
      name: 'no field on page 1 of the open document lights nothing',
      fields: [field(1, 10, 2), field(2, 20, 1)],
      files: [10, 20],
      open: 10,
      want: ['1:10/2 active', '2:20/1'],
      lit: false,
    },
  ])('$name', ({ fields, files, open, want, lit }) => {
    const { markers, highlighted } = buildMarkers(fields, me, files, open);
    expect(shown(markers)).toEqual(want);
    // Tells whether any marker was lit, matching the ' lit' entries in `want`.
    expect(highlighted).toBe(lit);
    // Fresh clones: the loaded fields keep their flags.
    expect(fields.every((f) => !f.isActive && !f.isHightlight)).toBe(true);
  });

  it('without an open document keeps the flags as the service sent them', () => {
    // Built from JSON because the `field` helper sets no flags, and this case needs one that
    // arrives already active.
    const sent = DocumentPosition.fromJson({
      id: 1,
      documentId: 10,
      pageNum: 1,
      signerId: me,
      isActive: true,
    });
    // Null for the open document leaves the active flags alone, but highlighting still happens:
    // the marker sent as active lies on page 1 and gets lit.
    const { markers, highlighted } = buildMarkers([sent, field(2, 20, 1)], me, [], null);
    expect(shown(markers)).toEqual(['1:10/1 active lit', '2:20/1']);
    expect(highlighted).toBe(true);
  });

  it('changes flags on fresh clones only', () => {
    const markers = [field(1, 10, 1), field(2, 10, 2)];
    // The callback returns just the flag to change, and is asked for each marker: id 1 gives
    // false, id 2 gives true.
    const next = withFlags(markers, (m) => ({ isHightlight: m.id === 2 }));
    expect(shown(next)).toEqual(['1:10/1', '2:10/2 lit']);
    // A new object carries the change, while the marker passed in stays unlit.
    expect(next[1]).not.toBe(markers[1]);
    expect(markers[1]!.isHightlight).toBe(false);
  });
});
