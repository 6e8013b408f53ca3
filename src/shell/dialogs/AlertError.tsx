// The error dialog: close icon, icon, title and the message in red, and an "Ok" button.
import { useCloseRoute } from '../navigation/NavigatorHost';
import { Assets, textSize, ThemeVar, type SvgGenImage } from '../theme';
import { sh, sw } from '../widgets/units';
import './dialogs.css';
import { Palette } from '../../core/theme';

/**
 * `title` may be empty: `showAlertError` passes '' and the title element is then drawn without
 * text.
 */
export interface AlertErrorProps {
  readonly icon: SvgGenImage;
  readonly message: string;
  readonly title: string;
}

/**
 * Builds a style at each call, during render, so `textSize` and the theme values are read afresh
 * each time.
 */
const text = (size: number, weight: number, color: string) => ({
  fontFamily: ThemeVar.fontFamily,
  fontSize: textSize(size, true),
  fontWeight: weight,
  color,
});

export function AlertError({ icon, message, title }: AlertErrorProps) {
  // Both buttons call `close` inside an arrow function, which keeps the click event from being
  // passed on as the dialog's answer. The opener therefore gets undefined, the same as after a
  // backdrop tap under `showConfirmDialog`.
  const close = useCloseRoute();
  return (
    <div className="app-alert-error" data-testid="alert-error">
      <button type="button" className="app-alert-error-close" aria-label="Close" onClick={() => close()}>
        {Assets.icons.svgV2['ic-umark-close.svg'].svg({ width: sw(44), height: sh(44) })}
      </button>
      {icon.svg({ width: sw(44), height: sh(44), style: { display: 'block' } })}
      <div style={text(13, 500, ThemeVar.color000000)}>{title}</div>
      <div style={text(13, 500, Palette.mainRed)}>{message}</div>
      <button
        type="button"
        className="app-alert-ok"
        style={text(16, 500, Palette.white)}
        onClick={() => close()}
      >
        Ok
      </button>
    </div>
  );
}
