// One signature request as a row of a request list, its signer avatars and its swipe actions.
import { copyWith, equals } from '../bloc/record';
import {
  DocumentDetailStatus,
  statusByMemberName,
  statusFromWireText,
  statusText,
  statusWireText,
} from './documentDetailStatus';
import { UMarkSliderAction } from './home/homeEnums';
import { boolOr, optionalInt, optionalText, orNull, readModel, z } from './json';
import type { ReplyForms } from './json';
import { compact, looseValue, textForm } from './modelKit';

/** One signer shown on a request row. Mutable; two entries are equal only when they are one object. */
export class SignerDocumentModel {
  constructor(
    public statusCode?: string,
    public imgUrl?: string,
    public signerId?: number,
  ) {}

  static readonly schema = z.pipe(
    z.object({ statusCode: optionalText, imgUrl: optionalText, signerId: optionalInt }),
    z.transform((j) => new SignerDocumentModel(j.statusCode, j.imgUrl, j.signerId)),
  );

  static fromJson(json: unknown): SignerDocumentModel {
    return readModel('SignerDocumentModel', SignerDocumentModel.schema, json);
  }

  toJson(): Record<string, unknown> {
    return {
      statusCode: orNull(this.statusCode),
      imgUrl: orNull(this.imgUrl),
      signerId: orNull(this.signerId),
    };
  }

  /** The entry's status, matched by member name or wire text in any case; `waiting` when nothing matches. */
  get status(): DocumentDetailStatus {
    return statusByMemberName(this.statusCode);
  }
}

export type DocumentRequestModel = {
  readonly fromRequester?: string;
  readonly requesterImgUrl?: string;
  readonly requestId?: number;
  readonly requestDate?: string;
  readonly expectedDate?: string;
  readonly today?: string;
  readonly title?: string;
  readonly statusCode?: DocumentDetailStatus;
  readonly statusName?: string;
  readonly message?: string;
  readonly totalSignerCount?: number;
  readonly isTransfer: boolean;
  readonly isReaded: boolean;
  readonly isReject: boolean;
  readonly isFollowUp: boolean;
  readonly isSign: boolean;
  readonly isSigned: boolean;
  readonly isShared: boolean;
  /** The loose flags hold the JSON value the reply carried (false when absent or null). */
  readonly isShare: unknown;
  readonly isViewHistory: unknown;
  readonly isDelete: unknown;
  readonly isRemind: unknown;
  readonly isEdit: unknown;
  readonly isSubmitOrSign: unknown;
  readonly isRevoke: unknown;
  readonly isClone: unknown;
  readonly isSelected: unknown;
  readonly listSignerBySystemIdDto?: readonly SignerDocumentModel[];
};

const fieldOrder = [
  'fromRequester',
  'requesterImgUrl',
  'requestId',
  'requestDate',
  'expectedDate',
  'today',
  'title',
  'statusCode',
  'statusName',
  'message',
  'totalSignerCount',
  'isTransfer',
  'isReaded',
  'isReject',
  'isFollowUp',
  'isSign',
  'isSigned',
  'isShared',
  'isShare',
  'isViewHistory',
  'isDelete',
  'isRemind',
  'isEdit',
  'isSubmitOrSign',
  'isRevoke',
  'isClone',
  'isSelected',
  'listSignerBySystemIdDto',
] as const satisfies readonly (keyof DocumentRequestModel)[];

const looseFlag = z.pipe(
  looseValue,
  z.transform((v) => (v === null ? false : v)),
);

/** A status text outside the thirteen wire texts reads as no status, so the row is still shown. */
const rowStatus = z.pipe(
  z.nullish(z.string()),
  z.transform((t) => (t === null || t === undefined ? undefined : statusFromWireText(t))),
);

const schema = z.object({
  fromRequester: optionalText,
  requesterImgUrl: optionalText,
  requestId: optionalInt,
  requestDate: optionalText,
  expectedDate: optionalText,
  today: optionalText,
  title: optionalText,
  statusCode: rowStatus,
  statusName: optionalText,
  message: optionalText,
  totalSignerCount: optionalInt,
  isTransfer: boolOr(false),
  isReaded: boolOr(false),
  isReject: boolOr(false),
  isFollowUp: boolOr(false),
  isSign: boolOr(false),
  isSigned: boolOr(false),
  isShared: boolOr(false),
  isShare: looseFlag,
  isViewHistory: looseFlag,
  isDelete: looseFlag,
  isRemind: looseFlag,
  isEdit: looseFlag,
  isSubmitOrSign: looseFlag,
  isRevoke: looseFlag,
  isClone: looseFlag,
  isSelected: looseFlag,
  listSignerBySystemIdDto: z.pipe(
    z.nullish(z.array(SignerDocumentModel.schema)),
    z.transform((l) => l ?? undefined),
  ),
});

/** The slider actions in their fixed order, each with the flag that offers it. */
const actionFlags: readonly [UMarkSliderAction, keyof DocumentRequestModel][] = [
  ['reject', 'isReject'],
  ['sign', 'isSign'],
  ['share', 'isShare'],
  ['viewHistory', 'isViewHistory'],
  ['delete', 'isDelete'],
  ['remind', 'isRemind'],
  ['edit', 'isEdit'],
  ['submitOrSign', 'isSubmitOrSign'],
  ['revoke', 'isRevoke'],
  ['clone', 'isClone'],
];

/** A row with every optional field absent and every flag false. */
const empty: DocumentRequestModel = createRow({});

function createRow(fields: Partial<DocumentRequestModel>): DocumentRequestModel {
  return compact({
    isTransfer: false,
    isReaded: false,
    isReject: false,
    isFollowUp: false,
    isSign: false,
    isSigned: false,
    isShared: false,
    isShare: false,
    isViewHistory: false,
    isDelete: false,
    isRemind: false,
    isEdit: false,
    isSubmitOrSign: false,
    isRevoke: false,
    isClone: false,
    isSelected: false,
    ...fields,
  });
}

export const DocumentRequestModel = {
  replyForms: { items: true, bare: true, single: true } satisfies ReplyForms,
  schema,
  empty,

  /** A row from the given fields; omitted flags are false, omitted optional fields absent. */
  create: createRow,

  fromJson(json: unknown): DocumentRequestModel {
    return compact(readModel('DocumentRequestModel', schema, json));
  },

  toJson(m: DocumentRequestModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of fieldOrder) {
      const value = m[field];
      if (field === 'statusCode') out[field] = m.statusCode ? statusWireText(m.statusCode) : null;
      else if (field === 'listSignerBySystemIdDto')
        out[field] = m.listSignerBySystemIdDto?.map((s) => s.toJson()) ?? null;
      else out[field] = value === undefined ? null : value;
    }
    return out;
  },

  /** Reads a JSON list of rows (the cached home list); fails when it is not a list of rows. */
  decode(text: string): DocumentRequestModel[] {
    const json: unknown = JSON.parse(text);
    return readModel('DocumentRequestModel list', z.array(schema), json).map((r) => compact(r));
  },

  copyWith(m: DocumentRequestModel, changes: Partial<DocumentRequestModel>): DocumentRequestModel {
    return compact(copyWith(m, changes));
  },

  /** All 28 fields equal; the loose flags as JSON values, signer entries by identity. */
  equals(a: DocumentRequestModel, b: DocumentRequestModel): boolean {
    return fieldOrder.every((field) => {
      if (field !== 'listSignerBySystemIdDto') return equals(a[field], b[field]);
      const x = a.listSignerBySystemIdDto;
      const y = b.listSignerBySystemIdDto;
      if (x === undefined || y === undefined) return x === y;
      return x.length === y.length && x.every((s, i) => s === y[i]);
    });
  },

  /** The identity of a row in the lists. */
  key(m: DocumentRequestModel): string {
    return `DocumentRequestModelX_${m.requestId ?? 'null'}`;
  },

  /** The swipe actions the row's flags offer, in their fixed order (a flag counts only when true). */
  sliderActions(m: DocumentRequestModel): UMarkSliderAction[] {
    return actionFlags.filter(([, flag]) => m[flag] === true).map(([action]) => action);
  },

  toText(m: DocumentRequestModel): string {
    return textForm('DocumentRequestModel', m, fieldOrder, {
      statusCode: (s) => statusText(s),
    });
  },
};

/** True when every row of `first` has a row with an equal `requestId` in `second`. */
export function checkDocumentRequestModelsExistAll(
  first: readonly DocumentRequestModel[],
  second: readonly DocumentRequestModel[],
): boolean {
  return first.every((a) => second.some((b) => b.requestId === a.requestId));
}
