// Opening the shared dialogs, sheets and alerts, and the loading overlay. Each opened view is a
// route of the one screen stack, so `pop` closes it and the opener receives its answer.
import type { ReactNode } from 'react';
import type { RefDocumentModel } from '../../core/models/detail/detailTabModels';
import { navigatorKey } from '../navigation/navigatorKey';
import { Assets } from '../theme';
import { AlertActionSheet, AlertActionSheetType } from './AlertActionSheet';
import { AlertError } from './AlertError';
import { AlertMessageType, AlertMessageUser } from './AlertMessageUser';
import { CupertinoConfirmDialog, UpdateNoteDialog } from './CupertinoDialogs';
import { LoadingScreen } from './LoadingScreen';

/** Backdrops: dialogs over black at 30 %, sheets at 50 %, the iOS-style alerts at 20 %. */
const dialogBarrier = 'rgba(0, 0, 0, 0.3)';
const sheetBarrier = 'rgba(0, 0, 0, 0.5)';
const cupertinoBarrier = 'rgba(0, 0, 0, 0.2)';

/** The message of the session-expired alert. */
export const sessionExpiredMessage = 'Your session has expired. Please login again.';

function modal<T>(
  kind: 'dialog' | 'sheet',
  view: ReactNode,
  options: {
    barrierColor: string;
    barrierDismissible: boolean;
    enableDrag?: boolean;
    isFullScreen?: boolean;
  },
): Promise<T | undefined> {
  const navigator = navigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.showModal<T>(kind, () => view, options);
}

/** Shows `dialog` centred over black at 30 %; a backdrop tap closes it without a value. */
export function showConfirmDialog<T = unknown>(dialog: ReactNode): Promise<T | undefined> {
  return modal<T>('dialog', dialog, { barrierColor: dialogBarrier, barrierDismissible: true });
}

export interface SheetOptions {
  /** Whether a backdrop tap or a drag down closes the sheet (default true). */
  readonly isDismissible?: boolean;
  /** Whether the sheet may grow to the full screen height (default false). */
  readonly isFullScreen?: boolean;
}

/** Shows `sheet` as a modal bottom sheet over black at 50 %, lifted by the keyboard. */
export function showModalActionSheet<T = unknown>(
  sheet: ReactNode,
  { isDismissible = true, isFullScreen = false }: SheetOptions = {},
): Promise<T | undefined> {
  return modal<T>('sheet', sheet, {
    barrierColor: sheetBarrier,
    barrierDismissible: isDismissible,
    enableDrag: isDismissible,
    isFullScreen,
  });
}

/** Shows the success alert sheet with `message`; does not wait for it. */
export function showCustomAlert(message: string): void {
  void showModalActionSheet(<AlertActionSheet type={AlertActionSheetType.success} message={message} />);
}

/** Shows the error dialog with `message`; does not wait for it. */
export function showAlertError(message: string): void {
  void showConfirmDialog(
    <AlertError icon={Assets.icons.svgV2['ic-alert-error.svg']} title="" message={message} />,
  );
}

/** Shows the session-expired message dialog; answers when it closes. */
export async function showAlertMessage(): Promise<void> {
  await showConfirmDialog(
    <AlertMessageUser
      type={AlertMessageType.error}
      title=""
      message={sessionExpiredMessage}
      buttonText="OK"
    />,
  );
}

export interface CupertinoConfirmOptions {
  readonly title?: string;
  readonly okText?: string;
  readonly cancelText?: string;
}

/** The iOS-style confirmation: true for OK, false for Cancel. An outside tap does not close it. */
export async function showCupertinoConfirmDialog(
  message: string,
  { title, okText, cancelText }: CupertinoConfirmOptions = {},
): Promise<boolean> {
  const answer = await modal<boolean>(
    'dialog',
    <CupertinoConfirmDialog message={message} title={title} okText={okText} cancelText={cancelText} />,
    { barrierColor: cupertinoBarrier, barrierDismissible: false },
  );
  return answer === true;
}

/**
 * The note editor of a reference request. OK answers a copy of `document` whose `note` is the
 * edited text without blanks at either end (the empty text when nothing else is left), every other
 * field unchanged; Cancel answers nothing. The caller wraps the answer in its own update event.
 */
export async function showUpdateNote(document: RefDocumentModel): Promise<RefDocumentModel | undefined> {
  const answer = await modal<{ note: string }>('dialog', <UpdateNoteDialog note={document.note ?? ''} />, {
    barrierColor: cupertinoBarrier,
    barrierDismissible: false,
  });
  if (answer === undefined) return undefined;
  // The model's module comes with the screens that list reference requests; the first load does
  // without it.
  const { RefDocumentModel } = await import('../../core/models/detail/detailTabModels');
  return RefDocumentModel.copyWith(document, { note: answer.note });
}

/** Shows the loading overlay (once, however often it is called). */
export function showLoading(): void {
  LoadingScreen.shared.show();
}

/** Removes the loading overlay. */
export function hideLoading(): void {
  LoadingScreen.shared.hide();
}
