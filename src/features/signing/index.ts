// What other features may use of signing: opening the signature dialog, and (development and test
// builds) the page that tries it.
import { lazy } from 'react';

export {
  showSignatureDocumentDialog,
  signSelectedRequests,
  type SignatureDialogRequest,
} from './openSignatureDialog';

/** The page that tries the signature dialog, loaded when first shown. */
export const SignatureDialogGallery = lazy(() => import('./gallery/SignatureDialogGallery'));
