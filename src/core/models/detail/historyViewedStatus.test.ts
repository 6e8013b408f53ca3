// The eleven activity kinds as the history rows and the activity history show them: wire text,
// chip label and colours, and the phrase after the actor's name.
import { S } from '../../../l10n/S';
import {
  DocumentDetailHistoryModel,
  DocumentDetailHistoryViewedStatus,
  DocumentDetailHistoryViewedStatusX,
  historyViewedStatusWireText,
} from './detailTabModels';

// The labels and phrases are looked up in `S.current` when called, so the English texts have to be
// loaded before any case runs.
beforeAll(() => {
  S.load({ languageCode: 'en' });
});

const grey = { background: '#B0B0B0', text: '#FFFFFF' };
/**
 * Takes the decimal channels by hand next to the hex text, so the expected background does not
 * depend on the conversion being tested.
 */
const pale = (r: number, g: number, b: number, hex: string) => ({
  background: `rgba(${r}, ${g}, ${b}, 0.16)`,
  text: hex,
});

describe('the activity kinds', () => {
  // Each row holds the kind, wire text, chip label, phrase and colours; the first four fill the
  // test's title. A new kind needs its own row, as nothing here derives the rows from the
  // enumeration.
  it.each([
    ['signed', 'Signed', 'Signed', 'Signed the document', pale(125, 204, 77, '#7DCC4D')],
    ['viewed', 'Viewed', 'Viewed', 'viewed the document', pale(30, 208, 193, '#1ED0C1')],
    ['created', 'Created', 'Created', 'create the document', pale(30, 10, 255, '#1E0AFF')],
    ['rejected', 'Rejected', 'Rejected', 'reject', pale(255, 0, 46, '#FF002E')],
    ['reassigned', 'Reassigned', 'Reassigned', 'reassigned to', grey],
    ['transferred', 'Transferred', 'Transferred', 'transfer', grey],
    ['revoked', 'Revoked', 'Revoked', 'revoked the document', pale(255, 0, 46, '#FF002E')],
    ['additionalFile', 'AdditionalFile', 'Added File', 'added file', grey],
    ['shared', 'Shared', 'Shared', 'shared the document', pale(0, 163, 255, '#00A3FF')],
    ['reminded', 'Reminded', 'Reminded', 'reminded', grey],
    ['additionalRefDoc', 'AdditionalRefDoc', 'Added Ref Doc', 'added reference document', grey],
  ] as const)('%s comes as %j, shows %j and reads %j', (kind, wire, label, phrase, colors) => {
    expect(historyViewedStatusWireText[kind]).toBe(wire);
    expect(DocumentDetailHistoryViewedStatusX.getHistoryViewedStatusString(kind)).toBe(label);
    expect(DocumentDetailHistoryViewedStatusX.getHistoryAppendString(kind)).toBe(phrase);
    expect(DocumentDetailHistoryViewedStatusX.chipColors(kind)).toEqual(colors);
    // Gives only the three required keys, so the case also shows that a history row reads without
    // its optional fields.
    const row = DocumentDetailHistoryModel.fromJson({ id: 1, activityCode: wire, signerId: 2 });
    expect(row.viewedStatus).toBe(kind);
  });

  it('lists the kinds in their order', () => {
    // Array equality depends on order, and `Object.keys` returns these keys as written, so
    // reordering just one of the two lists fails here.
    expect(DocumentDetailHistoryViewedStatus.values).toEqual(Object.keys(historyViewedStatusWireText));
    expect(DocumentDetailHistoryViewedStatus.values).toHaveLength(11);
  });
});
