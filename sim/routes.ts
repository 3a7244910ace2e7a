// Other services the simulator stands in for (login gateways, version service, documents).
// A feature adds its routes to ROUTES.
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { KavlanSettings } from '../src/app/core/gateway/settings';
import type { SimState } from './types';
import { LOGIN_ROUTES } from './handlers/login';

export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface SimContext {
  state: SimState;
  settings: KavlanSettings;
}

export interface SimRoute {
  method: string;
  /** The exact path, or a pattern the path must match. */
  path: string | RegExp;
  handle(req: SimRequest, res: ServerResponse, ctx: SimContext): void | Promise<void>;
}

export const ROUTES: SimRoute[] = [...LOGIN_ROUTES];
