// The shared PDF view as the screens take it: its module, with pdf.js, is fetched when a view is
// first shown, so that a screen's chunk (fetched ahead) carries neither.
import { lazy } from 'react';

export const PdfView = lazy(() => import('./PdfView').then((m) => ({ default: m.PdfView })));
