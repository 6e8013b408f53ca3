// What the signature-placement page measures in its view area (logical pixels, origin at the area's
// top left) before it hands a save or a tap to the wizard: the page the viewer shows, where a live
// field's box lies, the places tried for new fields, and which committed field a tap hits.
import type { AnnotationTool, OrientationAnno } from '../../../core/models/create/createEnums';
import type { DocumentPosition, Offset, Rect } from '../../../core/models/placedFields';

export type Size = { readonly width: number; readonly height: number };

export const noSize: Size = { width: 0, height: 0 };

export interface ViewerReading {
  /** The viewer's vertical scroll offset, unzoomed. */
  readonly scrollY: number;
  readonly zoom: number;
  readonly pageCount: number;
  /** Counted from 1; 0 before the document is loaded. */
  readonly pageNumber: number;
}

/**
 * The 0-based page the view shows: the first page whose bottom lies more than 300 below the top of
 * the view, pages fitted to the view width and stacked without gaps; else the viewer's own page.
 */
export function currentPdfPage(
  viewer: ViewerReading,
  viewWidth: number,
  pageSizes: readonly Size[],
  savedZoom: number,
): number {
  let y = viewer.scrollY * viewer.zoom;
  for (let i = 0; i < pageSizes.length; i++) {
    const page = pageSizes[i]!;
    y -= page.height * (viewWidth / page.width) * savedZoom;
    if (y < -300) return i;
  }
  if (viewer.pageCount === 1) return 0;
  return viewer.pageNumber > 0 ? viewer.pageNumber - 1 : 0;
}

/**
 * The point the wizard rebuilds a live field from: the top left of the unturned box for the
 * portrait orientations, an anchor of the turned box for the landscape ones. `rect` is the field's
 * unturned box in the view area; the box shows turned about its centre.
 */
export function measuredPoint(rect: Rect, orientation: OrientationAnno): Offset {
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  const cx = rect.left + w / 2;
  const cy = rect.top + h / 2;
  switch (orientation) {
    case 'portraitUp':
      return { x: rect.left, y: rect.top };
    case 'portraitDown':
      // The box's own top-left corner shows at the bottom right once turned half a turn.
      return { x: rect.right - w, y: rect.bottom - h };
    case 'landscapeLeft': {
      // A quarter turn clockwise brings the box's own top-left corner to (cx + h/2, cy - w/2).
      const corner = { x: cx + h / 2, y: cy - w / 2 };
      return { x: corner.x - h, y: corner.y + h / 2 };
    }
    case 'landscapeRight': {
      const corner = { x: cx - h / 2, y: cy + w / 2 };
      return { x: corner.x - h / 2, y: corner.y - (w + h) / 2 };
    }
  }
}

const area = (r: Rect) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);

function overlap(a: Rect, b: Rect): Rect {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

/** How far apart two boxes lie (0 when they touch or overlap). */
function distance(a: Rect, b: Rect): number {
  const dx = Math.max(0, b.left - a.right, a.left - b.right);
  const dy = Math.max(0, b.top - a.bottom, a.top - b.bottom);
  return Math.hypot(dx, dy);
}

/**
 * What of the view area a live field needs on its page: the box it shows (turned about its centre)
 * and the box the wizard commits from its measured point, which for a turned field lies apart.
 */
function coveredBox(rect: Rect, orientation: OrientationAnno): Rect {
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  const cx = rect.left + w / 2;
  const cy = rect.top + h / 2;
  const turned = orientation === 'landscapeLeft' || orientation === 'landscapeRight';
  const shown = turned ? { left: cx - h / 2, top: cy - w / 2, right: cx + h / 2, bottom: cy + w / 2 } : rect;
  const anchor = measuredPoint(rect, orientation);
  return {
    left: Math.min(shown.left, anchor.x),
    top: Math.min(shown.top, anchor.y),
    right: Math.max(shown.right, anchor.x + w),
    bottom: Math.max(shown.bottom, anchor.y + h),
  };
}

/** Room kept between a field and its page's edge, so that the wizard's conversion never finds it outside. */
const pageMargin = 1;

/**
 * A live field's unturned box moved onto one page: the visible part of the page (pages and view in
 * view-area coordinates) that holds most of the field, else the nearest one. A field larger than
 * that part shrinks to fit it, sides of at least `minSide`. Without a page in view it stays as it is.
 */
export function keptOnPage(
  rect: Rect,
  orientation: OrientationAnno,
  pages: readonly Rect[],
  view: Size,
  minSide: number,
): Rect {
  const shownArea = { left: 0, top: 0, right: view.width, bottom: view.height };
  const visible = pages
    .map((p) => overlap(p, shownArea))
    .filter((p) => p.right - p.left > 2 * pageMargin && p.bottom - p.top > 2 * pageMargin);
  if (visible.length === 0) return rect;
  const covered = coveredBox(rect, orientation);
  const target = visible.reduce((best, p) => {
    const a = area(overlap(covered, p));
    const b = area(overlap(covered, best));
    if (a !== b) return a > b ? p : best;
    return distance(covered, p) < distance(covered, best) ? p : best;
  });
  const room = {
    left: target.left + pageMargin,
    top: target.top + pageMargin,
    right: target.right - pageMargin,
    bottom: target.bottom - pageMargin,
  };
  let box = rect;
  let cover = covered;
  const scale = Math.min(
    (room.right - room.left) / (cover.right - cover.left),
    (room.bottom - room.top) / (cover.bottom - cover.top),
  );
  if (scale < 1) {
    const w = Math.max(minSide, (rect.right - rect.left) * scale);
    const h = Math.max(minSide, (rect.bottom - rect.top) * scale);
    box = { left: rect.left, top: rect.top, right: rect.left + w, bottom: rect.top + h };
    cover = coveredBox(box, orientation);
  }
  const shift = (low: number, high: number, from: number, to: number) =>
    low < from || high - low > to - from ? from - low : high > to ? to - high : 0;
  const dx = shift(cover.left, cover.right, room.left, room.right);
  const dy = shift(cover.top, cover.bottom, room.top, room.bottom);
  return { left: box.left + dx, top: box.top + dy, right: box.right + dx, bottom: box.bottom + dy };
}

/**
 * The boxes tried, in order, for fields placed automatically (view area at zoom 1): down the middle
 * column from the middle of the view, then down the columns to the right, then those to the left.
 */
export function candidatePlaces(view: Size, centring: number): Rect[] {
  const first = (limit: (i: number) => boolean) => {
    for (let i = 0; i < 200; i++) if (limit(i)) return i - 1;
    return 0;
  };
  const rowCount = first((i) => view.height / 2 - 25 + 60 * i + 50 > view.height);
  const sideCount = first((j) => view.width / 2 - 50 + 105 * j + 100 > view.width);
  const places: Rect[] = [];
  if (rowCount <= 0) return places;
  for (let n = 0; n < (2 * sideCount + 1) * rowCount; n++) {
    let c = Math.floor(n / rowCount);
    if (c > sideCount) c = sideCount - c;
    const r = n % rowCount;
    const left = view.width / 2 - 50 + 105 * c;
    const top = view.height / 2 - 25 + 60 * r - centring;
    places.push({ left, top, right: left + 100, bottom: top + 50 });
  }
  return places;
}

/** A committed field's plain box in page points. */
export function plainBox(position: DocumentPosition): Rect {
  const left = position.positionX ?? 0;
  const top = position.positionY ?? 0;
  return { left, top, right: left + (position.positionW ?? 0), bottom: top + (position.positionH ?? 0) };
}

/** The box a committed field covers on its page: turned fields cover their turned box. */
export function tappableBox(position: DocumentPosition): Rect {
  const { left: x, top: y } = plainBox(position);
  const w = position.positionW ?? 0;
  const h = position.positionH ?? 0;
  switch (position.signatureTool?.orientation) {
    case 'landscapeRight':
      return { left: x + h / 2, top: y - (w - h) / 2, right: x + (3 * h) / 2, bottom: y + (w + h) / 2 };
    case 'landscapeLeft':
      return { left: x, top: y - h / 2, right: x + h, bottom: y - h / 2 + w };
    default:
      return { left: x, top: y, right: x + w, bottom: y + h };
  }
}

/** The first committed field of page `pageIndex` (0-based) under `point` (page points). */
export function hitField(
  positions: readonly DocumentPosition[],
  pageIndex: number,
  point: Offset,
): DocumentPosition | undefined {
  return positions.find((p) => {
    if (p.pageNum !== pageIndex) return false;
    const box = tappableBox(p);
    return box.left <= point.x && point.x < box.right && box.top <= point.y && point.y < box.bottom;
  });
}

/** The actions of the edit-tool bar: no "Change" with one signer, always one otherwise. */
export function editActions(
  annotationTool: readonly AnnotationTool[],
  isOnlyOneSigner: boolean,
): AnnotationTool[] {
  const actions = [...annotationTool];
  if (isOnlyOneSigner) return actions.filter((a) => a !== 'change');
  if (!actions.includes('change')) actions.push('change');
  return actions;
}

export type FooterBar = 'none' | 'tools' | 'changeSigner' | 'editTools';

export function footerBar(anySelected: boolean, hasEditTool: boolean, isUpdateSigner: boolean): FooterBar {
  if (!anySelected) return 'none';
  if (!hasEditTool) return 'tools';
  return isUpdateSigner ? 'changeSigner' : 'editTools';
}
