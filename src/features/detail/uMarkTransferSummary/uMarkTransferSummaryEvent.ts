import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';

export abstract class UMarkTransferSummaryEvent {}

/** Takes one request off the summary's list. */
export class UMarkSummaryDeleteRequestEvent extends UMarkTransferSummaryEvent {
  constructor(readonly request: DocumentRequestModel) {
    super();
  }
}
