// The gallery's one call: a request's summary by id, as the screens that open the dialog hold it.
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { DocumentDetailRestApi } from '../../requests';

export function requestSummary(requestId: number): Promise<DocumentDetailModel> {
  return new DocumentDetailRestApi().getDocumentDetail(requestId);
}
