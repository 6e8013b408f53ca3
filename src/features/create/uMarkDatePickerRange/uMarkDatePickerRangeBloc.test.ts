/*
 * Exercises the range dialog's tap rule and its state holder with no calendar rendered. One table
 * feeds a range and a tapped day to the pure function; the other tests build the holder and read
 * its state right after construction or after an added event, without awaiting, so they rely on
 * events being handled synchronously.
 */
import { describe, expect, it } from 'vitest';
import {
  UMarkDatePickerRangeBloc,
  UMarkDatePickerRangeSelectDateEvent,
  UMarkDatePickerRangeState,
  rangeAfterTap,
} from './uMarkDatePickerRangeBloc';

/**
 * Month 2 is March, as months count from zero. Two calls for one day give distinct Date objects,
 * which toEqual compares by their time.
 */
const d = (day: number) => new Date(2025, 2, day);

describe('the range dialog', () => {
  it.each([
    [
      'a first tap starts a range',
      { startDate: null, endDate: null },
      10,
      { startDate: d(10), endDate: null },
    ],
    [
      'a later second tap ends it',
      { startDate: d(10), endDate: null },
      20,
      { startDate: d(10), endDate: d(20) },
    ],
    [
      'an earlier second tap ends it too',
      { startDate: d(10), endDate: null },
      3,
      { startDate: d(3), endDate: d(10) },
    ],
    [
      'the same day twice is a day long',
      { startDate: d(10), endDate: null },
      10,
      { startDate: d(10), endDate: d(10) },
    ],
    [
      'a tap on a complete range starts anew',
      { startDate: d(3), endDate: d(10) },
      5,
      { startDate: d(5), endDate: null },
    ],
  ])('%s', (_case, range, tapped, next) => {
    expect(rangeAfterTap(range, d(tapped))).toEqual(next);
  });

  it.each([
    ['both ends given', d(1), d(31), true],
    ['a start only', d(1), null, false],
    ['nothing', null, null, false],
  ])('starts from the range it is given: %s', (_case, startDate, endDate, complete) => {
    // The constructor adds a select event itself, so the given ends are already in the state on
    // the next line.
    const bloc = new UMarkDatePickerRangeBloc({ startDate, endDate });
    expect(bloc.state).toEqual({ startDate, endDate });
    expect(UMarkDatePickerRangeState.isComplete(bloc.state)).toBe(complete);
  });

  it('follows each change of the calendar, an end of none included', () => {
    const bloc = new UMarkDatePickerRangeBloc({ startDate: d(1), endDate: d(31) });
    // The null replaces the earlier end of the 31st; nothing is merged from the previous range.
    bloc.add(new UMarkDatePickerRangeSelectDateEvent(d(4), null));
    expect(UMarkDatePickerRangeState.isComplete(bloc.state)).toBe(false);
    bloc.add(new UMarkDatePickerRangeSelectDateEvent(d(4), d(9)));
    expect(bloc.state).toEqual({ startDate: d(4), endDate: d(9) });
  });
});
