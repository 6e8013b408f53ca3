/*
 * Checks the day arithmetic of the information step against fixed clocks: the selectable span, the
 * day the picker opens on, the stored text and the schedule's end. Inputs carry a time of day
 * where the result must be local midnight, which shows that the time is dropped.
 */
import { describe, expect, it } from 'vitest';
import { expectedDateInitialDay, expectedDateSpan, scheduleEnd, storedDay } from './informationDates';

/**
 * Takes the month from 1, whereas the bare `new Date(...)` calls in the tables count it from 0:
 * `new Date(2025, 1, 28)` is 28 February.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the expected date', () => {
  it.each([
    ['an ordinary day', new Date(2025, 1, 28, 17, 45), day(2025, 2, 28), day(2026, 2, 28)],
    ['29 February', new Date(2024, 1, 29, 9, 0), day(2024, 2, 29), day(2025, 3, 1)],
    ['the last day of a year', new Date(2025, 11, 31, 23, 59), day(2025, 12, 31), day(2026, 12, 31)],
  ])('runs from today to the same day next year: %s', (_case, now, first, last) => {
    expect(expectedDateSpan(now)).toEqual({ first, last });
  });

  // Runs from 10 June 2025 to 10 June 2026; a stored day outside it is expected at the nearer end.
  const span = expectedDateSpan(new Date(2025, 5, 10, 9, 0));
  it.each([
    ['nothing stored', undefined, day(2025, 6, 10)],
    ['a text that is no date', 'soon', day(2025, 6, 10)],
    ['a day inside', '2025-08-01T00:00:00.000', day(2025, 8, 1)],
    ['a time on the last day', '2026-06-10T18:30:00', day(2026, 6, 10)],
    ['a day already past', '2024-01-15T00:00:00.000', day(2025, 6, 10)],
    ['a day beyond the year', '2027-03-01T00:00:00', day(2026, 6, 10)],
  ])('opens its picker inside the span: %s', (_case, stored, initial) => {
    expect(expectedDateInitialDay(stored, span)).toEqual(initial);
  });

  // The year 987 shows the padding to four digits, which ISO 8601 needs.
  it.each([
    [day(2025, 3, 1), '2025-03-01T00:00:00.000'],
    [new Date(2024, 11, 31, 13, 5, 9, 120), '2024-12-31T00:00:00.000'],
    [day(987, 1, 2), '0987-01-02T00:00:00.000'],
  ])('a chosen day %s is stored at local midnight as %s', (chosen, text) => {
    expect(storedDay(chosen)).toBe(text);
  });
});

describe('a schedule end for the range dialog', () => {
  const now = new Date(2025, 5, 10, 9, 0);
  it.each([
    ['absent', undefined, null],
    ['a day', '2025-03-10T00:00:00.000', day(2025, 3, 10)],
    ['no date', 'later', day(2025, 6, 10)],
  ])('%s', (_case, stored, end) => {
    expect(scheduleEnd(stored, now)).toEqual(end);
  });
});
