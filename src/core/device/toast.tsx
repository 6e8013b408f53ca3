// The success and error toasts, and the host that draws them above every screen.
import { alertCircle, checkmark } from 'ionicons/icons';
import { useEffect, useState, type ComponentType } from 'react';
import { toastFadeMs, toastQueue, type ToastShowing } from './toastQueue';
import { Palette } from '../theme';

type ToastIconView = ComponentType<{ readonly icon: string }>;

// The icon element is not part of the first load: the host fetches it once the start-up has left
// the main thread idle (or with the first toast, if that comes sooner), and again with the next
// toast if that failed (the web build offline), showing the toast without it meanwhile. A browser
// may keep a module whose fetch failed as failed for the rest of the page's life (Chromium does,
// without asking the network again), so the next try asks for the address that the failure names
// under a query of its own; where the failure names none, the same import is tried again.
let toastIcon: Promise<ToastIconView> | undefined;
let retryAddress = '';
function loadToastIcon(): Promise<ToastIconView> {
  toastIcon ??= (
    (retryAddress ? import(/* @vite-ignore */ retryAddress) : import('./toastIcon')) as Promise<
      typeof import('./toastIcon')
    >
  ).then(
    (module) => module.default,
    (error: unknown) => {
      toastIcon = undefined;
      // The match reads the failure as its text ("…imported module: https://…/toastIcon-….js").
      const failed = /\S+?\.js/.exec(error as string);
      if (failed) retryAddress = `${failed[0]}?${Date.now()}`;
      throw error;
    },
  );
  return toastIcon;
}

/** Runs `run` when the main thread next has nothing to do (at the latest after 3 s); answers a cancel. */
function whenIdle(run: () => void): () => void {
  // Older phone web views have no idle callback: a timer does instead.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1000);
  return () => clearTimeout(id);
}

/** The green accent of success toasts (0xFF69F0AE). */
export const toastSuccessColor = Palette.toastGreen;
/** The red accent of error toasts (0xFFFF5252). */
export const toastErrorColor = Palette.toastRed;

export interface ToastOptions {
  /** Fill colour, #RRGGBB; the green accent when absent. */
  readonly color?: string;
  /** An ionicons icon; a check mark when absent. */
  readonly icon?: string;
}

/** Shows a toast in the middle of the screen for 3 seconds, after the toasts already waiting. */
export function showToastWithText(text: string, options: ToastOptions = {}): void {
  toastQueue.show({ text, color: options.color ?? toastSuccessColor, icon: options.icon ?? checkmark });
}

/** An error toast: red accent and an error icon. */
export function showErrorToastWithText(text: string): void {
  showToastWithText(text, { color: toastErrorColor, icon: alertCircle });
}

/** Draws the queue's current toast, centred over everything. Mounted once, by the root view. */
export function ToastHost() {
  const [showing, setShowing] = useState<ToastShowing | null>(toastQueue.current);
  const [entered, setEntered] = useState(false);
  const [Icon, setIcon] = useState<ToastIconView | null>(null);

  useEffect(() => toastQueue.attach(setShowing), []);

  useEffect(() => {
    if (Icon) return;
    let live = true;
    const load = () =>
      loadToastIcon().then(
        (view) => live && setIcon(() => view),
        () => undefined,
      );
    if (showing) {
      void load();
      return () => {
        live = false;
      };
    }
    const idle = whenIdle(load);
    return () => {
      live = false;
      idle();
    };
  }, [Icon, showing?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  // Starts the fade-in one frame after a new toast is drawn.
  useEffect(() => {
    setEntered(false);
    if (!showing) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [showing?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!showing) return null;
  const visible = entered && showing.phase === 'shown';
  return (
    <div
      data-testid="toast-layer"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 100000,
      }}
    >
      <div
        role="status"
        data-testid="toast"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 12,
          maxWidth: 'calc(100% - 32px)',
          boxSizing: 'border-box',
          padding: '12px 24px',
          borderRadius: 25,
          background: showing.toast.color,
          opacity: visible ? 1 : 0,
          transition: `opacity ${toastFadeMs}ms ease`,
        }}
      >
        {/* Until the icon's code has come, an empty place of its size. */}
        {Icon ? (
          <Icon icon={showing.toast.icon} />
        ) : (
          <span aria-hidden="true" style={{ flex: 'none', width: 20, height: 20 }} />
        )}
        <span
          style={{
            // The body-medium text style: the theme's font at a fixed 10, under the app's text scale.
            fontFamily: 'var(--app-fontFamily)',
            fontSize: 'calc(10px * var(--app-textScale, 1))',
            fontWeight: 500,
            color: `var(--app-color000000, ${Palette.black})`,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-line',
          }}
        >
          {showing.toast.text}
        </span>
      </div>
    </div>
  );
}
