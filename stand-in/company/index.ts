// The company service's routes, one module per endpoint group. Each group keeps its own data in the
// stand-in's state (see StandInState.store) so that what the app changes lasts for the run.
import type { Route } from '../http';
import type { StandInState } from '../state';
import { authRoutes } from './auth';
import { createRoutes } from './create';
import { detailRoutes } from './detail';
import { listRoutes } from './lists';

export function companyRoutes(state: StandInState): Route[] {
  return [...authRoutes(state), ...listRoutes(state), ...detailRoutes(state), ...createRoutes(state)];
}
