/*
 * Checks the short number texts, with rows on both sides of each limit.
 */
import { toUnreadNotification } from './badges';
import { toSizeFile } from './sizes';

describe('toSizeFile', () => {
  // Values are cut, not rounded: 1536 / 1024 = 1.5 gives 1 KB, and 1048575 stays at 1023 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1 KB'],
    [1048575, '1023 KB'],
    [1048576, '1 MB'],
    [5 * 1024 ** 3, '5120 MB'],
  ])('%i bytes are %s', (bytes, text) => {
    expect(toSizeFile(bytes)).toBe(text);
  });
});

describe('toUnreadNotification', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1500, '99+'],
  ])('%i reads %s', (count, text) => {
    expect(toUnreadNotification(count)).toBe(text);
  });
});
