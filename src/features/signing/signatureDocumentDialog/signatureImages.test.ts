/*
 * Checks the arithmetic behind the signature pictures without drawing anything: where the dashes
 * run, how high the date image is, and how a merge scales and stacks its inputs. The functions
 * take and return plain numbers, so no canvas is needed here.
 */
import { dashSegments, dateImageSize, mergeLayout } from './signatureImages';

describe('the dash image', () => {
  it('holds 22 dashes of 25 pixels, one every 35, inside its 800 pixels', () => {
    const dashes = dashSegments();
    // 800 / 35 is 22.86, cut to 22 dashes. The last starts at 35 * 21 = 735 and ends at 760, which
    // leaves 40 pixels blank on the right.
    expect(dashes).toHaveLength(22);
    expect(dashes[0]).toEqual([0, 25]);
    expect(dashes[1]).toEqual([35, 60]);
    expect(dashes.at(-1)).toEqual([735, 760]);
    expect(dashes.every(([from, to]) => to - from === 25 && to <= 800)).toBe(true);
  });

  it.each([
    [70, 100],
    [70.9, 100],
    [0, 30],
  ])('a date line %s high gives a date image 800 x %s', (line, height) => {
    // The line height is cut before the 30 is added, so 70.9 gives 70 + 30 = 100; a line of no
    // height still leaves the 30.
    expect(dateImageSize(line)).toEqual({ width: 800, height });
  });
});

describe('mergeLayout', () => {
  it.each([
    [
      'a saved signature narrower than 800 is scaled up to the dash and date images',
      [
        { width: 240, height: 80 },
        { width: 800, height: 25 },
        { width: 800, height: 101 },
      ],
      { width: 800, height: 266 + 25 + 101, ys: [0, 266, 291], heights: [266, 25, 101] },
    ],
    [
      'a wider saved signature scales the dash and date images up instead',
      [
        { width: 1600, height: 400 },
        { width: 800, height: 25 },
        { width: 800, height: 101 },
      ],
      { width: 1600, height: 400 + 50 + 202, ys: [0, 400, 450], heights: [400, 50, 202] },
    ],
    [
      'scaled heights are cut to whole pixels, each one before they are added up',
      [
        { width: 300, height: 100 },
        { width: 200, height: 51 },
      ],
      { width: 300, height: 100 + 76, ys: [0, 100], heights: [100, 76] },
    ],
    [
      'one picture stays as it is',
      [{ width: 310, height: 97 }],
      { width: 310, height: 97, ys: [0], heights: [97] },
    ],
  ])('%s', (_name, sizes, expected) => {
    const layout = mergeLayout(sizes);
    expect(layout.width).toBe(expected.width);
    expect(layout.height).toBe(expected.height);
    expect(layout.placements.map((p) => p.y)).toEqual(expected.ys);
    // Cutting happens per picture: 51 * 300 / 200 is 76.5 and becomes 76. The next top is the sum
    // of the cut heights, so pictures meet without a gap.
    expect(layout.placements.map((p) => p.height)).toEqual(expected.heights);
    expect(layout.placements.every((p) => p.width === expected.width)).toBe(true);
  });
});
