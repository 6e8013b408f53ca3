// The signer list sheet of a request row (the lists, the search results, the transfer summary).
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { showModalActionSheet } from '../../../shell/dialogs';
import { AllSignersDocumentView } from './AllSignersDocumentView';

/** Shows the request's signers with their progress; a row without an id shows nothing. */
export function showAllSigners(request: DocumentRequestModel): void {
  if (request.requestId === undefined) return;
  void showModalActionSheet(<AllSignersDocumentView requestId={request.requestId} />);
}
