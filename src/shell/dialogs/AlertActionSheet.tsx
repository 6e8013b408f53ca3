// The bottom alert: a "Message" heading and the message beside the icon of its kind.
import { useS } from '../../l10n';
import { AppTextStyles, Assets, textSize, ThemeVar, type SvgGenImage } from '../theme';
import { sh, sw } from '../widgets/units';
import './dialogs.css';
import { Palette } from '../../core/theme';

/**
 * Members are numbered from 0, so `success` is 0 and therefore falsy: test a kind with `===`, not
 * by truthiness.
 */
export enum AlertActionSheetType {
  success,
  information,
  error,
  warning,
  question,
}

/**
 * Picks the icon for a kind. The switch has no default, so a new kind needs its own case here;
 * without one `icon` would return undefined and the `.svg(...)` call in the sheet would throw.
 */
export const AlertActionSheetTypeX = {
  icon(type: AlertActionSheetType): SvgGenImage {
    const icons = Assets.icons.svgV2;
    switch (type) {
      case AlertActionSheetType.success:
        return icons['ic-new-alert-success.svg'];
      case AlertActionSheetType.information:
        return icons['ic-new-alert-information.svg'];
      case AlertActionSheetType.error:
        return icons['ic-new-alert-error.svg'];
      case AlertActionSheetType.warning:
        return icons['ic-new-alert-warning.svg'];
      case AlertActionSheetType.question:
        return icons['ic-new-alert-question.svg'];
    }
  },
};

export interface AlertActionSheetProps {
  readonly type: AlertActionSheetType;
  readonly message: string;
}

/**
 * The kind changes only the icon; the heading is the same localized word for all five. The sheet
 * has no button and never closes itself: that is left to the route it is shown in, and
 * `showModalActionSheet` by default lets a backdrop tap or a drag down do it.
 */
export function AlertActionSheet({ type, message }: AlertActionSheetProps) {
  const s = useS();
  return (
    <div className="app-alert-sheet" data-testid="alert-action-sheet">
      <div className="app-alert-sheet-grabber" style={{ background: ThemeVar.colorC6C6C6 }} />
      <div
        style={{
          ...AppTextStyles.uMarkTextStyleSize10Weight600,
          fontSize: textSize(24, true),
          color: Palette.black,
        }}
      >
        {s.message}
      </div>
      <div className="app-alert-sheet-row">
        <div className="app-alert-sheet-icon">
          {AlertActionSheetTypeX.icon(type).svg({ width: sw(46), height: sh(46) })}
        </div>
        <div
          style={{
            ...AppTextStyles.uMarkTextStyleSize10Weight400,
            fontSize: textSize(12, true),
            color: ThemeVar.color030303,
            flex: 1,
          }}
        >
          {message}
        </div>
      </div>
    </div>
  );
}
