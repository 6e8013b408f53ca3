// The message dialog: the kind's icon, a title, the message in red and one button that closes it.
import { useCloseRoute } from '../navigation/NavigatorHost';
import { Assets, textSize, ThemeVar, type SvgGenImage } from '../theme';
import { sh, sw } from '../widgets/units';
import './dialogs.css';
import { Palette } from '../../core/theme';

export enum AlertMessageType {
  error,
}

export const AlertMessageTypeInformation = {
  // The kind is ignored and one icon serves for all, so a second kind would look the same until a
  // choice is made here.
  icon(_type: AlertMessageType): SvgGenImage {
    return Assets.icons.svgV2['ic-alert-error.svg'];
  },
};

export interface AlertMessageUserProps {
  readonly type: AlertMessageType;
  readonly title: string;
  readonly message: string;
  /**
   * The caller supplies the finished label; nothing here translates it or falls back when it is
   * empty.
   */
  readonly buttonText: string;
}

const text = (size: number, weight: number, color: string) => ({
  fontFamily: ThemeVar.fontFamily,
  fontSize: textSize(size, true),
  fontWeight: weight,
  color,
});

/**
 * The message is styled `pre-line`, so a line break in the text starts a new line while runs of
 * spaces still collapse into one.
 */
export function AlertMessageUser({ type, title, message, buttonText }: AlertMessageUserProps) {
  // Closing gives no value. `showAlertMessage` waits only for the dialog to be gone, so it need
  // not tell the button from a backdrop tap.
  const close = useCloseRoute();
  return (
    <div className="app-alert-message" data-testid="alert-message-user">
      {AlertMessageTypeInformation.icon(type).svg({ width: sw(50), height: sh(50) })}
      <div style={text(24, 600, Palette.black)}>{title}</div>
      <div style={{ height: sh(16) }} />
      <div style={{ ...text(16, 400, Palette.mainRed), whiteSpace: 'pre-line' }}>{message}</div>
      <button
        type="button"
        className="app-alert-ok"
        style={text(16, 500, Palette.white)}
        onClick={() => close()}
      >
        {buttonText}
      </button>
    </div>
  );
}
