// How the simulator stands in for services other than the gateway: a route per path.
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { KavlanSettings } from '@core/gateway/settings';
import type { SimState } from './types';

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
