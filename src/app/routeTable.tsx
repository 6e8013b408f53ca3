// The route table of the root view: a requested route name and argument become the page to show.
// The gallery of shared views answers only in development and test builds.
import { lazy, Suspense } from 'react';
import { buildSettings } from '../core/config/buildSettings';
import { appRouteNames } from '../shell/routes/appRoute';
import { pageRoute, type GenerateRoute } from '../shell/navigation';
import { PlaceholderPage } from './placeholders';

/** The route name of the gallery of shared views. */
export const galleryRouteName = '/gallery';

export const galleryEnabled = import.meta.env.DEV || buildSettings.testHooks;

const Gallery = galleryEnabled ? lazy(() => import('./gallery/Gallery')) : null;

export const generateAppRoute: GenerateRoute = ({ name, arguments: argument }) => {
  if (name === galleryRouteName && Gallery) {
    return pageRoute(
      () => (
        <Suspense fallback={null}>
          <Gallery />
        </Suspense>
      ),
      { name },
    );
  }
  if (!appRouteNames.includes(name as (typeof appRouteNames)[number])) return null;
  return pageRoute(() => <PlaceholderPage name={name} argument={argument} />, { name, arguments: argument });
};
