// Loading an existing request into the wizard: what the opener handed over fills it at once, then
// the documents and signers are read again from the service and the placed fields are attached to
// them. Until every field of the request is loaded, no save is sent: the service replaces a
// request's fields with those a save carries, so a save without them would delete them.
import type { Emitter } from '../../../core/bloc';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import {
  toolOfTypeId,
  toolTitle,
  type AnnotationTool,
  type OrientationAnno,
} from '../../../core/models/create/createEnums';
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import { SignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { DocumentModel, DocumentPosition, SignatureToolModel } from '../../../core/models/placedFields';
import type { UMarkCategory, UMarkColor } from '../../../core/models/referenceModels';
import { convertToListGroupSigner, getUserId, type SignerModel } from '../../../core/models/signerModel';
import { CreateRequestDataKey } from '../../../core/models/create/createEnums';
import { S } from '../../../l10n/S';
import { sprintf } from '../../../l10n/sprintf';
import type { DocumentDetailProvider } from '../../requests';
import type { CreateDocumentProvider } from './createDocumentRestApi';
import { createSignatureTool } from './fieldPlacement';
import type { UmarkCreateDocumentDataState } from './uMarkCreateDocumentState';

type State = UmarkCreateDocumentDataState;
type Emit = Emitter<State>;

/** The default colour of a field whose signer has none. */
const defaultFieldColour = '#baeff4';

/** The orientation a field was saved with, from its turn in degrees (any other turn stands upright). */
export function orientationOfRotate(rotate: number | undefined): OrientationAnno {
  switch ((((rotate ?? 0) % 360) + 360) % 360) {
    case 90:
      return 'landscapeLeft';
    case 180:
      return 'portraitDown';
    case 270:
      return 'landscapeRight';
    default:
      return 'portraitUp';
  }
}

/** A list handed over by the opener; anything that is not a list counts as none. */
function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A signer row as an editable signer, also when the opener handed a plain copy of the row. */
function signerOf(row: SignerDocumentProgress): SignerModel {
  const progress = row instanceof SignerDocumentProgress ? row : new SignerDocumentProgress(row);
  return progress.toSignerModel();
}

/** The request's attachments as complete files of the files step. */
export function filesOfAttachments(attachments: readonly DocumentDetailAttachmentModel[]): UMarkFileModel[] {
  return attachments.map((a) =>
    UMarkFileModel.copyWith(DocumentDetailAttachmentModel.toUMarkFileModel(a), { uploadStatus: 'complete' }),
  );
}

/** One document entry per file, in order, without fields. */
export function documentEntries(files: readonly UMarkFileModel[]): DocumentModel[] {
  return files.map(
    (f) =>
      new DocumentModel(
        f.id ?? undefined,
        f.documentOrder ?? undefined,
        [],
        f.name ?? undefined,
        f.isDigitalSignatureFile ?? undefined,
      ),
  );
}

/** The request's categories in its own order; an id the company no longer has is left out. */
export function categoriesOf(ids: readonly number[], all: readonly UMarkCategory[]): UMarkCategory[] {
  return ids.flatMap((id) => {
    const found = all.find((c) => c.id === id);
    return found ? [found] : [];
  });
}

/** The request body of the edited request, from its summary. */
export function requestOfDetail(
  detail: DocumentDetailModel,
  categories: readonly UMarkCategory[],
  documents: readonly DocumentModel[],
): CreateOrEditRequest {
  return CreateOrEditRequest.create({
    title: detail.title ?? '',
    content: detail.projectDescription,
    totalCost: detail.totalCost,
    isDigitalSignature: detail.digitalSignature,
    isAttachmentProtection: detail.isAttachmentProtection,
    roi: detail.roiValue,
    expectedDate: detail.expectedDate,
    projectScheduleFrom: detail.startDateScheduled,
    projectScheduleTo: detail.endDateScheduled,
    message: detail.documentContent,
    categories,
    documents,
  });
}

/** The saved fields in the wizard's form, and how many of them are of a kind the app does not know. */
export type LoadedFields = { readonly positions: DocumentPosition[]; readonly unknownKinds: number };

/**
 * The service's fields as the wizard holds them: in page points, pages counted from 0, each field
 * of a known signer with its live form, label, texts and the signer's colour, turned as it was
 * saved. A field whose signer is not on the request keeps no live form (the signers step drops it);
 * a field of an unknown kind is left out and counted.
 */
export function loadedFields(
  reply: readonly DocumentPosition[],
  signers: readonly SignerModel[],
  annotationTools: readonly AnnotationTool[],
): LoadedFields {
  const positions: DocumentPosition[] = [];
  let unknownKinds = 0;
  for (const served of reply) {
    const position = served.clone();
    position.convertToPoint();
    position.pageNum = (position.pageNum ?? 1) - 1;
    const signer = signers.find((s) => getUserId(s) === position.signerId);
    if (!signer) {
      positions.push(position);
      continue;
    }
    const kind = toolOfTypeId(position.typeId ?? 1);
    if (kind === undefined) {
      unknownKinds += 1;
      continue;
    }
    const label = toolTitle[kind];
    position.toolTitle = label;
    position.signatureTool = SignatureToolModel.copyWith(createSignatureTool(signer, kind, annotationTools), {
      orientation: orientationOfRotate(position.rotate),
    });
    position.textValue = signer.fullName;
    position.textName = label;
    position.fontSize = 10;
    position.backGroundColor = defaultFieldColour;
    position.textAlignment = 'center';
    position.isBold = false;
    position.isItalic = false;
    position.isUnderline = false;
    position.mapNewText(kind, signer);
    position.backGroundColor = signer.color ?? defaultFieldColour;
    // The signers step keeps a field by this identity: a signer without a user id goes by its id.
    position.signerId = getUserId(signer);
    positions.push(position);
  }
  return { positions, unknownKinds };
}

/** Each document without fields receives the loaded fields of its id, in the reply's order. */
export function attachFields(
  documents: readonly DocumentModel[],
  positions: readonly DocumentPosition[],
): DocumentModel[] {
  return documents.map((document) => {
    if (document.positions.length > 0) return document;
    const own = positions.filter((p) => p.documentId !== undefined && p.documentId === document.id);
    return new DocumentModel(document.id, document.documentOrder, own, document.name, document.isDigital);
  });
}

/** What the edit load needs of the wizard's state holder. */
export interface EditLoadHost {
  readonly state: () => State;
  readonly set: (emit: Emit, changes: Partial<State>) => void;
  readonly requestId: () => number | null;
  readonly detailApi: DocumentDetailProvider;
  readonly createApi: CreateDocumentProvider;
  readonly annotationTools: readonly AnnotationTool[];
  readonly mapColorToSigners: (signers: readonly SignerModel[]) => SignerModel[];
  readonly getColorList: () => Promise<UMarkColor[]>;
  readonly getRefDoc: (requestId: number, emit: Emit) => Promise<void>;
  /** Loads the fields of the request (adds the positions event). */
  readonly loadPositions: (requestId: number) => void;
  readonly onError: (error: unknown) => void;
}

/** What of an edited request is still being read; saving is safe only once all of it is held. */
type Part = 'request' | 'fields' | 'references';

export class EditLoad {
  private readonly loading = new Set<Part>();
  private held: string | null = null;
  private done: () => void = () => undefined;
  /** Settles once the load has ended, loaded or not. */
  private readonly ended: Promise<void>;

  constructor(
    private readonly host: EditLoadHost,
    isEdit: boolean,
  ) {
    this.ended = new Promise((resolve) => (this.done = resolve));
    if (isEdit) this.loading.add('request');
    else this.done();
  }

  /**
   * Why a save must not be sent, or null when it may be; waits for a load under way. While an
   * edited request is not wholly loaded, a save would delete the fields or references it lacks.
   */
  async saveHeldBack(): Promise<string | null> {
    await this.ended;
    return this.held;
  }

  /** Fills the wizard from the opener's data, then loads the fields and the references. */
  async loadCurrentInformation(data: Readonly<Record<string, unknown>>, emit: Emit): Promise<void> {
    const host = this.host;
    const detail = data[CreateRequestDataKey.documentDetail] as DocumentDetailModel | undefined;
    if (detail === undefined || detail === null || typeof detail !== 'object') {
      this.hold(emit, S.current.editRequestNotLoaded);
      return;
    }
    const files = filesOfAttachments(
      listOf<DocumentDetailAttachmentModel>(data[CreateRequestDataKey.attachmentsList]),
    );
    let allCategories: UMarkCategory[];
    try {
      allCategories = await host.createApi.getAllCategories();
      if (host.state().allColors.length === 0) await host.getColorList();
    } catch (error) {
      host.onError(error);
      this.hold(emit, S.current.editRequestNotLoaded);
      return;
    }
    const signers = host.mapColorToSigners(
      listOf<SignerDocumentProgress>(data[CreateRequestDataKey.signerList]).map(signerOf),
    );
    const request = requestOfDetail(
      detail,
      categoriesOf(listOf<number>(detail.categoryList), allCategories),
      documentEntries(files),
    );
    host.set(emit, {
      files,
      createOrEditRequest: request,
      groupSigners: convertToListGroupSigner(signers),
      ccSigners: listOf<SignerDocumentProgress>(data[CreateRequestDataKey.ccList]).map(signerOf),
    });
    const requestId = host.requestId();
    if (requestId === null) {
      // Nothing on the service to read: the request holds nothing the wizard lacks.
      this.finish('request');
      return;
    }
    this.loading.add('fields');
    this.loading.add('references');
    this.finish('request');
    host.loadPositions(requestId);
    try {
      await host.getRefDoc(requestId, emit);
    } catch (error) {
      host.onError(error);
      this.hold(emit, S.current.editRequestNotLoaded);
      return;
    }
    this.finish('references');
  }

  /** Reads the documents and signers again, then attaches the request's fields to the documents. */
  async getDocumentPositions(requestId: number, emit: Emit): Promise<void> {
    const host = this.host;
    const reloads = await Promise.allSettled([
      this.getListDocumentsByRequestId(requestId, emit),
      this.loadExistedSignersAndCc(requestId, emit),
    ]);
    let reply: DocumentPosition[];
    try {
      for (const reload of reloads) if (reload.status === 'rejected') throw reload.reason;
      reply = await host.createApi.getPositions(requestId);
    } catch (error) {
      host.onError(error);
      this.hold(emit, S.current.editFieldsNotLoaded);
      return;
    }
    const signers = (host.state().groupSigners ?? []).flat();
    const { positions, unknownKinds } = loadedFields(reply, signers, host.annotationTools);
    const request = host.state().createOrEditRequest;
    if (request === null) {
      // Nothing to attach the fields to: saving now would send none of them.
      this.hold(emit, S.current.editRequestNotLoaded);
      return;
    }
    host.set(emit, {
      createOrEditRequest: CreateOrEditRequest.copyWith(request, {
        documents: attachFields([...(request.documents ?? [])], positions),
      }),
    });
    if (unknownKinds > 0) this.hold(emit, sprintf(S.current.editFieldsUnknownKind, unknownKinds));
    else this.finish('fields');
  }

  private async loadExistedSignersAndCc(requestId: number, emit: Emit): Promise<void> {
    const host = this.host;
    const reply = await host.detailApi.getListSignerByRequestId(requestId);
    const signers = host.mapColorToSigners(reply.listSigner.map(signerOf));
    host.set(emit, {
      groupSigners: convertToListGroupSigner(signers),
      ccSigners: reply.listCc.map(signerOf),
    });
  }

  private async getListDocumentsByRequestId(requestId: number, emit: Emit): Promise<void> {
    const host = this.host;
    const files = filesOfAttachments(await host.detailApi.getListDocumentsByRequestId(requestId));
    const request = host.state().createOrEditRequest;
    host.set(emit, {
      files,
      createOrEditRequest:
        request === null
          ? null
          : CreateOrEditRequest.copyWith(request, { documents: documentEntries(files) }),
    });
  }

  private finish(part: Part): void {
    this.loading.delete(part);
    if (this.loading.size === 0) this.done();
  }

  /** Keeps every later save from being sent, and tells the user why (the first reason stays). */
  private hold(emit: Emit, message: string): void {
    this.held ??= message;
    this.loading.clear();
    this.done();
    this.host.set(emit, { createErrorMsg: message });
  }
}
