// Routes that answer only in development and test builds (never in a release build): the gallery
// of the shared dialogs and views. They are looked up before the route table.
import { lazy, Suspense } from 'react';
import { buildSettings } from '../../core/config/buildSettings';
import { pageRoute, type PageRoute } from './routes';

/** The route name of the gallery of shared dialogs and views. */
export const galleryRouteName = '/gallery';

const enabled = import.meta.env.DEV || buildSettings.testHooks;

const Gallery = enabled ? lazy(() => import('../widgets/gallery/Gallery')) : null;

/** The development route answering `name`, or null (always null in a release build). */
export function developmentRoute(name: string): PageRoute | null {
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
