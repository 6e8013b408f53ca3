// The days of the information step: the expected date's selectable span and the day its picker
// opens on, the project schedule's ends as the range dialog receives them, and the text a chosen
// day is stored as.
import { toDate } from '../../../core/utils/dates';

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A chosen day as the request stores it: local midnight, ISO 8601 with milliseconds, no zone. */
export function storedDay(day: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(day.getFullYear(), 4)}-${p(day.getMonth() + 1)}-${p(day.getDate())}T00:00:00.000`;
}

export interface DaySpan {
  readonly first: Date;
  readonly last: Date;
}

/**
 * The expected date's selectable days: from today to the same day one year later. A 29 February
 * has no such day next year and gives 1 March.
 */
export function expectedDateSpan(now: Date): DaySpan {
  const first = startOfDay(now);
  // The day overflows into March when next year has no 29 February.
  const last = new Date(first.getFullYear() + 1, first.getMonth(), first.getDate());
  return { first, last };
}

/**
 * The day the expected-date picker opens on: the stored day (today when there is none or it cannot
 * be read), moved into the selectable span when it lies outside it. Only a pick changes the stored
 * value.
 */
export function expectedDateInitialDay(stored: string | undefined, span: DaySpan): Date {
  const read = stored === undefined ? undefined : toDate(stored);
  const day = read ? startOfDay(read) : span.first;
  if (day < span.first) return span.first;
  if (day > span.last) return span.last;
  return day;
}

/** A schedule end as the range dialog receives it: none when absent, today when it cannot be read. */
export function scheduleEnd(stored: string | undefined, now: Date): Date | null {
  if (stored === undefined) return null;
  return startOfDay(toDate(stored) ?? now);
}
