// One request-list row's state holder: loads the request's summary, signers, files, history and
// comments together (refreshing the device copy the detail screen reads offline) before the row
// runs an action that needs them.
import type { GetSignerByIdResponse } from '../../../core/models/detail/signerProgressModels';
import { Bloc, copyWith, type Emitter } from '../../../core/bloc';
import {
  DocumentDetailOfflineCopy,
  DocumentDetailRestApi,
  type DocumentDetailProvider,
} from '../../requests';
import { UMarkItemEvent, UMarkItemLoadDataEvent } from './uMarkItemEvent';
import { UMarkItemState } from './uMarkItemState';

type Emit = Emitter<UMarkItemState>;

export class UMarkItemBloc extends Bloc<UMarkItemEvent, UMarkItemState> {
  /** Whether a fetch of the last load failed: the row then drops the action it waited for. */
  lastLoadFailed = false;

  private readonly api: DocumentDetailProvider;

  constructor(options: { readonly api?: DocumentDetailProvider } = {}) {
    super(UMarkItemState.initial);
    this.api = options.api ?? new DocumentDetailRestApi();
    this.on(UMarkItemLoadDataEvent, (e, emit) => this.load(e, emit));
  }

  private set(emit: Emit, changes: Partial<UMarkItemState>): void {
    emit(copyWith(this.state, changes));
  }

  private async load(e: UMarkItemLoadDataEvent, emit: Emit): Promise<void> {
    this.set(emit, { shouldShowLoading: true, loadingAction: e.action });
    const copy = DocumentDetailOfflineCopy;
    const id = e.requestId;
    // A failed fetch ends the load without the pending action; what arrived stays.
    const results = await Promise.allSettled([
      copy.getDocumentDetail(this.api, id).then((documentDetail) => this.set(emit, { documentDetail })),
      copy
        .getSignerListById(this.api, id)
        .then((reply) => this.set(emit, { signerList: reply.listSigner, ccList: reply.listCc })),
      copy.getDocumentListById(this.api, id).then((attachmentsList) => this.set(emit, { attachmentsList })),
      copy.getHistoryActivityById(this.api, id).then((activitiesList) => this.set(emit, { activitiesList })),
      copy.getCommentResponseById(this.api, id),
    ]);
    this.lastLoadFailed = results.some((r) => r.status === 'rejected');
    this.set(emit, { shouldShowLoading: false });
  }

  /** The request's signers fetched again, for a share (stored nowhere). */
  getSignerListById(requestId: number): Promise<GetSignerByIdResponse> {
    return this.api.getListSignerByRequestId(requestId);
  }
}
