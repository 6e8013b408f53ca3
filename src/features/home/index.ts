// What the route table and the other features may use of home and the request lists.
import { lazy } from 'react';

export { HomeV2 } from './homeV2/HomeV2';
export { HomeUMark } from './homeUMark/HomeUMarkPage';

export { NotificationPage, openNotificationPage } from './notification/NotificationPage';
export {
  openSearchPage,
  pickReferenceRequests,
  UMarkTabSearchPage,
} from './uMarkTabSearch/UMarkTabSearchPage';
export { SearchTabType } from './uMarkTabSearch/uMarkSearchState';
export { UMarkSearchAddRefEvent } from './uMarkTabSearch/uMarkSearchEvent';

/** The page that shows the request row in every status, loaded when first shown. */
export const RequestRowGallery = lazy(() => import('./requestRowGallery/RequestRowGallery'));

/** The page that opens the search in either mode, loaded when first shown. */
export const SearchGallery = lazy(() => import('./uMarkTabSearch/SearchGallery'));
