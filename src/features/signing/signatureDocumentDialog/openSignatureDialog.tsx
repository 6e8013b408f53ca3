// How other features open the signature dialog. The dialog, signature_pad and the capture library
// load with its first opening, in a chunk of their own.
import { hideLoading, showLoading } from '../../../shell/dialogs';
import { navigatorKey } from '../../../shell/navigation';
import type { SignatureDialogRequest } from '../../../shell/routes/appView';

export type { SignatureDialogRequest };

/** The dialog sits on a dimmed, full-screen page: a tap beside the card does not close it. */
const barrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens the signature dialog over the current screen; answers once it has closed. With `document`
 * or `requests` the dialog signs them itself; with neither it hands its result to `onSubmit`.
 */
export async function showSignatureDocumentDialog(request: SignatureDialogRequest): Promise<void> {
  showLoading();
  let dialog: typeof import('./SignatureDocumentDialog');
  try {
    dialog = await import('./SignatureDocumentDialog');
  } finally {
    hideLoading();
  }
  const { SignatureDocumentDialog } = dialog;
  await navigatorKey.currentState?.showModal('dialog', () => <SignatureDocumentDialog {...request} />, {
    barrierColor,
    barrierDismissible: false,
  });
}
