// The wizard's saves: one after another, each with the body the service expects; the draft that
// the navigation bar saves on Next and Back; and what follows a save the service has made, down to
// telling the screens beneath that the request changed.
import { format } from 'date-fns';
import { orientationRotate } from '../../../core/models/create/createEnums';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import type { SignerModel, SignerServer } from '../../../core/models/signerModel';
import { AppReloadDocumentIdEvent, type AppNotification } from '../../../shell/routerUtils';
import type { UmarkSaveDraftEvent } from './uMarkCreateDocumentEvent';
import { requestOf, type WizardEmit, type WizardRoomHost } from './wizardRoom';

import type { Steps } from '../addSigner/uMarkAddSignerState';

/** What a save's body takes besides the request and the save's data. */
interface SaveParts {
  /** The request's id on the service; 0 for a request not made yet. */
  readonly id: number;
  readonly signers: readonly SignerServer[];
  readonly ccSigners: readonly SignerModel[] | null;
  /** The signed-in user, whose fields are digital when the save says so. */
  readonly myUserId: number;
  /** The drawn signature as Base64, when the save signs. */
  readonly imageSign: string | undefined;
}

/**
 * The body of a save: every document in order with its fields in the service's form (pages counted
 * from 1, turned in degrees, new ids), a draft or a submission.
 */
export function saveBody(request: CreateOrEditRequest, data: SignatureSubmitData, parts: SaveParts): CreateOrEditRequest {
  const documents = (request.documents ?? []).map((document, i) => {
    const copy = document.clone();
    for (const position of copy.positions) {
      position.id = 0;
      position.pageNum = (position.pageNum ?? 0) + 1;
      const orientation = position.signatureTool?.orientation;
      position.rotate = orientation !== undefined ? orientationRotate[orientation] : 0;
      position.isDigitalSignature = position.signerId === parts.myUserId && data.myFieldsDigital === true;
    }
    copy.documentOrder = i + 1;
    copy.id ??= 0;
    return copy;
  });
  return CreateOrEditRequest.copyWith(request, {
    id: parts.id,
    listCategoryId: request.categories.map((c) => c.id),
    statusType: data.isDraft === true ? 0 : 2,
    signers: parts.signers,
    documents,
    addCc: (parts.ccSigners ?? []).map((cc) => cc.email ?? '').join(','),
    systemId: 1,
    imageSign: parts.imageSign,
    templateSignatureId: data.templateSignatureId,
    typeSignId: data.typeSignId,
    isSave: data.isSave,
  });
}

export interface WizardSavesHost extends WizardRoomHost {
  readonly now: () => Date;
  readonly requestId: () => number | null;
  readonly isClosed: () => boolean;
  /** Where a saved request is announced, so that the screens showing it reload. */
  readonly notifications: Pick<AppNotification, 'newNotification'>;
  /** Settles once the field commits running now have ended. */
  readonly fieldsLanded: () => Promise<unknown>;
  readonly colourBySigningOrder: (steps: Steps) => Promise<SignerModel[][]>;
  /** Sends one save now (the submission decides what is sent). */
  readonly send: (data: SignatureSubmitData, emit: WizardEmit) => Promise<void>;
  readonly reloadReferences: (requestId: number, emit: WizardEmit) => Promise<void>;
  /** Deletes the download cache of the request's documents. */
  readonly deleteCache: () => Promise<void>;
}

export class WizardSaves {
  private saving: Promise<void> = Promise.resolve();
  /** A draft was saved that no final save has announced yet (see `announceLeftDraft`). */
  private draftUnannounced = false;

  constructor(private readonly host: WizardSavesHost) {}

  /** The send path of every save: the body from the state, the digital check when asked, the post. */
  submit(data: SignatureSubmitData, emit: WizardEmit): Promise<void> {
    return this.serialised(() => this.host.send(data, emit));
  }

  /**
   * Runs one save after the saves before it, so that each starts from the id the previous one got
   * back and never creates the same request twice.
   */
  private serialised(save: () => Promise<void>): Promise<void> {
    const run = this.saving.then(save, save);
    this.saving = run.catch(() => undefined);
    return run;
  }

  /** The navigation bar's save: the documents and signing steps it read, then the send path. */
  async saveDraft(e: UmarkSaveDraftEvent, emit: WizardEmit): Promise<void> {
    const host = this.host;
    // Back on the last page commits the field under edit in the same tap: the draft is built once
    // that has landed, so it neither sends nor keeps the fields as they were before it.
    await host.fieldsLanded();
    let request = requestOf(host.state());
    const page = host.state().page;
    if (request.title === undefined && page !== 0 && page !== 1) {
      request = CreateOrEditRequest.copyWith(request, {
        title: `My draft document - ${format(host.now(), 'dd/MMM/yyyy HH:mm')}`,
      });
    }
    const documents = [...(request.documents ?? [])];
    for (const document of e.documents) {
      if (!documents.some((d) => d.id === document.id)) documents.push(document);
    }
    const steps = await host.colourBySigningOrder(e.groupSigners);
    host.set(emit, {
      groupSigners: steps,
      createOrEditRequest: CreateOrEditRequest.copyWith(request, { documents }),
      isSavingDraft: true,
    });
    await this.submit(e.submitData, emit);
  }

  /** What follows a save the service has made. */
  async saved(isDraft: boolean, isFinal: boolean, body: CreateOrEditRequest, emit: WizardEmit): Promise<void> {
    const host = this.host;
    if (!isDraft) await host.deleteCache();
    const newRefs = body.requestRefs.some((ref) => ref.id === undefined);
    const current = host.state().createOrEditRequest ?? body;
    host.set(emit, {
      createOrEditRequest: CreateOrEditRequest.copyWith(current, { id: host.requestId() ?? undefined }),
      isLoading: false,
      isCreateSuccess: isFinal,
    });
    host.set(emit, { isCreateSuccess: false, isSavingDraft: !isFinal });
    const id = host.requestId();
    if (id === null) return;
    // A draft is told to the screens beneath once the wizard has gone (see `announceLeftDraft`), at
    // once when its reply comes after that.
    this.draftUnannounced = !isFinal && !host.isClosed();
    if (!this.draftUnannounced) host.notifications.newNotification(new AppReloadDocumentIdEvent(id));
    else if (newRefs) await host.reloadReferences(id, emit);
  }

  /**
   * The wizard left with the system's back (no final save) after a Next saved a draft: the screens
   * beneath still show the request as it was, so they are told of it as after a final save.
   */
  announceLeftDraft(): void {
    const id = this.host.requestId();
    if (this.draftUnannounced && id !== null && !this.host.isClosed()) {
      this.draftUnannounced = false;
      this.host.notifications.newNotification(new AppReloadDocumentIdEvent(id));
    }
  }
}
