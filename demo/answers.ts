// What every handler of the demo shop shares: the request and answer shapes, the route matcher and the
// answer helpers. Handlers import these; the router imports the handlers' tables, never the other way.
import type { ShopState } from './state';

export interface DemoRequest {
  method: string;
  /** The path without the leading "/", e.g. "api/front/currencies". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  form: Map<string, string>;
  formPairs: [string, string][];
  json(): unknown;
  /** The bearer token sent, "" when none. */
  bearer: string;
}

export interface DemoResponse {
  status: number;
  body: unknown;
  statusText?: string;
  contentType?: string;
}

export type Params = Record<string, string>;

export interface DemoRoute {
  match(method: string, path: string): Params | undefined;
  handle(req: DemoRequest, state: ShopState, params: Params): DemoResponse;
}

/** A route on a path pattern whose ":name" segments become params. */
export function route(
  method: string,
  pattern: string,
  handle: (req: DemoRequest, state: ShopState, params: Params) => DemoResponse,
): DemoRoute {
  const parts = pattern.split('/');
  return {
    match(m, p) {
      if (m !== method) return undefined;
      const segs = p.split('/');
      if (segs.length !== parts.length) return undefined;
      const params: Params = {};
      for (let i = 0; i < parts.length; i++) {
        if (parts[i].startsWith(':')) params[parts[i].slice(1)] = decodeURIComponent(segs[i]);
        else if (parts[i] !== segs[i]) return undefined;
      }
      return params;
    },
    handle,
  };
}

export const ok = (body: unknown): DemoResponse => ({ status: 200, body });
export const unauthenticated = (): DemoResponse => ({ status: 401, body: { message: 'Unauthenticated.' } });

/** The signed-in customer's id for this request, or undefined when the token is not valid. */
export function customerOf(req: DemoRequest, state: ShopState): number | undefined {
  const session = state.sessions.get(req.bearer);
  if (!session || session.expired) return undefined;
  return session.userId;
}

/** Wraps a customer handler: 401 without a valid token. */
export function authed(
  handle: (req: DemoRequest, state: ShopState, params: Params, userId: number) => DemoResponse,
): (req: DemoRequest, state: ShopState, params: Params) => DemoResponse {
  return (req, state, params) => {
    const userId = customerOf(req, state);
    return userId === undefined ? unauthenticated() : handle(req, state, params, userId);
  };
}
