// What the app's tables and the other features may use of the creation steps: the signer pickers
// (other features open them by name, for sharing, reassigning, transferring and the wizard), the
// template sheet, their facades, and (development and test builds) the page that tries them.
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
