// The events of the detail state holder of one request.
import type {
  DocumentDetailAttachmentModel,
  RefDocumentModel,
} from '../../../core/models/detail/detailTabModels';
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignerModel } from '../../../core/models/signerModel';

export abstract class DocumentDetailEvent {}

/** Load everything from the server (the screen at start when connected, and after some actions). */
export class DocumentDetailEventGetData extends DocumentDetailEvent {}

/**
 * Load again after the user reassigned the request: the service may no longer show it to them, and
 * then the screen leaves to the list instead of reporting the failed load.
 */
export class DocumentDetailReloadAfterReassignEvent extends DocumentDetailEvent {}

/** Show the device copy (the screen at start when not connected). */
export class DocumentDetailEventGetLocalData extends DocumentDetailEvent {}

/** Load again without the loading overlay (push messages, edits elsewhere, the follow-up star). */
export class DocumentDetailAutoReloadEvent extends DocumentDetailEvent {}

export class DocumentDetailEventGetRefDocument extends DocumentDetailEvent {
  constructor(readonly refDocuments: readonly RefDocumentModel[]) {
    super();
  }
}

export class DocumentDetailGetHistoryDocument extends DocumentDetailEvent {}

export class DocumentDetailEventTabSelected extends DocumentDetailEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class DocumentDetailEventKeyboardVisibilityChanges extends DocumentDetailEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

export class DocumentDetailEventOnCcListExpansionStatusChange extends DocumentDetailEvent {}

/** Post the text of the comment controller. */
export class DocumentDetailEventPushComment extends DocumentDetailEvent {}

export class DocumentDetailEventDownloadDocument extends DocumentDetailEvent {
  constructor(readonly document: DocumentDetailAttachmentModel) {
    super();
  }
}

export class DocumentDetailEventOnDownloadAllClick extends DocumentDetailEvent {}

export class DocumentDetailFollowUpEvent extends DocumentDetailEvent {
  constructor(
    readonly requestId: number,
    readonly isFollowUp: boolean,
  ) {
    super();
  }
}

export class DocumentDetailOnRevokeRequestEvent extends DocumentDetailEvent {
  constructor(readonly note: string) {
    super();
  }
}

export class DocumentDetailShareRequestEvent extends DocumentDetailEvent {
  constructor(
    readonly people: readonly SignerModel[],
    readonly requestId: number,
    readonly successText: string,
    readonly note: string,
  ) {
    super();
  }
}

export class DocumentDetailRejectRequestEvent extends DocumentDetailEvent {
  constructor(
    readonly requestId: number,
    readonly note: string,
    readonly successText: string,
  ) {
    super();
  }
}

export class DocumentDetailDeleteRequestEvent extends DocumentDetailEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class DocumentDetailCloneRequestEvent extends DocumentDetailEvent {
  constructor(
    readonly requestId: number,
    readonly withoutFields: boolean,
  ) {
    super();
  }
}

export class DocumentDetailRemindRequestEvent extends DocumentDetailEvent {
  constructor(
    readonly requestId: number,
    readonly note: string,
  ) {
    super();
  }
}

export class DocumentDetailEventAddRefDocument extends DocumentDetailEvent {
  constructor(readonly picked: readonly DocumentRequestModel[]) {
    super();
  }
}

export class DocumentDetailEventUpdateRefDocument extends DocumentDetailEvent {
  constructor(readonly refDocument: RefDocumentModel) {
    super();
  }
}

/** Files the additional-files page uploaded; absent when it closed without any. */
export class DocumentDetailAddRefDocumentsEvent extends DocumentDetailEvent {
  constructor(readonly files?: readonly UMarkFileModel[]) {
    super();
  }
}
