// The committed fields drawn into a copy of a document: each field a small two-cell table (the
// field kind and the field's text) in the signer's colour, turned to the field's orientation. The
// drawing is only for the screen; the request carries the fields as data.
import { PDFDocument } from 'pdf-lib';
import type { DocumentModel, DocumentPosition } from '../../../../core/models/placedFields';
import { fromHex } from '../../../../core/utils/colours';
import { FieldFonts, type FontFiles } from './fieldFonts';
import { PageGraphics, black, type Rgb } from './pdfGraphics';
import {
  PdfGrid,
  defaultCellPadding,
  drawLines,
  layoutLines,
  measureOf,
  type CellBorders,
  type CellLayoutArgs,
  type CellStyle,
  type Pen,
  type TextSetter,
} from './pdfGrid';

const ink: Rgb = { r: 63, g: 43, b: 200 };
const lightYellow: Rgb = { r: 255, g: 255, b: 224 };
const pen = (width: number, opacity = 1): Pen => ({ width, color: ink, opacity });

/** No visible bottom line. */
const bordersA: CellBorders = { left: pen(1), top: pen(1), right: pen(1), bottom: pen(0, 0) };
const bordersB: CellBorders = { left: pen(1), top: pen(1, 200 / 255), right: pen(1), bottom: pen(1) };
const formatL = { align: 'left', valign: 'middle', wordSpacing: 3 } as const;
const formatC = { align: 'center', valign: 'middle', wordSpacing: 3 } as const;
const marginM = { left: 12, right: 3, top: 3, bottom: 3 };

/** The size of turned text, whatever the field's ratio. */
const rotatedFontSize = 16;

const white: Rgb = { r: 255, g: 255, b: 255 };

/** The field's colour: "#rrggbb" or "#aarrggbb"; white when absent or unreadable. */
function fieldColor(text: string | undefined): Rgb {
  if (!text) return white;
  try {
    const argb = fromHex(text);
    return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
  } catch {
    return white;
  }
}

function styles(position: DocumentPosition, font: TextSetter) {
  const fontSize = 10 * (position.ratio ?? 1);
  const base = { font, fontSize, textColor: black };
  const color = fieldColor(position.backGroundColor);
  const style = (s: Omit<CellStyle, 'font' | 'fontSize' | 'textColor'>): CellStyle => ({ ...base, ...s });
  return {
    label: style({ background: lightYellow, borders: bordersA, format: formatL, padding: marginM }),
    content: style({ background: color, borders: bordersA, format: formatL, padding: marginM }),
    centredContent: style({ background: color, borders: bordersB, format: formatC, padding: defaultCellPadding }),
    centredLabel: style({ background: lightYellow, borders: bordersB, format: formatC, padding: defaultCellPadding }),
  };
}

type Turn = 'quarter' | 'threeQuarters' | 'half';

/** Paints the cell and writes its text turned, so that the grid draws only the borders after it. */
function turnedCellLayout(turn: Turn, font: TextSetter) {
  return ({ grid, rowIndex, cellIndex, isHeaderRow, bounds, graphics }: CellLayoutArgs): void => {
    const cell = grid.cell(rowIndex, cellIndex, isHeaderRow);
    if (!cell) return;
    if (cell.style.background) {
      graphics.fillRect(bounds, cell.style.background);
      delete cell.style.background;
    }
    const value = cell.value;
    if (value === '') return;
    graphics.save();
    const fh = font.lineHeight(rotatedFontSize);
    const bw = bounds.width;
    const bh = bounds.height;
    let box;
    if (turn === 'threeQuarters') {
      graphics.translate(bounds.x, bounds.y + bh);
      graphics.rotate(270);
      box = { x: 6, y: bw / 2 - fh / 2, width: bh, height: bw };
    } else if (turn === 'quarter') {
      graphics.translate(bounds.x + bw, bounds.y);
      graphics.rotate(90);
      box = { x: 6, y: bw / 2 - fh / 2, width: bh, height: bw };
    } else {
      graphics.translate(bounds.x, bounds.y + bh);
      graphics.rotate(180);
      box = { x: 4 - bw, y: bh / 2 - fh / 2, width: bw, height: bh };
    }
    const style: CellStyle = {
      ...cell.style,
      fontSize: rotatedFontSize,
      textColor: black,
      format: { align: 'left', valign: 'top', wordSpacing: 0 },
    };
    // One line from the top of the text box, cut to its width.
    const [line] = layoutLines(value, measureOf(font, rotatedFontSize, 0), box.width, 1);
    drawLines(graphics, [line ?? ''], style, { ...box, height: fh });
    graphics.restore();
    cell.value = '';
  };
}

/** The grid of one field and where it goes, by the orientation of its live form. */
export function fieldGrid(position: DocumentPosition, font: TextSetter): { grid: PdfGrid; x: number; y: number } {
  const x = position.positionX!;
  const y = position.positionY!;
  const w = position.positionW!;
  const h = position.positionH!;
  if ([x, y, w, h].some((n) => typeof n !== 'number' || !Number.isFinite(n))) {
    throw new Error('A placed field has no position or size');
  }
  const s = styles(position, font);
  const label = position.toolTitle ?? '';
  const content = position.content ?? '';
  const grid = new PdfGrid();
  switch (position.signatureTool?.orientation) {
    case 'portraitUp':
      grid.addColumns(w);
      grid.addHeaderRow(25, s.label).cells[0]!.value = label;
      grid.addRow(h - 25, s.centredContent).cells[0]!.value = content;
      return { grid, x, y };
    case 'portraitDown': {
      grid.addColumns(w);
      grid.addHeaderRow(h - 25, s.content).cells[0]!.value = content;
      grid.addRow(25, s.centredLabel).cells[0]!.value = label;
      grid.beginCellLayout = turnedCellLayout('half', font);
      return { grid, x, y };
    }
    case 'landscapeRight': {
      grid.addColumns(30, h - 30);
      const row = grid.addHeaderRow(w, s.label);
      row.cells[0]!.value = label;
      row.cells[1] = { value: content, style: { ...s.content } };
      grid.beginCellLayout = turnedCellLayout('threeQuarters', font);
      return { grid, x: x + h / 2, y: y - (w - h) / 2 };
    }
    case 'landscapeLeft': {
      grid.addColumns(h - 30, 30);
      const row = grid.addHeaderRow(w, s.content);
      row.cells[0]!.value = content;
      row.cells[1] = { value: label, style: { ...s.label } };
      grid.beginCellLayout = turnedCellLayout('quarter', font);
      return { grid, x, y: y - h / 2 };
    }
    default:
      return { grid, x, y };
  }
}

/** The committed fields of the file's entries, in order. */
export function fieldsOf(documents: readonly DocumentModel[], fileId: number | null): DocumentPosition[] {
  return documents.filter((d) => (d.id ?? null) === fileId).flatMap((d) => d.positions);
}

/**
 * Draws the fields into `pdf`. A field that cannot be drawn ends the drawing: the fields before it
 * stay drawn.
 */
export async function drawFields(pdf: PDFDocument, fields: readonly DocumentPosition[], fonts: FontFiles): Promise<void> {
  const texts = fields.flatMap((f) => [f.toolTitle ?? '', f.content ?? '']);
  const font = (await FieldFonts.forTexts(pdf, texts, fonts)).setter;
  const pages = pdf.getPages();
  const graphics = new Map<number, PageGraphics>();
  try {
    for (const field of fields) {
      const { grid, x, y } = fieldGrid(field, font);
      const index = field.pageNum ?? 0;
      const page = pages[index];
      if (!page) throw new Error(`The document has no page ${index + 1}`);
      let g = graphics.get(index);
      if (!g) {
        g = new PageGraphics(page);
        graphics.set(index, g);
      }
      grid.draw(g, x, y);
    }
  } catch (error) {
    console.warn('A placed field could not be drawn:', error);
  } finally {
    for (const g of graphics.values()) g.close();
  }
}

/** Opens a PDF for drawing; encrypted files open as far as pdf-lib can. */
export function openPdf(bytes: Uint8Array): Promise<PDFDocument> {
  return PDFDocument.load(bytes, { ignoreEncryption: true });
}

/** The document with every form field removed (from the last to the first). */
export async function withoutFormFields(bytes: Uint8Array): Promise<Uint8Array> {
  const pdf = await openPdf(bytes);
  const form = pdf.getForm();
  const fields = form.getFields();
  for (let i = fields.length - 1; i >= 0; i--) form.removeField(fields[i]!);
  return pdf.save();
}

/** The document with its form flattened into the pages, as the viewer shows it. */
export async function flattened(bytes: Uint8Array): Promise<Uint8Array> {
  const pdf = await openPdf(bytes);
  try {
    pdf.getForm().flatten();
  } catch (error) {
    // A form pdf-lib cannot flatten is still shown, with its fields as they are.
    console.warn('The form could not be flattened:', error);
    return bytes;
  }
  return pdf.save();
}
