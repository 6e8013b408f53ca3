/*
 * Checks the text form of values: how scalars, lists and objects are written, and that nesting
 * beyond `textFormDepth` is cut.
 */
import { textFormDepth, valueText } from './modelKit';

/** A value nested `depth` levels deep: lists, or objects under "a". */
function nested(depth: number, kind: 'list' | 'object'): unknown {
  let value: unknown = 'end';
  // Wraps from the inside out in a loop, so building 5,000 levels needs no recursion.
  for (let i = 0; i < depth; i++) value = kind === 'list' ? [value] : { a: value };
  return value;
}

describe('valueText', () => {
  it.each([
    ['absent', undefined, 'null'],
    ['a number', 3, '3'],
    ['a list of texts and nulls', ['x', null], '[x, null]'],
    ['an object', { a: 1, b: [true] }, '{"a":1,"b":[true]}'],
    ['a date inside an object', { at: new Date(Date.UTC(2026, 0, 2)) }, '{"at":"2026-01-02T00:00:00.000Z"}'],
    [
      'lists just within the depth',
      nested(textFormDepth, 'list'),
      `${'['.repeat(textFormDepth)}end${']'.repeat(textFormDepth)}`,
    ],
  ])('%s', (_name, value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it.each(['list', 'object'] as const)('a reply of %ss nested 5,000 deep gives a short text', (kind) => {
    const text = valueText(nested(5_000, kind));
    expect(text).toContain('…');
    // At 16 levels the list gives 35 characters (16 brackets, "[…]", 16 brackets) and the object
    // form 99.
    expect(text.length).toBeLessThan(200);
  });
});
