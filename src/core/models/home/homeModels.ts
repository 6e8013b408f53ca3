// The replies of the request lists, the request total, the search and the notifications.
import { DocumentRequestModel } from '../documentRequestModel';
import {
  boolOr,
  intOr,
  jsonInt,
  listOr,
  optionalInt,
  optionalText,
  orNull,
  readModel,
  textOr,
  z,
} from '../json';
import type { ReplyForms } from '../json';
import { rowsAsked } from '../../utils/lists';
import { compact, recordModel } from '../modelKit';

/** One page of request rows. */
export type ListDocumentRequestModel = {
  /**
   * Read from, and written to, the JSON key "items".
   */
  readonly requestModels: readonly DocumentRequestModel[];
  /**
   * The count the reply states, not the length of `requestModels`; cutting a page with `upTo`
   * leaves it as it was.
   */
  readonly totalCount: number;
};

/**
 * Rows are compacted here because using the row schema directly bypasses
 * `DocumentRequestModel.fromJson`, which otherwise does that step.
 */
const listSchema = z.pipe(
  z.object({
    items: listOr(
      z.pipe(
        DocumentRequestModel.schema,
        z.transform((r) => compact(r)),
      ),
    ),
    totalCount: intOr(0),
  }),
  z.transform((j) => ({ requestModels: j.items, totalCount: j.totalCount })),
);

/** A page whose "items" hold more than `asked`, with only the first `asked` of them. */
function firstItems(json: unknown, asked: number): unknown {
  // Anything that is not a plain JSON object passes through untouched, so the schema is what
  // rejects it and the error is the usual read error.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const items = (json as { items?: unknown }).items;
  // With `asked` 20, a reply of 25 items gives a copy holding the first 20, and a reply of 20 or
  // fewer is returned as is. The copy keeps the other keys, "totalCount" among them, and the
  // parsed reply is not modified.
  return Array.isArray(items) && items.length > asked ? { ...json, items: rowsAsked(items, asked) } : json;
}

export const ListDocumentRequestModel = {
  replyForms: { first: 'result' } satisfies ReplyForms,
  ...recordModel<ListDocumentRequestModel>(
    'ListDocumentRequestModel',
    listSchema,
    ['requestModels', 'totalCount'],
    (m) => ({ items: m.requestModels.map(DocumentRequestModel.toJson), totalCount: m.totalCount }),
  ),
  /**
   * The reader of a page asked for `asked` rows: a reply with more keeps the first `asked`, and the
   * rows after them are never read, so that a runaway reply costs its parse, not thousands of rows
   * decoded to be dropped.
   */
  upTo(asked: number) {
    // This has the same reply forms as the plain model, so it can be used where the model is
    // expected as a reader.
    return {
      replyForms: ListDocumentRequestModel.replyForms,
      // The cut must come before the schema runs. A malformed row beyond `asked` then cannot fail
      // the page, while one within the first `asked` still does.
      fromJson: (json: unknown): ListDocumentRequestModel =>
        ListDocumentRequestModel.fromJson(firstItems(json, asked)),
    };
  },
  // Standing after the spread, this takes precedence over an `equals` from `recordModel`. Signer
  // entries compare by identity, so two separate reads of one reply are unequal as soon as a row
  // has a signer.
  equals(a: ListDocumentRequestModel, b: ListDocumentRequestModel): boolean {
    // The length test comes before the row loop, which makes the index into `b.requestModels`
    // valid for every `i`.
    return (
      a.totalCount === b.totalCount &&
      a.requestModels.length === b.requestModels.length &&
      a.requestModels.every((r, i) => DocumentRequestModel.equals(r, b.requestModels[i]!))
    );
  },
};

/** The reply of the request-total count. */
export type RequestTotalModel = { readonly totalCount?: number };

/**
 * A missing count stays undefined here, so callers can tell it from a real 0; the list page falls
 * back to 0 instead.
 */
export const RequestTotalModel = recordModel<RequestTotalModel>(
  'RequestTotalModel',
  z.object({ totalCount: optionalInt }),
  ['totalCount'],
  { replyForms: { first: 'result' } },
);

/** One group of search results. */
export type SearchDocumentListModel = {
  readonly division?: string;
  /**
   * Required, unlike the "items" of a list page: a group without this array fails to read.
   */
  readonly listRequest: readonly DocumentRequestModel[];
};

/**
 * Compacting happens at two levels, first for each row and then for the group, so an absent
 * `division` is dropped too.
 */
const searchGroupSchema = z.pipe(
  z.object({
    division: optionalText,
    listRequest: z.array(
      z.pipe(
        DocumentRequestModel.schema,
        z.transform((r) => compact(r)),
      ),
    ),
  }),
  z.transform((j) => compact(j)),
);

export const SearchDocumentListModel = {
  replyForms: { items: true } satisfies ReplyForms,
  schema: searchGroupSchema,
  // No `compact` call is needed because the schema's last step has already done it.
  fromJson: (json: unknown): SearchDocumentListModel =>
    readModel('SearchDocumentListModel', searchGroupSchema, json),
  // An absent `division` is written as null, so the key is present in the output either way.
  toJson: (m: SearchDocumentListModel): Record<string, unknown> => ({
    division: orNull(m.division),
    listRequest: m.listRequest.map(DocumentRequestModel.toJson),
  }),
};

/** The reply of the request search. */
export type SearchAllListModel = {
  readonly totalCount: number;
  readonly items: readonly SearchDocumentListModel[];
};

/**
 * "items" has no fallback, so a reply without it is an error and not an empty result. One
 * unreadable group or row fails the whole search reply.
 */
const searchSchema = z.object({ totalCount: jsonInt, items: z.array(searchGroupSchema) });

export const SearchAllListModel = {
  replyForms: { first: 'result' } satisfies ReplyForms,
  schema: searchSchema,
  /** The state before any reply: no results. */
  empty: Object.freeze({ totalCount: 0, items: [] }) as SearchAllListModel,
  fromJson: (json: unknown): SearchAllListModel =>
    compact(readModel('SearchAllListModel', searchSchema, json)),
  // Passing `SearchDocumentListModel.toJson` straight to `map` works because it does not use
  // `this`.
  toJson: (m: SearchAllListModel): Record<string, unknown> => ({
    totalCount: m.totalCount,
    items: m.items.map(SearchDocumentListModel.toJson),
  }),
};

/** One search-history keyword. */
export type SearchKeywordModel = { readonly keyword?: string };

export const SearchKeywordModel = recordModel<SearchKeywordModel>(
  'SearchKeywordModel',
  z.object({ keyword: optionalText }),
  ['keyword'],
  { replyForms: { items: true, bare: true } },
);

/** One entry of the signer-search history. */
export type SearchSignerModel = {
  readonly userId?: number;
  readonly userImage?: string;
  readonly userName?: string;
};

export const SearchSignerModel = recordModel<SearchSignerModel>(
  'SearchSignerModel',
  z.object({ userId: optionalInt, userImage: optionalText, userName: optionalText }),
  ['userId', 'userImage', 'userName'],
  { replyForms: { items: true, bare: true } },
);

/** One division; `isSelected` is a local mark, not part of the JSON form. */
export type DivisionModel = {
  /**
   * Named `divisionId` in the JSON; the schema and the writer below must rename it in step, as
   * they must `divisionName`.
   */
  readonly id: number;
  readonly name: string;
  readonly isSelected: boolean;
};

/**
 * The selection does not survive a round trip: a division with id 4 and `isSelected` true is
 * written without the mark and reads back with it false. Code that reloads divisions has to apply
 * the marks again.
 */
export const DivisionModel = recordModel<DivisionModel>(
  'DivisionModel',
  z.pipe(
    z.object({ divisionId: intOr(0), divisionName: textOr('') }),
    z.transform((j) => ({ id: j.divisionId, name: j.divisionName, isSelected: false })),
  ),
  ['id', 'name', 'isSelected'],
  (m) => ({ divisionId: m.id, divisionName: m.name }),
  { replyForms: { items: true, bare: true } },
);

/** One run of a notification's body text. */
export type NotificationDetailModel = {
  readonly content: string;
  readonly hyperlinkUrl: string;
  readonly isBold: boolean;
  readonly isUnderline: boolean;
  readonly isItalic: boolean;
};

/**
 * Both `NotificationDetailModel` and `notificationSchema` use this schema, so a change affects
 * runs read alone and runs inside a notification. A run that names no styles reads as plain text.
 */
const detailSchema = z.object({
  content: textOr(''),
  hyperlinkUrl: textOr(''),
  isBold: boolOr(false),
  isUnderline: boolOr(false),
  isItalic: boolOr(false),
});

export const NotificationDetailModel = recordModel<NotificationDetailModel>(
  'NotificationDetailModel',
  detailSchema,
  ['content', 'hyperlinkUrl', 'isBold', 'isUnderline', 'isItalic'],
);

/**
 * One notification, with its body split into runs whose order is the reading order of the text.
 */
export type NotificationModel = {
  /**
   * The request the notification refers to, separate from the notification's own `id`. Both fall
   * back to 0, so a 0 may mean that the reply had no value.
   */
  readonly requestId: number;
  readonly title: string;
  readonly creationTime: string;
  readonly isRead: boolean;
  readonly notificationType: string;
  readonly imgUrl: string;
  readonly notificationDetail: readonly NotificationDetailModel[];
  readonly id: number;
};

/**
 * Every field has a fallback, so a sparse entry still reads and does not fail the list around it;
 * a value of the wrong type is a different matter.
 */
const notificationSchema = z.object({
  requestId: intOr(0),
  title: textOr(''),
  creationTime: textOr(''),
  isRead: boolOr(false),
  notificationType: textOr(''),
  imgUrl: textOr(''),
  notificationDetail: listOr(detailSchema),
  id: intOr(0),
});

/**
 * The writer is spelled out so that the nested runs go through their own `toJson`; a new field has
 * to be added to the type, the schema, the name list and this writer.
 */
export const NotificationModel = recordModel<NotificationModel>(
  'NotificationModel',
  notificationSchema,
  ['requestId', 'title', 'creationTime', 'isRead', 'notificationType', 'imgUrl', 'notificationDetail', 'id'],
  (m) => ({
    requestId: m.requestId,
    title: m.title,
    creationTime: m.creationTime,
    isRead: m.isRead,
    notificationType: m.notificationType,
    imgUrl: m.imgUrl,
    notificationDetail: m.notificationDetail.map(NotificationDetailModel.toJson),
    id: m.id,
  }),
);

/** The reply of the notification list. */
export type NotificationResponseModel = {
  /**
   * The four counts are read as the reply states them and are not derived from `notifications`, so
   * a page may hold fewer rows than the total.
   */
  readonly totalCount: number;
  readonly totalAllUnread: number;
  readonly totalWfoUnread: number;
  readonly totalArUnread: number;
  readonly notifications: readonly NotificationModel[];
};

/**
 * The nested notifications are read with `notificationSchema` and written with
 * `NotificationModel.toJson`, which keeps the two directions symmetrical.
 */
export const NotificationResponseModel = {
  replyForms: { single: true } satisfies ReplyForms,
  ...recordModel<NotificationResponseModel>(
    'NotificationResponseModel',
    z.object({
      totalCount: intOr(0),
      totalAllUnread: intOr(0),
      totalWfoUnread: intOr(0),
      totalArUnread: intOr(0),
      notifications: listOr(notificationSchema),
    }),
    ['totalCount', 'totalAllUnread', 'totalWfoUnread', 'totalArUnread', 'notifications'],
    (m) => ({
      totalCount: m.totalCount,
      totalAllUnread: m.totalAllUnread,
      totalWfoUnread: m.totalWfoUnread,
      totalArUnread: m.totalArUnread,
      notifications: m.notifications.map(NotificationModel.toJson),
    }),
  ),
  /** A response that clears a tab: every count 0 and no rows. */
  empty: Object.freeze({
    totalCount: 0,
    totalAllUnread: 0,
    totalWfoUnread: 0,
    totalArUnread: 0,
    notifications: [],
  }) as NotificationResponseModel,
};
