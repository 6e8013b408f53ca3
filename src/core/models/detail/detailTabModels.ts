// The records behind a request's detail tabs: attachments, comments, history and reference links.
import { boolOr, intOr, jsonInt, optionalBool, optionalInt, optionalText, readModel, z } from '../json';
import type { ReplyForms } from '../json';
import { UMarkFileModel } from '../createSteps/uMarkFileModel';
import { enumeration, recordModel, wireEnum } from '../modelKit';
import { S } from '../../../l10n/S';

/** Reads a JSON array text with `schema` for each element (the offline copy). */
function decodeList<T>(name: string, schema: z.ZodMiniType<T>, text: string): T[] {
  // JSON.parse runs first, so text that is not JSON throws here before the schema is consulted.
  // The schema covers the whole array, so one element that does not fit fails the list instead of
  // being skipped.
  return readModel(name, z.array(schema), JSON.parse(text) as unknown);
}

/**
 * Four fields go by other names in the JSON form: `name` is `documentName`, `downloadStatus` is
 * `isDownload`, `downloadUrl` is `documentPath`, and `localUrl` has no counterpart. A new field
 * has to be added to this type, the schema, the field list and the JSON writer together.
 */
export type DocumentDetailAttachmentModel = {
  readonly id: number;
  readonly name: string;
  readonly isSignRequest: boolean;
  readonly downloadStatus: boolean;
  readonly isDigitalSignatureFile: boolean;
  readonly downloadUrl?: string;
  readonly documentOrder: number;
  /** The path of the copy on the device; not part of the JSON form. */
  readonly localUrl?: string;
  readonly totalPage: number;
  /**
   * Counted in units of 1024 bytes: `toUMarkFileModel` multiplies it by 1024, so 3 here becomes
   * 3072 there.
   */
  readonly totalSize: number;
  readonly isAdditionalFile: boolean;
};

/**
 * Checks the wire names first, then renames them in the transform. `localUrl` is not set here, so
 * a freshly read attachment has no device path until a caller adds one through `copyWith`.
 */
const attachmentSchema = z.pipe(
  z.object({
    id: jsonInt,
    documentName: z.string(),
    isSignRequest: z.boolean(),
    isDownload: boolOr(false),
    isDigitalSignatureFile: boolOr(false),
    documentPath: optionalText,
    documentOrder: jsonInt,
    totalPage: intOr(0),
    totalSize: intOr(0),
    isAdditionalFile: boolOr(false),
  }),
  z.transform((j): DocumentDetailAttachmentModel => ({
    id: j.id,
    name: j.documentName,
    isSignRequest: j.isSignRequest,
    downloadStatus: j.isDownload,
    isDigitalSignatureFile: j.isDigitalSignatureFile,
    downloadUrl: j.documentPath,
    documentOrder: j.documentOrder,
    totalPage: j.totalPage,
    totalSize: j.totalSize,
    isAdditionalFile: j.isAdditionalFile,
  })),
);

/**
 * The field list uses the model's names and includes `localUrl`, while the writer below it uses
 * the wire names and leaves `localUrl` out. A missing `downloadUrl` is written as an explicit
 * null.
 */
const attachmentRecord = recordModel<DocumentDetailAttachmentModel>(
  'DocumentDetailAttachmentModel',
  attachmentSchema,
  [
    'id',
    'name',
    'isSignRequest',
    'downloadStatus',
    'isDigitalSignatureFile',
    'downloadUrl',
    'documentOrder',
    'localUrl',
    'totalPage',
    'totalSize',
    'isAdditionalFile',
  ],
  (m) => ({
    id: m.id,
    documentName: m.name,
    isSignRequest: m.isSignRequest,
    isDownload: m.downloadStatus,
    isDigitalSignatureFile: m.isDigitalSignatureFile,
    documentPath: m.downloadUrl ?? null,
    documentOrder: m.documentOrder,
    totalPage: m.totalPage,
    totalSize: m.totalSize,
    isAdditionalFile: m.isAdditionalFile,
  }),
);

/**
 * The spread of `attachmentRecord` has to stay above `copyWith`: later keys win in an object
 * literal, and the `copyWith` below must replace the record's own.
 */
export const DocumentDetailAttachmentModel = {
  replyForms: { items: true } satisfies ReplyForms,
  ...attachmentRecord,
  /**
   * A copy with the changes given; an omitted field keeps its value, except that `localUrl` given
   * as undefined clears it (a downloaded copy that is gone from the device).
   */
  copyWith: (
    m: DocumentDetailAttachmentModel,
    changes: Partial<DocumentDetailAttachmentModel>,
  ): DocumentDetailAttachmentModel => {
    // The shared copy handles the ordinary changes; the lines after it deal only with clearing
    // `localUrl`.
    const next = attachmentRecord.copyWith(m, changes);
    // The `in` test tells a key given as undefined from a key left out, which reading the value
    // alone cannot do. With `{}` or `{ localUrl: 'a' }` the shared copy is returned as it is; only
    // `{ localUrl: undefined }` goes on to the removal.
    if (!('localUrl' in changes) || changes.localUrl !== undefined) return next;
    // Takes the key out entirely instead of setting it to undefined, so the copy has no `localUrl`
    // property at all.
    const { localUrl: _gone, ...kept } = next;
    // The rest pattern builds a new, unfrozen object, so it has to be frozen here.
    return Object.freeze(kept);
  },
  // The schema's transform returns plain object literals. The empty `copyWith` passes each one
  // through the record's copy step, so decoded rows are built the same way as changed ones.
  decode: (text: string): DocumentDetailAttachmentModel[] =>
    decodeList('DocumentDetailAttachmentModel list', attachmentSchema, text).map((a) =>
      attachmentRecord.copyWith(a, {}),
    ),
  /** The file name of a downloaded copy: request id, " - ", then the file name. */
  storageName: (m: DocumentDetailAttachmentModel, requestId: number): string => `${requestId} - ${m.name}`,
  /** The attachment as a file of a request being edited (its size in bytes). */
  toUMarkFileModel: (m: DocumentDetailAttachmentModel): UMarkFileModel =>
    UMarkFileModel.create({
      id: m.id,
      name: m.name,
      urlFile: m.downloadUrl ?? '',
      totalPages: m.totalPage,
      totalSize: m.totalSize * 1024,
      isFromLocal: false,
      isDigitalSignatureFile: m.isDigitalSignatureFile,
    }),
};

export type DocumentDetailCommentModel = {
  readonly id: number;
  readonly content: string;
  readonly creationTime?: string;
  readonly isPublic: boolean;
  readonly signerId: number;
  readonly signerImgUrl?: string;
  readonly signerName?: string;
  /** Local mark; not part of the JSON form. */
  readonly isSending: boolean;
  /**
   * Set only on a comment written on this device and not yet confirmed by the service, whose id is
   * still the placeholder -1: it tells such comments apart. Not part of the JSON form.
   */
  readonly localKey?: string;
};

/**
 * The wire names are also the model's names, so the transform only adds `isSending: false`.
 * `localKey` stays unset, which marks a comment read from JSON as not being a local placeholder.
 */
const commentSchema = z.pipe(
  z.object({
    id: jsonInt,
    content: z.string(),
    creationTime: optionalText,
    isPublic: z.boolean(),
    signerId: jsonInt,
    signerImgUrl: optionalText,
    signerName: optionalText,
  }),
  z.transform((j) => ({ ...j, isSending: false })),
);

/**
 * The fields that exist in the JSON form. This one list feeds both the record's field list and its
 * JSON writer; a field added here needs an entry in `commentSchema` too, or it will not be read
 * back.
 */
const commentFields = [
  'id',
  'content',
  'creationTime',
  'isPublic',
  'signerId',
  'signerImgUrl',
  'signerName',
] as const;

/**
 * The two local fields are added to the record's list but not to the writer, so writing a comment
 * out and reading it again resets `isSending` to false and drops `localKey`. The `?? null`
 * replaces only missing values, so `isPublic: false` is written as false.
 */
export const DocumentDetailCommentModel = recordModel<DocumentDetailCommentModel>(
  'DocumentDetailCommentModel',
  commentSchema,
  [...commentFields, 'isSending', 'localKey'],
  (m) => Object.fromEntries(commentFields.map((f) => [f, m[f] ?? null])),
);

export type DocumentDetailCommentResponse = {
  /**
   * Taken from the reply as sent, not counted from `comments`; changing the list does not change
   * this number.
   */
  readonly totalUnread: number;
  readonly comments: readonly DocumentDetailCommentModel[];
};

/**
 * The wire key `items` becomes `comments` and is turned back on writing. `fromJson` expects the
 * object with `totalUnread` and `items`, while `decode` expects the bare array of comments.
 */
export const DocumentDetailCommentResponse = {
  replyForms: { first: 'result' } satisfies ReplyForms,
  ...recordModel<DocumentDetailCommentResponse>(
    'DocumentDetailCommentResponse',
    z.pipe(
      z.object({ totalUnread: jsonInt, items: z.array(commentSchema) }),
      z.transform((j) => ({ totalUnread: j.totalUnread, comments: j.items })),
    ),
    ['totalUnread', 'comments'],
    (m) => ({
      totalUnread: m.totalUnread,
      items: m.comments.map(DocumentDetailCommentModel.toJson),
    }),
  ),
  /** Reads a JSON array text of comments (not a response). */
  decode: (text: string): DocumentDetailCommentModel[] =>
    decodeList('DocumentDetailCommentModel list', commentSchema, text).map((c) =>
      DocumentDetailCommentModel.copyWith(c, {}),
    ),
};

/** The reply of a comment post, read from the whole reply envelope. */
export type DocumentDetailPushCommentResponse = { readonly success: boolean };

/**
 * `success` must be present and a real boolean; a missing or null value fails the read and is not
 * taken as false.
 */
const pushSchema = z.object({ success: z.boolean() });

/**
 * Put together by hand instead of through `recordModel`, so it offers just what is listed here:
 * reading and writing, with no `copyWith`.
 */
export const DocumentDetailPushCommentResponse = {
  replyForms: { first: 'envelope' } satisfies ReplyForms,
  schema: pushSchema,
  fromJson: (json: unknown): DocumentDetailPushCommentResponse =>
    readModel('DocumentDetailPushCommentResponse', pushSchema, json),
  toJson: (m: DocumentDetailPushCommentResponse): Record<string, unknown> => ({
    success: m.success,
  }),
};

/** The kind of a history activity. */
export const DocumentDetailHistoryViewedStatus = enumeration([
  'signed',
  'viewed',
  'created',
  'rejected',
  'reassigned',
  'transferred',
  'revoked',
  'additionalFile',
  'shared',
  'reminded',
  'additionalRefDoc',
] as const);
/**
 * Derived from the list above, so a new kind there widens this type, and the two `Record` tables
 * keyed by it stop compiling until they have a wire text and a look for it.
 */
export type DocumentDetailHistoryViewedStatus = (typeof DocumentDetailHistoryViewedStatus.values)[number];

/**
 * Used in both directions: `historyViewedStatusSchema` reads activity codes with it and the
 * history record's writer looks up the text to send. Keep its keys in the order of the
 * enumeration, since the tests compare the two.
 */
export const historyViewedStatusWireText: Readonly<Record<DocumentDetailHistoryViewedStatus, string>> = {
  signed: 'Signed',
  viewed: 'Viewed',
  created: 'Created',
  rejected: 'Rejected',
  reassigned: 'Reassigned',
  transferred: 'Transferred',
  revoked: 'Revoked',
  additionalFile: 'AdditionalFile',
  shared: 'Shared',
  reminded: 'Reminded',
  additionalRefDoc: 'AdditionalRefDoc',
};

/** How an activity kind shows: its chip's label, its colours, and the phrase that tells what was done. */
type HistoryKindLook = {
  /**
   * A function of the texts, not a string: the table is built once when the module loads, while
   * the language is looked up at each call through `S.current`.
   */
  readonly label: (s: typeof S.current) => string;
  readonly phrase: (s: typeof S.current) => string;
  readonly background: string;
  readonly text: string;
};

/**
 * The text keeps the full colour and the background is the same colour at 16% opacity.
 * `translucent` can be called here although it stands below, because function declarations are
 * hoisted.
 */
const paleChip = (rgb: string) => ({ background: translucent(rgb, 0.16), text: rgb });
const greyChip = { background: '#B0B0B0', text: '#FFFFFF' };

/** `#RRGGBB` at the given opacity, as a CSS colour. */
function translucent(rgb: string, opacity: number): string {
  // Reads two hex digits at positions 1, 3 and 5: '#1ED0C1' gives 1E, D0 and C1, that is 30, 208
  // and 193. The input must be '#' with six digits; a short '#FFF' would give 255, 15 and NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(rgb.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The colours are computed while this table is being built, so the constants `paleChip` and
 * `greyChip` have to stay above it.
 */
const historyKindLooks: Readonly<Record<DocumentDetailHistoryViewedStatus, HistoryKindLook>> = {
  signed: { label: (s) => s.signed, phrase: (s) => s.historySigned, ...paleChip('#7DCC4D') },
  viewed: { label: (s) => s.viewed, phrase: (s) => s.historyViewed, ...paleChip('#1ED0C1') },
  created: { label: (s) => s.created, phrase: (s) => s.historyCreate, ...paleChip('#1E0AFF') },
  rejected: { label: (s) => s.rejected, phrase: (s) => s.historyReject, ...paleChip('#FF002E') },
  reassigned: { label: (s) => s.reassigned, phrase: (s) => s.historyReassigne, ...greyChip },
  transferred: { label: (s) => s.transferred, phrase: (s) => s.historyTransfer, ...greyChip },
  revoked: { label: (s) => s.revoked, phrase: (s) => s.historyRevoked, ...paleChip('#FF002E') },
  additionalFile: { label: (s) => s.additionalFile, phrase: (s) => s.historyAddedFile, ...greyChip },
  shared: { label: (s) => s.shared, phrase: (s) => s.historyShared, ...paleChip('#00A3FF') },
  reminded: { label: (s) => s.reminded, phrase: (s) => s.historyReminded, ...greyChip },
  additionalRefDoc: { label: (s) => s.additionalRefDoc, phrase: (s) => s.historyAddedRef, ...greyChip },
};

/** The texts and chip colours of the activity kinds, in the current language. */
export const DocumentDetailHistoryViewedStatusX = {
  /** The label on the activity's chip. */
  getHistoryViewedStatusString: (status: DocumentDetailHistoryViewedStatus): string =>
    historyKindLooks[status].label(S.current),
  /** What the actor did, as the activity history writes it after the name. */
  getHistoryAppendString: (status: DocumentDetailHistoryViewedStatus): string =>
    historyKindLooks[status].phrase(S.current),
  /** The chip's background and text colours, as CSS colours. */
  chipColors: (
    status: DocumentDetailHistoryViewedStatus,
  ): { readonly background: string; readonly text: string } => {
    const look = historyKindLooks[status];
    // Copies out the two colours alone, so callers get a fresh object without the label and phrase
    // functions.
    return { background: look.background, text: look.text };
  },
};

export const historyViewedStatusSchema = wireEnum(
  'DocumentDetailHistoryViewedStatus',
  historyViewedStatusWireText,
);

/** The role of the acting person. */
export const DocumentDetailHistoryRole = enumeration(['am', 'creator', 'none'] as const);
export type DocumentDetailHistoryRole = (typeof DocumentDetailHistoryRole.values)[number];

/**
 * Each wire text equals its member name, which is why the history writer can put `roleStatus` into
 * the JSON without a lookup.
 */
const roleSchema = wireEnum<DocumentDetailHistoryRole>('DocumentDetailHistoryRole', {
  am: 'am',
  creator: 'creator',
  none: 'none',
});

export type DocumentDetailHistoryModel = {
  readonly id: number;
  readonly avatarUrl?: string;
  readonly name?: string;
  /**
   * Free text from the wire key `signerTitle`; the enumerated role is `roleStatus`.
   */
  readonly role?: string;
  readonly viewedStatus: DocumentDetailHistoryViewedStatus;
  readonly roleStatus?: DocumentDetailHistoryRole;
  /**
   * The wire key `activityTime`, kept as text and not parsed into a date.
   */
  readonly modifiedDate?: string;
  readonly signerId: number;
  readonly description?: string;
  readonly isDigitalSignature?: boolean;
};

/**
 * An absent or null `roleStatus` becomes undefined to suit the optional field, while a value that
 * is present still has to pass `roleSchema`.
 */
const historySchema = z.pipe(
  z.object({
    id: jsonInt,
    signerImgUrl: optionalText,
    signerName: optionalText,
    signerTitle: optionalText,
    activityCode: historyViewedStatusSchema,
    roleStatus: z.pipe(
      z.nullish(roleSchema),
      z.transform((r) => r ?? undefined),
    ),
    activityTime: optionalText,
    signerId: jsonInt,
    description: optionalText,
    isDigitalSignature: optionalBool,
  }),
  z.transform((j): DocumentDetailHistoryModel => ({
    id: j.id,
    avatarUrl: j.signerImgUrl,
    name: j.signerName,
    role: j.signerTitle,
    viewedStatus: j.activityCode,
    roleStatus: j.roleStatus,
    modifiedDate: j.activityTime,
    signerId: j.signerId,
    description: j.description,
    isDigitalSignature: j.isDigitalSignature,
  })),
);

export const DocumentDetailHistoryModel = {
  replyForms: { items: true } satisfies ReplyForms,
  ...recordModel<DocumentDetailHistoryModel>(
    'DocumentDetailHistoryModel',
    historySchema,
    [
      'id',
      'avatarUrl',
      'name',
      'role',
      'viewedStatus',
      'roleStatus',
      'modifiedDate',
      'signerId',
      'description',
      'isDigitalSignature',
    ],
    (m) => ({
      id: m.id,
      signerImgUrl: m.avatarUrl ?? null,
      signerName: m.name ?? null,
      signerTitle: m.role ?? null,
      activityCode: historyViewedStatusWireText[m.viewedStatus],
      roleStatus: m.roleStatus ?? null,
      activityTime: m.modifiedDate ?? null,
      signerId: m.signerId,
      description: m.description ?? null,
      isDigitalSignature: m.isDigitalSignature ?? null,
    }),
  ),
  // Takes the bare array text and gives each row the same empty `copyWith` as the attachments.
  decode: (text: string): DocumentDetailHistoryModel[] =>
    decodeList('DocumentDetailHistoryModel list', historySchema, text).map((h) =>
      DocumentDetailHistoryModel.copyWith(h, {}),
    ),
};

/** One link from a request to a reference request. */
export type RefDocumentModel = {
  readonly id?: number;
  readonly requestId?: number;
  readonly requestRefId: number;
  readonly title?: string;
  readonly note?: string;
  /**
   * Spelled `IsAddHistory`, with a capital I, in the JSON form, and true by default.
   */
  readonly isAddHistory: boolean;
  readonly isAdditionalDoc?: boolean;
};

/**
 * Only `IsAddHistory` needs renaming, so the transform lifts it out and passes the rest through.
 * The writer must restore the capital I, or the flag would be missed on reading and fall back to
 * its default.
 */
export const RefDocumentModel = recordModel<RefDocumentModel>(
  'RefDocumentModel',
  z.pipe(
    z.object({
      id: optionalInt,
      requestId: optionalInt,
      requestRefId: jsonInt,
      title: optionalText,
      note: optionalText,
      IsAddHistory: boolOr(true),
      isAdditionalDoc: optionalBool,
    }),
    z.transform(({ IsAddHistory, ...rest }) => ({ ...rest, isAddHistory: IsAddHistory })),
  ),
  ['id', 'requestId', 'requestRefId', 'title', 'note', 'isAddHistory', 'isAdditionalDoc'],
  (m) => ({
    id: m.id ?? null,
    requestId: m.requestId ?? null,
    requestRefId: m.requestRefId,
    title: m.title ?? null,
    note: m.note ?? null,
    IsAddHistory: m.isAddHistory,
    isAdditionalDoc: m.isAdditionalDoc ?? null,
  }),
  { replyForms: { items: true, bare: true } },
);
