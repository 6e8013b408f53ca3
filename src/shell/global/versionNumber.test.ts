/*
 * Checks that version texts are compared as numbers, part by part, and that malformed texts throw.
 */
import { getExtendedVersionNumber, isNewerVersion } from './versionNumber';

describe('version order', () => {
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.10', true],
    ['1.10.0', '1.9.99', false],
    ['1.100.0', '2.0.0', true],
    ['2.0.0', '1.100.0', false],
    ['1.2.3', '1.2.3.9', false],
    ['1.2.3.9', '1.2.4', true],
    ['1.999.999', '2.0.0', true],
  ])('installed %s, published %s: newer %s', (installed, published, newer) => {
    // For 1.2.3 against 1.2.10 the third parts decide: 10 - 3 = 7 is positive, so the result is
    // true.
    expect(isNewerVersion(installed, published)).toBe(newer);
  });

  it('reads the first three parts and ignores the rest', () => {
    expect(getExtendedVersionNumber('2.4.1')).toEqual([2, 4, 1]);
    expect(getExtendedVersionNumber('2.4.1.77')).toEqual([2, 4, 1]);
  });

  it.each(['', '1.2', '1', '1.2.x', '1..3', '1.2.3-beta', ' 1.2.3', '1.-2.3', '1.2.99999999999999999999'])(
    '"%s" does not convert',
    (text) => {
      // The last text has only digits but exceeds the safe integer range, so the size check
      // rejects it.
      expect(() => getExtendedVersionNumber(text)).toThrow();
    },
  );
});
