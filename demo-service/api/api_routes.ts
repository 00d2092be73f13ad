/*
 * Assembles one API base by installing the sign-in check on the given Fastify instance and then
 * registering the route groups on it. The groups work on the same state object, so a punch made
 * through one route shows up in what another reports.
 */
import { type FastifyInstance } from 'fastify';
import { type TokenIssuer } from '../identity/token_issuer';
import { type DemoState } from '../state/demo_state';
import { installApiAuth } from './access';
import { registerAccountRoutes } from './account_routes';
import { registerClockLookupRoutes } from './clock_lookup_routes';
import { registerClockStatusRoutes } from './clock_status_routes';
import { registerJobCostingRoutes } from './job_costing_routes';
import { registerLocationRoutes } from './location_routes';
import { registerPunchRoutes } from './punch_routes';
import { registerTimeOffRoutes } from './time_off_routes';
import { registerFamilyTaxRoutes } from './family_tax_routes';
import { registerProfileRoutes } from './profile_routes';

export interface ApiOptions {
  state: DemoState;
  issuer: TokenIssuer;
}

/** One API base ("/api" or "/api2"): the same routes behind the same sign-in check. */
export async function apiRoutes(api: FastifyInstance, { state, issuer }: ApiOptions): Promise<void> {
  // Handlers depend on this hook: currentUser throws for a request the hook has not recorded a
  // user for.
  installApiAuth(api, issuer);
  // Passed as a bare function, so now must work without state as its receiver.
  registerAccountRoutes(api, state.now, issuer);
  registerLocationRoutes(api);
  registerClockStatusRoutes(api, state);
  registerClockLookupRoutes(api, state);
  registerJobCostingRoutes(api, state);
  registerPunchRoutes(api, state);
  registerTimeOffRoutes(api, state);
  registerProfileRoutes(api, state);
  registerFamilyTaxRoutes(api, state);
}
