// The state holder of the verification page: the configuration and six loads start together, each
// reply merged into the state current when it arrives, so a failed load leaves only its own
// section empty and the order of the replies does not matter.
import { Bloc, type Emitter } from '../../../core/bloc';
import { SignerModelAttachment } from '../../../core/models/detail/signerProgressModels';
import { UMarkConfigCode } from '../../../core/models/referenceModels';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import {
  DocumentDetailRestApi,
  RefDocumentRestApi,
  type DocumentDetailProvider,
  type RefDocumentProvider,
} from '../../requests';
import { VerifyDocumentLoadDataEvent, type VerifyDocumentEvent } from './verifyDocumentEvent';
import { VerifyDocumentRestApi, type VerifyDocumentProvider } from './verifyDocumentRestApi';
import { VerifyDocumentState } from './verifyDocumentState';

/**
 * Adding the load event in the constructor sets everything going: the handler starts the loads
 * side by side, and each one writes its own fields through _merge. Failures are gathered at the
 * end, so one rejection does not cut the others short. The ids are required, while the three
 * providers default to the REST versions and can be replaced, as the tests do.
 */
export interface VerifyDocumentBlocOptions {
  readonly requestId: number;
  readonly attachmentId: number;
  readonly api?: DocumentDetailProvider;
  readonly verifyApi?: VerifyDocumentProvider;
  readonly refApi?: RefDocumentProvider;
}

type Emit = Emitter<VerifyDocumentState>;

export class VerifyDocumentBloc extends Bloc<VerifyDocumentEvent, VerifyDocumentState> {
  private readonly _api: DocumentDetailProvider;
  private readonly _verifyApi: VerifyDocumentProvider;
  private readonly _refApi: RefDocumentProvider;

  constructor({
    requestId,
    attachmentId,
    api = new DocumentDetailRestApi(),
    verifyApi = new VerifyDocumentRestApi(),
    refApi = new RefDocumentRestApi(),
  }: VerifyDocumentBlocOptions) {
    super(VerifyDocumentState.initial());
    this._api = api;
    this._verifyApi = verifyApi;
    this._refApi = refApi;
    // Registered before the event is added below, so the handler is in place when the event is
    // dispatched.
    this.on(VerifyDocumentLoadDataEvent, (e, emit) => this._verifyDocumentLoadDataEvent(e, emit));
    this.add(new VerifyDocumentLoadDataEvent(requestId, attachmentId));
  }

  /**
   * Reads this.state when the reply arrives and not when the load began; a state captured earlier
   * would undo the merges made in between.
   */
  private _merge(emit: Emit, changes: Parameters<typeof VerifyDocumentState.copyWith>[1]): void {
    emit(VerifyDocumentState.copyWith(this.state, changes));
  }

  private async _verifyDocumentLoadDataEvent(event: VerifyDocumentLoadDataEvent, emit: Emit): Promise<void> {
    // Kept out of the list of loads and not awaited: it handles its own failure, and neither its
    // result nor its delay affects the handler's outcome.
    void this._getConfigEvent(emit);
    const { requestId, attachmentId } = event;
    // Building the array already starts every load. The one for the attachments turns its failure
    // into a normal result, so it never counts as failed below.
    const loads: Promise<void>[] = [
      // Without its summary the page has nothing to verify against: it says why.
      this._api.getDocumentDetail(requestId).then(
        (summary) => this._merge(emit, { documentDetailModel: summary }),
        (error: unknown) => {
          // Merged at once, so the page can show the reason while other loads are still running;
          // the rethrow keeps the load rejected for the check at the end.
          this._merge(emit, { errorMessage: FormattedMessage.getMessage(error) });
          throw error;
        },
      ),
      this._api
        .getListSignerByRequestId(requestId)
        .then((signers) =>
          this._merge(emit, { signerDocuments: signers.listSigner, ccSigners: signers.listCc }),
        ),
      this._api.getListDocumentsByRequestId(requestId).then(
        (attachments) => this._merge(emit, { documentDetailAttachmentModels: attachments }),
        () => undefined,
      ),
      this._api
        .getActivityListByRequestId(requestId)
        .then((history) => this._merge(emit, { documentDetailHistoryModels: history })),
      this._getListSignerByAttachmentId(attachmentId, emit),
      this._refApi.getRef(requestId).then((refs) => this._merge(emit, { refDocuments: refs })),
    ];
    // Waits for all six whatever their outcome; Promise.all would end the handler at the first
    // rejection.
    const outcomes = await Promise.allSettled(loads);
    // Goes by position in the array, not by time: if the summary and the history both fail, the
    // summary's error is the one thrown.
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private async _getListSignerByAttachmentId(attachmentId: number, emit: Emit): Promise<void> {
    const reply = await this._verifyApi.getListSignerByAttachmentId(attachmentId);
    // The id enters the state together with its signers, so it stays null if this load fails.
    this._merge(emit, {
      signerAttachments: reply.listSigner.map(SignerModelAttachment.toSignerModel),
      attachmentId,
    });
  }

  private async _getConfigEvent(emit: Emit): Promise<void> {
    try {
      const config = await this._api.getConfigDocument();
      // Shown unless an entry says otherwise. Each matching entry overwrites the one before: -1
      // followed by 1 ends as true.
      let show = true;
      for (const entry of config) {
        if (entry.code === UMarkConfigCode.digitalSignatureDefault) show = entry.value !== -1;
      }
      this._merge(emit, { isShowDigitalSignature: show });
    } catch {
      // Without the configuration the digital-signature row stays hidden.
    }
  }
}

/** Whether the scanned attachment is one of the request's own, as far as its attachments are known. */
export function attachmentBelongsToRequest(state: VerifyDocumentState, attachmentId: number): boolean {
  // An empty list gives false, so false alone does not prove a mismatch; the page also checks that
  // attachments have arrived.
  return state.documentDetailAttachmentModels.some((a) => a.id === attachmentId);
}
