// The argument of the wizard's route, which the shell checks when the route is pushed.
import { enumeration } from '../modelKit';

/** The wizard's mode. */
export const UMarkCreateDocumentType = enumeration(['create', 'edit'] as const);
export type UMarkCreateDocumentType = (typeof UMarkCreateDocumentType.values)[number];

/** The argument of the route "/createRequest". */
export type CreateRequestArgument = {
  readonly type: UMarkCreateDocumentType;
  /** The request to edit; absent when creating. */
  readonly requestId?: number;
  /** What the opener hands over ("files", "localFiles", or the edit keys). */
  readonly data?: Readonly<Record<string, unknown>>;
};

/** The keys of the route argument's data, by opener. */
export const CreateRequestDataKey = {
  /** Files shared into the app. */
  files: 'files',
  /** Files chosen in the local document store. */
  localFiles: 'localFiles',
  /** The edit keys the detail screen and a row's Edit action hand over. */
  signerList: 'signerList',
  ccList: 'ccList',
  attachmentsList: 'attachmentsList',
  activitiesList: 'activitiesList',
  commentsList: 'commentsList',
  documentDetail: 'documentDetail',
} as const;
