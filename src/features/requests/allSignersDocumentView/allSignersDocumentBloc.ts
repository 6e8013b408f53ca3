// The state holder of the signer list sheet: one load when the sheet opens. A failed load leaves
// the sheet as it began; the sheet says so (see the view).
import { Bloc, record, type Emitter } from '../../../core/bloc';
import type { SignerModel } from '../../../core/models/signerModel';
import { AllSignersDocumentRestApi, type AllSignersDocumentProvider } from './allSignersDocumentRestApi';

export abstract class AllSignersDocumentEvent {}

export class AllSignersDocumentLoadDataEvent extends AllSignersDocumentEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export type AllSignersDocumentInitialState = {
  readonly kind: 'initial';
  /** Set once the load failed, so the sheet can tell a failure from a wait. */
  readonly loadFailed: boolean;
};

export type AllSignersDocumentDataState = { readonly kind: 'data'; readonly signers: readonly SignerModel[] };

export type AllSignersDocumentState = AllSignersDocumentInitialState | AllSignersDocumentDataState;

export const AllSignersDocumentState = {
  initial: (loadFailed = false): AllSignersDocumentState => record({ kind: 'initial', loadFailed }),
  data: (signers: readonly SignerModel[]): AllSignersDocumentState =>
    record({ kind: 'data', signers: Object.freeze([...signers]) }),
};

export interface AllSignersDocumentBlocOptions {
  readonly requestId: number;
  readonly api?: AllSignersDocumentProvider;
}

export class AllSignersDocumentBloc extends Bloc<AllSignersDocumentEvent, AllSignersDocumentState> {
  private readonly _api: AllSignersDocumentProvider;

  constructor({ requestId, api = new AllSignersDocumentRestApi() }: AllSignersDocumentBlocOptions) {
    super(AllSignersDocumentState.initial());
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
      emit(AllSignersDocumentState.data(reply.listSigners));
    } catch (error) {
      emit(AllSignersDocumentState.initial(true));
      throw error;
    }
  }
}
