// The sheets, dialogs and pickers one feature opens for another, by name, with the argument each
// takes and what it closes with. The opener names the view (`appNavigation.openNamed`), the app's
// view table (src/app/) builds it from its feature's chunk: no feature imports another's views.
//
// A new view adds its name to `ViewName`, its argument to `ViewArguments`, its result to
// `ViewResults`, and its opener to the view table in src/app/featureViews.tsx.
import type { CreateOrEditRequest } from '../../core/models/create/createOrEditRequest';
import type { SignatureSubmitData } from '../../core/models/create/signatureSubmitData';
import type { ListSignerType } from '../../core/models/createSteps/createStepsModels';
import type { ListSignerResult } from '../../core/models/createSteps/listSignerResult';
import type { UMarkFileModel } from '../../core/models/createSteps/uMarkFileModel';
import type {
  DocumentDetailAttachmentModel,
  DocumentDetailHistoryModel,
  RefDocumentModel,
} from '../../core/models/detail/detailTabModels';
import type { DocumentDetailModel } from '../../core/models/documentDetailModel';
import type { DocumentRequestModel } from '../../core/models/documentRequestModel';
import type { SignerModel } from '../../core/models/signerModel';
import type { UserProfileModel } from '../../core/models/userProfileModel';

export const ViewName = {
  /** The multi-select signer picker, as a full-screen dialog (the wizard's steps, sharing). */
  signerPicker: 'signerPicker',
  /** The single-select picker: a pushed page for a reassignment, a full-screen dialog for a transfer. */
  assignSignerPicker: 'assignSignerPicker',
  /** A person's profile card, as a pushed page. */
  profileCard: 'profileCard',
  /** The signature dialog, over the current screen. */
  signatureDialog: 'signatureDialog',
  /** The reject card of one request, over the current screen. */
  rejectCard: 'rejectCard',
  /** The settings page of the signed-in user, as a pushed page. */
  setting: 'setting',
  /** The QR-code scan of document verification, as a pushed page. */
  scanQrCode: 'scanQrCode',
  /** The additional-files page, as a pushed page. */
  refFile: 'refFile',
  /** The search page picking requests to link as references, as a pushed page. */
  referencePicker: 'referencePicker',
  /** A request row's activity history, as a bottom sheet. */
  historySheet: 'historySheet',
  /** The sign screen of one request, as a pushed page; it closes with the request. */
  signDocument: 'signDocument',
  /** The lists' transfer summary, presented as a page; it closes with the requests left. */
  transferSummary: 'transferSummary',
  /** The document sheet over a request's files (the creation wizard's last page). */
  selectFile: 'selectFile',
  /** The attachment viewer of one served file, over the current screen. */
  viewFile: 'viewFile',
} as const;
export type ViewName = (typeof ViewName)[keyof typeof ViewName];

export interface SignerPickerArgument {
  readonly initialSelectedSigners?: readonly SignerModel[];
  readonly isShowTemplate: boolean;
  readonly signerType: ListSignerType;
  /** People never offered. */
  readonly ignoreSigners?: readonly SignerModel[];
}

export interface AssignSignerPickerArgument {
  /** The request to reassign; absent for a transfer. */
  readonly assignedRequestId?: number;
  readonly signerType: ListSignerType;
  readonly ignoreSigners?: readonly SignerModel[];
}

export interface SignatureDialogRequest {
  /** One request to sign (its summary). */
  readonly document?: DocumentDetailModel;
  /** Several request rows to sign together. */
  readonly requests?: readonly DocumentRequestModel[];
  /** The request being created: the result goes to `onSubmit` and nothing is sent. */
  readonly createOrEditRequest?: CreateOrEditRequest;
  readonly onSubmit?: (data: SignatureSubmitData) => void;
}

/** The request to sign with what the detail screen has loaded of it. */
export interface SignDocumentArgument {
  readonly document: DocumentDetailModel;
  readonly activities: readonly DocumentDetailHistoryModel[];
  readonly attachments: readonly DocumentDetailAttachmentModel[];
  readonly refDocuments: readonly RefDocumentModel[];
}

/** The person chosen in the transfer picker and the requests selected in the list. */
export interface TransferSummaryArgument {
  readonly signer: SignerModel;
  readonly requests: readonly DocumentRequestModel[];
}

/** The argument each named view takes (`undefined`: none). */
export interface ViewArguments {
  signerPicker: SignerPickerArgument;
  assignSignerPicker: AssignSignerPickerArgument;
  profileCard: { readonly userId: number };
  /** With `document` or `requests` the dialog signs them itself; with neither it hands its result to `onSubmit`. */
  signatureDialog: SignatureDialogRequest;
  rejectCard: Pick<DocumentDetailModel, 'id'>;
  /** The signed-in user's profile, as home holds it. */
  setting: UserProfileModel | null;
  scanQrCode: undefined;
  refFile: undefined;
  /** The request the references are for. */
  referencePicker: { readonly requestId: number };
  historySheet: readonly DocumentDetailHistoryModel[];
  signDocument: SignDocumentArgument;
  transferSummary: TransferSummaryArgument;
  selectFile: readonly UMarkFileModel[];
  viewFile: DocumentDetailAttachmentModel;
}

/** What each named view closes with; every opening may also answer undefined (closed without a value). */
export interface ViewResults {
  signerPicker: ListSignerResult;
  assignSignerPicker: ListSignerResult;
  profileCard: unknown;
  signatureDialog: unknown;
  rejectCard: unknown;
  setting: unknown;
  scanQrCode: unknown;
  /** "Add": the uploaded files; "Cancel": none. */
  refFile: readonly UMarkFileModel[];
  /** The requests picked. */
  referencePicker: readonly DocumentRequestModel[];
  historySheet: unknown;
  signDocument: DocumentDetailModel;
  /** "Transfer To" with at least one request left: those requests, in their order. */
  transferSummary: readonly DocumentRequestModel[];
  /** The file chosen. */
  selectFile: UMarkFileModel;
  viewFile: unknown;
}

/** The argument list of an opening of view `N`: optional where the view takes none. */
export type ViewArgs<N extends ViewName> = undefined extends ViewArguments[N]
  ? [argument?: ViewArguments[N]]
  : [argument: ViewArguments[N]];

/** How the app opens each named view; answers what the view closed with. */
export type ViewTable = {
  readonly [N in ViewName]: (argument: ViewArguments[N]) => Promise<ViewResults[N] | undefined>;
};
