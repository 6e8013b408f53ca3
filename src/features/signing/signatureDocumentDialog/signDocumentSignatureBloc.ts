// The signature dialog's state holder: the user's saved signatures and which one is selected, the
// full-screen drawing, the add-date switch, and sending a finished signature for one request or
// for several at once.
import { Bloc, type Emitter } from '../../../core/bloc';
import { signatureTypeSignId } from '../../../core/models/create/createEnums';
import type { SignatureModel } from '../../../core/models/signing/signatureModel';
import { AppException } from '../../../core/network/appException';
import { bytesToBase64, files, type FileSystemService } from '../../../core/platform/files';
import { S } from '../../../l10n/S';
import { AppNotification, AppRefreshDocumentDetailEvent } from '../../../shell/routerUtils';
import { SignDocumentRestApi, type SignDocumentProvider } from '../services/signDocumentRestApi';
import { isSignatureFile } from './signatureFile';
import {
  SignDocumentSignatureEvent,
  SignDocumentSignatureEventDoneDrawSignImage,
  SignDocumentSignatureEventGetListSign,
  SignDocumentSignatureEventOnAddDate,
  SignDocumentSignatureEventSelectedSignature,
  SignDocumentSignatureEventSignPdf,
} from './signDocumentSignatureEvent';
import {
  copySignatureState,
  initialSignDocumentSignatureState,
  sameSignatureState,
  type SignDocumentSignatureState,
} from './signDocumentSignatureState';

/** The text a user sees for a failure: the server's own message, never "Exception: ...". */
export function failureMessage(error: unknown): string {
  if (error instanceof AppException) return error.detail ?? '';
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

type Emit = Emitter<SignDocumentSignatureState>;

export class SignDocumentSignatureBloc extends Bloc<SignDocumentSignatureEvent, SignDocumentSignatureState> {
  private readonly api: SignDocumentProvider;
  private readonly fileSystem: FileSystemService;

  constructor({
    api = new SignDocumentRestApi(),
    fileSystem = files,
  }: { readonly api?: SignDocumentProvider; readonly fileSystem?: FileSystemService } = {}) {
    super(initialSignDocumentSignatureState);
    this.api = api;
    this.fileSystem = fileSystem;
    this.on(SignDocumentSignatureEventGetListSign, (_e, emit) => this.getListSign(emit));
    this.on(SignDocumentSignatureEventSelectedSignature, (e, emit) =>
      this.changeSelectedSign(e.signature, emit),
    );
    this.on(SignDocumentSignatureEventDoneDrawSignImage, (e, emit) =>
      emit(copySignatureState(this.state, { drawImage: e.image ?? null })),
    );
    this.on(SignDocumentSignatureEventOnAddDate, (e, emit) =>
      emit(copySignatureState(this.state, { dateAdded: e.isAddDate ? new Date() : null })),
    );
    this.on(SignDocumentSignatureEventSignPdf, (e, emit) => this.signPdf(e, emit));
    this.add(new SignDocumentSignatureEventGetListSign());
  }

  protected override isSameState(a: SignDocumentSignatureState, b: SignDocumentSignatureState): boolean {
    return sameSignatureState(a, b);
  }

  private async getListSign(emit: Emit): Promise<void> {
    let list: SignatureModel[];
    try {
      list = await this.api.getListSisnature();
    } catch (error) {
      // The grid stays as it was, and says why: an empty grid would read as no saved signature.
      this.onError(error);
      this.showError(failureMessage(error) || S.current.replyUnreadable, emit);
      return;
    }
    if (list[0]) list[0].isSelected = true;
    emit(copySignatureState(this.state, { signatures: list }));
  }

  private changeSelectedSign(signature: SignatureModel, emit: Emit): void {
    const list = this.state.signatures;
    // The entries change in place, so the same list would count as the same state: the empty list
    // in between makes the grid draw the new marks.
    emit(copySignatureState(this.state, { signatures: [] }));
    for (const entry of list) entry.isSelected = entry.id === signature.id;
    emit(copySignatureState(this.state, { signatures: list }));
  }

  private async signPdf(event: SignDocumentSignatureEventSignPdf, emit: Emit): Promise<void> {
    emit(copySignatureState(this.state, { isShowLoading: true }));
    try {
      const imageSign = event.image?.path
        ? bytesToBase64(await this.fileSystem.readBytes(event.image.path))
        : '';
      const typeSignId = signatureTypeSignId[event.type];
      const ids = event.requestId;
      if (ids.length === 0) throw new AppException(S.current.noRequestToSign);
      const reply =
        ids.length === 1
          ? await this.api.signRequest(
              imageSign,
              event.isSave,
              ids[0]!,
              event.templateSignatureId,
              typeSignId,
            )
          : await this.api.signMultipleRequest(
              imageSign,
              event.isSave,
              ids,
              event.templateSignatureId,
              typeSignId,
            );
      if (reply.success) {
        emit(copySignatureState(this.state, { isShowLoading: false, isSignSuccess: true }));
        AppNotification.instance.newNotification(new AppRefreshDocumentDetailEvent());
        return;
      }
      // A refusal is told to the user, with the service's reason when it gave one.
      this.showError(reply.error?.message || S.current.signDocumentFailed, emit);
    } catch (error) {
      this.showError(failureMessage(error) || S.current.signDocumentFailed, emit);
    } finally {
      // The drawn picture is the user's signature: it does not stay on the device once sent,
      // whatever the answer (a refusal, a failure, an expired session).
      const path = event.image?.path;
      if (path !== undefined && isSignatureFile(path))
        await this.fileSystem.deleteFile(path).catch(() => undefined);
    }
  }

  /** Publishes the text once and clears it, so that the same text can be shown again later. */
  private showError(text: string, emit: Emit): void {
    emit(copySignatureState(this.state, { isShowLoading: false, errorText: text }));
    emit(copySignatureState(this.state, { errorText: '' }));
  }
}
