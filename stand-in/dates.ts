// The demo data's dates keep their distance to the day the stand-in starts on, so a newcomer sees
// requests due soon and one due today, not requests long past due.

/** The day the seed files take for today: one request waits for the main demo user that day. */
export const seedDay = '2025-06-10';

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
// A date, or a date and time as the services write them ("2025-06-03T08:30:00", maybe with
// fractions and a zone); nothing else in the seed looks like one.
const datePattern = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})?)?$/;
const dayMs = 86_400_000;

/** Whether `text` is a day as "YYYY-MM-DD" that exists. */
export function isDay(text: string): boolean {
  if (!dayPattern.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(ms) && new Date(ms).toISOString().slice(0, 10) === text;
}

/** The clock's day, in UTC. */
export function clockDay(): string {
  return new Date().toISOString().slice(0, 10);
}

/** The whole days from `from` to `to` (both "YYYY-MM-DD"). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / dayMs);
}

function shiftText(text: string, days: number): string {
  const match = datePattern.exec(text);
  if (!match) return text;
  const day = new Date(Date.parse(`${match[1]}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
  return `${day}${match[2] ?? ''}`;
}

/** A copy of plain JSON-like data with every date moved by `days` days, the time of day kept. */
export function shiftDates<T>(value: T, days: number): T {
  if (days === 0) return value;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return shiftText(v, days);
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item)]));
    return v;
  };
  return walk(value) as T;
}
