/*
 * Checks the money fields from typing to reading back. A small helper replays keystrokes through
 * the formatter and the reader, so each expected row pairs the text on show with the number sent
 * for it; further cases cover a deleted separator and the first display of a stored number.
 */
import { formatMoneyInput, numberConventions, readMoney, showStoredMoney } from './moneyInput';

const en = numberConventions('en');
/**
 * A full locale name works too; it does not start with "vi", so it gets the English separators.
 */
const th = numberConventions('th_TH');
const vi = numberConventions('vi');

/** Types the keys one after another; answers each shown text and the value it sends. */
function typeKeys(keys: string[], limit: number, c = en, start = ''): [string, number | null][] {
  let text = start;
  return keys.map((key) => {
    // Keys act at the end of the text only: typing 2 after "0.1" hands over "0.12", whose digits
    // 012 read as tenths give "1.2".
    const next = key === '⌫' ? text.slice(0, -1) : text + key;
    // The result becomes the old text of the next key, so a refused key leaves the following one
    // to continue from the unchanged text.
    text = formatMoneyInput(text, next, limit, c);
    return [text, readMoney(text, c)];
  });
}

describe('money fields', () => {
  it.each<[string, string[], number, typeof en, string, [string, number | null][]]>([
    [
      'digits become tenths in English',
      ['1', '2', '3', '4', '5'],
      15,
      en,
      '',
      [
        ['0.1', 0.1],
        ['1.2', 1.2],
        ['12.3', 12.3],
        ['123.4', 123.4],
        ['1,234.5', 1234.5],
      ],
    ],
    [
      'Thai groups like English',
      ['1', '2', '3', '4', '5'],
      15,
      th,
      '',
      [
        ['0.1', 0.1],
        ['1.2', 1.2],
        ['12.3', 12.3],
        ['123.4', 123.4],
        ['1,234.5', 1234.5],
      ],
    ],
    [
      'Vietnamese groups with full stops and a decimal comma',
      ['1', '2', '3', '4', '5'],
      15,
      vi,
      '',
      [
        ['0,1', 0.1],
        ['1,2', 1.2],
        ['12,3', 12.3],
        ['123,4', 123.4],
        ['1.234,5', 1234.5],
      ],
    ],
    [
      'letters and signs never appear',
      ['a', '-', '7', 'e', '+'],
      15,
      en,
      '',
      [
        ['', null],
        ['', null],
        ['0.7', 0.7],
        ['0.7', 0.7],
        ['0.7', 0.7],
      ],
    ],
    [
      'deleting the last digit re-reads the rest',
      ['⌫', '⌫'],
      15,
      en,
      '1,234.5',
      [
        ['123.4', 123.4],
        ['12.3', 12.3],
      ],
    ],
    [
      '"0.0" and "00" empty the field; an emptied field sends no value',
      ['0', '0', '⌫', '⌫'],
      15,
      en,
      '',
      [
        ['0.0', 0],
        ['', null],
        ['', null],
        ['', null],
      ],
    ],
    [
      'an eleventh whole digit of the total cost is refused',
      ['9'],
      15,
      en,
      '9,999,999,999.9',
      [['9,999,999,999.9', 9999999999.9]],
    ],
    ['999.9 of the return on investment takes no further digit', ['1'], 5, en, '999.9', [['999.9', 999.9]]],
  ])('%s', (_, keys, limit, c, start, shown) => {
    // The limit counts separators as well: "9,999,999,999.9" already has 15 characters, and one
    // more digit would make 16, so the old text stays.
    expect(typeKeys(keys, limit, c, start)).toEqual(shown);
  });

  it('deleting a separator at the end deletes the digit before it', () => {
    // The removed character is the point, so the digit 2 goes with it and the remaining 1 reads as
    // one tenth.
    expect(formatMoneyInput('12.', '12', 15, en)).toBe('0.1');
  });

  it.each<[number | null, 'totalCost' | 'roi', string, string]>([
    [1234.5, 'totalCost', 'en', '1,234.5'],
    [0.5, 'totalCost', 'en', '.5'],
    [0.5, 'roi', 'en', '0.5'],
    [12.25, 'roi', 'en', '12.25'],
    [1234.5, 'totalCost', 'vi', '1.234,5'],
    [null, 'totalCost', 'en', ''],
  ])('a stored %s shows in the %s field (%s) as %j', (value, kind, language, text) => {
    expect(showStoredMoney(value, kind, numberConventions(language))).toBe(text);
  });

  it('reads a Vietnamese text back as the number it shows', () => {
    // Group separators must go before the decimal comma becomes a point; in the other order the
    // new point would be stripped too and the result would be 12345.
    expect(readMoney('1.234,5', vi)).toBe(1234.5);
    // `Number('')` would be 0, so the empty text needs its own check to mean "no value".
    expect(readMoney('', vi)).toBeNull();
  });
});
