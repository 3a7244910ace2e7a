// Other services the simulator stands in for (login gateways, version service, documents).
// A feature adds its routes to ROUTES.
import type { SimRoute } from './sim-route';
import { LOGIN_ROUTES } from './handlers/login';
import { RENEWAL_ROUTES } from './handlers/renewal';

export type { SimContext, SimRequest, SimRoute } from './sim-route';

export const ROUTES: SimRoute[] = [...LOGIN_ROUTES, ...RENEWAL_ROUTES];
