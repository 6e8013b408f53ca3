// A feature's pages travel in their own chunk, so the first load stays the shell, core and the
// English catalogue whatever the features grow to. The chunk is fetched the first time one of its
// pages is built (or earlier, when `prefetchFeatures` asks while the splash screen waits); once it
// is there, its pages are built at once, without a frame of emptiness.
import { Component, Suspense, use, useState, type ReactNode } from 'react';
import { AppTextStyles, ThemeVar } from '../shell/theme';
import { Palette } from '../core/theme';

/** A feature folder behind a dynamic import: its pages are built from the module once it is loaded. */
export interface LazyFeature<M> {
  /** Fetches the chunk (once; again after a failure) and resolves with its module. */
  load(): Promise<M>;
  /** The module, once loaded; undefined before. */
  readonly loaded: M | undefined;
  /**
   * A route-table entry: builds the page from the loaded module and the route's screen. Its
   * `prepare` tells the navigator to wait for the chunk before it draws the page.
   */
  page<Screen>(
    render: (module: M, screen: Screen) => ReactNode,
  ): ((screen: Screen) => ReactNode) & FeatureRoute<Screen>;
  /**
   * A route-table entry for a page whose work starts with its route's push, not with its first
   * drawing (a screen whose first requests should leave within a frame of the tap, whatever the
   * page beneath costs to leave): `start` runs once per pushed route, in the push when the chunk is
   * there and as soon as it arrives otherwise; what it answers is handed to `render`, and to
   * `stop` when the route leaves the stack.
   */
  startedPage<Screen, Started>(parts: {
    readonly start: (module: M, screen: Screen) => Started;
    readonly render: (module: M, screen: Screen, started: Started) => ReactNode;
    readonly stop: (started: Started) => void;
  }): FeatureRoute<Screen>;
}

/** What the route table needs of a feature's page (see `FeatureScreen` of the shell). */
export interface FeatureRoute<Screen> {
  readonly open: (screen: Screen) => { readonly build: () => ReactNode; readonly dispose?: () => void };
  readonly prepare: () => Promise<unknown> | null;
}

/** A feature whose module `loader` fetches; `loader` is `() => import('../features/<feature>')`. */
export function lazyFeature<M>(loader: () => Promise<M>): LazyFeature<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  let failed = false;
  // A failed fetch settles the wait too: the page then says it could not be fetched.
  const prepare = () => (loaded === undefined ? feature.load() : null);
  const feature: LazyFeature<M> = {
    load() {
      if (pending && !failed) return pending;
      failed = false;
      pending = loader().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          // A chunk that could not be fetched is asked for again on the next try.
          failed = true;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
    page<Screen>(render: (module: M, screen: Screen) => ReactNode) {
      const build = (screen: Screen) => (
        <FeaturePage feature={feature} build={(module) => render(module, screen)} />
      );
      return Object.assign(build, {
        open: (screen: Screen) => ({ build: () => build(screen) }),
        prepare,
      });
    },
    startedPage<Screen, Started>({
      start,
      render,
      stop,
    }: {
      readonly start: (module: M, screen: Screen) => Started;
      readonly render: (module: M, screen: Screen, started: Started) => ReactNode;
      readonly stop: (started: Started) => void;
    }) {
      const open = (screen: Screen) => {
        let started: { readonly value: Started } | undefined;
        let stopped = false;
        const begin = (module: M): Started => {
          if (started) return started.value;
          const value = start(module, screen);
          started = { value };
          // Drawn after its route left (its closing transition): nothing more may start.
          if (stopped) stop(value);
          return value;
        };
        if (loaded !== undefined) begin(loaded);
        else
          feature.load().then(
            (module) => {
              if (!stopped) begin(module);
            },
            // The page says so when it is drawn; nothing was started.
            () => undefined,
          );
        return {
          build: () => (
            <FeaturePage feature={feature} build={(module) => render(module, screen, begin(module))} />
          ),
          dispose: () => {
            if (stopped) return;
            stopped = true;
            if (started) stop(started.value);
          },
        };
      };
      return { open, prepare };
    },
  };
  return feature;
}

function LoadedPage<M>({ chunk, build }: { chunk: Promise<M>; build: (module: M) => ReactNode }) {
  return build(use(chunk));
}

function FeaturePage<M>({ feature, build }: { feature: LazyFeature<M>; build: (module: M) => ReactNode }) {
  // One fetch per attempt: the page waits for this one, Refresh starts the next.
  const [attempt, setAttempt] = useState<{ n: number; chunk: Promise<M> } | null>(() =>
    feature.loaded === undefined ? { n: 0, chunk: feature.load() } : null,
  );
  if (feature.loaded !== undefined || !attempt) return build(feature.loaded as M);
  return (
    <ChunkFailureBoundary
      key={attempt.n}
      onRetry={() => setAttempt({ n: attempt.n + 1, chunk: feature.load() })}
    >
      <Suspense fallback={null}>
        <LoadedPage chunk={attempt.chunk} build={build} />
      </Suspense>
    </ChunkFailureBoundary>
  );
}

const failureStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  background: Palette.white,
} as const;

const retryStyle = {
  width: 150,
  height: 40,
  border: 'none',
  background: Palette.mainRed,
  color: Palette.white,
  fontFamily: ThemeVar.fontFamily,
  fontSize: 14,
  fontWeight: 500,
} as const;

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** A page whose chunk could not be fetched (the web build offline) says so and offers to try again. */
class ChunkFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div data-testid="page-load-failed" style={failureStyle}>
        <p style={{ margin: 0, ...AppTextStyles.uMarkTextStyleSize16Weight600, color: ThemeVar.color000000 }}>
          No Internet Connection
        </p>
        <button type="button" onClick={this.props.onRetry} style={retryStyle}>
          Refresh
        </button>
      </div>
    );
  }
}

/** Resolves when the main thread next has nothing to do (or after `limitMs` at the latest). */
function whenIdle(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    // Older phone web views have no idle callback: a timer does instead.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, limitMs / 4);
  });
}

/**
 * Fetches the features' chunks one after another, in the given order: `first` once the first
 * frame is on screen, so the next screen's code is there when the splash screen moves on; `later`
 * only once `settled` has resolved (the first screen is on screen and at rest) and the main thread
 * is idle, so that they take nothing from the first screen. A chunk that fails here is left for
 * its first push to fetch again.
 */
export function prefetchFeatures(
  first: readonly LazyFeature<unknown>[],
  later: readonly LazyFeature<unknown>[] = [],
  settled: Promise<unknown> = Promise.resolve(),
): void {
  const fetchAll = async (features: readonly LazyFeature<unknown>[]) => {
    for (const feature of features) await feature.load().catch(() => undefined);
  };
  requestAnimationFrame(() =>
    setTimeout(() => {
      void fetchAll(first)
        .then(() => settled)
        .then(() => whenIdle(2000))
        .then(() => fetchAll(later));
    }, 0),
  );
}
