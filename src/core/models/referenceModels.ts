// The company service's reference lists and short replies: categories, signer colours, status
// filter entries, source systems, new-request configuration, the digital-signature check and the
// notification update reply.
import { boolOr, intOr, jsonInt, optionalText, orNull, readModel, textOr, z } from './json';
import type { ReplyForms } from './json';
import { looseValue, optionalWholeInt, recordModel } from './modelKit';

/**
 * All fields are filled on reading, so users of a category need no absence checks; an id of -1
 * means that none was sent.
 */
export type UMarkCategory = {
  readonly id: number;
  readonly code: string;
  readonly localName: string;
  readonly internationalName: string;
  readonly localDescription: string;
  readonly internationalDescription: string;
  readonly isMandatory: boolean;
};

/**
 * The JSON key is `isMadatory` and the model field `isMandatory`. The transform renames it on
 * reading and the writer function below names it back, so both must change together: under any
 * other key the flag would be taken as absent and read as false.
 */
export const UMarkCategory = recordModel<UMarkCategory>(
  'UMarkCategory',
  z.pipe(
    z.object({
      id: intOr(-1),
      code: textOr(''),
      localName: textOr(''),
      internationalName: textOr(''),
      localDescription: textOr(''),
      internationalDescription: textOr(''),
      isMadatory: boolOr(false),
    }),
    z.transform(({ isMadatory, ...rest }) => ({ ...rest, isMandatory: isMadatory })),
  ),
  [
    'id',
    'code',
    'localName',
    'internationalName',
    'localDescription',
    'internationalDescription',
    'isMandatory',
  ],
  (m) => ({
    id: m.id,
    code: m.code,
    localName: m.localName,
    internationalName: m.internationalName,
    localDescription: m.localDescription,
    internationalDescription: m.internationalDescription,
    isMadatory: m.isMandatory,
  }),
  { replyForms: { items: true } },
);

export type UMarkColor = { readonly id: number; readonly code: string; readonly name: string };

/**
 * Field names and JSON keys are the same here, so no transform or writer function is needed.
 * Renaming a field would change the JSON form too.
 */
export const UMarkColor = recordModel<UMarkColor>(
  'UMarkColor',
  z.object({ id: intOr(-1), code: textOr(''), name: textOr('') }),
  ['id', 'code', 'name'],
  { replyForms: { items: true } },
);

/**
 * Here absence is kept rather than replaced by a default, so users must handle undefined in each
 * field.
 */
export type UMarkDocumentStatus = {
  readonly code?: string;
  readonly localName?: string;
  readonly internationalName?: string;
  readonly imgUrl?: string;
  readonly id?: number;
};

/**
 * `jsonInt` cuts a fraction, so an id of 2.2 gives 2, and the transform then turns null into
 * undefined to fit the optional field. The id of `SystemModel` goes through `optionalWholeInt`
 * instead, which refuses fractions.
 */
export const UMarkDocumentStatus = recordModel<UMarkDocumentStatus>(
  'UMarkDocumentStatus',
  z.object({
    code: optionalText,
    localName: optionalText,
    internationalName: optionalText,
    imgUrl: optionalText,
    id: z.pipe(
      z.nullish(jsonInt),
      z.transform((n) => n ?? undefined),
    ),
  }),
  ['code', 'localName', 'internationalName', 'imgUrl', 'id'],
  { replyForms: { items: true } },
);

/** One source system of requests: a plain class, equal only to itself. */
export class SystemModel {
  /**
   * The arguments are positional and several neighbours are texts, so a swapped pair here or in
   * the schema's call below would still compile and only show up as wrong data.
   */
  constructor(
    public code: string | undefined,
    public localName: string,
    public internationalName: string,
    public localDescription: string | undefined,
    public internationalDescription: string | undefined,
    public imgUrl: string,
    public id: number | undefined,
  ) {}

  /** "id" must be a whole number (a fraction such as 3.5 fails). */
  static readonly schema = z.pipe(
    z.object({
      code: optionalText,
      localName: textOr(''),
      internationalName: textOr(''),
      localDescription: optionalText,
      internationalDescription: optionalText,
      imgUrl: textOr(''),
      id: optionalWholeInt,
    }),
    z.transform(
      (j) =>
        new SystemModel(
          j.code,
          j.localName,
          j.internationalName,
          j.localDescription,
          j.internationalDescription,
          j.imgUrl,
          j.id,
        ),
    ),
  );

  static readonly replyForms: ReplyForms = { items: true, bare: true };

  /**
   * The schema ends by constructing the instance, so two reads of the same JSON give two systems
   * that are not equal by identity. Compare ids where the same system is meant.
   */
  static fromJson(json: unknown): SystemModel {
    return readModel('SystemModel', SystemModel.schema, json);
  }

  /**
   * Undefined values are written as null, so all seven keys are present whatever was read.
   * `JSON.stringify` looks for a method spelled `toJSON` and does not call this one by itself.
   */
  toJson(): Record<string, unknown> {
    return {
      code: orNull(this.code),
      localName: this.localName,
      internationalName: this.internationalName,
      localDescription: orNull(this.localDescription),
      internationalDescription: orNull(this.internationalDescription),
      imgUrl: this.imgUrl,
      id: orNull(this.id),
    };
  }
}

export type UMarkConfigDetail = {
  readonly value: number;
  readonly code: string;
  readonly stringValue: string;
};

/**
 * An absent `value` reads as 0, so it cannot be told from a 0 that was sent.
 */
export const UMarkConfigDetail = recordModel<UMarkConfigDetail>(
  'UMarkConfigDetail',
  z.object({ value: intOr(0), code: textOr(''), stringValue: textOr('') }),
  ['value', 'code', 'stringValue'],
  { replyForms: { bare: true } },
);

/** The codes of `UMarkConfigDetail` that new requests look for. */
export const UMarkConfigCode = {
  digitalSignatureDefault: 'DigitalSignatureDefault',
  attachmentProtectionDefault: 'AttachmentProtectionDefault',
  pdfFilesOnlyAccepted: 'PDFFilesOnlyAccepted',
} as const;

/** The reply of the digital-signature check: both fields held as the JSON values they were. */
export type CheckDigitalRequestResponse = {
  /**
   * Typed unknown because reading accepts any JSON value here; a number or an array is noticed
   * only when `errorArrar` runs.
   */
  readonly errMsgDigitalSignature: unknown;
  readonly errMsgDigitalSignatureExpired: unknown;
};

export const CheckDigitalRequestResponse = {
  replyForms: { first: 'result' } satisfies ReplyForms,
  ...recordModel<CheckDigitalRequestResponse>(
    'CheckDigitalRequestResponse',
    z.object({ errMsgDigitalSignature: looseValue, errMsgDigitalSignatureExpired: looseValue }),
    ['errMsgDigitalSignature', 'errMsgDigitalSignatureExpired'],
  ),

  /**
   * What failed the check: the comma-separated items of both fields, in order (nothing trimmed, empty
   * items kept; an empty, absent or null field adds nothing). The check passed when it is empty.
   */
  errorArrar(m: CheckDigitalRequestResponse): string[] {
    // The empty text must be caught before the split, because `''.split(',')` gives one empty item
    // and a passed check would then look failed. The key is handed in only to name the field in
    // the error.
    const items = (value: unknown, key: string): string[] => {
      if (value === null || value === undefined || value === '') return [];
      if (typeof value !== 'string') {
        throw new TypeError(`CheckDigitalRequestResponse: "${key}" is not a text`);
      }
      return value.split(',');
    };
    // Signature items come first, then the expired ones, and duplicates stay: 'a,,b' with 'x'
    // gives 'a', '', 'b', 'x'. A wrong type in either field makes the whole call throw, so no
    // partial list is returned.
    return [
      ...items(m.errMsgDigitalSignature, 'errMsgDigitalSignature'),
      ...items(m.errMsgDigitalSignatureExpired, 'errMsgDigitalSignatureExpired'),
    ];
  },
};

export type UMarkUpdateModel = { readonly isSave: boolean };

/**
 * `isSave` has no default, so an absent value or the text 'true' fails the read instead of passing
 * as "not saved".
 */
export const UMarkUpdateModel = recordModel<UMarkUpdateModel>(
  'UMarkUpdateModel',
  z.object({ isSave: z.boolean() }),
  ['isSave'],
  { replyForms: { single: true } },
);
