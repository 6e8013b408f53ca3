// What the route table and the other features may use of the request detail.
import { lazy } from 'react';

export { DocumentDetailScreen, openDocumentDetail } from './documentDetail/DocumentDetailScreen';
export { openDocumentDetailViewFile } from './documentDetailViewFile/openViewFile';
export {
  UMarkRejectConfirmation,
  openRejectConfirmation,
} from './uMarkRejectConfirmation/UMarkRejectConfirmation';
export { DocumentScanQRCode, openDocumentScanQRCode } from './documentScanQRCode/DocumentScanQRCode';

/** The page that opens the reject card for a request given by id, loaded when first shown. */
export const RejectSheetGallery = lazy(() => import('./uMarkRejectConfirmation/RejectSheetGallery'));
export { UMarkHistoryBottomSheet, showHistoryBottomSheet } from './uMarkHistoryBottomSheet/UMarkHistoryBottomSheet';
export { UMarkTransferSummary, openUMarkTransferSummary } from './uMarkTransferSummary/UMarkTransferSummary';
