// Fields drawn into a PDF and read back as the viewer reads them: each field's label and text at
// its box in the four orientations, in Latin, Thai and Vietnamese script; and the form handling.
import { PDFDocument } from 'pdf-lib';
import type { OrientationAnno } from '../../../../core/models/create/createEnums';
import { DocumentModel, SignatureToolModel, type DocumentPosition } from '../../../../core/models/placedFields';
import { SignerModel } from '../../../../core/models/signerModel';
import { createDocumentPosition, createSignatureTool } from '../fieldPlacement';
import { drawFields, fieldGrid, fieldsOf, flattened, withoutFormFields } from './fieldDrawing';
import { FieldFonts } from './fieldFonts';
import { diskFonts, makePdf, readTexts, type PlacedText } from './testPdf';

const somchai = SignerModel.create({ userId: 11, fullName: 'สมชาย ใจดี', color: '#ffbaeff4' });
const binh = SignerModel.create({ userId: 12, fullName: 'Nguyễn Văn Bình', color: '#ffffe0a3' });

function placed(
  orientation: OrientationAnno,
  box: { x: number; y: number; w: number; h: number },
  options: { signer?: SignerModel; page?: number; ratio?: number } = {},
): DocumentPosition {
  const tool = SignatureToolModel.copyWith(createSignatureTool(options.signer ?? somchai, 'name', []), {
    orientation,
  });
  const rect = { left: box.x, top: box.y, right: box.x + box.w, bottom: box.y + box.h };
  const position = createDocumentPosition(5, options.page ?? 0, rect, tool, options.ratio ?? 1);
  // A position is created with a ratio of 1 when none is given, then loses it here, so that the
  // drawing has to use its own fallback.
  if (options.ratio === undefined) position.ratio = undefined;
  return position;
}

/**
 * Saves the document after drawing and reads it back, so the tests check what the file contains.
 * The result holds one list of texts per page, in page order.
 */
async function drawn(fields: DocumentPosition[], pages: Array<[number, number]> = [[600, 800], [600, 800]]) {
  const pdf = await PDFDocument.load(await makePdf(...pages));
  await drawFields(pdf, fields, diskFonts);
  return readTexts(await pdf.save());
}

/** The texts inside a rectangle (with a small margin), joined without spaces. */
function textIn(texts: readonly PlacedText[], x: number, y: number, w: number, h: number) {
  const inside = texts.filter((t) => t.x >= x - 6 && t.x <= x + w + 6 && t.y >= y - 6 && t.y <= y + h + 6);
  // Whitespace is dropped because a text may reach the page in several pieces, split by font or by
  // word. The angles are reduced to distinct values, so a piece turned differently shows up as a
  // second entry.
  return { text: inside.map((t) => t.str).join('').replace(/\s/g, ''), angles: [...new Set(inside.map((t) => t.angle))] };
}

describe('a field drawn as a table', () => {
  // The landscape boxes follow from fieldGrid: columns of 30 and h - 30 make the table 40 wide,
  // and its row is w = 120 high. For landscapeRight x is 100 + 40 / 2 = 120 and y is 200 - (120 -
  // 40) / 2 = 160; for landscapeLeft x stays 100 and y is 200 - 40 / 2 = 180.
  it.each([
    // orientation, the table's box on the page, the angle of its text (counter-clockwise)
    ['portraitUp', { x: 100, y: 200, w: 120, h: 60 }, [100, 200, 120, 60], 0],
    ['portraitDown', { x: 100, y: 200, w: 120, h: 60 }, [100, 200, 120, 60], 180],
    ['landscapeRight', { x: 100, y: 200, w: 120, h: 40 }, [120, 160, 40, 120], 90],
    ['landscapeLeft', { x: 100, y: 200, w: 120, h: 40 }, [100, 180, 40, 120], 270],
  ] as const)('%s: label and text inside its table, turned with it', async (orientation, box, table, angle) => {
    const field = placed(orientation, box, { signer: binh });
    field.content = 'Nguyễn Văn Bình'; // a text field keeps its accents
    // No texts are passed, so only Times Roman is embedded. That is enough here, because fieldGrid
    // stores the font in its styles without measuring anything.
    const { grid, x, y } = fieldGrid(field, (await FieldFonts.forTexts(await PDFDocument.create(), [], diskFonts)).setter);
    expect([x, y, grid.width, grid.height]).toEqual(table);
    const [first] = await drawn([field]);
    const found = textIn(first!, ...(table as unknown as [number, number, number, number]));
    expect(found.text).toContain('Name');
    expect(found.text).toContain('NguyễnVănBình');
    // One angle for everything found means the label and the content were turned together. The
    // drawing turns clockwise and these angles count the other way, so its 270 for landscapeRight
    // reads as 90.
    expect(found.angles).toEqual([angle]);
  });

  // Page numbers count from zero, so page 1 is the second page and the first must stay empty. The
  // four fields also share one PageGraphics, which relies on each turned cell restoring the state
  // it saved.
  it('writes Thai beside Latin, on the field page, in every orientation at once', async () => {
    const fields = [
      placed('portraitUp', { x: 40, y: 40, w: 200, h: 60 }, { page: 1 }),
      placed('portraitDown', { x: 300, y: 40, w: 200, h: 60 }, { page: 1 }),
      placed('landscapeRight', { x: 40, y: 400, w: 160, h: 50 }, { page: 1 }),
      placed('landscapeLeft', { x: 300, y: 400, w: 160, h: 50 }, { page: 1 }),
    ];
    const [first, second] = await drawn(fields);
    expect(first).toEqual([]);
    const all = second!.map((t) => t.str).join('').replace(/\s/g, '');
    // Splitting on a text gives one part more than it has occurrences, hence the minus one.
    expect(all.split('สมชายใจดี').length - 1).toBe(4);
    expect(all.split('Name').length - 1).toBe(4);
  });

  // An upright label is written at 10 times the ratio, so 1.6 gives 16, and a missing ratio counts
  // as 1. Turned text is 16 points whatever the ratio, which is why only portraitUp is used.
  it.each([
    ['no ratio', 10, undefined],
    ['ratio 1.6', 16, 1.6],
  ])('the label of an upright field with %s is written at %d points', async (_name, size, ratio) => {
    const [first] = await drawn([placed('portraitUp', { x: 100, y: 100, w: 150, h: 60 }, { ratio })]);
    const label = first!.find((t) => t.str.includes('Name'))!;
    expect([label.angle, label.size]).toEqual([0, size]);
  });

  it('gives a field without a colour white content cells, and one upside down its content row first', () => {
    // A stub is enough because fieldGrid only puts the font into the cell styles; nothing is
    // measured until the grid is drawn.
    const font = { runs: () => [], width: () => 0, lineHeight: () => 12, ascent: () => 9 };
    const field = placed('portraitDown', { x: 1, y: 1, w: 150, h: 60 });
    field.backGroundColor = undefined as unknown as string;
    const { grid } = fieldGrid(field, font);
    expect(grid.headers[0]!.cells[0]).toMatchObject({ value: 'สมชาย ใจดี', style: { background: { r: 255, g: 255, b: 255 } } });
    // The label row takes a fixed 25 and the content gets the rest, 60 - 25 = 35. The content sits
    // in the header row because header rows are drawn first, at the top of the table.
    expect([grid.headers[0]!.height, grid.rows[0]!.height]).toEqual([35, 25]);
    expect(grid.rows[0]!.cells[0]!.value).toBe('Name');
  });

  it('stops at a field without a position and keeps the ones drawn before it', async () => {
    const broken = placed('portraitUp', { x: 300, y: 300, w: 100, h: 60 });
    // fieldGrid throws when a coordinate is not a finite number; drawFields catches that outside
    // its loop, warns and leaves the remaining fields undrawn.
    broken.positionX = undefined;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [first] = await drawn([
      placed('portraitUp', { x: 40, y: 40, w: 150, h: 60 }),
      broken,
      placed('portraitUp', { x: 40, y: 500, w: 150, h: 60 }),
    ]);
    // Restored before the assertion, so a failing expectation does not leave console.warn silenced
    // for later tests.
    warn.mockRestore();
    // One label out of three fields: the first was drawn, the second threw, and the third was
    // never reached.
    expect(first!.filter((t) => t.str.includes('Name'))).toHaveLength(1);
  });

  it('takes the fields of the entries of the open file only', () => {
    const a = placed('portraitUp', { x: 1, y: 1, w: 50, h: 50 });
    const b = placed('portraitUp', { x: 2, y: 2, w: 50, h: 50 });
    // Two entries carry id 1, so their positions are joined in entry order, while the entry with
    // id 2 is left out although it holds the same position b.
    const docs = [new DocumentModel(1, 1, [a]), new DocumentModel(2, 2, [b]), new DocumentModel(1, 3, [b])];
    expect(fieldsOf(docs, 1)).toEqual([a, b]);
    // An entry without an id matches a null file id, since fieldsOf turns undefined into null
    // before comparing.
    expect(fieldsOf([new DocumentModel(undefined, 1, [a])], null)).toEqual([a]);
  });
});

describe('the form of a document', () => {
  // The page has no text of its own, so any "Filled in" read back from the page can only come from
  // the field.
  async function withForm(): Promise<Uint8Array> {
    const pdf = await PDFDocument.create();
    const page = pdf.addPage([600, 800]);
    const field = pdf.getForm().createTextField('buyer');
    field.setText('Filled in');
    field.addToPage(page, { x: 50, y: 600, width: 200, height: 30 });
    return pdf.save();
  }

  it('is flattened into the page for the viewer, and can be dropped before the fields are drawn', async () => {
    // Flattening draws the field's appearance into the page before removing the field, so the text
    // stays readable although no field is left.
    const shown = await flattened(await withForm());
    expect((await PDFDocument.load(shown)).getForm().getFields()).toHaveLength(0);
    expect((await readTexts(shown))[0]!.map((t) => t.str).join('')).toContain('Filled in');
    // Removing the fields takes their text with them, so the same check on the page must now fail
    // to find it.
    const dropped = await withoutFormFields(await withForm());
    expect((await PDFDocument.load(dropped)).getForm().getFields()).toHaveLength(0);
    expect((await readTexts(dropped))[0]!.map((t) => t.str).join('')).not.toContain('Filled in');
  });
});
