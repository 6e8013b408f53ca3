// The app's one PDF view, on pdf.js, of a network document or of one in memory: the pages one below
// the other, fitted to the width at zoom 1, each drawn when it comes near the visible area (the ones
// in view first, their neighbours one at a time when idle) and dropped again when far away, so long
// documents stay light; pinch zoom; a bookmark panel listing
// the document's outline; the document-loaded (with the page sizes in points), page-changed and tap
// notifications; and a controller that jumps to a page and reads the scroll offset (in unzoomed
// units), the zoom, the page count and the current page. It registers under `mainPdfViewerKey`.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { flushSync } from 'react-dom';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ClickEvent,
  type RefObject,
  type TouchList as TouchPoints,
} from 'react';
import { Palette } from '../../../core/theme';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { mainPdfViewerKey, type PdfViewHandle } from './mainPdfViewerKey';
import type { PdfPageSize, PdfPoint, PdfViewController } from './pdfViewController';
import './pdfView.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

// One worker for every document the app opens: starting pdf.js's worker (a large script) costs more
// than reading a small document, and a viewer is opened again and again.
let sharedWorker: pdfjs.PDFWorker | undefined;
function pdfWorker(): pdfjs.PDFWorker {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return sharedWorker;
}

type PdfDocument = pdfjs.PDFDocumentProxy;
type OutlineNode = Awaited<ReturnType<PdfDocument['getOutline']>>[number];

type PdfSource =
  | {
      /** The document's address. */
      readonly url: string;
      /** Headers of the request that fetches it. */
      readonly httpHeaders: Readonly<Record<string, string>>;
      readonly data?: undefined;
    }
  | {
      /** The document itself (never changed by the view). */
      readonly data: Uint8Array;
      readonly url?: undefined;
      readonly httpHeaders?: undefined;
    };

export type PdfViewProps = PdfSource & {
  /** Space between two pages, in pixels. */
  readonly pageSpacing?: number;
  readonly controller?: PdfViewController;
  /** Where the document opens, in unzoomed view units. */
  readonly initialScrollOffset?: PdfPoint;
  /** The zoom the document opens with (1: pages fitted to the width). */
  readonly initialZoom?: number;
  /** The document has loaded: its number of top-level bookmarks and its page sizes in points. */
  readonly onDocumentLoaded?: (bookmarkCount: number, pageSizes: readonly PdfPageSize[]) => void;
  /** The page at the top of the view changed (1-based). */
  readonly onPageChanged?: (page: number) => void;
  /** A tap on a page (1-based) at a point of it in PDF points, from its top left corner. */
  readonly onTap?: (page: number, point: PdfPoint) => void;
  /**
   * Room below the last page, in pixels: what floats over the view's lower edge covers no page once
   * the document is scrolled to its end.
   */
  readonly endSpace?: number;
};

const minZoom = 1;
const maxZoom = 4;
const clampZoom = (z: number) => Math.min(maxZoom, Math.max(minZoom, z));

interface Loaded {
  readonly doc: PdfDocument;
  /** Width over height of the first page, used for pages not yet measured. */
  readonly aspect: number;
}

export function PdfView({
  url,
  httpHeaders,
  data,
  pageSpacing = 8,
  controller,
  initialScrollOffset,
  initialZoom,
  onDocumentLoaded,
  onPageChanged,
  onTap,
  endSpace = 0,
}: PdfViewProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [pageSizes, setPageSizes] = useState<readonly PdfPageSize[] | null>(null);
  const [zoom, setZoom] = useState(() => clampZoom(initialZoom ?? 1));
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  // The pages are drawn again for a new zoom once the fingers have rested (until then the drawn
  // pages are stretched), so a pinch does not redraw at every step.
  const [drawnZoom, setDrawnZoom] = useState(zoom);
  useEffect(() => {
    const timer = setTimeout(() => setDrawnZoom(zoom), 250);
    return () => clearTimeout(timer);
  }, [zoom]);
  const opening = useRef({ offset: initialScrollOffset, zoom: initialZoom, spacing: pageSpacing });
  opening.current = { offset: initialScrollOffset, zoom: initialZoom, spacing: pageSpacing };
  const [failed, setFailed] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  /**
   * The page at the top of the view once the document opened: drawn alone, before any other page is
   * asked of pdf.js, so that the one the user looks at is not slowed by its neighbours.
   */
  const [first, setFirst] = useState<number | null>(null);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const [outline, setOutline] = useState<readonly OutlineNode[] | null>(null);
  /** The pages near the visible area (1-based), once known: only these hold a drawn canvas. */
  const [near, setNear] = useState<ReadonlySet<number> | null>(null);
  /** The pages in the visible area itself: drawn next, the others near them only after. */
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());
  const scroller = useRef<HTMLDivElement>(null);
  const panelOpenRef = useRef(false);
  panelOpenRef.current = panelOpen;
  const notify = useRef({ onDocumentLoaded, onPageChanged, onTap });
  notify.current = { onDocumentLoaded, onPageChanged, onTap };
  const headersKey = JSON.stringify(httpHeaders ?? {});
  const currentPage = useRef(1);

  useEffect(() => {
    let live = true;
    setLoaded(null);
    setFirstDrawn(false);
    setOutline(null);
    setPageSizes(null);
    setFirst(null);
    setNear(null);
    setSeen(new Set());
    setFailed(false);
    setPanelOpen(false);
    setZoom(clampZoom(opening.current.zoom ?? 1));
    currentPage.current = 1;
    // For timing the view (the viewer benchmark reads it); a mark costs nothing otherwise.
    performance.mark('pdf-view-load');
    const abort = new AbortController();
    let task: pdfjs.PDFDocumentLoadingTask | undefined;
    void (async () => {
      try {
        // The document is fetched at once, whole (as pdf.js would without ranges), rather than by
        // pdf.js after a round trip to its worker that waits for the main thread, which is busy
        // showing the screen at this moment. pdf.js takes over the buffer it is given: the
        // caller keeps its own bytes.
        const bytes = data
          ? data.slice()
          : await fetchDocument(url, JSON.parse(headersKey) as Record<string, string>, abort.signal);
        if (!live) return;
        task = pdfjs.getDocument({ data: bytes, worker: pdfWorker() });
        const doc = await task.promise;
        const pageOne = await doc.getPage(1);
        if (!live) return;
        const size = pageOne.getViewport({ scale: 1 });
        // Built now, in this task: the page boxes, and right after them the opening page's drawing
        // (see below), start before the tasks and frames queued meanwhile.
        flushSync(() => setLoaded({ doc, aspect: size.width / size.height }));
      } catch {
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      abort.abort();
      void task?.destroy();
    };
  }, [url, headersKey, data]);

  // Once the pages are laid out, the document opens where it was asked to (top left by default).
  // The page to draw first is the one at the top of the view once that scroll, or a jump made as
  // soon as the pages were laid out, is in place: looked at right after this task's other work, and
  // its drawing started at once, not a frame later.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!loaded || !box) return;
    const offset = opening.current.offset ?? { x: 0, y: 0 };
    const z = zoomRef.current;
    box.scrollTo({ left: offset.x * z, top: offset.y * z });
    let live = true;
    queueMicrotask(() => {
      if (live) flushSync(() => setFirst(pageAtTop(box)));
    });
    return () => {
      live = false;
    };
  }, [loaded]);

  // One observer for all pages tells which are within a screen of the visible area, another which
  // are in the visible area itself. They start once the first page is drawn: until then no other
  // page is drawn, and their reports would build the list again while that page is drawn.
  useEffect(() => {
    const box = scroller.current;
    if (!loaded || !firstDrawn || !box) return;
    const follow = (update: typeof setSeen) => (entries: IntersectionObserverEntry[]) =>
      update((current) => {
        const next = new Set(current ?? []);
        for (const e of entries) {
          const page = Number((e.target as HTMLElement).dataset.pageNumber);
          if (e.isIntersecting) next.add(page);
          else next.delete(page);
        }
        return current && next.size === current.size && [...next].every((p) => current.has(p))
          ? current
          : next;
      });
    const observers = [
      new IntersectionObserver(follow(setNear as typeof setSeen), { root: box, rootMargin: '100% 0px' }),
      new IntersectionObserver(follow(setSeen), { root: box }),
    ];
    for (const el of box.querySelectorAll('[data-page-number]')) for (const o of observers) o.observe(el);
    return () => {
      for (const o of observers) o.disconnect();
    };
  }, [loaded, firstDrawn]);

  // The outline and the page sizes are asked for once the first page is drawn, so that nothing
  // waits before it in the worker; the document counts as loaded when both are known.
  useEffect(() => {
    if (!loaded || !firstDrawn) return;
    let live = true;
    const sizes = Promise.all(
      Array.from({ length: loaded.doc.numPages }, async (_, i) => {
        const v = (await loaded.doc.getPage(i + 1)).getViewport({ scale: 1 });
        return { width: v.width, height: v.height } satisfies PdfPageSize;
      }),
    );
    void Promise.all([loaded.doc.getOutline().catch(() => null), sizes.catch(() => null)]).then(
      ([items, measured]) => {
        if (!live) return;
        setOutline(items ?? []);
        setPageSizes(measured);
        notify.current.onDocumentLoaded?.(items?.length ?? 0, measured ?? []);
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, firstDrawn]);

  useEffect(() => {
    const handle: PdfViewHandle = {
      isBookmarkViewOpen: () => panelOpenRef.current,
      openBookmarkView: () => setPanelOpen(true),
    };
    mainPdfViewerKey.currentState = handle;
    return () => {
      if (mainPdfViewerKey.currentState === handle) mainPdfViewerKey.currentState = null;
    };
  }, []);

  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;
  const jumpToPage = (page: number) => {
    const box = scroller.current;
    const el = box?.querySelector<HTMLElement>(`[data-page-number="${page}"]`);
    if (box && el) box.scrollTop = el.offsetTop;
  };

  useEffect(() => {
    if (!controller) return;
    controller.attach({
      jumpToPage,
      scrollOffset: () => {
        const box = scroller.current;
        const z = zoomRef.current;
        return box ? { x: box.scrollLeft / z, y: box.scrollTop / z } : { x: 0, y: 0 };
      },
      zoomLevel: () => zoomRef.current,
      pageCount: () => loadedRef.current?.doc.numPages ?? 0,
      pageNumber: () => currentPage.current,
    });
    return () => controller.attach(null);
  }, [controller]);
  // Two fingers zoom the pages about the middle of the view; the point under it stays in place.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const distanceOf = (touches: TouchPoints) =>
    Math.hypot(touches[0]!.clientX - touches[1]!.clientX, touches[0]!.clientY - touches[1]!.clientY);
  const zoomTo = (next: number) => {
    const box = scroller.current;
    const z = clampZoom(next);
    if (!box || z === zoomRef.current) return;
    const ratio = z / zoomRef.current;
    const midX = box.scrollLeft + box.clientWidth / 2;
    const midY = box.scrollTop + box.clientHeight / 2;
    zoomRef.current = z;
    setZoom(z);
    requestAnimationFrame(() => {
      box.scrollLeft = midX * ratio - box.clientWidth / 2;
      box.scrollTop = midY * ratio - box.clientHeight / 2;
    });
  };

  const sizesRef = useRef(pageSizes);
  sizesRef.current = pageSizes;
  // Stable, so that a page box is built again only when its own values change.
  const tapAt = useCallback((event: ClickEvent<HTMLDivElement>, page: number) => {
    const size = sizesRef.current?.[page - 1];
    const handler = notify.current.onTap;
    if (!size || !handler) return;
    const rect = event.currentTarget.getBoundingClientRect();
    handler(page, {
      x: ((event.clientX - rect.left) / rect.width) * size.width,
      y: ((event.clientY - rect.top) / rect.height) * size.height,
    });
  }, []);
  const markFirstDrawn = useCallback(() => setFirstDrawn(true), []);

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    // The page shown as current: the first whose middle is below the top of the view.
    const page = pageBelowTop(box, true);
    if (page !== currentPage.current) {
      currentPage.current = page;
      notify.current.onPageChanged?.(page);
    }
  };

  const goTo = async (node: OutlineNode) => {
    setPanelOpen(false);
    if (!loaded) return;
    try {
      const dest = typeof node.dest === 'string' ? await loaded.doc.getDestination(node.dest) : node.dest;
      const target = dest?.[0];
      if (target === undefined || target === null) return;
      const index =
        typeof target === 'number'
          ? target
          : await loaded.doc.getPageIndex(target as Parameters<PdfDocument['getPageIndex']>[0]);
      jumpToPage(index + 1);
    } catch {
      // A bookmark that leads nowhere is ignored.
    }
  };

  if (failed) {
    return (
      <div
        className="pdf-view-failed"
        data-testid="pdf-view-failed"
        style={AppTextStyles.uMarkTextStyleSize14Weight400}
      >
        The file could not be opened.
      </div>
    );
  }

  return (
    <div
      className="pdf-view"
      data-testid="pdf-view"
      data-pages={loaded?.doc.numPages ?? 0}
      data-bookmarks={outline?.length}
      data-zoom={zoom}
    >
      <div
        className="pdf-view-scroller"
        ref={scroller}
        // The values every page box shares, set once here: boxes with no style of their own share
        // their computed style, which keeps a long document's first layout short.
        style={
          {
            '--pdf-page-width': `${zoom * 100}%`,
            '--pdf-page-spacing': `${pageSpacing}px`,
            '--pdf-page-aspect': loaded ? String(loaded.aspect) : undefined,
            paddingBottom: endSpace,
          } as CSSProperties
        }
        onScroll={onScroll}
        onTouchStart={(e) => {
          if (e.touches.length === 2)
            pinch.current = { distance: distanceOf(e.touches), zoom: zoomRef.current };
        }}
        onTouchMove={(e) => {
          const start = pinch.current;
          if (!start || e.touches.length !== 2) return;
          zoomTo((start.zoom * distanceOf(e.touches)) / start.distance);
        }}
        onTouchEnd={(e) => {
          if (e.touches.length < 2) pinch.current = null;
        }}
        onWheel={(e) => {
          // A trackpad's pinch arrives as a wheel with the control key.
          if (e.ctrlKey) zoomTo(zoomRef.current * Math.exp(-e.deltaY / 200));
        }}
      >
        {loaded &&
          Array.from({ length: loaded.doc.numPages }, (_, i) => {
            const page = i + 1;
            const size = pageSizes?.[i];
            const aspect = size ? size.width / size.height : loaded.aspect;
            return (
              <PageBox
                key={`${url ?? 'data'}#${i}`}
                doc={loaded.doc}
                pageNumber={page}
                aspect={aspect === loaded.aspect ? undefined : aspect}
                drawnZoom={drawnZoom}
                drawn={firstDrawn && near ? near.has(page) : page === first}
                whenIdle={page !== first && !seen.has(page)}
                onTap={tapAt}
                onDrawn={markFirstDrawn}
              />
            );
          })}
      </div>
      {panelOpen && loaded && (
        <div className="pdf-bookmark-layer">
          <div className="pdf-bookmark-panel" data-testid="pdf-bookmark-panel">
            <div className="pdf-bookmark-head" style={AppTextStyles.uMarkTextStyleSize14Weight600}>
              <span>Bookmarks</span>
              <button type="button" aria-label="Close bookmarks" onClick={() => setPanelOpen(false)}>
                ×
              </button>
            </div>
            <div className="pdf-bookmark-list">
              <OutlineList nodes={outline ?? []} depth={0} onPick={(n) => void goTo(n)} />
            </div>
          </div>
          <div className="pdf-bookmark-backdrop" onClick={() => setPanelOpen(false)} />
        </div>
      )}
    </div>
  );
}

async function fetchDocument(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const response = await fetch(url, { headers, signal });
  if (!response.ok) throw new Error(`The document could not be fetched (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The 1-based index of the first page box whose bottom (or, with `middle`, whose middle) lies below
 * the top of the view, the last page when none does: looked for by halves, since the boxes lie in
 * order and a long document has many.
 */
function pageBelowTop(box: HTMLElement, middle: boolean): number {
  const pages = box.children;
  const top = box.scrollTop;
  let low = 0;
  let high = pages.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    const el = pages[mid] as HTMLElement;
    if (el.offsetTop + (middle ? el.offsetHeight / 2 : el.offsetHeight) > top) high = mid;
    else low = mid + 1;
  }
  return Math.max(1, low + 1);
}

/** The page whose box holds the top edge of the view. */
const pageAtTop = (box: HTMLElement) => pageBelowTop(box, false);

interface PageBoxProps {
  readonly doc: PdfDocument;
  readonly pageNumber: number;
  /** Width over height, when it differs from the first page's (the view's own). */
  readonly aspect: number | undefined;
  /** The zoom the canvas is drawn for. */
  readonly drawnZoom: number;
  /** The page holds a drawn canvas. */
  readonly drawn: boolean;
  readonly whenIdle: boolean;
  readonly onTap: (event: ClickEvent<HTMLDivElement>, page: number) => void;
  readonly onDrawn: () => void;
}

/** One page's box, built again only when one of its own values changes. */
const PageBox = memo(function PageBox({
  doc,
  pageNumber,
  aspect,
  drawnZoom,
  drawn,
  whenIdle,
  onTap,
  onDrawn,
}: PageBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={box}
      className="pdf-page"
      data-testid="pdf-page"
      data-page-number={pageNumber}
      data-rendered="false"
      style={aspect === undefined ? undefined : { aspectRatio: String(aspect) }}
      onClick={(e) => onTap(e, pageNumber)}
    >
      {drawn && (
        <PdfCanvas
          key={drawnZoom}
          box={box}
          doc={doc}
          pageNumber={pageNumber}
          whenIdle={whenIdle}
          onDrawn={onDrawn}
        />
      )}
    </div>
  );
});

function OutlineList({
  nodes,
  depth,
  onPick,
}: {
  readonly nodes: readonly OutlineNode[];
  readonly depth: number;
  readonly onPick: (node: OutlineNode) => void;
}) {
  const style: CSSProperties = {
    ...AppTextStyles.uMarkTextStyleSize14Weight400,
    paddingLeft: 16 + depth * 16,
    color: ThemeVar.color000000,
  };
  return (
    <>
      {nodes.map((node, i) => (
        <div key={i}>
          <button
            type="button"
            className="pdf-bookmark-item"
            data-testid="pdf-bookmark-item"
            style={style}
            onClick={() => onPick(node)}
          >
            {node.title}
          </button>
          {node.items.length > 0 && <OutlineList nodes={node.items} depth={depth + 1} onPick={onPick} />}
        </div>
      ))}
    </>
  );
}

interface PdfCanvasProps {
  /** The page's box, which the canvas fills. */
  readonly box: RefObject<HTMLDivElement | null>;
  readonly doc: PdfDocument;
  readonly pageNumber: number;
  /** A page beside the visible ones: drawn in its turn when the main thread is idle. */
  readonly whenIdle: boolean;
  /** The drawing is over, drawn or failed (never called for a drawing given up). */
  readonly onDrawn?: () => void;
}

let idleTurns: Promise<unknown> = Promise.resolve();

/**
 * Runs `draw` after the drawings queued before it, once the main thread is idle: the pages beside
 * the visible ones are drawn one at a time, never in the way of the page the user looks at.
 */
function inIdleTurn(draw: () => Promise<void>): void {
  const idle = () =>
    new Promise<void>((resolve) => {
      // Older phone web views have no idle callback: a short timer does instead.
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
      else setTimeout(resolve, 50);
    });
  idleTurns = idleTurns.then(idle).then(draw, draw);
}

/** A page drawn on a new canvas `width` CSS pixels wide, at the screen's density. */
interface Drawing {
  readonly canvas: HTMLCanvasElement;
  /** Width over height of the page, once the page is known. */
  readonly aspect: Promise<number>;
  readonly done: Promise<void>;
  cancel(): void;
}

// The 2D context pdf.js asks of a page's canvas (it draws on the main thread, read back often).
const contextOptions: CanvasRenderingContext2DSettings = { alpha: false, willReadFrequently: true };

/**
 * A canvas given back by a page that was dropped or closed, kept a while for the next page drawn at
 * the same width: a new canvas's first fill allocates its pixels (about 3 ms for a phone-sized page,
 * in the way of the page's first drawing), a kept one's costs a tenth of a millisecond.
 */
let spare: { canvas: HTMLCanvasElement; timer: ReturnType<typeof setTimeout> } | null = null;
const spareKeptFor = 30_000;

function giveBack(canvas: HTMLCanvasElement): void {
  if (spare) clearTimeout(spare.timer);
  spare = { canvas, timer: setTimeout(() => (spare = null), spareKeptFor) };
}

/** A canvas `width` pixels wide, blank: the spare when it has that width, a new one otherwise. */
function blankCanvas(width: number): HTMLCanvasElement {
  const kept = spare?.canvas;
  if (!kept || kept.width !== width) return document.createElement('canvas');
  clearTimeout(spare!.timer);
  spare = null;
  // What the canvas showed last must not show in its new place before its page is drawn.
  const ctx = kept.getContext('2d', contextOptions);
  if (ctx) {
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = Palette.white;
    ctx.fillRect(0, 0, kept.width, kept.height);
    ctx.restore();
  }
  return kept;
}

function drawPage(page: Promise<pdfjs.PDFPageProxy>, width: number): Drawing {
  const density = Math.min(window.devicePixelRatio || 1, 3);
  const canvas = blankCanvas(Math.floor(width * density));
  let task: pdfjs.RenderTask | null = null;
  let cancelled = false;
  const aspect = page.then((p) => {
    const base = p.getViewport({ scale: 1 });
    return base.width / base.height;
  });
  const done = page.then((p) => {
    if (cancelled) throw new Error('Drawing given up');
    const base = p.getViewport({ scale: 1 });
    const scale = ((width || base.width) / base.width) * density;
    const viewport = p.getViewport({ scale });
    // Setting a canvas's size, even to the one it has, drops its pixels.
    if (canvas.width !== Math.floor(viewport.width)) canvas.width = Math.floor(viewport.width);
    if (canvas.height !== Math.floor(viewport.height)) canvas.height = Math.floor(viewport.height);
    task = p.render({ canvas, viewport });
    return task.promise;
  });
  // A drawing given up (the view closed, the page scrolled away) may fail unwatched.
  aspect.catch(() => {});
  done.catch(() => {});
  return {
    canvas,
    aspect,
    done,
    cancel() {
      cancelled = true;
      task?.cancel();
    },
  };
}

/**
 * The drawn page inside its box. It marks the box itself (drawn, the page's own shape), so that
 * drawing one page does not build the whole list again.
 */
function PdfCanvas({ box: boxRef, doc, pageNumber, whenIdle, onDrawn }: PdfCanvasProps) {
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;
  // Read when the drawing starts: a page that comes into view later keeps its place in the turns.
  const whenIdleRef = useRef(whenIdle);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let drawing: Drawing | null = null;
    let live = true;
    const draw = async () => {
      if (!live) return;
      try {
        drawing = drawPage(doc.getPage(pageNumber), box.clientWidth);
        box.append(drawing.canvas);
        const aspect = await drawing.aspect;
        if (!live) return;
        box.style.aspectRatio = String(aspect);
        await drawing.done;
        if (!live) return;
        box.dataset.rendered = 'true';
        drawn.current?.();
      } catch {
        // A cancelled or failed drawing leaves the page blank; a failed one must not hold back the
        // pages that wait for the first.
        if (live) drawn.current?.();
      }
    };
    if (whenIdleRef.current) inIdleTurn(draw);
    else void draw();
    return () => {
      live = false;
      const last = drawing as Drawing | null;
      last?.cancel();
      last?.canvas.remove();
      if (last) giveBack(last.canvas);
      box.dataset.rendered = 'false';
    };
  }, [boxRef, doc, pageNumber]);

  return null;
}
