// What the signature dialog hands to the creation wizard instead of sending it. The wizard also
// builds it for its own saves and sets fields on the object it receives, so it is a mutable record.
import type { LocalFile } from '../../platform/files';
import type { UMarkFileModel } from '../createSteps/uMarkFileModel';

export class SignatureSubmitData {
  /** The signature image file; absent for a saved signature sent without a date. */
  signatureFile?: LocalFile;
  /** The saved signature's id (a saved signature without a date only). */
  templateSignatureId?: number;
  /** The signature kind ("typeSignId"). */
  typeSignId?: number;
  /** Submit the request after saving its fields. */
  isFinalSubmit?: boolean;
  /** Submit through the digital-signature check. */
  checkDigital?: boolean;
  /** Save as a draft instead of submitting. */
  isDraft?: boolean;
  /** After saving the fields, switch to this file. */
  changeToFile?: UMarkFileModel;
  /** Keep the signature for later use: the request body's "isSave". */
  isSave: boolean;
  /** The requester's own fields are sent as digital. */
  myFieldsDigital?: boolean;

  constructor(fields: Partial<SignatureSubmitData> & { isSave: boolean }) {
    this.isSave = fields.isSave;
    Object.assign(this, fields);
  }
}
