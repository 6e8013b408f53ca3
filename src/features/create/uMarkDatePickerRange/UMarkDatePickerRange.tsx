// The project schedule's dialog: a month calendar choosing a first and a last day, "CANCEL" and
// "SELECT" under it. It answers the two days once both are chosen; it knows nothing of requests.
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { useS } from '../../../l10n';
import { showConfirmDialog } from '../../../shell/dialogs';
import { useCloseRoute } from '../../../shell/navigation/NavigatorHost';
import { ThemeVar } from '../../../shell/theme';
import {
  UMarkDatePickerRangeBloc,
  UMarkDatePickerRangeSelectDateEvent,
  UMarkDatePickerRangeState,
  rangeAfterTap,
} from './uMarkDatePickerRangeBloc';
import {
  CalendarButton,
  CalendarDialogFrame,
  calendarColors,
  calendarLocale,
  useSwipedMonth,
} from './views/calendarParts';

const firstDay = new Date(1900, 0, 1);
const lastDay = new Date(2100, 11, 31);

/** Opens the dialog with the range to preselect; answers [first, last], or nothing. */
export function openDatePickerRange(
  startDate: Date | null,
  endDate: Date | null,
): Promise<readonly [Date, Date] | undefined> {
  return showConfirmDialog<readonly [Date, Date]>(
    <UMarkDatePickerRange startDate={startDate} endDate={endDate} />,
  );
}

export function UMarkDatePickerRange({
  startDate,
  endDate,
}: {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}) {
  return (
    <BlocProvider create={() => new UMarkDatePickerRangeBloc({ startDate, endDate })}>
      {/* A range is shown selected only when both of its ends are given. */}
      <RangeCalendar
        initial={
          startDate !== null && endDate !== null ? { startDate, endDate } : { startDate: null, endDate: null }
        }
      />
    </BlocProvider>
  );
}

function RangeCalendar({ initial }: { readonly initial: UMarkDatePickerRangeState }) {
  const bloc = useBloc(UMarkDatePickerRangeBloc);
  // The calendar keeps its own selection; each change of it goes to the state holder.
  const [selection, setSelection] = useState(initial);
  const { month, onMonthChange, swipe } = useSwipedMonth(new Date(), firstDay, lastDay);
  return (
    <CalendarDialogFrame
      testId="date-picker-range"
      calendar={
        <div {...swipe}>
          <DayPicker
            mode="range"
            style={calendarColors}
            locale={calendarLocale()}
            weekStartsOn={0}
            fixedWeeks
            showOutsideDays
            startMonth={firstDay}
            endMonth={lastDay}
            month={month}
            onMonthChange={onMonthChange}
            selected={
              selection.startDate
                ? { from: selection.startDate, to: selection.endDate ?? undefined }
                : undefined
            }
            onSelect={(_range, day) => {
              const next = rangeAfterTap(selection, day);
              setSelection(next);
              bloc.add(new UMarkDatePickerRangeSelectDateEvent(next.startDate, next.endDate));
            }}
          />
        </div>
      }
      buttons={<RangeButtons />}
    />
  );
}

function RangeButtons() {
  const s = useS();
  const close = useCloseRoute();
  const state = useBlocState(UMarkDatePickerRangeBloc, (x) => x);
  return (
    <>
      <CalendarButton
        testId="range-cancel"
        text={s.cancel}
        color={ThemeVar.color9C9C9C}
        onTap={() => close()}
      />
      <CalendarButton
        testId="range-select"
        text={s.umarkSelect}
        color={ThemeVar.mainColor}
        enabled={UMarkDatePickerRangeState.isComplete(state)}
        onTap={() => close([state.startDate, state.endDate])}
      />
    </>
  );
}
