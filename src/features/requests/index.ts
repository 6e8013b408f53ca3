// What the screens share of signature requests: the facades of one request (its detail, the
// actions on it, its references), the device copy of a request read offline, and the pieces and
// small views the detail screen, the sign screen, the lists and the creation wizard use alike,
// the PDF view among them.
// This feature imports no other feature, so every screen may build on it. Its index is more than a
// list of re-exports (the PDF view's lazy wrapper stands here), so a screen that takes any piece
// takes the whole floor: one chunk that the screens share, not a chunk for each set of screens
// that shares a piece, each of which the first load would have to name.
import { lazy } from 'react';

export { RequestActionRestApi, type RequestActionProvider } from './services/requestActionRestApi';
export { DocumentDetailRestApi, type DocumentDetailProvider } from './services/documentDetailRestApi';
export { DocumentDetailOfflineCopy } from './services/documentDetailOfflineCopy';
export { UMarkItemRestApi, type UMarkItemProvider } from './services/uMarkItemRestApi';
export { RefDocumentRestApi, type RefDocumentProvider } from './services/refDocumentRestApi';
export { UserInformationRestApi, type UserInformationProvider } from './services/userInformationRestApi';
export { UserProfileRestApi, type UserProfileProvider } from './services/userProfileRestApi';
export { actionOutcome, type ActionOutcome } from './actions/actionOutcome';
export { signSelectedRequests } from './actions/signSelectedRequests';
export {
  DocumentDetailConfirmationSignerView,
  DocumentDetailShareConfirmation,
  ListAdditionalSigners,
} from './views/DocumentDetailShareConfirmation';
export {
  commentKey,
  commentNotSentText,
  localComment,
  localIsoTime,
  postComment,
  withoutComment,
  type CommentPoster,
  type CommentPostOutcome,
} from './comments/commentPost';
export { RequestColors } from './requestColors';
export { cutToLines } from './views/cutText';
export { ItemUMarkFilter } from './views/ItemUMarkFilter';
export { ItemProfileInformation } from './profileInformation/ItemProfileInformation';
export { ProfileInformationType } from './profileInformation/profileInformationType';
export { DocumentDetailCommentItem } from './views/DocumentDetailCommentItem';
export {
  DocumentDetailHistoryItem,
  DocumentDetailHistoryTab,
  SignedByDigitalSignature,
} from './views/historyRows';
export {
  AddRefDocumentButton,
  RefDocumentItem,
  RefDocumentList,
  refNote,
  type RefDocumentItemProps,
  type RefDocumentListProps,
} from './views/refRows';
export {
  AllSignersDocumentView,
  ItemSignerProgressListView,
  profileUserIdOf,
  signerListFailedText,
  signerListTitle,
} from './allSignersDocumentView/AllSignersDocumentView';
export {
  AllSignersDocumentBloc,
  AllSignersDocumentState,
  type AllSignersDocumentDataState,
  type AllSignersDocumentInitialState,
  AllSignersDocumentLoadDataEvent,
} from './allSignersDocumentView/allSignersDocumentBloc';
export {
  AllSignersDocumentRestApi,
  type AllSignersDocumentProvider,
} from './allSignersDocumentView/allSignersDocumentRestApi';
export { TransferAdditionalWidget } from './views/TransferAdditionalWidget';
export {
  ItemUMarkProgress,
  ItemUMarkProgressSlidableAction,
  rowEstimate,
  type ItemUMarkProgressProps,
} from './itemUMarkProgress/ItemUMarkProgress';
export {
  ItemSlidableUploadFile,
  SlideActionButton,
  UploadFileActionSliderFile,
  UploadFileActionSliderFileX,
} from './views/ItemSlidableUploadFile';
export { showAllSigners } from './allSignersDocumentView/showAllSigners';
export { mainPdfViewerKey, type PdfViewHandle } from './pdfView/mainPdfViewerKey';
export { PdfViewController, type PdfPageSize, type PdfPoint } from './pdfView/pdfViewController';
export type { PdfViewProps } from './pdfView/PdfView';

/** Fetches the PDF view's module (with pdf.js), for a screen that shows it from its first frame. */
export const loadPdfView = () => import('./pdfView/PdfView');

/** The shared PDF view, loaded (with pdf.js) when first shown. */
export const PdfView = lazy(() => loadPdfView().then((m) => ({ default: m.PdfView })));
