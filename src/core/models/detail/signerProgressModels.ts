// The people of a request as the service lists them: signers and carbon copies with their progress,
// the all-signers view and the signers of one attachment.
import { DocumentDetailStatus, statusByMemberName } from '../documentDetailStatus';
import {
  boolOr,
  jsonInt,
  listOr,
  optionalBool,
  optionalInt,
  optionalText,
  orNull,
  readModel,
  textOr,
  z,
} from '../json';
import type { ReplyForms } from '../json';
import { optionalWholeInt, recordModel } from '../modelKit';
import { SignerModel } from '../signerModel';

const progressSchema = z.object({
  userId: optionalWholeInt,
  signingOrder: optionalWholeInt,
  privateMessage: optionalText,
  fullName: optionalText,
  title: optionalText,
  imageUrl: optionalText,
  statusCode: optionalText,
  color: optionalText,
  email: optionalText,
  id: optionalWholeInt,
  imgUrl: optionalText,
  requiresDigitalSignature: optionalBool,
  // What a company field of the person shows when a request is edited.
  department: optionalText,
});

type ProgressFields = z.output<typeof progressSchema>;

/** One signer or recipient with progress. A plain record, equal only to itself. */
export class SignerDocumentProgress {
  userId?: number;
  signingOrder?: number;
  privateMessage?: string;
  fullName?: string;
  title?: string;
  imageUrl?: string;
  statusCode?: string;
  color?: string;
  email?: string;
  id?: number;
  imgUrl?: string;
  requiresDigitalSignature?: boolean;
  department?: string;

  constructor(fields: Partial<ProgressFields> = {}) {
    for (const [k, v] of Object.entries(fields)) {
      if (v !== undefined) (this as Record<string, unknown>)[k] = v;
    }
  }

  /** Integers must be whole numbers: 5.5 fails the row, and with it the whole reply. */
  static readonly schema = z.pipe(
    progressSchema,
    z.transform((j) => new SignerDocumentProgress(j)),
  );

  static readonly replyForms: ReplyForms = { items: true };

  static fromJson(json: unknown): SignerDocumentProgress {
    return readModel('SignerDocumentProgress', SignerDocumentProgress.schema, json);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(progressSchema.shape) as (keyof ProgressFields)[]) {
      out[key] = orNull(this[key]);
    }
    return out;
  }

  /** The row's status by member name in any case; `waiting` when nothing matches. */
  get status(): DocumentDetailStatus {
    return statusByMemberName(this.statusCode);
  }

  /** The row as an editable signer for the creation wizard (picture from `imgUrl`, no colour). */
  toSignerModel(): SignerModel {
    return SignerModel.create({
      signingOrder: this.signingOrder,
      email: this.email,
      title: this.title,
      fullName: this.fullName,
      id: this.id,
      userId: this.userId,
      privateMessage: this.privateMessage,
      imageUrl: this.imgUrl,
      requiresDigitalSignature: false,
      department: this.department,
    });
  }
}

/** The reply of a request's signer list. */
export type GetSignerByIdResponse = {
  readonly listSigner: readonly SignerDocumentProgress[];
  readonly listCc: readonly SignerDocumentProgress[];
};

/** Two row lists are equal when they hold the very same rows in the same order (rows have no value equality). */
function sameRows(a: readonly SignerDocumentProgress[], b: readonly SignerDocumentProgress[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}

export const GetSignerByIdResponse = {
  replyForms: { first: 'result' } satisfies ReplyForms,
  ...recordModel<GetSignerByIdResponse>(
    'GetSignerByIdResponse',
    z.pipe(
      z.object({
        listSigners: listOr(SignerDocumentProgress.schema),
        listCc: listOr(SignerDocumentProgress.schema),
      }),
      z.transform((j) => ({ listSigner: j.listSigners, listCc: j.listCc })),
    ),
    ['listSigner', 'listCc'],
    (m) => ({
      listSigners: m.listSigner.map((s) => s.toJson()),
      listCc: m.listCc.map((s) => s.toJson()),
    }),
  ),
  equals: (a: GetSignerByIdResponse, b: GetSignerByIdResponse): boolean =>
    sameRows(a.listSigner, b.listSigner) && sameRows(a.listCc, b.listCc),
};

/** The reply of the all-signers view. */
export type AllListSignerDocumentProgress = { readonly listSigners: readonly SignerModel[] };

export const AllListSignerDocumentProgress = recordModel<AllListSignerDocumentProgress>(
  'AllListSignerDocumentProgress',
  z.object({ listSigners: listOr(SignerModel.schema) }),
  ['listSigners'],
  (m) => ({ listSigners: m.listSigners.map(SignerModel.toJson) }),
  { replyForms: { single: true } },
);

export type SignerModelAttachment = {
  readonly userId: number;
  readonly id: number;
  readonly signingOrder?: number;
  readonly privateMessage?: string;
  readonly fullName: string;
  readonly title: string;
  readonly imgUrl: string;
  readonly statusCode: string;
  readonly email: string;
  readonly requiresDigitalSignature: boolean;
};

const attachmentSignerSchema = z.object({
  userId: jsonInt,
  id: jsonInt,
  signingOrder: optionalInt,
  privateMessage: optionalText,
  fullName: textOr(''),
  title: textOr(''),
  imgUrl: textOr(''),
  statusCode: textOr(''),
  email: textOr(''),
  requiresDigitalSignature: boolOr(false),
});

export const SignerModelAttachment = {
  ...recordModel<SignerModelAttachment>('SignerModelAttachment', attachmentSignerSchema, [
    'userId',
    'id',
    'signingOrder',
    'privateMessage',
    'fullName',
    'title',
    'imgUrl',
    'statusCode',
    'email',
    'requiresDigitalSignature',
  ]),
  /** The signer as the verification page lists it: the user's id as its id, the status twice. */
  toSignerModel: (a: SignerModelAttachment): SignerModel =>
    SignerModel.create({
      signingOrder: a.signingOrder,
      email: a.email,
      title: a.title,
      fullName: a.fullName,
      privateMessage: a.privateMessage,
      imageUrl: a.imgUrl,
      id: a.userId,
      statusCode: a.statusCode,
      activityCode: a.statusCode,
      requiresDigitalSignature: a.requiresDigitalSignature,
    }),
};

/** The reply of the signers of one attachment. */
export type ListSignersAttachmentResponse = {
  readonly listSigner: readonly SignerModelAttachment[];
};

export const ListSignersAttachmentResponse = recordModel<ListSignersAttachmentResponse>(
  'ListSignersAttachmentResponse',
  z.pipe(
    z.object({ listSigners: listOr(attachmentSignerSchema) }),
    z.transform((j) => ({ listSigner: j.listSigners })),
  ),
  ['listSigner'],
  (m) => ({ listSigners: m.listSigner.map(SignerModelAttachment.toJson) }),
  { replyForms: { first: 'result' } },
);

/** The reply of a clone: the id of the new request. */
export type UMarkCloneRequestModel = { readonly requestId?: number };

export const UMarkCloneRequestModel = recordModel<UMarkCloneRequestModel>(
  'UMarkCloneRequestModel',
  z.object({ requestId: optionalInt }),
  ['requestId'],
  { replyForms: { single: true } },
);
