/*
 * Exercises lazily loaded features in a real browser, with plain promises in place of dynamic
 * imports. Some loaders resolve at once, while others stay pending until the case settles them,
 * which lets a test look at the page before, during and after a fetch. The cases cover the first
 * draw, work that starts and stops with a route, a failed fetch with its retry, and the order of
 * fetching ahead.
 */
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { lazyFeature, prefetchFeatures } from './lazyFeature';

type Module = { Title: (props: { text: string }) => React.ReactNode };
const module: Module = { Title: ({ text }) => <h1>{text}</h1> };

/** A loader whose answer the test releases by hand, counting its calls. */
function controlledLoader() {
  // Each call of the loader appends one entry, so the array's length is the number of fetches, and
  // `calls[0]` settles the first of them.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const loader = () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject }));
  return { loader, calls };
}

describe('a lazily loaded feature', () => {
  it('fetches its chunk once for all its pages and shows them when it arrives', async () => {
    const { loader, calls } = controlledLoader();
    const feature = lazyFeature(loader);
    const first = feature.page((m, screen: { text: string }) => <m.Title text={screen.text} />);
    const screen = await render(
      <>
        {first({ text: 'one' })}
        {first({ text: 'two' })}
      </>,
    );
    // Both pages wait on the same pending load: nothing is drawn yet, and the second page has not
    // caused another fetch.
    expect(screen.container.textContent).toBe('');
    expect(calls).toHaveLength(1);

    calls[0]!.resolve(module);
    await expect.element(page.getByRole('heading', { name: 'one' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'two' })).toBeVisible();
    expect(calls).toHaveLength(1);
  });

  it('builds a page of a loaded chunk in the same render, with no empty frame', async () => {
    const feature = lazyFeature(() => Promise.resolve(module));
    const entry = feature.page((m) => <m.Title text="ready" />);
    // The navigator waits for the chunk before it draws the page; once there, nothing to wait for.
    const waiting = entry.prepare();
    expect(waiting).toBeInstanceOf(Promise);
    await waiting;
    expect(entry.prepare()).toBeNull();
    // A second page made from the same feature, never prepared itself: the loaded module is kept
    // by the feature and not by the page that asked for it.
    const screen = await render(feature.page((m) => <m.Title text="ready" />)(undefined));
    // Read synchronously after the first commit: nothing was suspended.
    expect(screen.container.querySelector('h1')?.textContent).toBe('ready');
  });

  describe('a page started with its route', () => {
    function startedFeature(loader: () => Promise<Module>) {
      // The log keeps starts and stops in order, and `n` numbers the starts, so a value such as `a
      // #1` tells which start produced it.
      const log: string[] = [];
      let n = 0;
      const feature = lazyFeature(loader);
      const entry = feature.startedPage({
        start: (_m, screen: { text: string }) => {
          log.push(`start ${screen.text}`);
          return `${screen.text} #${++n}`;
        },
        render: (m, _screen, started) => <m.Title text={started} />,
        stop: (started) => log.push(`stop ${started}`),
      });
      return { feature, entry, log };
    }

    it('starts in the push itself when the chunk is there, once for the route however often it is drawn', async () => {
      const { feature, entry, log } = startedFeature(() => Promise.resolve(module));
      await feature.load();
      const opened = entry.open({ text: 'a' });
      // Nothing drawn yet: the work began with the push.
      expect(log).toEqual(['start a']);
      const screen = await render(
        <>
          {opened.build()}
          {opened.build()}
        </>,
      );
      // Two builds of one opened route share one started value; a second start would have drawn `a
      // #2`.
      expect([...screen.container.querySelectorAll('h1')].map((h) => h.textContent)).toEqual([
        'a #1',
        'a #1',
      ]);
      opened.dispose?.();
      // Disposing again must change nothing: the log below holds a single stop.
      opened.dispose?.();
      expect(log).toEqual(['start a', 'stop a #1']);
      // Another push of the same page is another start.
      entry.open({ text: 'b' });
      expect(log.at(-1)).toBe('start b');
    });

    it('starts as soon as the chunk arrives, and not at all for a route gone before', async () => {
      const { loader, calls } = controlledLoader();
      const { entry, log } = startedFeature(loader);
      const kept = entry.open({ text: 'kept' });
      const gone = entry.open({ text: 'gone' });
      // This route leaves while the chunk is still pending, so it has no started value, and
      // neither a start nor a stop may be logged for it.
      gone.dispose?.();
      expect(log).toEqual([]);
      // One answer serves both routes, since they share the feature's load. The kept route gets
      // number 1 because the other never reached `start`.
      calls[0]!.resolve(module);
      await expect.poll(() => log).toEqual(['start kept']);
      await render(kept.build());
      await expect.element(page.getByRole('heading', { name: 'kept #1' })).toBeVisible();
      // Looked at again after drawing: building the page reused the value that was started when
      // the chunk arrived.
      expect(log).toEqual(['start kept']);
    });
  });

  it('says that a chunk could not be fetched and fetches it again on Refresh', async () => {
    const { loader, calls } = controlledLoader();
    const feature = lazyFeature(loader);
    // React reports the error its boundary caught; here it is the expected one.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    await render(feature.page((m) => <m.Title text="arrived" />)(undefined));
    const failure = new TypeError('Failed to fetch dynamically imported module');
    // Rejected after the render, so the page is already waiting and the failure has to reach it
    // through its error boundary.
    calls[0]!.reject(failure);
    await expect.element(page.getByText('No Internet Connection')).toBeVisible();
    // The arguments of all calls are flattened, so the check does not depend on where in the call
    // React passes the error.
    expect(reported.mock.calls.flat()).toContain(failure);
    reported.mockRestore();

    await page.getByRole('button', { name: 'Refresh' }).click();
    // The failed load is not kept: the click calls the loader a second time, and that new promise
    // is the one settled next.
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(module);
    await expect.element(page.getByRole('heading', { name: 'arrived' })).toBeVisible();
    await expect.element(page.getByTestId('page-load-failed')).not.toBeInTheDocument();
  });

  it('is fetched ahead after the first frame, one feature after another, a failed one skipped', async () => {
    const a = controlledLoader();
    const b = controlledLoader();
    const c = controlledLoader();
    prefetchFeatures([lazyFeature(a.loader), lazyFeature(b.loader), lazyFeature(c.loader)]);
    // Nothing is fetched during the call itself, which leaves the first frame free; the poll below
    // then waits for the first fetch.
    expect(a.calls).toHaveLength(0);
    await expect.poll(() => a.calls.length).toBe(1);
    expect(b.calls).toHaveLength(0);
    // A rejection must move the queue on just as an arrival does, or one failed chunk would hold
    // back all those after it.
    a.calls[0]!.reject(new Error('offline'));
    await expect.poll(() => b.calls.length).toBe(1);
    expect(c.calls).toHaveLength(0);
    b.calls[0]!.resolve(module);
    await expect.poll(() => c.calls.length).toBe(1);
  });

  it('fetches the later features only once the first screen has settled, after the first ones', async () => {
    const first = controlledLoader();
    const later = controlledLoader();
    let settle!: () => void;
    // A promise runs its executor at once, so `settle` is assigned before the next line; the `!`
    // on its declaration tells the compiler so.
    const settled = new Promise<void>((resolve) => (settle = resolve));
    prefetchFeatures([lazyFeature(first.loader)], [lazyFeature(later.loader)], settled);
    await expect.poll(() => first.calls.length).toBe(1);
    first.calls[0]!.resolve(module);
    // Polling cannot prove that something does not happen, so a fetch that comes too early gets 50
    // ms to show itself. The first feature has arrived by then, which leaves `settled` as the one
    // thing still holding the later one back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(later.calls).toHaveLength(0);
    settle();
    await expect.poll(() => later.calls.length).toBe(1);
  });
});
