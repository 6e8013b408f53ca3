// The pictures drawn on a real canvas: the dash image's size and where its dashes lie, the date
// image's height from its line, and the merge scaled to the widest input and stacked from the top.
import { getCanvasDashImage, getCanvasDateImage, mergeVertically } from './signatureImages';

/**
 * The red, green, blue and alpha bytes of one pixel, each 0 to 255; index 3 is the alpha, 0 where
 * nothing was drawn.
 */
function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
}

/**
 * An opaque canvas in one colour, so a pixel of a merged picture tells which input it came from.
 */
function filled(width: number, height: number, color: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  return canvas;
}

describe('the signature pictures on a canvas', () => {
  it('the dash image is 800 x 25, dashed in 0xFFE7E98B along y = 15, transparent between the dashes', () => {
    const dash = getCanvasDashImage();
    expect([dash.width, dash.height]).toEqual([800, 25]);
    expect(pixel(dash, 10, 15)).toEqual([0xe7, 0xe9, 0x8b, 255]);
    expect(pixel(dash, 745, 15)).toEqual([0xe7, 0xe9, 0x8b, 255]);
    // x = 30 is in the gap from 25 to 35, x = 780 lies past the last dash, and row 5 is above the
    // line.
    expect(pixel(dash, 30, 15)[3]).toBe(0);
    expect(pixel(dash, 780, 15)[3]).toBe(0);
    expect(pixel(dash, 10, 5)[3]).toBe(0);
  });

  it('the date image is 800 wide and 30 higher than its line, with black text in its middle', async () => {
    const date = await getCanvasDateImage('26/Dec/2026', 'sans-serif', 60);
    expect(date.width).toBe(800);
    // The line height depends on the font the machine has, so only a lower bound is checked.
    expect(date.height).toBeGreaterThan(60);
    // The height is the whole-pixel line height plus 30, so height - 30 rows from y = 10 are just
    // the rows of the text line.
    const row = date.getContext('2d')!.getImageData(0, 10, 800, date.height - 30).data;
    let inked = 0;
    let leftmost = 800;
    for (let i = 3; i < row.length; i += 4) {
      if (row[i]! > 0) {
        inked++;
        // i - 3 over 4 is the pixel's index in the block, and its remainder by 800 is the column.
        leftmost = Math.min(leftmost, ((i - 3) / 4) % 800);
      }
    }
    expect(inked).toBeGreaterThan(100);
    expect(leftmost).toBeGreaterThanOrEqual(100);
  });

  it('merges a narrow saved picture, the dash and a date, scaled up to 800 and stacked from the top', async () => {
    const saved = filled(240, 80, '#ff0000');
    const merged = mergeVertically([saved, getCanvasDashImage(), filled(800, 100, '#0000ff')]);
    // 80 * 800 / 240 is 266.67, cut to 266.
    expect([merged.width, merged.height]).toEqual([800, 266 + 25 + 100]);
    expect(pixel(merged, 799, 265)).toEqual([255, 0, 0, 255]);
    expect(pixel(merged, 10, 266 + 15)).toEqual([0xe7, 0xe9, 0x8b, 255]);
    expect(pixel(merged, 400, 266 + 25)).toEqual([0, 0, 255, 255]);
  });

  it('a wider saved picture scales the dash image up instead', () => {
    const merged = mergeVertically([filled(1600, 400, '#ff0000'), getCanvasDashImage()]);
    expect([merged.width, merged.height]).toEqual([1600, 450]);
    // At twice the size the dash line moves from y = 15 to 30 and the first dash spans 0 to 50.
    expect(pixel(merged, 20, 400 + 30)).toEqual([0xe7, 0xe9, 0x8b, 255]);
  });
});
