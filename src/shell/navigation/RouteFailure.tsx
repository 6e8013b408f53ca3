// Each route is drawn inside a boundary: a route whose view fails to draw stands on the stack as
// the failure view (a sentence and a way back), while the rest of the stack and the navigator go on.
import { lazy } from 'react';
import { FailureBoundary } from '../widgets/FailureBoundary';
import type { RouteEntry } from './navigator';

/** Fetches the failure views ahead, so that they are there when a failure needs them. */
export function prefetchFailureViews(): Promise<unknown> {
  return import('./failureViews');
}

const LazyRouteFailure = lazy(() => import('./failureViews').then((m) => ({ default: m.RouteFailure })));

/** Builds the route's view inside the boundary, so that a failing build is caught as well. */
function Built({ entry }: { readonly entry: RouteEntry }) {
  return entry.build();
}

/** The route's view, or the failure view once drawing it has failed. */
export function RouteBoundary({ entry }: { readonly entry: RouteEntry }) {
  return (
    <FailureBoundary
      what={entry.settings.name ? `The page ${entry.settings.name}` : `A ${entry.kind}`}
      fallback={() => <LazyRouteFailure entry={entry} />}
    >
      <Built entry={entry} />
    </FailureBoundary>
  );
}
