// What the route table and the other features may use of the creation steps: the signer pickers
// (opened for sharing, reassigning, transferring and the wizard, with what they close with), the
// template sheet, their facades, and (development and test builds) the page that tries them.
import { lazy } from 'react';

export { ListSignerRestApi, type ListSignerProvider } from './listSigner/listSignerRestApi';
export {
  TemplateSignerDetailRestApi,
  type TemplateSignerDetailProvider,
} from './templateSignerDetail/templateSignerDetailRestApi';
export { ListSigners, type ListSignersProps } from './listSigner/ListSigners';
export { ListAssignSigner, type ListAssignSignerProps } from './listSigner/ListAssignSigner';
export {
  hasReassignKey,
  isReassigned,
  signersOf,
  type ListSignerResult,
} from './listSigner/listSignerResult';
export {
  openListAssignSigner,
  presentListSigners,
  presentSharePicker,
  presentTransferPicker,
  pushReassignPicker,
} from './listSigner/openSignerPickers';
export {
  TemplateSignerDetail,
  ItemTemplateSignerInformation,
} from './templateSignerDetail/TemplateSignerDetail';
export { SelectedSignerBottomItem } from './listSigner/views/SelectedSignerBottomItem';

/** The page that tries the pickers and the profile card, loaded when first shown. */
export const SignerPickerGallery = lazy(() => import('./gallery/SignerPickerGallery'));
