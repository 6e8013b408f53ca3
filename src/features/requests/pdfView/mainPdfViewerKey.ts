// The application-wide handle of the one PDF view on screen: a screen reads through it whether the
// view's bookmark panel is open and opens that panel. Only one PDF view is mounted at a time.

export interface PdfViewHandle {
  isBookmarkViewOpen(): boolean;
  openBookmarkView(): void;
}

export const mainPdfViewerKey: { currentState: PdfViewHandle | null } = { currentState: null };
