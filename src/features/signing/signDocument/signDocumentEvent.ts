// The events of the sign screen's state holder.
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import type { DocumentPosition } from '../../../core/models/placedFields';

export abstract class SignDocumentEvent {}

/** Prepares the PDF of the file at `urlFile` (a local path) for the viewer. */
export class SignDocumentEventLoadByte extends SignDocumentEvent {
  constructor(readonly urlFile: string) {
    super();
  }
}

/** Opens the attachment of the chosen file (the file sheet, a marker of another document). */
export class SignDocumentEventChangeFile extends SignDocumentEvent {
  constructor(readonly file: UMarkFileModel) {
    super();
  }
}

/** The attachment being opened becomes the open one. */
export class SignDocumentEventChangeAttachment extends SignDocumentEvent {
  constructor(readonly attachment: DocumentDetailAttachmentModel) {
    super();
  }
}

export class SignDocumentEventAttachments extends SignDocumentEvent {
  constructor(readonly attachments: readonly DocumentDetailAttachmentModel[]) {
    super();
  }
}

export class SignDocumentEventShowLoading extends SignDocumentEvent {
  constructor(readonly isShowLoading: boolean) {
    super();
  }
}

/** Loads the request's fields and builds the markers. */
export class SignDocumentEventGetPositions extends SignDocumentEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

/** The page changed: highlights the marker of that page (none: no marker). */
export class SignDocumentEventShowBottomWidget extends SignDocumentEvent {
  constructor(
    readonly isShow: boolean,
    readonly position: DocumentPosition | null,
  ) {
    super();
  }
}

export class SignDocumentEventShowBookmark extends SignDocumentEvent {
  constructor(readonly isShow: boolean) {
    super();
  }
}
