// Sending a save: held back while an edited request is not wholly loaded, never again once the
// request is submitted, asked about first when a submission's reply was lost, and stopped by the
// digital-signature check until the user answers its dialog.
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { CheckDigitalRequestResponse } from '../../../core/models/referenceModels';
import { toSignerServer } from '../../../core/models/signerModel';
import type { ResultResponse } from '../../../core/network/envelope';
import { ReplyLost } from '../../../core/network/networkRequest';
import { bytesToBase64, type FileSystemService } from '../../../core/platform/files';
import { SharedPreferenceData } from '../../../core/storage';
import type { DocumentDetailProvider } from '../../requests';
import type { CreateDocumentProvider } from './createDocumentRestApi';
import type { UmarkContinueSubmitEvent } from './uMarkCreateDocumentEvent';
import { failureMessage, requestOf, type WizardEmit, type WizardRoomHost } from './wizardRoom';
import { saveBody } from './wizardSaves';

export interface WizardSubmissionHost extends WizardRoomHost {
  readonly files: FileSystemService;
  readonly createApi: CreateDocumentProvider;
  readonly detailApi: DocumentDetailProvider;
  readonly requestId: () => number | null;
  readonly setRequestId: (id: number) => void;
  /** Why a save must not be sent, or null when it may be (waits for an edited request's load). */
  readonly saveHeldBack: () => Promise<string | null>;
  /** What follows a save the service has made. */
  readonly saved: (isDraft: boolean, isFinal: boolean, body: CreateOrEditRequest, emit: WizardEmit) => Promise<void>;
  /** Redraws the open document's committed fields. */
  readonly redrawOpen: () => Promise<void>;
}

export class WizardSubmission {
  private submitted = false;
  /** A submission's reply was lost: the service may hold the request as submitted. */
  private submissionUnsure = false;
  /** The submission the digital check stopped: a gate for the dialog's answer, never cleared. */
  private pendingSubmission: SignatureSubmitData | null = null;

  constructor(private readonly host: WizardSubmissionHost) {}

  /** Sends one save built from the state now. */
  async send(data: SignatureSubmitData, emit: WizardEmit): Promise<void> {
    const host = this.host;
    const held = await host.saveHeldBack();
    if (held !== null) {
      this.holdSave(held, data.isFinalSubmit === true, emit);
      return;
    }
    const request = host.state().createOrEditRequest;
    if (request === null || emit.isDone) return;
    const isDraft = data.isDraft === true;
    const isFinal = data.isFinalSubmit === true;
    // Once submitted, the request is the service's: a later draft save must not reopen it.
    if (this.submitted) return;
    const r = CreateOrEditRequest.copyWith(request, { systemId: 1 });
    const path = data.signatureFile?.path;
    const imageSign = path !== undefined ? bytesToBase64(await host.files.readBytes(path)) : undefined;
    const signers = (host.state().groupSigners ?? []).flat().map(toSignerServer);
    const myUserId = await SharedPreferenceData.getUserId();
    const requestId = host.requestId();
    const body = saveBody(r, data, {
      id: requestId ?? 0,
      signers,
      ccSigners: host.state().ccSigners,
      myUserId,
      imageSign,
    });
    host.set(emit, { isLoading: !isDraft, createErrorMsg: null });
    let asked = false;
    try {
      // Nothing is sent again before the service has said whether a lost submission landed.
      if (this.submissionUnsure) {
        asked = true;
        if (await this.submissionLanded(emit)) return;
      }
      const check =
        !isDraft &&
        r.isDigitalSignature === true &&
        r.isdigitalsignatureSubmitanyway !== true &&
        data.checkDigital === true;
      if (!check) {
        await this.submitRequest(isDraft, isFinal, body, emit);
        return;
      }
      const names = CheckDigitalRequestResponse.errorArrar(await host.createApi.checkRequestDigital(body));
      if (names.length > 0) {
        this.pendingSubmission = data;
        host.set(emit, { isLoading: false, errorDigitalSigners: names });
        host.set(emit, { errorDigitalSigners: [] });
        return;
      }
      // A passed check submits the request: it counts as the final save it is.
      await this.submitRequest(
        isDraft,
        true,
        CreateOrEditRequest.copyWith(body, { isdigitalsignatureSubmitanyway: true }),
        emit,
      );
    } catch (error) {
      if (this.submissionUnsure && !asked && (await this.submissionLanded(emit).catch(() => false))) {
        return;
      }
      host.onError(error);
      // A failed save keeps the wizard open with everything placed; leaving from the first page
      // comes back to it.
      host.set(emit, {
        createErrorMsg: failureMessage(error),
        isLoading: false,
        isCreateSuccess: false,
        isSavingDraft: isFinal ? undefined : true,
        page: host.state().page < 0 ? 0 : undefined,
      });
    }
  }

  /** The answer of the no-digital-signature dialog, before the signature dialog opens again. */
  async continueSubmit(e: UmarkContinueSubmitEvent, emit: WizardEmit): Promise<void> {
    const request = this.host.state().createOrEditRequest;
    if (this.pendingSubmission === null || request === null) return;
    let changed: CreateOrEditRequest;
    if (e.submitAnyway) changed = CreateOrEditRequest.copyWith(request, { isdigitalsignatureSubmitanyway: true });
    else if (e.change) changed = CreateOrEditRequest.copyWith(request, { isDigitalSignature: false });
    else return;
    this.host.set(emit, { createOrEditRequest: changed });
    await this.host.redrawOpen();
  }

  /**
   * A save that must not be sent: leaving the wizard still closes it; a save from the last page
   * says why nothing was saved.
   */
  private holdSave(reason: string, isFinal: boolean, emit: WizardEmit): void {
    const host = this.host;
    if (!isFinal) return;
    if (host.state().page < 0) {
      host.set(emit, { isSavingDraft: true });
      host.set(emit, { isSavingDraft: false });
      return;
    }
    host.set(emit, { createErrorMsg: null, isLoading: false });
    host.set(emit, { createErrorMsg: reason });
  }

  /** Posts the body; on success only the new id joins what the user has typed meanwhile. */
  private async submitRequest(
    isDraft: boolean,
    isFinal: boolean,
    body: CreateOrEditRequest,
    emit: WizardEmit,
  ): Promise<void> {
    let reply: ResultResponse;
    try {
      reply = await this.host.createApi.createDocument(isDraft, body);
    } catch (error) {
      if (!isDraft && error instanceof ReplyLost) this.submissionUnsure = true;
      throw error;
    }
    // A reply without an id keeps the one known, so that the next save does not start a new request.
    if (reply.result !== undefined) this.host.setRequestId(reply.result);
    await this.saved(isDraft, isFinal, body, emit);
  }

  /**
   * Whether the service holds the request as submitted, asked after a submission's reply was lost
   * (cut, too late, or never come). If it does, the save ends as that submission's success; a
   * request it still holds as editable was not submitted.
   */
  private async submissionLanded(emit: WizardEmit): Promise<boolean> {
    const id = this.host.requestId();
    const detail = id === null ? null : await this.host.detailApi.getDocumentDetail(id);
    this.submissionUnsure = false;
    if (detail === null || detail.status === 'draft' || detail.isEdit) return false;
    await this.saved(false, true, requestOf(this.host.state()), emit);
    return true;
  }

  /** Once a submission is made, no later save is sent. */
  private saved(isDraft: boolean, isFinal: boolean, body: CreateOrEditRequest, emit: WizardEmit): Promise<void> {
    if (!isDraft) this.submitted = true;
    return this.host.saved(isDraft, isFinal, body, emit);
  }
}
