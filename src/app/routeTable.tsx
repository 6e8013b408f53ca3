// The route table of the root view: a requested route name and argument become the page to show.
import { appRouteNames } from '../shell/routes/appRoute';
import { pageRoute, type GenerateRoute } from '../shell/navigation';
import { PlaceholderPage } from './placeholders';

export const generateAppRoute: GenerateRoute = ({ name, arguments: argument }) => {
  if (!appRouteNames.includes(name as (typeof appRouteNames)[number])) return null;
  return pageRoute(() => <PlaceholderPage name={name} argument={argument} />, { name, arguments: argument });
};
