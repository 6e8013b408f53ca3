// What the app's tables may use of signing: opening the signature dialog (other features open it by
// its name), and (development and test builds) the page that tries it.
import { lazy } from 'react';

export {
  showSignatureDocumentDialog,
  type SignatureDialogRequest,
} from './signatureDocumentDialog/openSignatureDialog';

export {
  CreateDocumentSelectFileView,
  showSelectFileSheet,
  type CreateDocumentSelectFileViewProps,
} from './createDocumentSelectFile/CreateDocumentSelectFileView';

export { openSignDocumentScreen } from './signDocument/SignDocumentScreen';

/** The page that tries the signature dialog, loaded when first shown. */
export const SignatureDialogGallery = lazy(() => import('./gallery/SignatureDialogGallery'));
