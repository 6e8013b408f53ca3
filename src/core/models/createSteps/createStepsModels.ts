// The replies of the creation steps: signer search pages, signer templates, template saving and
// file merging, with the signer tabs, purposes and result kinds of the pickers.
import { jsonInt, listOr, optionalInt, optionalText, readModel, textOr, z } from '../json';
import type { ReplyForms } from '../json';
import { compact, enumeration, recordModel } from '../modelKit';
import { SignerModel } from '../signerModel';
import { firstItemsOf } from '../../utils/lists';

/** The people tabs of the signer pickers. */
export const SignerTabType = enumeration([
  'all',
  'management',
  'myDivision',
  'template',
  'vendor',
  'otherAffiliates',
] as const);
export type SignerTabType = (typeof SignerTabType.values)[number];

/** The "groupCategory" sent for each tab (`template` is never requested). */
export const signerTabGroupCategory: Readonly<Record<SignerTabType, number>> = {
  all: -1,
  management: 1,
  myDivision: 2,
  template: 3,
  vendor: 3,
  otherAffiliates: 4,
};

/** The purpose of a signer picker. */
export const ListSignerType = enumeration(['addSigner', 'addCC', 'reAssign', 'share', 'transfer'] as const);
export type ListSignerType = (typeof ListSignerType.values)[number];

/** The kind of result a signer picker closes with. */
export const ListSignerCallbackType = enumeration(['cancel', 'listSigners', 'template'] as const);
export type ListSignerCallbackType = (typeof ListSignerCallbackType.values)[number];

/**
 * One page of people of a group tab; the count and the people are required. A page whose tenancy
 * name is missing or null still holds its people: it reads as "".
 */
export type SignerListModel = {
  readonly tenancyName: string;
  readonly totalCount: number;
  readonly items: readonly SignerModel[];
};

const signerListSchema = z.object({
  tenancyName: textOr(''),
  totalCount: jsonInt,
  items: z.array(SignerModel.schema),
});

export const SignerListModel = {
  replyForms: { first: 'result' } satisfies ReplyForms,
  schema: signerListSchema,
  fromJson: (json: unknown): SignerListModel => compact(readModel('SignerListModel', signerListSchema, json)),
  /** The reader of a page asked for `asked` people: the rows after them are never read. */
  upTo(asked: number) {
    return {
      replyForms: SignerListModel.replyForms,
      fromJson: (json: unknown): SignerListModel => SignerListModel.fromJson(firstItemsOf(json, asked)),
    };
  },
};

/** One saved signer template of the signed-in user. */
export type TemplateSignerModel = {
  readonly id: number;
  readonly internationalName?: string;
  readonly localName: string;
};

export const TemplateSignerModel = recordModel<TemplateSignerModel>(
  'TemplateSignerModel',
  z.object({ id: jsonInt, internationalName: optionalText, localName: textOr('') }),
  ['id', 'internationalName', 'localName'],
  { replyForms: { items: true } },
);

/** The signers and carbon copies of one template. */
export type TemplateSignerAndCcModel = {
  readonly listSigners: readonly SignerModel[];
  readonly listCC: readonly SignerModel[];
};

export const TemplateSignerAndCcModel = recordModel<TemplateSignerAndCcModel>(
  'TemplateSignerAndCcModel',
  z.object({ listSigners: listOr(SignerModel.schema), listCC: listOr(SignerModel.schema) }),
  ['listSigners', 'listCC'],
  (m) => ({
    listSigners: m.listSigners.map(SignerModel.toJson),
    listCC: m.listCC.map(SignerModel.toJson),
  }),
  { replyForms: { single: true } },
);

/** The reply of saving a signer template. */
export type SavedTemplateModel = { readonly isSave: boolean; readonly templateId?: number };

export const SavedTemplateModel = recordModel<SavedTemplateModel>(
  'SavedTemplateModel',
  z.object({ isSave: z.boolean(), templateId: optionalInt }),
  ['isSave', 'templateId'],
  { replyForms: { single: true } },
);

/** The reply of merging files. */
export type MergeFileModel = {
  readonly id?: number;
  readonly totalPage?: number;
  readonly fileSize?: string;
  readonly fileName?: string;
  readonly documentPath?: string;
};

export const MergeFileModel = recordModel<MergeFileModel>(
  'MergeFileModel',
  z.object({
    id: optionalInt,
    totalPage: optionalInt,
    fileSize: optionalText,
    fileName: optionalText,
    documentPath: optionalText,
  }),
  ['id', 'totalPage', 'fileSize', 'fileName', 'documentPath'],
  { replyForms: { single: true } },
);
