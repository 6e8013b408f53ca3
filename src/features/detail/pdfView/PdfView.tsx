// A PDF view of a network document on pdf.js: the pages one below the other, each drawn when it
// comes near the visible area (and dropped again when far away, so long documents stay light), a
// bookmark panel listing the document's outline, and the document-loaded and page-changed
// notifications. It registers itself under `mainPdfViewerKey` while mounted.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { mainPdfViewerKey, type PdfViewHandle } from './mainPdfViewerKey';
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

export interface PdfViewProps {
  /** The document's address. */
  readonly url: string;
  /** Headers of the request that fetches it. */
  readonly httpHeaders: Readonly<Record<string, string>>;
  /** Space between two pages, in pixels. */
  readonly pageSpacing?: number;
  /** The document has loaded: its number of top-level bookmarks. */
  readonly onDocumentLoaded?: (bookmarkCount: number) => void;
  /** The page at the top of the view changed (1-based). */
  readonly onPageChanged?: (page: number) => void;
}

interface Loaded {
  readonly doc: PdfDocument;
  /** Width over height of the first page, used for pages not yet measured. */
  readonly aspect: number;
}

export function PdfView({
  url,
  httpHeaders,
  pageSpacing = 8,
  onDocumentLoaded,
  onPageChanged,
}: PdfViewProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const [outline, setOutline] = useState<readonly OutlineNode[] | null>(null);
  /** The pages near the visible area (1-based): only these hold a drawn canvas. */
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([1]));
  const scroller = useRef<HTMLDivElement>(null);
  const panelOpenRef = useRef(false);
  panelOpenRef.current = panelOpen;
  const notify = useRef({ onDocumentLoaded, onPageChanged });
  notify.current = { onDocumentLoaded, onPageChanged };
  const headersKey = JSON.stringify(httpHeaders);

  useEffect(() => {
    let live = true;
    setLoaded(null);
    setFirstDrawn(false);
    setOutline(null);
    setNear(new Set([1]));
    setFailed(false);
    setPanelOpen(false);
    // For timing the view (the viewer benchmark reads it); a mark costs nothing otherwise.
    performance.mark('pdf-view-load');
    const task = pdfjs.getDocument({
      url,
      httpHeaders: JSON.parse(headersKey) as Record<string, string>,
      disableRange: true,
      worker: pdfWorker(),
    });
    void (async () => {
      try {
        const doc = await task.promise;
        const first = await doc.getPage(1);
        const size = first.getViewport({ scale: 1 });
        if (!live) return;
        setLoaded({ doc, aspect: size.width / size.height });
        scroller.current?.scrollTo({ top: 0 });
      } catch {
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      void task.destroy();
    };
  }, [url, headersKey]);

  // One observer for all pages tells which are within a screen of the visible area.
  useEffect(() => {
    const box = scroller.current;
    if (!loaded || !box) return;
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((current) => {
          const next = new Set(current);
          for (const e of entries) {
            const page = Number((e.target as HTMLElement).dataset.pageNumber);
            if (e.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next.size === current.size && [...next].every((p) => current.has(p)) ? current : next;
        }),
      { root: box, rootMargin: '100% 0px' },
    );
    for (const el of box.querySelectorAll('[data-page-number]')) observer.observe(el);
    return () => observer.disconnect();
  }, [loaded]);

  // The outline is asked for once the first page is drawn, so that nothing waits before it in the
  // worker; the document counts as loaded when its outline is known.
  useEffect(() => {
    if (!loaded || !firstDrawn) return;
    let live = true;
    void loaded.doc
      .getOutline()
      .catch(() => null)
      .then((items) => {
        if (!live) return;
        setOutline(items ?? []);
        notify.current.onDocumentLoaded?.(items?.length ?? 0);
      });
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

  const currentPage = useRef(1);
  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    const pages = box.querySelectorAll<HTMLElement>('[data-page-number]');
    const top = box.scrollTop;
    let page = 1;
    for (const el of pages) {
      if (el.offsetTop + el.offsetHeight / 2 > top) break;
      page = Number(el.dataset.pageNumber) + 1;
    }
    page = Math.min(page, pages.length || 1);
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
      const el = scroller.current?.querySelector<HTMLElement>(`[data-page-number="${index + 1}"]`);
      if (el && scroller.current) scroller.current.scrollTop = el.offsetTop;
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
    >
      <div className="pdf-view-scroller" ref={scroller} onScroll={onScroll}>
        {loaded &&
          Array.from({ length: loaded.doc.numPages }, (_, i) => (
            <div
              key={`${url}#${i}`}
              className="pdf-page"
              data-testid="pdf-page"
              data-page-number={i + 1}
              data-rendered="false"
              style={{ aspectRatio: String(loaded.aspect), marginBottom: pageSpacing }}
            >
              {near.has(i + 1) && (i === 0 || firstDrawn) && (
                <PdfCanvas
                  doc={loaded.doc}
                  pageNumber={i + 1}
                  onDrawn={i === 0 ? () => setFirstDrawn(true) : undefined}
                />
              )}
            </div>
          ))}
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
  readonly doc: PdfDocument;
  readonly pageNumber: number;
  readonly onDrawn?: () => void;
}

/**
 * The drawn page inside its box. It marks the box itself (drawn, the page's own shape), so that
 * drawing one page does not build the whole list again.
 */
function PdfCanvas({ doc, pageNumber, onDrawn }: PdfCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;

  useEffect(() => {
    const target = canvas.current;
    const box = target?.parentElement;
    if (!target || !box) return;
    let task: ReturnType<pdfjs.PDFPageProxy['render']> | undefined;
    let live = true;
    void (async () => {
      try {
        const page = await doc.getPage(pageNumber);
        if (!live) return;
        const base = page.getViewport({ scale: 1 });
        box.style.aspectRatio = String(base.width / base.height);
        const width = box.clientWidth || base.width;
        const scale = (width / base.width) * Math.min(window.devicePixelRatio || 1, 3);
        const viewport = page.getViewport({ scale });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
        if (!live) return;
        box.dataset.rendered = 'true';
        drawn.current?.();
      } catch {
        // A cancelled or failed drawing leaves the page blank.
      }
    })();
    return () => {
      live = false;
      task?.cancel();
      box.dataset.rendered = 'false';
    };
  }, [doc, pageNumber]);

  return <canvas ref={canvas} />;
}
