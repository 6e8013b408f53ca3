// A small table layer over pdf-lib: columns of set widths, header and body rows of set heights,
// cells with a value and a style (background, per-side borders with opacity, alignment, margins,
// font), and a callback before each cell is drawn that may paint the cell itself.
import type { Bounds, PageGraphics, Rgb, TextRun } from './pdfGraphics';

export type Pen = { readonly width: number; readonly color: Rgb; readonly opacity: number };

export type CellBorders = { readonly left: Pen; readonly top: Pen; readonly right: Pen; readonly bottom: Pen };

export type CellFormat = {
  readonly align: 'left' | 'center' | 'right';
  readonly valign: 'top' | 'middle' | 'bottom';
  /** Extra space after each space character. */
  readonly wordSpacing: number;
};

export type CellPadding = { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };

/** Writes a text in one or more fonts at a size: the runs to draw and their widths. */
export interface TextSetter {
  runs(text: string): TextRun[];
  width(text: string, size: number): number;
  /** The distance from one baseline to the next at `size`. */
  lineHeight(size: number): number;
  /** The height above the baseline at `size`. */
  ascent(size: number): number;
}

export type CellStyle = {
  /** The cell's background; absent: none. */
  background?: Rgb;
  readonly borders: CellBorders;
  readonly format: CellFormat;
  readonly padding: CellPadding;
  readonly font: TextSetter;
  readonly fontSize: number;
  readonly textColor: Rgb;
};

export type GridCell = { value: string; readonly style: CellStyle };

export type GridRow = { readonly height: number; readonly cells: GridCell[] };

export type CellLayoutArgs = {
  readonly grid: PdfGrid;
  readonly rowIndex: number;
  readonly cellIndex: number;
  readonly isHeaderRow: boolean;
  readonly bounds: Bounds;
  readonly graphics: PageGraphics;
};

/** What a cell gets when no margin is given. */
export const defaultCellPadding: CellPadding = { left: 0.5, right: 0.5, top: 0.5, bottom: 0.5 };

export class PdfGrid {
  readonly columns: number[] = [];
  readonly headers: GridRow[] = [];
  readonly rows: GridRow[] = [];
  /** Runs before each cell is drawn. */
  beginCellLayout?: (args: CellLayoutArgs) => void;

  addColumns(...widths: number[]): void {
    this.columns.push(...widths);
  }

  /** A row of empty cells in `style`, one per column. */
  addHeaderRow(height: number, style: CellStyle): GridRow {
    return this._row(this.headers, height, style);
  }

  addRow(height: number, style: CellStyle): GridRow {
    return this._row(this.rows, height, style);
  }

  /** The cell at the given indexes among the header rows or the body rows. */
  cell(rowIndex: number, cellIndex: number, isHeaderRow: boolean): GridCell | undefined {
    return (isHeaderRow ? this.headers : this.rows)[rowIndex]?.cells[cellIndex];
  }

  get width(): number {
    return this.columns.reduce((sum, w) => sum + w, 0);
  }

  get height(): number {
    return [...this.headers, ...this.rows].reduce((sum, r) => sum + r.height, 0);
  }

  /** Draws the grid with its top left corner at (x, y): headers first, then the body rows. */
  draw(graphics: PageGraphics, x: number, y: number): void {
    let top = y;
    for (const [isHeaderRow, rows] of [
      [true, this.headers],
      [false, this.rows],
    ] as const) {
      rows.forEach((row, rowIndex) => {
        let left = x;
        row.cells.forEach((cell, cellIndex) => {
          const bounds = { x: left, y: top, width: this.columns[cellIndex] ?? 0, height: row.height };
          this.beginCellLayout?.({ grid: this, rowIndex, cellIndex, isHeaderRow, bounds, graphics });
          drawCell(graphics, cell, bounds);
          left += bounds.width;
        });
        top += row.height;
      });
    }
  }

  private _row(list: GridRow[], height: number, style: CellStyle): GridRow {
    // Each cell owns its style, so that a callback may take the background of one cell only.
    const row: GridRow = {
      height,
      cells: this.columns.map(() => ({ value: '', style: { ...style } })),
    };
    list.push(row);
    return row;
  }
}

function drawCell(graphics: PageGraphics, cell: GridCell, b: Bounds): void {
  const style = cell.style;
  if (style.background) graphics.fillRect(b, style.background);
  if (cell.value !== '') drawCellText(graphics, cell.value, style, b);
  const { left, top, right, bottom } = style.borders;
  graphics.line(b.x, b.y, b.x + b.width, b.y, top.width, top.color, top.opacity);
  graphics.line(b.x, b.y + b.height, b.x + b.width, b.y + b.height, bottom.width, bottom.color, bottom.opacity);
  graphics.line(b.x, b.y, b.x, b.y + b.height, left.width, left.color, left.opacity);
  graphics.line(b.x + b.width, b.y, b.x + b.width, b.y + b.height, right.width, right.color, right.opacity);
}

/** How wide a line is drawn: the font's widths and the extra space after each space. */
export type Measure = (line: string) => number;

export function measureOf(font: TextSetter, size: number, wordSpacing: number): Measure {
  return (line) => font.width(line, size) + (line.match(/ /g) ?? []).length * wordSpacing;
}

/**
 * The text broken at spaces into lines no wider than `width`, as many as `maxLines`; the last one
 * takes what is left, and every line is cut to the width.
 */
export function layoutLines(text: string, measure: Measure, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/(?<= )/)) {
    const candidate = current + word;
    if (current !== '' && measure(candidate.trimEnd()) > width) {
      lines.push(current.trimEnd());
      current = word;
    } else {
      current = candidate;
    }
  }
  lines.push(current.trimEnd());
  const kept = lines.length <= maxLines ? lines : [...lines.slice(0, maxLines - 1), lines.slice(maxLines - 1).join(' ')];
  return kept.map((line) => cutToWidth(line, measure, width));
}

/**
 * The longest start of `line` that fits (at least one character). Found by halving: measuring one
 * character fewer each time lays a 10,000-letter name out 10,000 times and holds the page for seconds.
 */
function cutToWidth(line: string, measure: Measure, width: number): string {
  if (measure(line) <= width) return line;
  const chars = [...line];
  let fits = 1;
  let tooWide = chars.length;
  while (tooWide - fits > 1) {
    const middle = Math.floor((fits + tooWide) / 2);
    if (measure(chars.slice(0, middle).join('')) <= width) fits = middle;
    else tooWide = middle;
  }
  return chars.slice(0, fits).join('');
}

function drawCellText(graphics: PageGraphics, value: string, style: CellStyle, b: Bounds): void {
  const { padding, format, font, fontSize } = style;
  const inner = {
    x: b.x + padding.left,
    y: b.y + padding.top,
    width: Math.max(0, b.width - padding.left - padding.right),
    height: Math.max(0, b.height - padding.top - padding.bottom),
  };
  const maxLines = Math.max(1, Math.floor(inner.height / font.lineHeight(fontSize)));
  const lines = layoutLines(value, measureOf(font, fontSize, format.wordSpacing), inner.width, maxLines);
  drawLines(graphics, lines, style, inner);
}

/** Draws lines in a box by the style's alignment (used by the grid and by rotated cell text). */
export function drawLines(graphics: PageGraphics, lines: readonly string[], style: CellStyle, box: Bounds): void {
  const { format, font, fontSize, textColor } = style;
  const lineHeight = font.lineHeight(fontSize);
  const total = lines.length * lineHeight;
  let top = box.y;
  if (format.valign === 'middle') top = box.y + (box.height - total) / 2;
  else if (format.valign === 'bottom') top = box.y + box.height - total;
  const measure = measureOf(font, fontSize, format.wordSpacing);
  lines.forEach((line, i) => {
    const width = measure(line);
    let x = box.x;
    if (format.align === 'center') x = box.x + (box.width - width) / 2;
    else if (format.align === 'right') x = box.x + box.width - width;
    const baseline = top + i * lineHeight + font.ascent(fontSize);
    graphics.text(font.runs(line), x, baseline, fontSize, textColor, format.wordSpacing);
  });
}
