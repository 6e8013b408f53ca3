// The state holder of the signer list sheet: one load when the sheet opens. A failed load leaves
// the sheet as it began; the sheet says so (see the view).
import { Bloc, type Emitter } from '../../../core/bloc';
import type { SignerModel } from '../../../core/models/signerModel';
import { AllSignersDocumentRestApi, type AllSignersDocumentProvider } from './allSignersDocumentRestApi';

export abstract class AllSignersDocumentEvent {}

export class AllSignersDocumentLoadDataEvent extends AllSignersDocumentEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class AllSignersDocumentInitialState {
  /** Set once the load failed, so the sheet can tell a failure from a wait. */
  constructor(readonly loadFailed = false) {}
}

export class AllSignersDocumentDataState {
  readonly signers: readonly SignerModel[];
  constructor(signers: readonly SignerModel[]) {
    this.signers = Object.freeze([...signers]);
  }
}

export type AllSignersDocumentState = AllSignersDocumentInitialState | AllSignersDocumentDataState;

export interface AllSignersDocumentBlocOptions {
  readonly requestId: number;
  readonly api?: AllSignersDocumentProvider;
}

export class AllSignersDocumentBloc extends Bloc<AllSignersDocumentEvent, AllSignersDocumentState> {
  private readonly _api: AllSignersDocumentProvider;

  constructor({ requestId, api = new AllSignersDocumentRestApi() }: AllSignersDocumentBlocOptions) {
    super(new AllSignersDocumentInitialState());
    this._api = api;
    this.on(AllSignersDocumentLoadDataEvent, (e, emit) => this._allSignersDocumentLoadDataEvent(e, emit));
    this.add(new AllSignersDocumentLoadDataEvent(requestId));
  }

  private async _allSignersDocumentLoadDataEvent(
    event: AllSignersDocumentLoadDataEvent,
    emit: Emitter<AllSignersDocumentState>,
  ): Promise<void> {
    try {
      const reply = await this._api.getAllSigners(event.requestId);
      emit(new AllSignersDocumentDataState(reply.listSigners));
    } catch (error) {
      emit(new AllSignersDocumentInitialState(true));
      throw error;
    }
  }
}
