// The calendar button beside a date field of the signature dialog.
import { Assets } from '../../../../shell/theme';

export function CalendarButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="sign-calendar" aria-label="Calendar" onClick={onTap}>
      {Assets.icons.svgV2['ic-calendar.svg'].svg({ width: 22, height: 22 })}
    </button>
  );
}
