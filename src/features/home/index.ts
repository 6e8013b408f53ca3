// What the route table and the other features may use of home and the request lists.
export { RefDocumentRestApi, type RefDocumentProvider } from './services/refDocumentRestApi';
export { UMarkItemRestApi, type UMarkItemProvider } from './services/uMarkItemRestApi';
