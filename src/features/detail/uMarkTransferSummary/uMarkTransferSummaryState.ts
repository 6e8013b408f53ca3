// The person the requests go to and the requests still on the summary's list.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignerModel } from '../../../core/models/signerModel';

export type UMarkTransferSummaryState = {
  readonly signerModel: SignerModel;
  readonly selectedRequests: readonly DocumentRequestModel[];
};

export const UMarkTransferSummaryState = {
  of(signerModel: SignerModel, selectedRequests: readonly DocumentRequestModel[]): UMarkTransferSummaryState {
    return Object.freeze({ signerModel, selectedRequests: Object.freeze([...selectedRequests]) });
  },
};
