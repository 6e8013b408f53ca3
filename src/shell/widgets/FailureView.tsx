// The sentence that something went wrong and the one button that leads away from it: what stands
// where a page, a sheet or the whole app failed to draw.
import { Palette } from '../../core/theme';
import { useS } from '../../l10n';
import { AppTextStyles, ThemeVar, textSize } from '../theme';
import { sh, sr, sw } from './units';
import './widgets.css';

export interface FailureViewProps {
  /** The text of the one button. */
  readonly action: string;
  readonly onAction: () => void;
}

/** The sentence that something went wrong, and the button that leads away from it. */
export function FailureView({ action, onAction }: FailureViewProps) {
  const s = useS();
  return (
    <div
      className="app-failure"
      data-testid="page-failed"
      role="alert"
      style={{ gap: sh(16), padding: `${sh(32)} ${sw(32)}` }}
    >
      <p
        style={{
          margin: 0,
          ...AppTextStyles.uMarkTextStyleSize16Weight600,
          color: ThemeVar.color000000,
          textAlign: 'center',
        }}
      >
        {s.pageFailed}
      </p>
      <button
        type="button"
        className="app-failure-action"
        data-testid="page-failed-action"
        onClick={onAction}
        style={{
          minWidth: sw(150),
          minHeight: sh(44),
          padding: `0 ${sw(16)}`,
          borderRadius: sr(4),
          background: ThemeVar.mainColor,
          color: Palette.white,
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(14, true),
        }}
      >
        {action}
      </button>
    </div>
  );
}
