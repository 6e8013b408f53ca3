// Local times are those of a fixed zone without daylight saving, so that texts read with a zone
// land on known local hours.
// (The type settings of src are the browser's, which know no `process`.)
(globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env.TZ =
  'Asia/Bangkok';

import { S } from '../../l10n';
import {
  convertDateStringToAnotherFormat,
  convertDateTimeFromString,
  convertDateTimeWithYearComparison,
  convertStringFromDateTime,
  displayInDateMonthYearFormat,
  isCurrentYear,
  isToday,
  timeDayLeft,
  timeItemUMarkActivity,
  timeItemUMarkProgress,
  toDate,
  toDateString,
  toFormatterPattern,
  toNonNullDate,
  shownDate,
} from './dates';
import { FormatError } from './formatError';

/**
 * Fixed at 03:00 UTC on the same calendar day, so the local and the UTC date of "now" agree and a
 * row differs from today only through its own text.
 */
const now = new Date(2026, 11, 20, 10, 0, 0); // 20 December 2026, 10:00 local

// isToday, isCurrentYear and the defaults of timeDayLeft and toNonNullDate read the clock through
// `new Date()`, so it is frozen. English is loaded again before each test because month names
// follow the current language, which the pattern tests change.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  S.load({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ISO 8601 reader', () => {
  // Midnight UTC has to read as 07:00 here. If the zone set at the top did not take hold, the hour
  // and day expectations below would rest on the machine's own zone.
  it('runs in the fixed zone, UTC+7', () => {
    expect(new Date(Date.UTC(2026, 0, 1)).getHours()).toBe(7);
  });

  // Texts without a zone are compared with local instants, texts with one with UTC instants. An
  // offset is subtracted: 09:15 at -01:30 becomes 09:15 + 90 minutes = 10:45 UTC. A fraction is
  // cut to three digits, not rounded, so ".1234" gives 123 ms.
  it.each([
    ['2026-03-07', new Date(2026, 2, 7)],
    ['2026-03-07T09:15', new Date(2026, 2, 7, 9, 15)],
    ['2026-03-07 09:15:30', new Date(2026, 2, 7, 9, 15, 30)],
    ['2026-03-07T09:15:30.1234', new Date(2026, 2, 7, 9, 15, 30, 123)],
    ['20260307T091530', new Date(2026, 2, 7, 9, 15, 30)],
    ['2026-03-07T09:15:00Z', new Date(Date.UTC(2026, 2, 7, 9, 15))],
    ['2026-03-07T09:15:00+07:00', new Date(Date.UTC(2026, 2, 7, 2, 15))],
    ['2026-03-07T09:15:00-0130', new Date(Date.UTC(2026, 2, 7, 10, 45))],
  ])('reads %s', (text, instant) => {
    expect(toDate(text)?.getTime()).toBe(instant.getTime());
  });

  // Some of these match the expression and are refused only by the field ranges: February 2026 has
  // 28 days, so the 30th is absent where a plain Date would roll it over to 2 March.
  it.each([
    '',
    'not a date',
    '2026-13-01',
    '2026-02-30',
    '2026-03-07T25:00',
    '2026/03/07',
    '2026-03-07T09:15 x',
  ])('gives absent for %j', (text) => {
    expect(toDate(text)).toBeUndefined();
  });

  // Equality with `now` to the millisecond holds only because the clock is frozen.
  it('gives now for a text it cannot read, only through toNonNullDate', () => {
    expect(displayInDateMonthYearFormat('not a date')).toBe('');
    expect(toDateString('not a date')).toBe('');
    expect(toNonNullDate('not a date').getTime()).toBe(now.getTime());
    expect(toNonNullDate(undefined).getTime()).toBe(now.getTime());
    expect(toNonNullDate('2026-03-07').getTime()).toBe(new Date(2026, 2, 7).getTime());
  });

  it('writes day-month-year texts', () => {
    expect(displayInDateMonthYearFormat('2026-03-07T09:15:00')).toBe('07/Mar/2026');
    expect(toDateString('2026-03-07T09:15:00')).toBe('Mar/2026');
  });
});

describe('today and this year', () => {
  it.each([
    ['2026-12-20T00:00:00', true, true],
    ['2026-12-20T23:59:59', true, true],
    ['2026-12-19T23:59:59', false, true],
    ['2025-12-20T10:00:00', false, false],
    // Read with a zone, the UTC fields count: 20 December 20:00 UTC is the 21st in Bangkok.
    ['2026-12-20T20:00:00Z', true, true],
    ['2026-12-19T20:00:00Z', false, true],
  ])('%s: today %s, this year %s', (text, today, thisYear) => {
    const date = toDate(text) as Date;
    expect(isToday(date)).toBe(today);
    expect(isCurrentYear(date)).toBe(thisYear);
  });

  // The today check comes before the year check, since today is in this year too. In the last row
  // the UTC hour is written, 20:05, although the local clock would show 03:05 on the 21st.
  it.each([
    ['2026-12-20T09:15:00', '09:15', '09:15'],
    ['2026-03-07T09:15:00', '07, Mar 09:15', 'Mar 07'],
    ['2025-03-07T09:15:00', '07/Mar/2025 09:15', '07/Mar/2025'],
    ['2026-12-20T20:05:00Z', '20:05', '20:05'],
  ])('%s: activity %s, progress %s', (text, activity, progress) => {
    expect(timeItemUMarkActivity(text)).toBe(activity);
    expect(timeItemUMarkProgress(text)).toBe(progress);
  });

  // An empty text is no special case for these readers: it fails the expression like any other
  // unreadable text. Leaving it blank is the work of shownDate.
  it('fails for row times that cannot be read', () => {
    expect(() => timeItemUMarkActivity('yesterday')).toThrow(FormatError);
    expect(() => timeItemUMarkProgress('')).toThrow(FormatError);
    expect(() => timeDayLeft('soon')).toThrow(FormatError);
  });
});

describe('timeDayLeft', () => {
  // Passed explicitly, so the frozen clock plays no part in these rows.
  const reference = new Date(2026, 5, 10, 12, 0, 0);
  it.each([
    ['2026-06-12T00:00:00', 1], // 36 hours after
    ['2026-06-10T00:00:00', 0], // 12 hours before
    ['2026-06-09T00:00:00', -1], // 36 hours before
    ['2026-06-11T11:00:00', 0], // 23 hours after
    ['2026-06-09T13:00:00', 0], // 23 hours before
    ['2026-06-10T05:00:00Z', 0], // 12:00 in Bangkok
  ])('%s is %i days from the reference', (text, days) => {
    // toBe tells -0 from 0. Twelve hours before is -0.5 days, which Math.trunc turns into -0; the
    // `+ 0` in timeDayLeft makes it the plain 0 expected here.
    expect(timeDayLeft(text, reference)).toBe(days);
  });

  it('counts from now by default', () => {
    expect(timeDayLeft('2026-12-23T10:00:00')).toBe(3);
  });
});

describe("the service's form", () => {
  // 20 November has today's day number but another month, so it must fall to the "this year" form.
  // On the twelve-hour clock 00:30 and 12:30 both read 12:30 and differ only in the marker. Absent
  // texts become '' before the reader sees them.
  it.each([
    ['2026-12-20T14:05:00', '02:05 PM'],
    ['2026-12-20T12:30:00', '12:30 PM'],
    ['2026-12-20T00:30:00', '12:30 AM'],
    ['2026-11-20T14:05:00', 'Nov 20'],
    ['2025-03-07T08:00:00', '07-Mar-25'],
    ['2025-03-07T08:00:00.123+07:00', '07-Mar-25'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('convertDateTimeWithYearComparison(%j) is %j', (text, result) => {
    expect(convertDateTimeWithYearComparison(text)).toBe(result);
  });

  // An undefined target selects the default pattern. Single letters write unpadded values, so "d"
  // gives 7 where "dd" gives 07.
  it.each([
    [undefined, '07/Mar/2026'],
    ['MM/yyyy', '03/2026'],
    ['dd/MMM/yyyy HH:mm', '07/Mar/2026 09:15'],
    ['d/MMM/y', '7/Mar/2026'],
  ])('convertDateStringToAnotherFormat with the target %j gives %j', (target, result) => {
    expect(convertDateStringToAnotherFormat('2026-03-07T09:15:00', target)).toBe(result);
  });

  // The same text given to toDate would be 09:15 UTC plus 500 ms; this reader stops after the
  // seconds, so neither the fraction nor the "Z" counts.
  it('reads the text as local time and ignores what follows the seconds', () => {
    expect(convertDateTimeFromString('2026-03-07T09:15:00.5Z')?.getTime()).toBe(
      new Date(2026, 2, 7, 9, 15).getTime(),
    );
    expect(convertDateTimeFromString('')).toBeUndefined();
    expect(convertDateStringToAnotherFormat('')).toBe('');
    expect(convertDateStringToAnotherFormat(null)).toBe('');
  });

  // The form needs a "T" and a time, and is anchored at the start only, which is why the leading
  // "x" fails while trailing text passes. Month 13 matches the digits and is refused by the field
  // ranges.
  it.each(['2026-03-07', '07/03/2026 09:15', '2026-13-07T09:15:00', 'x2026-03-07T09:15:00'])(
    'fails for %j',
    (text) => {
      expect(() => convertDateTimeFromString(text)).toThrow(FormatError);
      expect(() => convertDateStringToAnotherFormat(text)).toThrow(FormatError);
      expect(() => convertDateTimeWithYearComparison(text)).toThrow(FormatError);
    },
  );

  // Quotes in a pattern are ordinary characters here, not the formatter's escapes: 'T' is passed
  // on as '''T''', so the quotes appear in the result.
  it('writes a date-time with a pattern, or nothing without one', () => {
    expect(convertStringFromDateTime("yyyy-MM-dd'T'HH:mm:ss", new Date(2026, 2, 7, 9, 5, 3))).toBe(
      "2026-03-07'T'09:05:03",
    );
    expect(convertStringFromDateTime('dd/MM/yyyy', undefined)).toBeUndefined();
  });
});

describe('a date as a view shows it', () => {
  const service = (text: string) => convertDateStringToAnotherFormat(text, 'dd/MMM/yyyy HH:mm');
  // The same text can be readable to one writer and not to another: "2025-06-30" lacks the time
  // the service's form needs, yet the ISO reader takes it. Year 275761 is past the range of Date,
  // so the length of its month is NaN, the day check fails and a FormatError results. Absent and
  // empty texts never reach the writer, which would throw for ''.
  it.each([
    ['2026-03-07T09:15:00', service, '07/Mar/2026 09:15'],
    ['2026-03-07T09:15:00', convertDateTimeWithYearComparison, 'Mar 07'],
    ['2025-06-30', service, '-'],
    ['27/12/2026 10:00', service, '-'],
    ['yesterday', service, '-'],
    // A year no date-time holds.
    ['275761-01-01T00:00:00', service, '-'],
    ['+275761-01-01', timeItemUMarkProgress, '-'],
    ['yesterday', convertDateTimeWithYearComparison, '-'],
    ['2025-06-30', timeItemUMarkProgress, '30/Jun/2025'],
    ['27/12/2026 10:00', timeItemUMarkProgress, '-'],
    ['yesterday', timeItemUMarkActivity, '-'],
    [null, service, ''],
    [undefined, timeItemUMarkActivity, ''],
    ['', timeItemUMarkProgress, ''],
  ])('%j written by %o shows %j', (text, write, shown) => {
    expect(shownDate(text, write)).toBe(shown);
  });

  // Only a FormatError becomes "-"; a programming error in a writer must stay visible.
  it('lets a failure other than an unreadable date through', () => {
    const broken = () => {
      throw new TypeError('not a date problem');
    };
    expect(() => shownDate('2026-03-07T09:15:00', broken)).toThrow(TypeError);
  });
});

describe('patterns', () => {
  // Neighbouring literal characters share one pair of quotes, as ", " does. "E" and "D" are not
  // among the supported letters, so they are quoted too; unquoted, the formatter would take them
  // for weekday and day-of-year tokens.
  it.each([
    ['dd/MMM/yyyy', "dd'/'MMM'/'yyyy"],
    ['hh:mm a', "hh':'mm' 'a"],
    ['dd, MMM HH:mm', "dd', 'MMM' 'HH':'mm"],
    ['yyyy-MM-ddTHH:mm:ss', "yyyy'-'MM'-'dd'T'HH':'mm':'ss"],
    ['EEE D', "'EEE D'"],
  ])('%s becomes %s', (pattern, tokens) => {
    expect(toFormatterPattern(pattern)).toBe(tokens);
  });

  // A language without a case of its own, French here, falls back to English names. The Vietnamese
  // markers come from the override of the library's locale, not from the library itself.
  it.each([
    [{ languageCode: 'th', countryCode: 'TH' }, '07/มี.ค./2026', 'ก่อนเที่ยง', 'หลังเที่ยง'],
    [{ languageCode: 'vi', countryCode: 'VI' }, '07/thg 3/2026', 'SA', 'CH'],
    [{ languageCode: 'fr', countryCode: 'FR' }, '07/Mar/2026', 'AM', 'PM'],
  ])('names months and AM/PM in the language of %o', (locale, day, am, pm) => {
    S.load(locale);
    expect(convertDateStringToAnotherFormat('2026-03-07T14:15:00')).toBe(day);
    expect(convertStringFromDateTime('a', new Date(2026, 2, 7, 9, 15))).toBe(am);
    expect(convertStringFromDateTime('a', new Date(2026, 2, 7, 14, 15))).toBe(pm);
    expect(convertStringFromDateTime('hh:mm a', new Date(2026, 2, 7, 14, 5))).toBe(`02:05 ${pm}`);
  });
});
