// The geometry of placing fields: live fields in view units of the field-placement page, committed
// fields in points of one PDF page (origin top left, pages counted from 0), and the search for a free
// spot when fields are placed automatically.
import type { AnnotationTool, UMarkTool } from '../../../core/models/create/createEnums';
import {
  DocumentPosition,
  SignatureToolModel,
  type Offset,
  type Rect,
} from '../../../core/models/placedFields';
import type { SignerModel } from '../../../core/models/signerModel';
import { getUserId } from '../../../core/models/signerModel';

/** A page's size in points. */
export type PageSize = { readonly width: number; readonly height: number };

export const outsidePageMessage = 'The signature field has been placed outside of the allowable one-page range!';

/** Why a save that sends the request sent nothing: `field` (its kind's label and signer) lies off its page. */
export const fieldOffPageMessage = (field: string) =>
  `Nothing was sent: the field ${field} lies outside its page. Move it onto the page, then try again.`;

export const emptyRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

export const rectWidth = (r: Rect) => r.right - r.left;
export const rectHeight = (r: Rect) => r.bottom - r.top;

/** A new live field of `tool` for `signer`, its text, label and colour already set. */
export function createSignatureTool(
  signer: SignerModel,
  tool: UMarkTool,
  annotationTool: readonly AnnotationTool[],
): SignatureToolModel {
  return SignatureToolModel.mapNewText(
    SignatureToolModel.create({
      signer,
      rect: emptyRect,
      annotationTool,
      text: '',
      title: '',
      typeId: 0,
      tool,
      orientation: 'portraitUp',
      point: { x: 0, y: 0 },
      scrollOffset: { x: 0, y: 0 },
      boxWidth: 0,
      allPage: false,
      isEdit: false,
      color: signer.color ?? '',
      isNew: true,
    }),
  );
}

/** The committed form of a live field at `rect` (page points) on page `pageIndex`. */
export function createDocumentPosition(
  documentId: number,
  pageIndex: number,
  rect: Rect,
  field: SignatureToolModel,
  ratio: number,
): DocumentPosition {
  return new DocumentPosition({
    id: 0,
    documentId,
    pageNum: pageIndex,
    signerId: getUserId(field.signer),
    content: field.text,
    typeId: field.typeId,
    positionX: rect.left,
    positionY: rect.top,
    positionW: rectWidth(rect),
    positionH: rectHeight(rect),
    isDigitalSignature: false,
    rotate: 0,
    ratio,
    toolTitle: field.title,
    signatureTool: SignatureToolModel.clone(field),
    isActive: false,
    isHightlight: false,
    fontSize: 10,
    textValue: field.text,
    backGroundColor: SignatureToolModel.serverColor(field),
  });
}

/** The scales of a page: x and sizes with s, y with sy (a landscape page of a longer file uses its short side). */
export function pageScales(page: PageSize, pageCount: number, boxWidth: number): { s: number; sy: number } {
  const s = page.width / boxWidth;
  const sy = page.width > page.height && pageCount > 1 ? Math.min(page.width, page.height) / boxWidth : s;
  return { s, sy };
}

/**
 * The page under `yDoc` (points from the top of the first page, pages `gap` apart) and the y on it;
 * below the last page: page 0 with the y unreduced, and the last page's height to fit in.
 */
export function findPage(
  pages: readonly PageSize[],
  yDoc: number,
  gap: number,
): { index: number; y: number; fitHeight: number } {
  let above = 0;
  for (let j = 0; j < pages.length; j++) {
    const height = pages[j]!.height;
    if (yDoc < above + height) return { index: j, y: yDoc - above - j * gap, fitHeight: height };
    above += height;
  }
  return { index: 0, y: yDoc, fitHeight: pages.at(-1)?.height ?? 0 };
}

/** A live field measured by the page, in page points: where it goes and on which page. */
export function measuredPlacement(field: SignatureToolModel, pages: readonly PageSize[], current: PageSize) {
  const { s, sy } = pageScales(current, pages.length, field.boxWidth);
  const yDoc = field.point.y * sy + field.scrollOffset.y * sy;
  const { index, y, fitHeight } = findPage(pages, yDoc, s);
  const x = (field.point.x + field.scrollOffset.x) * s;
  const w = rectWidth(field.rect) * s;
  const h = rectHeight(field.rect) * s;
  return { pageIndex: index, rect: { left: x, top: y, right: x + w, bottom: y + h }, fitHeight, ratio: s };
}

/** A committed box that lies wholly within its page. */
export function fitsPage(rect: Rect, page: { width: number; height: number }): boolean {
  return rect.left >= 0 && rect.top >= 0 && rect.right <= page.width && rect.bottom <= page.height;
}

/**
 * A committed field turned back into a live field's box in view units, over its own page.
 */
export function reopenedRect(
  rect: Rect,
  position: DocumentPosition,
  pageIndex: number,
  pages: readonly PageSize[],
  boxWidth: number,
  scrollOffset: Offset,
): Rect {
  const q = position.pageNum ?? pageIndex;
  const page = pages[q] ?? pages[0]!;
  let s = page.width / boxWidth;
  let d = page.height * q;
  if (page.width > page.height && pages.length > 1) {
    s = Math.min(page.width, page.height) / boxWidth;
    d = pages.slice(0, q).reduce((sum, p) => sum + p.height, 0);
  }
  let left = (rect.left - scrollOffset.x * s) / s;
  let top = (rect.top + d - scrollOffset.y * s) / s;
  const w = rectWidth(rect) / s;
  const h = rectHeight(rect) / s;
  const orientation = position.signatureTool?.orientation;
  if (orientation === 'landscapeRight') left -= w / 2 - h;
  else if (orientation === 'landscapeLeft') {
    left -= (w - h) / 2;
    top += w / 2 - h;
  }
  return { left, top, right: left + w, bottom: top + h };
}

export type SearchResult = { readonly found: boolean; readonly rect: Rect; readonly count: number };

/** One pass of the free-spot search of automatic placement. */
export function checkPositionDuplicate(
  previousCount: number,
  attempt: number,
  taken: readonly Rect[],
  candidates: readonly Rect[],
  scrollOffset: Offset,
  ratio: number,
  pages: readonly PageSize[],
): SearchResult {
  let count = 1;
  let current = pages[0];
  for (const c of candidates) {
    let b = (c.top + scrollOffset.y) * ratio;
    let above = 0;
    for (let k = 0; k < pages.length; k++) {
      if (b < above + pages[k]!.height) {
        current = pages[k];
        b = b - above - k * ratio;
        break;
      }
      above += pages[k]!.height;
    }
    const h = rectHeight(c) * ratio;
    if (!current || b + h > current.height) continue;
    let x = (c.left + scrollOffset.x) * ratio;
    if (previousCount === count && attempt > 1) {
      b -= 5 * attempt;
      x += 5 * attempt;
    }
    if (taken.some((t) => Math.floor(t.left) === Math.floor(x) && Math.floor(t.top) === Math.floor(b))) {
      count += 1;
      continue;
    }
    return { found: true, rect: { left: x, top: b, right: x + rectWidth(c) * ratio, bottom: b + h }, count: count - 1 };
  }
  return { found: false, rect: emptyRect, count: count - 1 };
}

/** Passes enough to step the last candidate past any taken spots. */
const maxAttempts = 200;

/**
 * The free spot for an automatically placed field, or null when no candidate fits its page or every
 * shifted spot is taken or outside the page.
 */
export function findFreeSpot(
  taken: readonly Rect[],
  candidates: readonly Rect[],
  scrollOffset: Offset,
  ratio: number,
  pages: readonly PageSize[],
  page: PageSize,
): Rect | null {
  let count = -1;
  for (let attempt = 1; attempt <= maxAttempts; attempt++) {
    const pass = checkPositionDuplicate(count, attempt, taken, candidates, scrollOffset, ratio, pages);
    if (pass.found) return fitsPage(pass.rect, page) ? pass.rect : null;
    // No candidate fits a page at all: no pass ever finds one.
    if (pass.count === 0) return null;
    count = pass.count;
  }
  return null;
}
