// The events of the creation wizard's state holder.
import type { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { UMarkTool } from '../../../core/models/create/createEnums';
import type { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type {
  DocumentModel,
  DocumentPosition,
  Offset,
  Rect,
  SignatureToolModel,
} from '../../../core/models/placedFields';
import type { UMarkColor } from '../../../core/models/referenceModels';
import type { SignerModel } from '../../../core/models/signerModel';

export abstract class UmarkCreateDocumentEvent {}

/** A size in view units. */
export type Size = { readonly width: number; readonly height: number };

/** What the field-placement page measured for one save. */
export type NewSignatureData = {
  /** The view area's size. */
  readonly viewSize: Size;
  /** Place one new field per selected signer instead of committing the given fields. */
  readonly isAutoPlace: boolean;
  /** The 0-based page the viewer shows. */
  readonly currentPage: number;
  /** The saved field leaves the live list and the edit tool is cleared. */
  readonly isCommit: boolean;
  /** The kind of field for automatic placement. */
  readonly tool: UMarkTool;
  /** A tap to handle again after the save. */
  readonly tapEvent: UmarkTapPdfViewEvent | null;
  /** Go one step back after the save. */
  readonly isBack: boolean;
  /** The viewer's scroll offset times its zoom level. */
  readonly scrollOffset: Offset;
  readonly zoomLevel: number;
  /** The boxes tried in order for automatic placement. */
  readonly candidateRects: readonly Rect[];
};

export class LoadAllCategoriesEvent extends UmarkCreateDocumentEvent {}

export class UmarkGetConfigEvent extends UmarkCreateDocumentEvent {}

export class UmarkCreateDocumentGetMyProfileEvent extends UmarkCreateDocumentEvent {
  constructor(readonly userId: number) {
    super();
  }
}

/** The information step's edit of the request. */
export class UmarkCreateDocumentUpdateInfoEvent extends UmarkCreateDocumentEvent {
  constructor(
    readonly request: CreateOrEditRequest,
    readonly selectedFromDate?: boolean,
  ) {
    super();
  }
}

export class UmarkCreateDocumentBeginDownloadEvent extends UmarkCreateDocumentEvent {}

export class UmarkCreateDocumentEndDownloadEvent extends UmarkCreateDocumentEvent {}

export class UmarkCreateDocumentshowSaveEvent extends UmarkCreateDocumentEvent {
  constructor(readonly isShow: boolean) {
    super();
  }
}

export class UmarkHideSaveViewEvent extends UmarkCreateDocumentEvent {
  constructor(readonly isHide: boolean) {
    super();
  }
}

/** Next on the files step, with the upload step's files in list order. */
export class UmarkSubmitUploadFilesStepEvent extends UmarkCreateDocumentEvent {
  constructor(readonly files: readonly UMarkFileModel[]) {
    super();
  }
}

/** Next on the information and signers steps. */
export class UmarkCreateDocumentNextEvent extends UmarkCreateDocumentEvent {
  constructor(
    readonly groupSigners: readonly (readonly SignerModel[])[],
    readonly ccSigners: readonly SignerModel[],
    readonly files: readonly UMarkFileModel[],
    /** Told when the move has ended, moved or not (the navigation bar takes taps again). */
    readonly onDone?: () => void,
  ) {
    super();
  }
}

export class UmarkCreateDocumentPreviousEvent extends UmarkCreateDocumentEvent {}

export class UmarkGetColorEvent extends UmarkCreateDocumentEvent {
  constructor(readonly colors: readonly UMarkColor[]) {
    super();
  }
}

/** Opens another document on the field-placement page. */
export class UmarkChangeFileEvent extends UmarkCreateDocumentEvent {
  constructor(readonly file: UMarkFileModel) {
    super();
  }
}

/** Publishes the document's drawn bytes. */
export class UmarkCreateDocumentLoadByteEvent extends UmarkCreateDocumentEvent {
  constructor(readonly file: UMarkFileModel) {
    super();
  }
}

/** Commits live fields into the request and redraws; may go on to a save. */
export class UmarkSaveDocumentEvent extends UmarkCreateDocumentEvent {
  constructor(
    readonly signatures: readonly SignatureToolModel[],
    readonly submitData: SignatureSubmitData | null,
    readonly newSignatureData: NewSignatureData,
  ) {
    super();
  }
}

/** A tap on a committed field, which becomes a live field again. */
export class UmarkTapPdfViewEvent extends UmarkCreateDocumentEvent {
  constructor(
    /** The tapped field's box in page points. */
    readonly rect: Rect,
    readonly position: DocumentPosition,
    readonly pageIndex: number,
    readonly boxWidth: number,
    readonly scrollOffset: Offset,
  ) {
    super();
  }
}

export class UmarkUpdateSignatureToolEvent extends UmarkCreateDocumentEvent {
  constructor(
    readonly tool: SignatureToolModel,
    readonly signer?: SignerModel,
  ) {
    super();
  }
}

export class UmarkDeleteSignatureToolEvent extends UmarkCreateDocumentEvent {
  constructor(readonly tools: readonly SignatureToolModel[]) {
    super();
  }
}

export class UmarkEditToolEvent extends UmarkCreateDocumentEvent {
  constructor(readonly tool: SignatureToolModel) {
    super();
  }
}

export class UmarkRotateSignatureEvent extends UmarkCreateDocumentEvent {
  constructor(readonly tool: SignatureToolModel) {
    super();
  }
}

export class UmarkMoveSignatureEvent extends UmarkCreateDocumentEvent {
  constructor(readonly tool: SignatureToolModel) {
    super();
  }
}

/** Loads a request's saved fields. */
export class UmarkGetPositionEvent extends UmarkCreateDocumentEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

/** Loads the edited request from what the detail screen handed over. */
export class UmarkLoadCurrentInformationOfRequestEvent extends UmarkCreateDocumentEvent {
  constructor(readonly data: Readonly<Record<string, unknown>>) {
    super();
  }
}

/** Selects one signer on the field-placement page (the list holds that one signer). */
export class UmarkAddSignersEvent extends UmarkCreateDocumentEvent {
  constructor(
    readonly signers: readonly SignerModel[],
    readonly clearEditTool: boolean,
  ) {
    super();
  }
}

/** Enters the change-signer mode. */
export class UmarkUpdateSignerEvent extends UmarkCreateDocumentEvent {}

/** The navigation bar's draft save. */
export class UmarkSaveDraftEvent extends UmarkCreateDocumentEvent {
  constructor(
    readonly submitData: SignatureSubmitData,
    readonly groupSigners: readonly (readonly SignerModel[])[],
    readonly documents: readonly DocumentModel[],
  ) {
    super();
  }
}

/** The answer of the no-digital-signature dialog. */
export class UmarkContinueSubmitEvent extends UmarkCreateDocumentEvent {
  constructor(
    readonly submitAnyway: boolean,
    readonly change: boolean,
  ) {
    super();
  }
}

/** The requests chosen in the search page, to add as references. */
export class UMarkAddRefEvent extends UmarkCreateDocumentEvent {
  constructor(readonly requests: readonly DocumentRequestModel[]) {
    super();
  }
}

/** A reference whose note was edited. */
export class CreateDocumentEventUpdateRefDocument extends UmarkCreateDocumentEvent {
  constructor(readonly refDocument: RefDocumentModel) {
    super();
  }
}

export class CreateDocumentEventDeleteRefDocument extends UmarkCreateDocumentEvent {
  constructor(readonly refDocument: RefDocumentModel) {
    super();
  }
}
