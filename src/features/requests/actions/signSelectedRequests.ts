// The lists' multi-select Sign, shared by every list that offers it.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { showErrorToastWithText } from '../../../core/device';
import { S } from '../../../l10n/S';
import { appNavigation } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';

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
  await appNavigation.openNamed(ViewName.signatureDialog, { requests });
}
