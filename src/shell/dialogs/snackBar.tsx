// The snack bar: a short message in a dark bar at the bottom of the screen, above every route. A new
// message replaces the one showing; each goes away by itself after a few seconds.
import { overlay } from '../navigation/overlay';
import { getBottomSafeAreaHeight } from '../navigation/screenMetrics';
import { ThemeVar, textSize } from '../theme';
import { Palette } from '../../core/theme';

export const snackBarVisibleMs = 4000;

let removeCurrent: (() => void) | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function SnackBar({ message }: { readonly message: string }) {
  return (
    <div
      role="status"
      data-testid="snack-bar"
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: getBottomSafeAreaHeight() + 12,
        padding: '14px 16px',
        borderRadius: 4,
        background: Palette.grey323232,
        color: Palette.white,
        fontFamily: ThemeVar.fontFamily,
        fontSize: textSize(14, false),
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
        pointerEvents: 'auto',
        overflowWrap: 'anywhere',
      }}
    >
      {message}
    </div>
  );
}

/** Shows `message` in the snack bar. */
export function showSnackBar(message: string): void {
  hideSnackBar();
  removeCurrent = overlay.insert(<SnackBar message={message} />);
  timer = setTimeout(hideSnackBar, snackBarVisibleMs);
}

export function hideSnackBar(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  removeCurrent?.();
  removeCurrent = undefined;
}
