// The table layer on its own: where each cell goes, what the callback sees and may take over, which
// borders are drawn, and how a cell's text is broken and cut to fit.
import type { PageGraphics, Rgb } from './pdfGraphics';
import { PdfGrid, defaultCellPadding, layoutLines, type CellStyle, type Pen, type TextSetter } from './pdfGrid';

/** Every character 5 points wide at any size; lines 10 apart. */
const mono: TextSetter = {
  // The font is an empty object because the recorder reads only the text of each run, and widths
  // come from this setter.
  runs: (text) => [{ text, font: {} as never }],
  width: (text) => [...text].length * 5,
  lineHeight: () => 10,
  ascent: () => 8,
};

const ink: Rgb = { r: 63, g: 43, b: 200 };
const pen = (width: number, opacity = 1): Pen => ({ width, color: ink, opacity });

/**
 * The pens differ on purpose: the half-opaque top can be told from the sides, and the bottom has
 * no width, so a cell normally records three lines.
 */
const style = (fields: Partial<CellStyle> = {}): CellStyle => ({
  borders: { left: pen(1), top: pen(1, 0.5), right: pen(1), bottom: pen(0, 0) },
  format: { align: 'left', valign: 'top', wordSpacing: 0 },
  padding: { left: 2, right: 2, top: 1, bottom: 1 },
  font: mono,
  fontSize: 10,
  textColor: { r: 0, g: 0, b: 0 },
  ...fields,
});

/**
 * Stands in for PageGraphics with just the calls the grid makes itself, kept in one list so that
 * their order can be checked too.
 */
function recorder() {
  const calls: string[] = [];
  const graphics = {
    fillRect: (b: { x: number; y: number; width: number; height: number }) =>
      calls.push(`fill ${b.x},${b.y} ${b.width}x${b.height}`),
    line: (x1: number, y1: number, x2: number, y2: number, width: number, _c: Rgb, opacity: number) => {
      // Skips invisible pens as PageGraphics.line does, because the grid passes on all four
      // borders without checking them.
      if (width > 0 && opacity > 0) calls.push(`line ${x1},${y1}-${x2},${y2} w${width} o${opacity}`);
    },
    text: (runs: { text: string }[], x: number, y: number) => calls.push(`text "${runs.map((r) => r.text).join('')}" ${x},${y}`),
  };
  return { calls, graphics: graphics as unknown as PageGraphics };
}

describe('the table layer', () => {
  it('lays the cells out by column widths and row heights, headers first, the callback before each cell', () => {
    const grid = new PdfGrid();
    grid.addColumns(30, 70);
    const head = grid.addHeaderRow(20, style({ background: { r: 1, g: 2, b: 3 } }));
    head.cells[0]!.value = 'A';
    grid.addRow(40, style());
    const seen: string[] = [];
    grid.beginCellLayout = ({ rowIndex, cellIndex, isHeaderRow, bounds }) =>
      seen.push(`${isHeaderRow ? 'h' : 'b'}${rowIndex}.${cellIndex} ${bounds.x},${bounds.y} ${bounds.width}x${bounds.height}`);
    const { calls, graphics } = recorder();
    grid.draw(graphics, 100, 200);
    // The second column starts at 100 + 30 and the body row at 200 + 20, below the header.
    expect(seen).toEqual(['h0.0 100,200 30x20', 'h0.1 130,200 70x20', 'b0.0 100,220 30x40', 'b0.1 130,220 70x40']);
    expect([grid.width, grid.height]).toEqual([100, 60]);
    // The text of "A" starts at 100 + 2 of padding, with its baseline at 200 + 1 of padding + 8 of
    // ascent = 209. The sixth call belongs to the next cell, so each cell is finished, borders
    // included, before its neighbour begins.
    expect(calls.slice(0, 6)).toEqual([
      'fill 100,200 30x20',
      'text "A" 102,209',
      'line 100,200-130,200 w1 o0.5', // top, at half opacity
      'line 100,200-100,220 w1 o1', // left
      'line 130,200-130,220 w1 o1', // right; the bottom pen is invisible
      'fill 130,200 70x20',
    ]);
  });

  it('lets the callback paint a cell and take its background and text', () => {
    const grid = new PdfGrid();
    grid.addColumns(50);
    grid.addHeaderRow(20, style({ background: { r: 9, g: 9, b: 9 } })).cells[0]!.value = 'turned';
    // The callback runs before the cell is drawn, so what it removes here is no longer there when
    // the grid reads the cell.
    grid.beginCellLayout = ({ grid: g, rowIndex, cellIndex, isHeaderRow }) => {
      const cell = g.cell(rowIndex, cellIndex, isHeaderRow)!;
      delete cell.style.background;
      cell.value = '';
    };
    const { calls, graphics } = recorder();
    grid.draw(graphics, 0, 0);
    expect(calls.filter((c) => c.startsWith('fill') || c.startsWith('text'))).toEqual([]);
    // The borders are still the grid's work: top, left and right, with the bottom invisible.
    expect(calls).toHaveLength(3);
  });

  it('centres a cell text in both directions with extra space after each space', () => {
    const grid = new PdfGrid();
    grid.addColumns(100);
    grid.addRow(30, style({ format: { align: 'center', valign: 'middle', wordSpacing: 3 }, padding: defaultCellPadding }))
      .cells[0]!.value = 'ab cd';
    const { calls, graphics } = recorder();
    // The text starts at 0.5 + (99 - 28) / 2 = 36, and its baseline lies at 0.5 + (29 - 10) / 2 +
    // 8 = 18.
    grid.draw(graphics, 0, 0);
    // 5 characters of 5 points and one extra 3: 28 wide, centred in 99; one 10-point line in 29.
    expect(calls.find((c) => c.startsWith('text'))).toBe('text "ab cd" 36,18');
  });

  // A width of 30 holds six characters, so "one two" at 35 has to break. With two lines allowed,
  // the second gathers "two three four" and is cut to "two th". A word that is too long is cut
  // where it stands, and its remainder does not move to the next line.
  it.each([
    ['fits on one line', 'short', 50, 3, ['short']],
    ['breaks at spaces', 'one two three', 30, 3, ['one', 'two', 'three']],
    ['the last line takes the rest, cut', 'one two three four', 30, 2, ['one', 'two th']],
    ['a long word is cut', 'abcdefghijkl', 30, 2, ['abcdef']],
  ] as const)('a text that %s', (_name, text, width, maxLines, lines) => {
    expect(layoutLines(text, (l) => mono.width(l, 10), width, maxLines)).toEqual(lines);
  });

  // The word has no spaces, so it is measured once whole and then only while halving. Narrowing
  // 10,001 characters down takes about 14 steps, well under the limit of 40, and a width of 32
  // leaves room for six letters of 5.
  it('cuts a word of ten thousand letters to its width measuring it a few times, not once per letter', () => {
    let measured = 0;
    const measure = (line: string) => {
      measured += 1;
      return mono.width(line, 10);
    };
    expect(layoutLines(`a${'W'.repeat(10_000)}`, measure, 32, 2)).toEqual(['aWWWWW']);
    expect(measured).toBeLessThan(40);
  });
});
