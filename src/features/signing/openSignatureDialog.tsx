// How other features open the signature dialog. The dialog, signature_pad and the capture library
// load with its first opening, in a chunk of their own.
import type { CreateOrEditRequest } from '../../core/models/create/createOrEditRequest';
import type { SignatureSubmitData } from '../../core/models/create/signatureSubmitData';
import type { DocumentDetailModel } from '../../core/models/documentDetailModel';
import type { DocumentRequestModel } from '../../core/models/documentRequestModel';
import { showErrorToastWithText } from '../../core/device';
import { S } from '../../l10n/S';
import { hideLoading, showLoading } from '../../shell/dialogs';
import { navigatorKey } from '../../shell/navigation';

export interface SignatureDialogRequest {
  /** One request to sign (its summary). */
  readonly document?: DocumentDetailModel;
  /** Several request rows to sign together. */
  readonly requests?: readonly DocumentRequestModel[];
  /** The request being created: the result goes to `onSubmit` and nothing is sent. */
  readonly createOrEditRequest?: CreateOrEditRequest;
  readonly onSubmit?: (data: SignatureSubmitData) => void;
}

/** The dialog sits on a dimmed, full-screen page: a tap beside the card does not close it. */
const barrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens the signature dialog over the current screen; answers once it has closed. With `document`
 * or `requests` the dialog signs them itself; with neither it hands its result to `onSubmit`.
 */
export async function showSignatureDocumentDialog(request: SignatureDialogRequest): Promise<void> {
  showLoading();
  let dialog: typeof import('./signatureDialog/SignatureDocumentDialog');
  try {
    dialog = await import('./signatureDialog/SignatureDocumentDialog');
  } finally {
    hideLoading();
  }
  const { SignatureDocumentDialog } = dialog;
  await navigatorKey.currentState?.showModal('dialog', () => <SignatureDocumentDialog {...request} />, {
    barrierColor,
    barrierDismissible: false,
  });
}

/**
 * The list's multi-select Sign: the selected rows that ask for the user's signature, signed
 * together. With no row selected nothing happens; when none of them asks, an error toast says so
 * and no dialog opens.
 */
export async function signSelectedRequests(selected: readonly DocumentRequestModel[]): Promise<void> {
  if (selected.length === 0) return;
  const requests = selected.filter((row) => row.isSign === true);
  if (requests.length === 0) {
    showErrorToastWithText(S.current.noSignDocument);
    return;
  }
  await showSignatureDocumentDialog({ requests });
}
