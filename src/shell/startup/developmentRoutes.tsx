// Routes that answer only in development and test builds (never in a release build): the gallery
// of the shared dialogs and views, and the pages the features add to try their views. The root
// view's route table looks them up before its own names.
import { lazy, Suspense, type ReactNode } from 'react';
import { pageRoute, type PageRoute } from '../navigation/routes';

/** The route name of the gallery of shared dialogs and views. */
export const galleryRouteName = '/gallery';

// Read from the build's settings as they are written in, so that a release build leaves the gallery
// and its preload list out of the first load altogether, as `main.tsx` does the features' pages.
const enabled = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

const Gallery = enabled ? lazy(() => import('../widgets/gallery/Gallery')) : null;

const featurePages = new Map<string, () => ReactNode>();

/** Adds a feature's development page under `name`; ignored in a release build. */
export function addDevelopmentRoute(name: string, build: () => ReactNode): void {
  if (enabled) featurePages.set(name, build);
}

/** Whether a development page answers `name` (never in a release build). */
export function isDevelopmentRouteName(name: string): boolean {
  return enabled && (featurePages.has(name) || name === galleryRouteName);
}

/** The development route answering `name`, or null (always null in a release build). */
export function developmentRoute(name: string): PageRoute | null {
  const featurePage = enabled ? featurePages.get(name) : undefined;
  if (featurePage) return pageRoute(featurePage, { name });
  if (name !== galleryRouteName || !Gallery) return null;
  return pageRoute(
    () => (
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    ),
    { name },
  );
}
