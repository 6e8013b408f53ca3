// The plain confirmation: closes with true (OK) or false (Cancel); a tap outside gives no value.
import { useS } from '../../l10n';
import { useCloseRoute } from '../navigation/NavigatorHost';
import { textSize, type SvgGenImage } from '../theme';
import './dialogs.css';
import { Palette } from '../../core/theme';

export interface YesNoDialogProps {
  readonly title: string;
  readonly message: string;
  readonly icon: SvgGenImage;
  /** Shows the OK button alone. */
  readonly isOnlyOk?: boolean;
}

// This dialog keeps the font "Inter" in both themes; its text sizes scale like every other.
const inter = (size: number, weight: number) => ({
  fontFamily: "'Inter', system-ui, sans-serif",
  fontSize: textSize(size, true),
  fontWeight: weight,
  color: Palette.black,
});

export function YesNoDialog({ title, message, icon, isOnlyOk = false }: YesNoDialogProps) {
  const s = useS();
  const close = useCloseRoute();
  return (
    <div className="app-yes-no" data-testid="yes-no-dialog">
      {title !== '' && (
        <div className="app-yes-no-head">
          {icon.svg({ width: 44, height: 44 })}
          <div style={inter(20, 600)}>{title}</div>
        </div>
      )}
      {message !== '' && (
        <>
          <div className="app-yes-no-rule" data-testid="yes-no-rule" />
          <div className="app-yes-no-message" style={inter(12, 400)}>
            {message}
          </div>
        </>
      )}
      <div className="app-yes-no-bar">
        {!isOnlyOk && (
          <>
            <button type="button" style={inter(14, 600)} onClick={() => close(false)}>
              {s.cancel}
            </button>
            <div className="app-yes-no-divider" />
          </>
        )}
        <button type="button" style={inter(14, 600)} onClick={() => close(true)}>
          {s.ok}
        </button>
      </div>
    </div>
  );
}
