// Date and time texts: reading the service's date texts and writing them with day-month-year
// patterns ("dd/MMM/yyyy", "MMM dd", "hh:mm a" ...), month names and AM/PM in the current language.
import { format as formatWithDateFns, type Locale as DateFnsLocale } from 'date-fns';
import { enUS, th, vi } from 'date-fns/locale';
import { currentLocaleName, languagePart } from '../../l10n';
import { FormatError } from './formatError';

/**
 * A date-time read from a text that named a zone. It is kept in UTC: its calendar fields (for the
 * today and this-year checks, and for formatting) are the UTC ones, while it remains the same
 * instant for differences between date-times.
 */
class UtcDateTime extends Date {}

type CalendarFields = { year: number; month: number; day: number };

function calendarFields(date: Date): CalendarFields {
  return date instanceof UtcDateTime
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** A local date-time whose local fields are the calendar fields of `date`, for the formatter. */
function wallClock(date: Date): Date {
  if (!(date instanceof UtcDateTime)) return date;
  const local = new Date(0);
  local.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  local.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return local;
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setFullYear(year, month + 1, 0);
  return last.getDate();
}

type Fields = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function validFields(f: Fields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month - 1) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

function localDate(f: Fields, millisecond = 0): Date {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, millisecond);
  return date;
}

// ---- the ISO 8601 reader ----

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The date-time of an ISO 8601 text (date alone, or date and time), or absent when it cannot be read. */
export function toDate(text: string): Date | undefined {
  const m = isoDateTime.exec(text);
  if (!m) return undefined;
  const number = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const fields: Fields = {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
  };
  if (!validFields(fields)) return undefined;
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (m[8] === undefined) return localDate(fields, millisecond);

  const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (number(10) * 60 + number(11));
  const utc = new UtcDateTime(0);
  utc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  utc.setUTCHours(fields.hour, fields.minute - offsetMinutes, fields.second, millisecond);
  return utc;
}

function readIso(text: string): Date {
  const date = toDate(text);
  if (!date) throw new FormatError('Invalid date format', text);
  return date;
}

/** `toDate`, or the current date-time when the text is absent or cannot be read. */
export function toNonNullDate(text?: string | null): Date {
  return (text == null ? undefined : toDate(text)) ?? new Date();
}

/** The text's date as "dd/MMM/yyyy", or an empty text when it cannot be read. */
export function displayInDateMonthYearFormat(text: string): string {
  const date = toDate(text);
  return date ? formatPattern(date, 'dd/MMM/yyyy') : '';
}

/** The text's date as "MMM/yyyy", or an empty text when it cannot be read. */
export function toDateString(text: string): string {
  const date = toDate(text);
  return date ? formatPattern(date, 'MMM/yyyy') : '';
}

// ---- today and this year ----

/** True when the date-time falls on today's date of the local clock. */
export function isToday(date: Date): boolean {
  const day = calendarFields(date);
  const today = calendarFields(new Date());
  return day.year === today.year && day.month === today.month && day.day === today.day;
}

/** True when the date-time falls in this year of the local clock. */
export function isCurrentYear(date: Date): boolean {
  return calendarFields(date).year === new Date().getFullYear();
}

/** A request row's time: "HH:mm" today, "MMM dd" this year, else "dd/MMM/yyyy". Throws for an unreadable text. */
export function timeItemUMarkProgress(text: string): string {
  const date = readIso(text);
  if (isToday(date)) return formatPattern(date, 'HH:mm');
  if (isCurrentYear(date)) return formatPattern(date, 'MMM dd');
  return formatPattern(date, 'dd/MMM/yyyy');
}

/** An activity's time: "HH:mm" today, "dd, MMM HH:mm" this year, else "dd/MMM/yyyy HH:mm". Throws for an unreadable text. */
export function timeItemUMarkActivity(text: string): string {
  const date = readIso(text);
  if (isToday(date)) return formatPattern(date, 'HH:mm');
  if (isCurrentYear(date)) return formatPattern(date, 'dd, MMM HH:mm');
  return formatPattern(date, 'dd/MMM/yyyy HH:mm');
}

const dayMs = 24 * 60 * 60 * 1000;

/** Whole days from `reference` (now by default) to the text's date-time, truncated toward zero. Throws for an unreadable text. */
export function timeDayLeft(text: string, reference: Date = new Date()): number {
  return Math.trunc((readIso(text).getTime() - reference.getTime()) / dayMs) + 0;
}

// ---- the service's form ----

const serviceDateTime = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;

/** The local date-time of a "yyyy-MM-ddTHH:mm:ss" text (anything after the seconds ignored); absent for an empty text. Throws for a text of another form. */
export function convertDateTimeFromString(text: string): Date | undefined {
  if (text === '') return undefined;
  const m = serviceDateTime.exec(text);
  const fields: Fields | undefined = m
    ? {
        year: Number(m[1]),
        month: Number(m[2]),
        day: Number(m[3]),
        hour: Number(m[4]),
        minute: Number(m[5]),
        second: Number(m[6]),
      }
    : undefined;
  if (!fields || !validFields(fields)) throw new FormatError('Trying to read yyyy-MM-ddTHH:mm:ss from', text);
  return localDate(fields);
}

/** The date-time written with the pattern, or absent when none is given. */
export function convertStringFromDateTime(pattern: string, date?: Date | null): string | undefined {
  return date == null ? undefined : formatPattern(date, pattern);
}

/** The service's date text rewritten with `targetDateFormat`; an empty text for an absent or empty one. */
export function convertDateStringToAnotherFormat(
  text?: string | null,
  targetDateFormat: string = 'dd/MMM/yyyy',
): string {
  const date = text ? convertDateTimeFromString(text) : undefined;
  return date ? formatPattern(date, targetDateFormat) : '';
}

/** "hh:mm a" today, "MMM dd" this year, else "dd-MMM-yy"; an empty text for an absent or empty one. */
export function convertDateTimeWithYearComparison(text?: string | null): string {
  const date = convertDateTimeFromString(text ?? '');
  if (!date) return '';
  const pattern = isToday(date) ? 'hh:mm a' : isCurrentYear(date) ? 'MMM dd' : 'dd-MMM-yy';
  return formatPattern(date, pattern);
}

// ---- what views show ----

/** What stands in a view where a reply's date cannot be read. */
const unreadableDateText = '-';

/** A service time as a history row or a comment writes it, "dd/MMM/yyyy HH:mm". Throws for an unreadable text. */
export function dateAndTimeText(text: string): string {
  return convertDateStringToAnotherFormat(text, 'dd/MMM/yyyy HH:mm');
}

/**
 * A reply's date text as a view draws it: `write(text)`, nothing for an absent or empty text, and
 * "-" when `write` cannot read it. The readers keep failing for such a text, as their callers
 * expect; a view must not, since one date in another form would take the whole screen with it.
 */
export function shownDate(text: string | null | undefined, write: (text: string) => string): string {
  if (text == null || text === '') return '';
  try {
    return write(text);
  } catch (error) {
    if (error instanceof FormatError) return unreadableDateText;
    throw error;
  }
}

// ---- patterns ----

// For the short form that "a" asks for, date-fns writes English "AM"/"PM" in Vietnamese; CLDR's
// markers are "SA" and "CH" in every width. Made on first use: a module-level copy of the locale
// would keep the formatter in the first load, where no date is written.
let viLocale: DateFnsLocale | undefined;
function vietnamese(): DateFnsLocale {
  viLocale ??= {
    ...vi,
    localize: {
      ...vi.localize,
      dayPeriod: (value, options) =>
        value === 'am' ? 'SA' : value === 'pm' ? 'CH' : vi.localize.dayPeriod(value, options),
    },
  };
  return viLocale;
}

function dateLocale(): DateFnsLocale {
  const name = currentLocaleName();
  switch (languagePart(name) ?? name) {
    case 'th':
      return th;
    case 'vi':
      return vietnamese();
    default:
      return enUS;
  }
}

/**
 * The pattern in the formatter's own tokens. Runs of the pattern letters d, M, y, H, h, m, s keep
 * their meaning (the formatter reads those letters as Unicode patterns do), a run of "a" is the
 * AM/PM marker, and every other character stands for itself.
 */
export function toFormatterPattern(pattern: string): string {
  let result = '';
  let literal = '';
  const flushLiteral = () => {
    if (literal) result += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length;) {
    const letter = pattern[i] as string;
    let end = i + 1;
    while (pattern[end] === letter) end++;
    const run = pattern.slice(i, end);
    if ('dMyHhms'.includes(letter)) {
      flushLiteral();
      result += run;
    } else if (letter === 'a') {
      flushLiteral();
      result += 'a';
    } else {
      literal += run;
    }
    i = end;
  }
  flushLiteral();
  return result;
}

/** The date-time written with a day-month-year pattern in the current language. */
export function formatPattern(date: Date, pattern: string): string {
  return formatWithDateFns(wallClock(date), toFormatterPattern(pattern), { locale: dateLocale() });
}
