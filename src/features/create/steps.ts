// The creation feature's second entry, a chunk of its own: what the app's tables take of the
// wizard's steps. The signer pickers (other features open them by name, for sharing, reassigning and
// transferring, as the wizard does), the template sheet, the additional-files page, their facades,
// and (development and test builds) the page that tries them, all without fetching the wizard's
// holder and field placement; and the steps' holders and pages, which the route table hands to the
// wizard (the pages load lazily, with the wizard).
import { lazy } from 'react';

export { ListSignerRestApi, type ListSignerProvider } from './listSigner/listSignerRestApi';
export {
  TemplateSignerDetailRestApi,
  type TemplateSignerDetailProvider,
} from './templateSignerDetail/templateSignerDetailRestApi';
export { ListSigners, type ListSignersProps } from './listSigner/ListSigners';
export { ListAssignSigner, type ListAssignSignerProps } from './listSigner/ListAssignSigner';
export { openListAssignSigner, presentListSigners } from './listSigner/openSignerPickers';
export {
  TemplateSignerDetail,
  ItemTemplateSignerInformation,
} from './templateSignerDetail/TemplateSignerDetail';
export { SelectedSignerBottomItem } from './listSigner/views/SelectedSignerBottomItem';

/** The page that tries the pickers and the profile card, loaded when first shown. */
export const SignerPickerGallery = lazy(() => import('./gallery/SignerPickerGallery'));

export { UmarkCreateDocumentUploadFileBloc } from './uploadFile/uploadFileBloc';
export { UploadDocumentRestApi, type UploadDocumentProvider } from './uploadFile/uploadDocumentRestApi';
export { UmarkCreateDocumentUploadFileState, type UploadFileRow } from './uploadFile/uploadFileState';
export type { UploadStepWizard } from './uploadFile/UMarkCreateDocumentUploadFile';

/** The files step (with drag and drop), loaded with the wizard's pages. */
export const UMarkCreateDocumentUploadFile = lazy(() =>
  import('./uploadFile/UMarkCreateDocumentUploadFile').then((m) => ({
    default: m.UMarkCreateDocumentUploadFile,
  })),
);

export { openUMarkRefFile } from './refFile/openRefFile';

export { UmarkAddSignerBloc, mapSigningOrder } from './addSigner/uMarkAddSignerBloc';
export { UMarkAddSignerRestApi, type UMarkAddSignerProvider } from './addSigner/uMarkAddSignerRestApi';
export {
  UmarkDataStateInformation,
  type UmarkAddSignerDataState,
  type UmarkAddSignerState,
} from './addSigner/uMarkAddSignerState';
export * from './addSigner/uMarkAddSignerEvent';

/** The signers step (with drag and drop), loaded with the wizard's pages. */
export const UMarkCreateDocumentAddSigner = lazy(() =>
  import('./addSigner/UMarkCreateDocumentAddSigner').then((m) => ({
    default: m.UMarkCreateDocumentAddSigner,
  })),
);

/** The information step (with its calendars), loaded with the wizard's pages. */
export const UMarkCreateDocumentInputInformation = lazy(() =>
  import('./inputInformation/UMarkCreateDocumentInputInformation').then((m) => ({
    default: m.UMarkCreateDocumentInputInformation,
  })),
);
