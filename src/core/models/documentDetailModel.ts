// The summary of one signature request for the detail screen, with the user's permission flags.
import { copyWith, equals } from '../bloc/record';
import { DocumentDetailStatus, documentDetailStatusSchema, statusText, statusWireText } from './documentDetailStatus';
import { DocumentRequestModel } from './documentRequestModel';
import { boolOr, jsonInt, listOr, optionalText, orNull, readModel, z } from './json';
import type { ReplyForms } from './json';
import { optionalReal, textForm } from './modelKit';

/**
 * Many fields are named differently from their JSON keys; the `keys` table holds the pairs. A new
 * field has to go into this type, `keys` and `schema`: one that is missing from `keys` is checked
 * on reading but never copied to the record.
 */
export type DocumentDetailModel = {
  readonly id: number;
  readonly title: string;
  readonly status: DocumentDetailStatus;
  readonly dateTime?: string;
  readonly imageUrl?: string;
  readonly authorName: string;
  /**
   * Comes from the wire key `system`.
   */
  readonly authorJobDescription?: string;
  readonly authorDepartment?: string;
  readonly expectedDate?: string;
  readonly digitalSignature: boolean;
  readonly category?: string;
  readonly totalCost?: number;
  readonly roiValue?: number;
  readonly startDateScheduled?: string;
  readonly endDateScheduled?: string;
  /**
   * Comes from the wire key `content`, not to be mixed up with `documentContent`, which comes from
   * `message`.
   */
  readonly projectDescription?: string;
  readonly documentContent?: string;
  readonly privateMessage?: string;
  readonly isSummary: boolean;
  readonly isFollowUp: boolean;
  readonly isTransfered: boolean;
  readonly isShared: boolean;
  readonly isRequester: boolean;
  readonly isEdit: boolean;
  readonly isDelete: boolean;
  readonly isSubmit: boolean;
  readonly isSignAndSubmit: boolean;
  readonly isRemind: boolean;
  readonly isRevoke: boolean;
  readonly isReject: boolean;
  readonly isReassign: boolean;
  readonly isShare: boolean;
  readonly isSign: boolean;
  readonly isAddComment: boolean;
  readonly isRefDoc: boolean;
  readonly isClone: boolean;
  readonly isAddFile: boolean;
  readonly isAttachmentProtection: boolean;
  /**
   * A frozen copy when read from JSON; build a new array to change it.
   */
  readonly categoryList: readonly number[];
};

/** Field name and JSON key of every field, in declaration order. */
const keys = [
  ['id', 'id'],
  ['title', 'title'],
  ['status', 'statusCode'],
  ['dateTime', 'requestDate'],
  ['imageUrl', 'requesterImgUrl'],
  ['authorName', 'fromRequester'],
  ['authorJobDescription', 'system'],
  ['authorDepartment', 'requesterDepartment'],
  ['expectedDate', 'expectedDate'],
  ['digitalSignature', 'isDigitalSignature'],
  ['category', 'category'],
  ['totalCost', 'totalCost'],
  ['roiValue', 'roi'],
  ['startDateScheduled', 'projectScheduleFrom'],
  ['endDateScheduled', 'projectScheduleTo'],
  ['projectDescription', 'content'],
  ['documentContent', 'message'],
  ['privateMessage', 'privateMessage'],
  ['isSummary', 'isSummary'],
  ['isFollowUp', 'isFollowUp'],
  ['isTransfered', 'isTransfered'],
  ['isShared', 'isShared'],
  ['isRequester', 'isRequester'],
  ['isEdit', 'isEdit'],
  ['isDelete', 'isDelete'],
  ['isSubmit', 'isSubmit'],
  ['isSignAndSubmit', 'isSignAndSubmit'],
  ['isRemind', 'isRemind'],
  ['isRevoke', 'isRevoke'],
  ['isReject', 'isReject'],
  ['isReassign', 'isReassign'],
  ['isShare', 'isShare'],
  ['isSign', 'isSign'],
  ['isAddComment', 'isAddComment'],
  ['isRefDoc', 'isRefDoc'],
  ['isClone', 'isClone'],
  ['isAddFile', 'isAddFile'],
  ['isAttachmentProtection', 'isAttachmentProtection'],
  ['categoryList', 'categoryList'],
] as const satisfies readonly (readonly [keyof DocumentDetailModel, string])[];

/**
 * For flags the reply must carry: a missing or null one fails the whole summary, where the flags
 * read with `boolOr(false)` have a default.
 */
const required = z.boolean();

/**
 * Works in two steps: the object is checked under its wire keys, then the transform renames the
 * values by walking `keys`.
 */
const schema = z.pipe(
  z.object({
    id: jsonInt,
    title: z.string(),
    statusCode: documentDetailStatusSchema,
    requestDate: optionalText,
    requesterImgUrl: optionalText,
    fromRequester: z.string(),
    system: optionalText,
    requesterDepartment: optionalText,
    expectedDate: optionalText,
    isDigitalSignature: required,
    category: optionalText,
    totalCost: optionalReal,
    roi: optionalReal,
    projectScheduleFrom: optionalText,
    projectScheduleTo: optionalText,
    content: optionalText,
    message: optionalText,
    privateMessage: optionalText,
    isSummary: required,
    isFollowUp: required,
    isTransfered: required,
    isShared: required,
    isRequester: required,
    isEdit: required,
    isDelete: required,
    isSubmit: required,
    isSignAndSubmit: required,
    isRemind: required,
    isRevoke: required,
    isReject: required,
    isReassign: required,
    isShare: required,
    isSign: required,
    isAddComment: required,
    isRefDoc: boolOr(false),
    isClone: boolOr(false),
    isAddFile: boolOr(false),
    isAttachmentProtection: boolOr(false),
    categoryList: listOr(jsonInt),
  }),
  z.transform((j): DocumentDetailModel => {
    const out: Record<string, unknown> = {};
    for (const [field, key] of keys) {
      const value = (j as Record<string, unknown>)[key];
      // Skips undefined alone, so an absent optional field leaves no property on the record, while
      // false and a cost of 0 are kept.
      if (value !== undefined) out[field] = value;
    }
    // Replaces the array the loop has just stored. `Object.freeze` is shallow, so freezing the
    // record alone would leave its list open to change.
    out.categoryList = Object.freeze([...j.categoryList]);
    // The cast is needed because the record is filled by name; the compiler cannot tell that every
    // required field was set, so that rests on `keys` being complete.
    return Object.freeze(out) as DocumentDetailModel;
  }),
);

export const DocumentDetailModel = {
  replyForms: { first: 'result' } satisfies ReplyForms,
  schema,

  fromJson(json: unknown): DocumentDetailModel {
    return readModel('DocumentDetailModel', schema, json);
  },

  /** The JSON form, status as its wire text ("Reminded" for `redmined`), so `fromJson` reads it back. */
  toJson(m: DocumentDetailModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [field, key] of keys) {
      // The member name and the wire text can differ, so the status cannot be written as it
      // stands.
      if (field === 'status') out[key] = statusWireText(m.status);
      else if (field === 'categoryList') out[key] = [...m.categoryList];
      else out[key] = orNull(m[field]);
    }
    // Each key in `keys` is present in the result, also for optional fields the record lacks.
    return out;
  },

  copyWith(m: DocumentDetailModel, changes: Partial<DocumentDetailModel>): DocumentDetailModel {
    // Calls the imported `copyWith`, not this method: a method's name is not in scope inside its
    // own body, so there is no recursion.
    return copyWith(m, changes);
  },

  equals(a: DocumentDetailModel, b: DocumentDetailModel): boolean {
    // The imported function again, for the same reason.
    return equals(a, b);
  },

  /** The summary as a request-list row. */
  requestModel(m: DocumentDetailModel): DocumentRequestModel {
    // The row model uses the wire names, so this partly undoes the renaming: `authorName` goes
    // back to `fromRequester` and `documentContent` to `message`. Some flags are constants here
    // and not taken from the summary; `isSelected`, for one, has no counterpart in it.
    return DocumentRequestModel.create({
      fromRequester: m.authorName,
      requesterImgUrl: m.imageUrl,
      requestId: m.id,
      requestDate: m.dateTime,
      title: m.title,
      statusCode: m.status,
      statusName: m.status.toLowerCase(),
      message: m.documentContent,
      isTransfer: false,
      isReaded: true,
      isReject: m.isReject,
      isFollowUp: m.isFollowUp,
      isSign: m.isSign,
      isSigned: m.isSign,
      isShared: m.isShare,
      isShare: false,
      isViewHistory: true,
      isDelete: m.isDelete,
      isRemind: m.isRemind,
      isEdit: m.isEdit,
      isSubmitOrSign: m.isSignAndSubmit,
      isRevoke: m.isRevoke,
      isClone: false,
      isSelected: false,
    });
  },

  /** The heading text: "#", the id, ": " and the title. */
  fullTitle(m: DocumentDetailModel): string {
    // Id 12 with the title "Budget" gives "#12: Budget".
    return `#${m.id}: ${m.title}`;
  },

  toText(m: DocumentDetailModel): string {
    // The field names come from `keys`, so the text follows declaration order and picks up a new
    // field by itself; the status alone has its own formatter.
    return textForm(
      'DocumentDetailModel',
      m,
      keys.map(([field]) => field),
      { status: (s) => statusText(s) },
    );
  },
};
