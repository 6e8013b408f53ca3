// The root view's boundary: once the app itself, not one of its routes, has failed to draw, the
// failure sentence stands in the window, with a start from the first route again, which leads on
// to home or to sign-in.
import { lazy, type ReactNode } from 'react';
import { FailureBoundary } from '../widgets/FailureBoundary';

const LazyAppFailure = lazy(() =>
  import('../navigation/failureViews').then((m) => ({ default: m.AppFailure })),
);

/** Starts the app again at its first route; nothing of the failed one is kept but what is stored. */
function restartApp(): void {
  window.location.assign(import.meta.env.BASE_URL);
}

export interface AppBoundaryProps {
  readonly children: ReactNode;
  /** How the app starts again (a test hands in its own). */
  readonly restart?: () => void;
}

export function AppBoundary({ children, restart = restartApp }: AppBoundaryProps) {
  return (
    <FailureBoundary
      what="The app"
      fallback={() => <LazyAppFailure restart={restart} />}
    >
      {children}
    </FailureBoundary>
  );
}
