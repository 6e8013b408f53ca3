// What a screen holds of the PDF view it shows: the controller it drives the view with, and the
// view's units (points of a page). Kept apart from the view so that holding a controller does not
// load pdf.js.

export interface PdfPoint {
  readonly x: number;
  readonly y: number;
}

export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

export interface ViewAccess {
  jumpToPage(page: number): void;
  scrollOffset(): PdfPoint;
  zoomLevel(): number;
  pageCount(): number;
  pageNumber(): number;
}

/** Drives one PDF view from its screen: hand it to the view as `controller`. */
export class PdfViewController {
  private _view: ViewAccess | null = null;

  /** @internal The view that this controller drives (set while it is mounted). */
  attach(view: ViewAccess | null): void {
    this._view = view;
  }

  /** Scrolls page `page` (counted from 1) to the top of the view. */
  jumpToPage(page: number): void {
    this._view?.jumpToPage(page);
  }

  /** The scroll offset in unzoomed view units. */
  get scrollOffset(): PdfPoint {
    return this._view?.scrollOffset() ?? { x: 0, y: 0 };
  }

  get zoomLevel(): number {
    return this._view?.zoomLevel() ?? 1;
  }

  get pageCount(): number {
    return this._view?.pageCount() ?? 0;
  }

  /** The current page, counted from 1. */
  get pageNumber(): number {
    return this._view?.pageNumber() ?? 1;
  }
}
