// What the route table and the other features may use of the request detail.
import { lazy } from 'react';

export { DocumentDetailScreen, openDocumentDetail } from './documentDetail/DocumentDetailScreen';
export { openDocumentDetailViewFile } from './documentDetailViewFile/openViewFile';
export { mainPdfViewerKey, type PdfViewHandle } from './pdfView/mainPdfViewerKey';
export { PdfViewController, type PdfPageSize, type PdfPoint } from './pdfView/pdfViewController';
export type { PdfViewProps } from './pdfView/PdfView';

/** The shared PDF view, loaded (with pdf.js) when first shown. */
export const PdfView = lazy(() => import('./pdfView/PdfView').then((m) => ({ default: m.PdfView })));
export {
  UMarkRejectConfirmation,
  openRejectConfirmation,
} from './uMarkRejectConfirmation/UMarkRejectConfirmation';
export { DocumentScanQRCode, openDocumentScanQRCode } from './documentScanQRCode/DocumentScanQRCode';

/** The page that opens the reject card for a request given by id, loaded when first shown. */
export const RejectSheetGallery = lazy(() => import('./uMarkRejectConfirmation/RejectSheetGallery'));
export { UMarkHistoryBottomSheet, showHistoryBottomSheet } from './uMarkHistoryBottomSheet/UMarkHistoryBottomSheet';
export { UMarkTransferSummary, openUMarkTransferSummary } from './uMarkTransferSummary/UMarkTransferSummary';
