// Where the rows' taps and detail-needing actions lead: the detail screen, the signature dialog, the
// wizard in edit mode, and the sheets of signers and history.
import type {
  DocumentDetailAttachmentModel,
  DocumentDetailHistoryModel,
} from '../../../core/models/detail/detailTabModels';
import type { SignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { appNavigation } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';

/** Opens the request's detail screen; a row without an id opens nothing. */
export function openRequestDetail(request: DocumentRequestModel): void {
  if (request.requestId === undefined) return;
  void appNavigation.pushNamed('/requestDetail', request.requestId);
}

export { showAllSigners } from '../../requests';

export function showHistory(activities: readonly DocumentDetailHistoryModel[]): void {
  void appNavigation.openNamed(ViewName.historySheet, activities);
}

export function signRequest(document: DocumentDetailModel): void {
  void appNavigation.openNamed(ViewName.signatureDialog, { document });
}

export interface EditData {
  readonly documentDetail: DocumentDetailModel;
  readonly signerList: readonly SignerDocumentProgress[];
  readonly ccList: readonly SignerDocumentProgress[];
  readonly attachmentsList: readonly DocumentDetailAttachmentModel[];
  readonly activitiesList: readonly DocumentDetailHistoryModel[];
}

/** Opens the wizard on the request with what it has of it. */
export function editRequest(requestId: number, data: EditData): void {
  void appNavigation.pushNamed('/createRequest', {
    type: 'edit',
    requestId,
    data: {
      signerList: data.signerList,
      ccList: data.ccList,
      attachmentsList: data.attachmentsList,
      activitiesList: data.activitiesList,
      documentDetail: data.documentDetail,
    },
  });
}
