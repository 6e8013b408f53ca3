// The company service's routes, one module per endpoint group. Each group keeps its own data in the
// stand-in's state (see StandInState.store) so that what the app changes lasts for the run.
import type { Route } from '../http';
import type { StandInState } from '../state';

export function companyRoutes(_state: StandInState): Route[] {
  return [];
}
