// The expected date's picker: one month of days, only those of the given span selectable, "CANCEL"
// and "OK" under it. It opens on (and preselects) the initial day.
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { useS } from '../../../l10n';
import { showConfirmDialog } from '../../../shell/dialogs';
import { useCloseRoute } from '../../../shell/navigation/NavigatorHost';
import { ThemeVar } from '../../../shell/theme';
import {
  CalendarButton,
  CalendarDialogFrame,
  calendarColors,
  calendarLocale,
  useSwipedMonth,
} from '../uMarkDatePickerRange/views/calendarParts';
import type { DaySpan } from './informationDates';

/** Answers the chosen day, or nothing when the picker is dismissed. */
export function openExpectedDatePicker(span: DaySpan, initial: Date): Promise<Date | undefined> {
  return showConfirmDialog<Date>(<ExpectedDatePicker span={span} initial={initial} />);
}

/**
 * Keeps the picked day to itself until "OK" passes it to close; "CANCEL" closes with no value,
 * which the caller reads as no change.
 */
function ExpectedDatePicker({ span, initial }: { readonly span: DaySpan; readonly initial: Date }) {
  const s = useS();
  const close = useCloseRoute();
  // Starts as the initial day, so "OK" without a tap answers that day. The calendar's required
  // mode stops a second tap on the selected day from clearing it, so there is a day to hand back
  // each time.
  const [day, setDay] = useState(initial);
  // The shown month is held apart from the selected day, so turning pages does not change the
  // choice. The swipe handlers on the wrapper and the calendar's own month buttons both work on
  // this one month, and both get the span's first and last day as limits.
  const { month, onMonthChange, swipe } = useSwipedMonth(initial, span.first, span.last);
  return (
    <CalendarDialogFrame
      testId="expected-date-picker"
      calendar={
        <div {...swipe}>
          <DayPicker
            mode="single"
            required
            style={calendarColors}
            locale={calendarLocale()}
            weekStartsOn={0}
            fixedWeeks
            showOutsideDays
            startMonth={span.first}
            endMonth={span.last}
            disabled={[{ before: span.first }, { after: span.last }]}
            month={month}
            onMonthChange={onMonthChange}
            selected={day}
            onSelect={setDay}
          />
        </div>
      }
      buttons={
        <>
          <CalendarButton
            testId="expected-date-cancel"
            text={s.cancel}
            color={ThemeVar.color9C9C9C}
            onTap={() => close()}
          />
          <CalendarButton
            testId="expected-date-ok"
            text={s.ok}
            color={ThemeVar.mainColor}
            onTap={() => close(day)}
          />
        </>
      }
    />
  );
}
