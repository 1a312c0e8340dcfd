// The demo shop: serves the app's web build at "/" and the shop's JSON interface from fixture data,
// with a request log and switches for the failures the app must survive. Binds to 127.0.0.1 only.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import { placeholderPicture } from './handlers/images';
import { createShopState, type ShopState } from './state';
import type { DemoRequest, DemoResponse } from './answers';
import { routes } from './routes';
import { applyScenario, type ScenarioName } from './scenarios';
import type { Switches } from './switches';

export type { Failure, FailureMode, Switches } from './switches';

/**
 * One API request as it arrived. It is logged before the delay and the failure switches act, so
 * failed requests are in the log too; preflights, pictures, static files and control calls are
 * not.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  /** The form body's keys in the order they were sent. */
  formKeys: string[];
  form: [string, string][];
  at: number;
}

/**
 * Read state and switches through this object each time: a reset replaces both, and a reference
 * kept from before it no longer affects the server. The log stays the same array.
 */
export interface DemoServer {
  url: string;
  port: number;
  state: ShopState;
  switches: Switches;
  log: LoggedRequest[];
  reset(scenario?: ScenarioName): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Returns pairs, not a map, so the order sent and repeated keys survive: "a=1+2&b" gives ["a", "1
 * 2"] and ["b", ""].
 */
function parseForm(body: string): [string, string][] {
  if (!body) return [];
  return body.split('&').map((pair) => {
    const [k, v = ''] = pair.split('=');
    // Plus signs become spaces before the decoding; the other way round, a real plus sent as %2B
    // would turn into a space as well.
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [dec(k), dec(v)];
  });
}

// Latin-1 has no room for characters above U+00FF (the taka sign, Bengali): JSON escapes keep them.
function latin1Json(text: string): string {
  return text.replace(/[\u0100-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * Builds new objects on every call, since failure counts and control calls change them in place.
 */
function freshSwitches(): Switches {
  return { latencyMs: 0, failures: {}, latin1: false, reshape: {} };
}

export async function startDemoServer(options: { port?: number; webRoot?: string; scenario?: ScenarioName } = {}): Promise<DemoServer> {
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  // The request code reaches state and switches through this holder, so it sees the new ones once
  // reset has swapped them.
  const demo = {
    state: createShopState(),
    switches: freshSwitches(),
    log: [] as LoggedRequest[],
  };
  const reset = (scenario: ScenarioName = 'default') => {
    demo.state = createShopState();
    demo.switches = freshSwitches();
    // Emptied in place because the returned object exposes this very array; a new one would leave
    // callers watching the old log.
    demo.log.length = 0;
    // Comes last, as a scenario edits the fresh state and switches.
    applyScenario(scenario, demo.state, demo.switches);
  };
  reset(options.scenario);

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The body is decoded only once it is complete, so a multi-byte character split between two
      // chunks stays whole. A throw anywhere in handle, handlers included, ends up in this catch
      // as a plain-text 500.
      handle(req, res, Buffer.concat(chunks).toString('utf8')).catch((e: unknown) => {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(e));
      });
    });
  });

  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  };

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, body: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // Control calls leave before the log, the delay and the failures, so a test can still steer a
    // shop that is set to fail.
    if (url.pathname.startsWith('/__demo/')) return control(url, method, body, res);
    const picture = placeholderPicture(url.pathname);
    if (picture) {
      res.writeHead(200, { ...cors, 'Content-Type': picture.contentType, 'Cache-Control': 'max-age=3600' });
      res.end(picture.body);
      return;
    }
    if (!url.pathname.startsWith('/api/')) return serveStatic(url.pathname, res);

    // Without the leading slash the path has the form that the routes and the switch keys use,
    // such as "api/front/faqs".
    const apiPath = url.pathname.slice(1);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const isForm = (headers['content-type'] ?? '').includes('x-www-form-urlencoded');
    const form = isForm ? parseForm(body) : [];
    demo.log.push({ method, path: apiPath, query: url.search, headers, body, form, formKeys: form.map(([k]) => k), at: Date.now() });

    if (demo.switches.latencyMs > 0) await new Promise((r) => setTimeout(r, demo.switches.latencyMs));

    // The key with the query wins, even after its count has run out: the plain path is consulted
    // only when no such key exists.
    const failure = demo.switches.failures[`${apiPath}${url.search}`] ?? demo.switches.failures[apiPath];
    if (failure && (failure.times === undefined || failure.times > 0)) {
      // With times at 2, two requests fail while the count goes 2, 1, 0, and the third reaches its
      // handler. Without a count the failure lasts until the switches change.
      if (failure.times !== undefined) failure.times--;
      switch (failure.mode) {
        case 'html500':
          res.writeHead(500, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
          res.end('<html><body><h1>500 Server Error</h1></body></html>');
          return;
        case 'notJson':
          res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
          res.end('Service temporarily unavailable');
          return;
        // Both modes cut the connection without an answer, so the client meets a network error
        // rather than a status.
        case 'drop':
        case 'refuse':
          req.socket.destroy();
          return;
        case 'answer': {
          const bytes = Buffer.from(failure.body ?? '', demo.switches.latin1 ? 'latin1' : 'utf8');
          res.writeHead(failure.status ?? 200, { ...cors, 'Content-Type': failure.contentType ?? 'application/json' });
          res.end(bytes);
          return;
        }
      }
    }

    const request: DemoRequest = {
      method,
      path: apiPath,
      query: url.searchParams,
      headers,
      form: new Map(form),
      formPairs: form,
      // Parsed only when a handler asks, so form posts and empty bodies do not fail here.
      json: () => JSON.parse(body) as unknown,
      bearer: (headers.authorization ?? '').replace(/^Bearer /, ''),
    };
    let answer: DemoResponse | undefined;
    // The first matching route answers, so the order of the routes list decides between
    // overlapping patterns.
    for (const route of routes) {
      const match = route.match(method, apiPath);
      if (match) {
        answer = route.handle(request, demo.state, match);
        break;
      }
    }
    answer ??= { status: 404, body: { message: 'Not found' } };
    // Runs after the handler, so its changes to the state stand whatever the edit does to the
    // answer. The 404 for an unknown path can be edited as well.
    const reshape = demo.switches.reshape[apiPath];
    if (reshape) answer = reshape(answer);
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    const latin1 = demo.switches.latin1;
    res.writeHead(answer.status, answer.statusText, {
      ...cors,
      'Content-Type': answer.contentType ?? (latin1 ? 'application/json; charset=ISO-8859-1' : 'application/json'),
    });
    res.end(latin1 ? Buffer.from(latin1Json(text), 'latin1') : Buffer.from(text, 'utf8'));
  }

  function control(url: URL, method: string, body: string, res: http.ServerResponse): void {
    const send = (status: number, value: unknown) => {
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    const name = url.pathname.slice('/__demo/'.length);
    if (name === 'log') {
      if (method === 'DELETE') demo.log.length = 0;
      return send(200, demo.log);
    }
    if (name === 'reset') {
      // An unknown scenario name makes applyScenario throw, which the caller receives as a 500.
      reset((url.searchParams.get('scenario') as ScenarioName | null) ?? 'default');
      return send(200, { ok: true });
    }
    if (name === 'switches' && method === 'POST') {
      const patch = JSON.parse(body || '{}') as Partial<Switches>;
      // The merge is shallow: switches left out of the patch keep their values, but a failures
      // object replaces the whole map. Reshape edits are functions, which JSON cannot carry, so
      // those are set from code.
      Object.assign(demo.switches, patch);
      return send(200, demo.switches);
    }
    if (name === 'state') return send(200, demo.state);
    if (name === 'expire-tokens' && method === 'POST') {
      // Every token issued so far stops opening the account; a refresh renews it (unless refused).
      for (const session of demo.state.sessions.values()) session.expired = true;
      if (url.searchParams.get('refresh') === 'refused') demo.state.refreshAllowed = false;
      return send(200, { ok: true });
    }
    send(404, { message: 'unknown control' });
  }

  function serveStatic(pathname: string, res: http.ServerResponse): void {
    const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(webRoot, safe);
    // Paths with no file behind them get index.html, so an address that only the app's own router
    // knows still opens the app.
    if (!file.startsWith(webRoot) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(webRoot, 'index.html');
    }
    if (!fs.existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('The web build is missing: run npm run web:build');
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  }

  // Port 0 lets the system pick a free one, which is why the real port is read back only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    // A getter, since a plain property would go on showing the state from before the first reset.
    get state() {
      return demo.state;
    },
    get switches() {
      return demo.switches;
    },
    log: demo.log,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections left open by a browser would otherwise hold back the close callback, and
        // with it the promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
