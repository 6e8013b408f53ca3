// The shared PDF view over a document in memory: the page sizes it reports, the controller, the
// opening offset and zoom, and taps in page points.
import { PDFDocument } from 'pdf-lib';
import { renderScreen } from '../../../test/renderScreen';
import { PdfView } from './PdfView';
import { PdfViewController, type PdfPageSize } from './pdfViewController';

async function document(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([595, 842]);
  doc.addPage([842, 595]);
  for (let i = 0; i < 4; i++) doc.addPage([595, 842]);
  return doc.save();
}

// The file's first view also starts pdf.js's worker (over a megabyte of script to fetch and
// compile: about 1.2 s on a quiet machine, against 60 ms for a warm view); a machine busy with the
// whole suite stretches that several times, and past 20 s with half its cores taken by other work
// while the other test files start their own views.
const coldStart = 45_000;

async function shown(props: { initialScrollOffset?: { x: number; y: number }; initialZoom?: number } = {}) {
  const loaded: { bookmarks: number; sizes: readonly PdfPageSize[] }[] = [];
  const pages: number[] = [];
  const taps: [number, number, number][] = [];
  const controller = new PdfViewController();
  const data = await document();
  const screen = await renderScreen(
    <div style={{ width: 390, height: 600 }}>
      <PdfView
        data={data}
        controller={controller}
        pageSpacing={1}
        onDocumentLoaded={(bookmarks, sizes) => loaded.push({ bookmarks, sizes })}
        onPageChanged={(p) => pages.push(p)}
        onTap={(p, point) => taps.push([p, Math.round(point.x), Math.round(point.y)])}
        {...props}
      />
    </div>,
  );
  await expect.poll(() => loaded.length, { timeout: coldStart }).toBe(1);
  return { screen, loaded, pages, taps, controller, data };
}

describe('the PDF view', { timeout: coldStart + 10_000 }, () => {
  it('reports the page sizes in points, counts the pages and jumps to one', async () => {
    const { loaded, pages, controller, data } = await shown();
    expect(loaded[0]!.bookmarks).toBe(0);
    expect(loaded[0]!.sizes.slice(0, 2)).toEqual([
      { width: 595, height: 842 },
      { width: 842, height: 595 },
    ]);
    expect(controller.pageCount).toBe(6);
    expect(controller.zoomLevel).toBe(1);
    controller.jumpToPage(4);
    await expect.poll(() => pages.at(-1)).toBe(4);
    expect(controller.pageNumber).toBe(4);
    expect(controller.scrollOffset.y).toBeGreaterThan(0);
    // The caller's bytes are left whole.
    expect(data.byteLength).toBeGreaterThan(0);
  });

  it('opens at the offset and zoom it is given, in unzoomed units', async () => {
    const { controller, screen } = await shown({ initialScrollOffset: { x: 20, y: 300 }, initialZoom: 2 });
    expect(controller.zoomLevel).toBe(2);
    expect(controller.scrollOffset.y).toBeCloseTo(300, 0);
    expect(controller.scrollOffset.x).toBeCloseTo(20, 0);
    const page = screen.getByTestId('pdf-page').first().element();
    expect(page.getBoundingClientRect().width).toBeCloseTo(780, 0);
  });

  it('reports a tap with its page and point in points', async () => {
    const { screen, taps } = await shown();
    const first = screen.getByTestId('pdf-page').first();
    const rect = first.element().getBoundingClientRect();
    await first.click({ position: { x: rect.width / 2, y: rect.height / 4 } });
    expect(taps).toHaveLength(1);
    const [page, x, y] = taps[0]!;
    expect(page).toBe(1);
    expect(Math.abs(x - 595 / 2)).toBeLessThan(3);
    expect(Math.abs(y - 842 / 4)).toBeLessThan(3);
  });

  it('draws the pages in view first, then their neighbours, and none far away', async () => {
    const doc = await PDFDocument.create();
    for (let i = 0; i < 12; i++) doc.addPage([595, 842]);
    const data = await doc.save();
    const order: number[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        if (el.dataset.rendered === 'true') order.push(Number(el.dataset.pageNumber));
      }
    });
    observer.observe(window.document.body, { subtree: true, attributeFilter: ['data-rendered'] });
    // 390 wide pages of 595 x 842 points are 551.9 high, one apart: page 6 starts at 5 x 552.9.
    await renderScreen(
      <div style={{ width: 390, height: 600 }}>
        <PdfView data={data} pageSpacing={1} initialScrollOffset={{ x: 0, y: 2765 }} />
      </div>,
    );
    await expect.poll(() => order.length, { timeout: coldStart }).toBeGreaterThanOrEqual(5);
    observer.disconnect();
    // Page 6 is at the top and drawn alone first, then 7 (also in view); 4, 5 and 8 lie within a
    // screen of it.
    expect(order.slice(0, 2)).toEqual([6, 7]);
    expect(order.slice(2).sort()).toEqual([4, 5, 8]);
    expect(order).not.toContain(1);
    // Each drawn page holds one canvas, drawn for its box at the screen's density.
    for (const page of [4, 5, 6, 7, 8]) {
      const box = window.document.querySelector<HTMLElement>(`[data-page-number="${page}"]`)!;
      const canvases = box.querySelectorAll('canvas');
      expect(canvases).toHaveLength(1);
      expect(canvases[0]!.width).toBe(Math.floor(box.clientWidth * Math.min(devicePixelRatio, 3)));
    }
  });

  it('lays every page out in its own shape, the spacing apart, drawn or not', async () => {
    const doc = await PDFDocument.create();
    for (let i = 0; i < 5; i++) doc.addPage([595, 842]);
    doc.addPage([842, 595]);
    const loaded: unknown[] = [];
    const screen = await renderScreen(
      <div style={{ width: 390, height: 600 }}>
        <PdfView data={await doc.save()} pageSpacing={3} onDocumentLoaded={() => loaded.push(1)} />
      </div>,
    );
    await expect.poll(() => loaded.length, { timeout: coldStart }).toBe(1);
    const boxes = [...screen.container.querySelectorAll<HTMLElement>('[data-page-number]')];
    const rect = (i: number) => boxes[i]!.getBoundingClientRect();
    // The lying last page is far below the view: never drawn, shaped from its size alone.
    await expect.poll(() => rect(5).height).toBeCloseTo((390 * 595) / 842, 1);
    expect(boxes[5]!.dataset.rendered).toBe('false');
    for (const i of boxes.keys()) {
      expect(rect(i).width).toBe(390);
      if (i < 5) expect(rect(i).height).toBeCloseTo((390 * 842) / 595, 1);
      if (i > 0) expect(rect(i).top - rect(i - 1).bottom).toBeCloseTo(3, 1);
    }
  });

  it.each([
    ['a document it can fetch shows its first page', true],
    ['a document it cannot fetch says so', false],
  ])('from an address: %s', async (_, reachable) => {
    const url = URL.createObjectURL(new Blob([(await document()) as BlobPart], { type: 'application/pdf' }));
    if (!reachable) URL.revokeObjectURL(url);
    const screen = await renderScreen(
      <div style={{ width: 390, height: 600 }}>
        <PdfView url={url} httpHeaders={{ 'X-Probe': '1' }} />
      </div>,
    );
    if (reachable) {
      const box = screen.container.querySelector.bind(screen.container);
      await expect
        .poll(() => box<HTMLElement>('[data-page-number="1"]')?.dataset.rendered, { timeout: coldStart })
        .toBe('true');
      expect(screen.container.querySelector('[data-testid="pdf-view"]')!.getAttribute('data-pages')).toBe(
        '6',
      );
    } else {
      await expect
        .element(screen.getByTestId('pdf-view-failed'), { timeout: coldStart })
        .toHaveTextContent('The file could not be opened.');
    }
    URL.revokeObjectURL(url);
  });

  it('draws a page on the canvas a closed view gave back, blanked before the page is drawn on it', async () => {
    // The first document's page is black above its middle, the second's all white.
    const pdf = async (dark: boolean) => {
      const doc = await PDFDocument.create();
      const page = doc.addPage([595, 842]);
      if (dark) page.drawRectangle({ x: 0, y: 421, width: 595, height: 421 });
      return doc.save();
    };
    const context = (canvas: HTMLCanvasElement) =>
      canvas.getContext('2d', { alpha: false, willReadFrequently: true })!;
    // Red of the pixel a quarter down the page, the middle across.
    const shade = (canvas: HTMLCanvasElement) =>
      context(canvas).getImageData(canvas.width / 2, canvas.height / 4, 1, 1).data[0]!;
    const open = async (data: Uint8Array) => {
      const screen = await renderScreen(
        <div style={{ width: 390, height: 600 }}>
          <PdfView data={data} />
        </div>,
      );
      const box = () => screen.container.querySelector<HTMLElement>('[data-page-number="1"]');
      await expect.poll(() => box()?.dataset.rendered, { timeout: coldStart }).toBe('true');
      return { screen, canvas: box()!.querySelector('canvas')! };
    };

    const first = await open(await pdf(true));
    expect(shade(first.canvas)).toBeLessThan(50);
    await first.screen.unmount();

    // What the canvas holds when it is put in its new place, before pdf.js has drawn anything.
    const shown: number[] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) if (node instanceof HTMLCanvasElement) shown.push(shade(node));
    });
    watch.observe(window.document.body, { subtree: true, childList: true });
    const second = await open(await pdf(false));
    watch.disconnect();
    expect(second.canvas).toBe(first.canvas);
    expect(shown[0]).toBe(255);
    expect(shade(second.canvas)).toBe(255);
  });

  it('draws the opening page for its zoomed box', async () => {
    const { screen } = await shown({ initialScrollOffset: { x: 0, y: 1200 }, initialZoom: 2 });
    // At zoom 2 pages 1 and 2 (the second lying) end above the 2,400 pixels scrolled: page 3 is at the top.
    const box = screen.container.querySelector<HTMLElement>('[data-page-number="3"]')!;
    await expect.poll(() => box.dataset.rendered, { timeout: coldStart }).toBe('true');
    const canvas = box.querySelector('canvas')!;
    expect(canvas.width).toBe(Math.floor(box.clientWidth * Math.min(devicePixelRatio, 3)));
    expect(box.clientWidth).toBeGreaterThan(700);
  });
});
