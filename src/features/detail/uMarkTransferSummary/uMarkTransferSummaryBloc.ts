// The transfer summary's state holder: the list the user trims before the transfer. It sends
// nothing; the list that opened the summary sends the transfer of what is left.
import { Bloc, type Emitter } from '../../../core/bloc';
import { equals } from '../../../core/bloc/record';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignerModel } from '../../../core/models/signerModel';
import { UMarkSummaryDeleteRequestEvent, type UMarkTransferSummaryEvent } from './uMarkTransferSummaryEvent';
import { UMarkTransferSummaryState } from './uMarkTransferSummaryState';

export interface UMarkTransferSummaryBlocOptions {
  readonly signer: SignerModel;
  readonly requests: readonly DocumentRequestModel[];
}

export class UMarkTransferSummaryBloc extends Bloc<UMarkTransferSummaryEvent, UMarkTransferSummaryState> {
  constructor({ signer, requests }: UMarkTransferSummaryBlocOptions) {
    super(UMarkTransferSummaryState.of(signer, requests));
    this.on(UMarkSummaryDeleteRequestEvent, (e, emit) => this._uMarkSummaryDeleteRequestEvent(e, emit));
  }

  private _uMarkSummaryDeleteRequestEvent(
    event: UMarkSummaryDeleteRequestEvent,
    emit: Emitter<UMarkTransferSummaryState>,
  ): void {
    const requests = [...this.state.selectedRequests];
    const index = requests.findIndex((request) => equals(request, event.request));
    if (index >= 0) requests.splice(index, 1);
    emit(UMarkTransferSummaryState.of(this.state.signerModel, requests));
  }
}
