export { CommonFunctions } from '../network/commonFunctions';
export { FileX, PlatformFileX, SharedMediaFileX, sharedFilePath } from './fileConversions';
export { ImageHelper } from './imageHelper';
export {
  showErrorToastWithText,
  showToastWithText,
  ToastHost,
  toastErrorColor,
  toastSuccessColor,
  type ToastOptions,
} from './toast';
export { toastFadeMs, toastQueue, toastVisibleMs } from './toastQueue';
export { pickerExtensions, Utils } from './utils';
