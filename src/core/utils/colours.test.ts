/*
 * Checks the conversions between colour texts and ARGB numbers, then the random colours built on
 * them. The random cases replace Math.random with fixed draws to reach the bounds, while the last
 * one uses real draws and checks only properties that hold for every result.
 */
import {
  converToARGB,
  fromHex,
  fromRGBA,
  generateRandomCode,
  generateRandomStringColors,
  toColor,
  toCssColor,
  toHex,
} from './colours';
import { FormatError } from './formatError';

describe('colour texts', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['801a2b3c', 0x801a2b3c],
    ['#00000000', 0x00000000],
  ])('fromHex(%s) is %d', (text, argb) => {
    expect(fromHex(text)).toBe(argb);
  });

  // The last two digits move to the front: 1A2B3C80 is read as 801A2B3C. Ten digits lose their
  // last two, and six get ff as alpha.
  it.each([
    ['#1A2B3C80', 0x801a2b3c],
    ['1A2B3C80', 0x801a2b3c],
    ['#1A2B3C80ff', 0x801a2b3c],
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
  ])('fromRGBA(%s) is %d', (text, argb) => {
    expect(fromRGBA(text)).toBe(argb);
  });

  // The empty text fails because at least one digit is required; 1A2B3C8 fails because seven
  // digits are neither six nor at least eight.
  it.each([
    ['fromHex', () => fromHex('#GG2B3C')],
    ['fromHex', () => fromHex('')],
    ['fromRGBA', () => fromRGBA('#1A2B3C8')],
    ['fromRGBA', () => fromRGBA('#1A2B3CZZ')],
    ['toColor', () => toColor('blue')],
  ])('%s fails for a text that is not a colour', (_name, read) => {
    expect(read).toThrow(FormatError);
  });

  it('writes "#" and eight lower-case digits, alpha first', () => {
    expect(toHex(0xff1a2b3c)).toBe('#ff1a2b3c');
    expect(toHex(0x0000000a)).toBe('#0000000a');
    expect(toHex(fromHex('#ABCDEF'))).toBe('#ffabcdef');
    expect(converToARGB('#1A2B3C80')).toBe('#801a2b3c');
    expect(toColor('848484')).toBe(0xff848484);
    expect(toColor('80848484')).toBe(0x80848484);
    expect(toCssColor(0x801a2b3c)).toBe('#1a2b3c80');
  });
});

describe('random colours', () => {
  // Without the restore, a fixed draw would carry over and make all fifty colours below the same.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // For 3 and 5 the span is 3, so a draw of 0.9999999 gives 3 + floor(2.9999997) = 5.
  it.each([
    [0, 3, 5],
    [0.9999999, 3, 5],
    [0.5, 5, 3],
  ])('with a draw of %d between %i and %i stays within both bounds', (draw, a, b) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const value = generateRandomCode(a, b);
    expect(value).toBeGreaterThanOrEqual(3);
    expect(value).toBeLessThanOrEqual(5);
  });

  it('reaches both bounds', () => {
    // The span here is 13898797 values, so 0.9999999 would land one short of the upper bound; the
    // longer fraction reaches it.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999999);
    expect(generateRandomStringColors(2)).toEqual(['#ff2bbcff', '#ffffd12b']);
  });

  it('makes as many opaque colour texts as asked', () => {
    expect(generateRandomStringColors(0)).toEqual([]);
    const colours = generateRandomStringColors(50);
    expect(colours).toHaveLength(50);
    for (const colour of colours) {
      expect(colour).toMatch(/^#ff[0-9a-f]{6}$/);
      expect(fromHex(colour)).toBeGreaterThanOrEqual(0xff2bbcff);
      expect(fromHex(colour)).toBeLessThanOrEqual(0xffffd12b);
    }
  });
});
