// Everything the creation wizard knows about the request being built, in one record, and the
// values its pages read from it.
import { record } from '../../../core/bloc';
import type { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { SignatureToolModel } from '../../../core/models/placedFields';
import type { UMarkCategory, UMarkColor } from '../../../core/models/referenceModels';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';

export type UmarkCreateDocumentDataState = {
  /** 0 files, 1 information, 2 signers, 3 field placement. */
  readonly page: number;
  /** The document open on the field-placement page. */
  readonly file: UMarkFileModel | null;
  /** The request's documents in upload order, taken from the upload step at its Next. */
  readonly files: readonly UMarkFileModel[] | null;
  /** The open document's PDF with the committed fields drawn in. */
  readonly fileBytes: Uint8Array | null;
  /** The fields being placed on the open document. */
  readonly signatures: readonly SignatureToolModel[] | null;
  /** Signing steps in order; the signers of one step sign in parallel. */
  readonly groupSigners: readonly (readonly SignerModel[])[] | null;
  readonly ccSigners: readonly SignerModel[] | null;
  readonly createOrEditRequest: CreateOrEditRequest | null;
  /** The field selected for editing. */
  readonly editTool: SignatureToolModel | null;
  /** Set while the signer of the selected field is being changed. */
  readonly isUpdateSigner: boolean | null;
  readonly allCategories: readonly UMarkCategory[];
  /** The colours that signers receive in order. */
  readonly allColors: readonly UMarkColor[];
  /** An error to show; every state that carries it shows it again. */
  readonly createErrorMsg: string | null;
  /** Which end of the project schedule the date picker opens at (true: the start). */
  readonly selectedFromDate: boolean;
  /** A submission is running. */
  readonly isLoading: boolean | null;
  /** True only in the state right after a final save succeeded. */
  readonly isCreateSuccess: boolean;
  /** The save/submit overlay is shown. */
  readonly isShowSave: boolean;
  /** A non-final save has run and the wizard stays open; its change back to false closes the page. */
  readonly isSavingDraft: boolean;
  /** Signers without a digital signature, for the page's dialog. */
  readonly errorDigitalSigners: readonly string[];
  readonly myUserId: number | null;
  /** A document is being downloaded for the field-placement page. */
  readonly isDownloadingFile: boolean | null;
  /** Whether the information step shows the digital-signature switch. */
  readonly isShowDigitalSignature: boolean;
  /** Whether the upload step accepts PDF files only. */
  readonly isPdfOnly: boolean;
  /** The last load of the categories failed: the page offers to load them again. */
  readonly categoriesLoadFailed: boolean;
};

const initial: UmarkCreateDocumentDataState = record({
  page: 0,
  file: null,
  files: null,
  fileBytes: null,
  signatures: null,
  groupSigners: null,
  ccSigners: null,
  createOrEditRequest: null,
  editTool: null,
  isUpdateSigner: null,
  allCategories: [],
  allColors: [],
  createErrorMsg: null,
  selectedFromDate: true,
  isLoading: null,
  isCreateSuccess: false,
  isShowSave: false,
  isSavingDraft: false,
  errorDigitalSigners: [],
  myUserId: null,
  isDownloadingFile: null,
  isShowDigitalSignature: true,
  isPdfOnly: true,
  categoriesLoadFailed: false,
});

/** All signers of all steps, in step order and then list order. */
function listSigner(s: UmarkCreateDocumentDataState): SignerModel[] {
  return (s.groupSigners ?? []).flat();
}

export const UmarkCreateDocumentDataState = {
  initial,

  listSigner,

  /** A selected category is mandatory: the information step then asks for cost, ROI and schedule. */
  shouldShowSummary(s: UmarkCreateDocumentDataState): boolean {
    return s.createOrEditRequest?.categories.some((c) => c.isMandatory) ?? false;
  },

  isOnlyOneSigner(s: UmarkCreateDocumentDataState): boolean {
    return listSigner(s).length === 1;
  },

  /** The signed-in user is one of the signers. */
  isMySign(s: UmarkCreateDocumentDataState): boolean {
    const me = s.myUserId;
    if (me === null) return false;
    return listSigner(s).some((signer) => getUserId(signer) === me);
  },

  /** Some signer is highlighted on the field-placement page. */
  isSelectedAnySinger(s: UmarkCreateDocumentDataState): boolean {
    return listSigner(s).some((signer) => signer.hightLight === true);
  },

  /** The placed fields over all documents, and the one being edited. */
  countPoisition(s: UmarkCreateDocumentDataState): number {
    const documents = s.createOrEditRequest?.documents ?? [];
    const placed = documents.reduce((n, d) => n + d.positions.length, 0);
    return placed + (s.editTool !== null ? 1 : 0);
  },

  /** No document has a placed field yet. */
  documentRequiredSignature(s: UmarkCreateDocumentDataState): boolean {
    const documents = s.createOrEditRequest?.documents;
    if (!documents) return true;
    return documents.every((d) => d.positions.length === 0);
  },

  /**
   * The signers who would receive no field. The selected field counts as placed, except when the
   * request has no documents at all.
   */
  listRequiredSigner(s: UmarkCreateDocumentDataState): SignerModel[] {
    const request = s.createOrEditRequest;
    if (request === null) return [];
    let left = listSigner(s);
    const editTool = s.editTool;
    for (const document of request.documents ?? []) {
      const placed = new Set(document.positions.map((p) => p.signerId).filter((id) => id !== undefined));
      left = left.filter((signer) => !placed.has(getUserId(signer)));
      if (editTool !== null) left = left.filter((signer) => getUserId(signer) !== getUserId(editTool.signer));
    }
    return left;
  },
};
