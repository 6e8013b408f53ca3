// The events of the signature dialog's state holder.
import type { ESignatureType } from '../../../core/models/create/createEnums';
import type { SignatureModel } from '../../../core/models/signing/signatureModel';
import type { LocalFile } from '../../../core/platform/files';
import type { SignatureImage } from './signatureImage';

export abstract class SignDocumentSignatureEvent {}

/** Loads the saved signatures; the first one comes selected. */
export class SignDocumentSignatureEventGetListSign extends SignDocumentSignatureEvent {}

/** A tile of the saved signatures was tapped. */
export class SignDocumentSignatureEventSelectedSignature extends SignDocumentSignatureEvent {
  constructor(readonly signature: SignatureModel) {
    super();
  }
}

/** The full-screen drawing is done (with its picture) or removed (without one). */
export class SignDocumentSignatureEventDoneDrawSignImage extends SignDocumentSignatureEvent {
  constructor(readonly image?: SignatureImage) {
    super();
  }
}

/** The add-date switch of the saved signatures changed. */
export class SignDocumentSignatureEventOnAddDate extends SignDocumentSignatureEvent {
  constructor(readonly isAddDate: boolean) {
    super();
  }
}

/** Sends a finished signature for the given requests. */
export class SignDocumentSignatureEventSignPdf extends SignDocumentSignatureEvent {
  readonly imgUrl?: string;
  readonly image?: LocalFile;
  readonly templateSignatureId?: number;
  readonly type: ESignatureType;
  readonly isSave: boolean;
  readonly isDigital: boolean;
  readonly requestId: readonly number[];

  constructor(fields: {
    imgUrl?: string;
    image?: LocalFile;
    templateSignatureId?: number;
    type: ESignatureType;
    isSave: boolean;
    isDigital: boolean;
    requestId: readonly number[];
  }) {
    super();
    this.imgUrl = fields.imgUrl;
    this.image = fields.image;
    this.templateSignatureId = fields.templateSignatureId;
    this.type = fields.type;
    this.isSave = fields.isSave;
    this.isDigital = fields.isDigital;
    this.requestId = fields.requestId;
  }
}
