/*
 * Holds the cut to lines times charactersPerLine; the expected texts are built from that constant,
 * so they follow a change of it.
 */
import { charactersPerLine, cutToLines } from './lineText';

describe('cutToLines', () => {
  const long = 'a'.repeat(10_000);

  it.each([
    ['an absent text', undefined, 2, ''],
    ['a null text', null, 2, ''],
    ['a short text', 'Quarterly report', 2, 'Quarterly report'],
    ['a text that just fits', 'b'.repeat(charactersPerLine), 1, 'b'.repeat(charactersPerLine)],
    ['a word of ten thousand letters, two lines', long, 2, `${'a'.repeat(2 * charactersPerLine)}…`],
    ['the same on one line', long, 1, `${'a'.repeat(charactersPerLine)}…`],
  ])('%s', (_name, text, lines, expected) => {
    expect(cutToLines(text, lines)).toBe(expected);
  });

  // The first emoji starts at the last unit allowed, so the cut steps back by one.
  // encodeURIComponent throws on half a pair, which would expose a split.
  it('never leaves half of a character written as two units', () => {
    const text = `${'x'.repeat(charactersPerLine - 1)}${'😀'.repeat(10)}`;
    const cut = cutToLines(text, 1);
    expect(cut).toBe(`${'x'.repeat(charactersPerLine - 1)}…`);
    expect(encodeURIComponent(cut)).toContain('x');
  });
});
