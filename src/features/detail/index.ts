// What the route table and the other features may use of the request detail.
export { DocumentDetailRestApi, type DocumentDetailProvider } from './documentDetail/documentDetailRestApi';
export { DocumentDetailOfflineCopy } from './documentDetail/documentDetailOfflineCopy';
export { DocumentDetailScreen } from './documentDetail/DocumentDetailScreen';
export { openDocumentDetailViewFile } from './viewFile/openViewFile';
export { mainPdfViewerKey, type PdfViewHandle } from './pdfView/mainPdfViewerKey';
