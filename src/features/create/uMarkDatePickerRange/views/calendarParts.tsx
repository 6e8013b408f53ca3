// What the two calendar dialogs of the information step share: the dialog frame (75 % of the
// screen's width, 50 % of its height), the calendar's language, the month changed by a sideways
// swipe, and the button row under the calendar.
import { useRef, useState, type ReactNode } from 'react';
import type { Locale } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { th } from 'react-day-picker/locale/th';
import { vi } from 'react-day-picker/locale/vi';
import 'react-day-picker/style.css';
import { currentLocaleName, languagePart } from '../../../../l10n';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';
import './calendar.css';

/** The calendar's month names, weekday names and labels in the app's language. */
export function calendarLocale(): Locale {
  const name = currentLocaleName();
  switch (languagePart(name) ?? name) {
    case 'th':
      return th;
    case 'vi':
      return vi;
    default:
      return enUS;
  }
}

/** The calendar's colours: the theme's accent for chosen days and the month's arrows. */
export const calendarColors = {
  ['--rdp-accent-color' as string]: ThemeVar.mainColor,
  ['--rdp-accent-background-color' as string]: ThemeVar.colorF0F0F0,
  ['--rdp-today-color' as string]: ThemeVar.mainColor,
};

const monthStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/**
 * The shown month, starting at `initial`, moved one month by a sideways swipe over the calendar
 * and kept between `first` and `last`.
 */
export function useSwipedMonth(initial: Date, first: Date, last: Date) {
  const [month, setMonth] = useState(() => monthStart(initial));
  const down = useRef<{ x: number; y: number } | null>(null);
  const move = (by: number) =>
    setMonth((m) => {
      const next = new Date(m.getFullYear(), m.getMonth() + by, 1);
      return next < monthStart(first) || next > monthStart(last) ? m : next;
    });
  return {
    month,
    onMonthChange: (m: Date) => setMonth(monthStart(m)),
    swipe: {
      onPointerDown: (e: { clientX: number; clientY: number }) => {
        down.current = { x: e.clientX, y: e.clientY };
      },
      onPointerUp: (e: { clientX: number; clientY: number }) => {
        const start = down.current;
        down.current = null;
        if (!start) return;
        const dx = e.clientX - start.x;
        if (Math.abs(dx) > 40 && Math.abs(dx) > Math.abs(e.clientY - start.y)) move(dx < 0 ? 1 : -1);
      },
    },
  };
}

/** The white panel of a calendar dialog: the calendar above, the buttons at the bottom right. */
export function CalendarDialogFrame({
  testId,
  calendar,
  buttons,
}: {
  readonly testId: string;
  readonly calendar: ReactNode;
  readonly buttons: ReactNode;
}) {
  return (
    <div
      className="calendar-dialog"
      data-testid={testId}
      style={{
        borderRadius: sr(12),
        padding: `${sh(8)} ${sw(8)}`,
      }}
    >
      <div className="calendar-dialog-calendar">{calendar}</div>
      <div className="calendar-dialog-buttons" style={{ gap: sw(8), paddingTop: sh(4) }}>
        {buttons}
      </div>
    </div>
  );
}

/** A text button of the row: bold, upper case, at 40 % while it cannot act. */
export function CalendarButton({
  testId,
  text,
  color,
  enabled = true,
  onTap,
}: {
  readonly testId: string;
  readonly text: string;
  readonly color: string;
  readonly enabled?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="calendar-dialog-button"
      data-testid={testId}
      aria-disabled={!enabled}
      style={{
        ...AppTextStyles.uMarkTextStyleSize14Weight600,
        color,
        opacity: enabled ? 1 : 0.4,
        minHeight: sh(40),
        padding: `0 ${sw(12)}`,
      }}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {text.toUpperCase()}
    </button>
  );
}
