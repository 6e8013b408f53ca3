// The state holder of the range dialog: the range chosen so far, started from the one it was given.
import { Bloc, record } from '../../../core/bloc';

export type UMarkDatePickerRangeState = Readonly<{
  startDate: Date | null;
  /** None while only the first day is chosen. */
  endDate: Date | null;
}>;

export abstract class UMarkDatePickerRangeEvent {}

export class UMarkDatePickerRangeSelectDateEvent extends UMarkDatePickerRangeEvent {
  constructor(
    readonly startDate: Date | null,
    readonly endDate: Date | null,
  ) {
    super();
  }
}

export const UMarkDatePickerRangeState = {
  initial: record<UMarkDatePickerRangeState>({ startDate: null, endDate: null }),
  /** Both ends are chosen: "SELECT" may answer them. */
  isComplete(s: UMarkDatePickerRangeState): boolean {
    return s.startDate !== null && s.endDate !== null;
  },
};

/**
 * The range after a tap on `day`: a tap with no range or a complete one starts a new range (its end
 * none); a second tap ends it, the earlier of the two days first.
 */
export function rangeAfterTap(range: UMarkDatePickerRangeState, day: Date): UMarkDatePickerRangeState {
  const { startDate, endDate } = range;
  if (startDate === null || endDate !== null) return { startDate: day, endDate: null };
  return day < startDate ? { startDate: day, endDate: startDate } : { startDate, endDate: day };
}

export class UMarkDatePickerRangeBloc extends Bloc<UMarkDatePickerRangeEvent, UMarkDatePickerRangeState> {
  constructor({ startDate = null, endDate = null }: { startDate?: Date | null; endDate?: Date | null } = {}) {
    super(UMarkDatePickerRangeState.initial);
    this.on(UMarkDatePickerRangeSelectDateEvent, (e, emit) =>
      emit(record({ startDate: e.startDate, endDate: e.endDate })),
    );
    this.add(new UMarkDatePickerRangeSelectDateEvent(startDate, endDate));
  }
}
