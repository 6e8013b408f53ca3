// The operations every screen calls to navigate, open dialogs and sheets, show the loading overlay,
// handle the keyboard and swipe rows, and measure the screen. Screens take them from
// `useBuildContext()`; code outside any screen calls `BuildContextExtension` directly. It stands
// above both the navigation and the dialogs, which know nothing of it.
import {
  hideLoading,
  showAlertError,
  showAlertMessage,
  showConfirmDialog,
  showCupertinoConfirmDialog,
  showCustomAlert,
  showLoading,
  showModalActionSheet,
  showUpdateNote,
} from '../dialogs/present';
import { appNavigation } from '../navigation/navigation';
import {
  dismissKeyboard,
  getBottomKeyboardHeight,
  getBottomSafeAreaHeight,
  getBottomSpace,
  getHeight,
  getStatusBarHeight,
  getWidth,
} from '../navigation/screenMetrics';

/** Closes the swipe-to-reveal row that encloses `from` (an element or event target); else nothing. */
export function closeSlidable(from?: EventTarget | null): void {
  if (!(from instanceof Element)) return;
  const row = from.closest('ion-item-sliding') as HTMLIonItemSlidingElement | null;
  void row?.close();
}

export const BuildContextExtension = {
  ...appNavigation,
  showConfirmDialog,
  showModalActionSheet,
  showCustomAlert,
  showAlertError,
  showAlertMessage,
  showCupertinoConfirmDialog,
  showUpdateNote,
  showLoading,
  hideLoading,
  getStatusBarHeight,
  getHeight,
  getWidth,
  getBottomSafeAreaHeight,
  getBottomKeyboardHeight,
  getBottomSpace,
  dismissKeyboard,
  closeSlidable,
};

export type BuildContext = typeof BuildContextExtension;

/** The context operations for a screen's view. */
export function useBuildContext(): BuildContext {
  return BuildContextExtension;
}
