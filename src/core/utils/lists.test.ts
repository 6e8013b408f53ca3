/*
 * Pins the order, laziness and by-value comparison of the list helpers.
 */
import { getCommonItem, mapIndexed, separate } from './lists';

describe('lists', () => {
  // The generator runs nothing until it is spread, so `seen` is still empty after the call.
  it('maps with the index, lazily', () => {
    const seen: string[] = [];
    const mapped = mapIndexed(['a', 'b', 'c'], (element, index) => {
      seen.push(element);
      return `${index}${element}`;
    });
    expect(seen).toEqual([]);
    expect([...mapped]).toEqual(['0a', '1b', '2c']);
  });

  // Equal objects are distinct instances here, so comparing by reference would find none; repeats
  // are kept once, in the first list's order.
  it.each([
    [
      [3, 1, 3, 2],
      [2, 3],
      [3, 2],
    ],
    [[1, 2], [], []],
    [[], [1], []],
    [[{ id: 1 }, { id: 2 }, { id: 1 }], [{ id: 1 }], [{ id: 1 }]],
  ])('getCommonItem(%j, %j) is %j', (first, second, common) => {
    expect(getCommonItem<unknown>(first, second)).toEqual(common);
  });

  it.each([
    [[], []],
    [['e1'], ['e1']],
    [
      ['e1', 'e2', 'e3'],
      ['e1', 's', 'e2', 's', 'e3'],
    ],
  ])('separate(%j) is %j', (elements, separated) => {
    expect(separate(elements, 's')).toEqual(separated);
  });
});
