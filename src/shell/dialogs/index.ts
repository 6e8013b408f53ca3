// The app's shared dialogs, alert sheets and the loading overlay, and the operations that open them.
export { AlertActionSheet, AlertActionSheetType, AlertActionSheetTypeX } from './AlertActionSheet';
export { AlertError } from './AlertError';
export { AlertMessageType, AlertMessageTypeInformation, AlertMessageUser } from './AlertMessageUser';
export { CupertinoConfirmDialog, UpdateNoteDialog } from './CupertinoDialogs';
export { LoadingScreen, LoadingScreenController } from './LoadingScreen';
export { PrimaryUmarkDialog, PrimaryUmarkDialogButtonView } from './PrimaryUmarkDialog';
export {
  hideLoading,
  sessionExpiredMessage,
  showAlertError,
  showAlertMessage,
  showConfirmDialog,
  showCupertinoConfirmDialog,
  showCustomAlert,
  showLoading,
  showModalActionSheet,
  showUpdateNote,
  type CupertinoConfirmOptions,
  type SheetOptions,
} from './present';
export { hideSnackBar, showSnackBar, snackBarVisibleMs } from './snackBar';
export { UmarkDialogType, UmarkDialogTypeX, type NoteField } from './umarkDialogType';
export { YesNoDialog } from './YesNoDialog';
