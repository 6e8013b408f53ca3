// The stand-in service: one HTTP server on loopback that plays the group's global service (at its
// root) and every company's REST service (below "/companies/<code>"), with test-only routes below
// "/__stand-in/".
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { companyRoutes } from './company/index';
import { BadInput } from './company/routes';
import { readMultipart } from './company/multipart';
import { directoryRoutes } from './directory';
import { globalRoutes } from './global';
import { fail, json, type Method, type Reply, type RequestContext, type Route } from './http';
import { StandInState, type LoggedRequest, type StandInOptions } from './state';

export interface StandIn {
  readonly url: string;
  readonly state: StandInState;
  close(): Promise<void>;
}

/**
 * Spread into every reply, errors included, because a browser withholds a cross-origin response
 * that lacks them. "authorization" has to be listed by name, since a wildcard does not cover it.
 */
const corsHeaders: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, user-agent, accept, x-requested-with',
  'access-control-expose-headers': 'content-type, content-length, content-disposition',
  'access-control-max-age': '600',
};

/**
 * "/companies/ACME/api/x" gives "ACME" and "/api/x"; "/companies/acme" leaves the second group
 * undefined. A code with any other character, such as a dot, does not match, and the request then
 * goes to the global routes with its full path.
 */
const companyPrefix = /^\/companies\/([a-z0-9_-]+)(\/.*)?$/i;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before any decoding, since a chunk may end in the middle of a multi-byte character.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Undefined stands for both an empty and an unparsable body. JSON.parse never returns it, so a
 * body of "null" stays distinguishable; callers check the raw length to tell the two cases apart.
 */
function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A 400, as the service answers, for a body it cannot take: a POST to the services' API carries
 * JSON (said so by its content type, and readable), multipart form data (an upload) or nothing.
 */
function unreadableBody(ctx: RequestContext): Reply | undefined {
  if (ctx.method !== 'POST' || !ctx.path.toLowerCase().startsWith('/api/')) return undefined;
  if (ctx.rawBody.length === 0) return undefined;
  const type = String(ctx.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return undefined;
  if (!type.startsWith('application/json'))
    return fail(400, 'Your request is not valid!', `The content type "${type}" is not supported: send JSON.`);
  if (ctx.json === undefined) return fail(400, 'Your request is not valid!', 'The body is not valid JSON.');
  return undefined;
}

/**
 * Parsed JSON wins whatever the content type says. Uploads are logged as part names and sizes
 * instead of their bytes, and other text is kept as received.
 */
function loggedBody(ctx: RequestContext): unknown {
  if (ctx.json !== undefined) return ctx.json;
  if (ctx.rawBody.length === 0) return null;
  const type = String(ctx.headers['content-type'] ?? '');
  if (type.startsWith('multipart/')) {
    const parts = readMultipart(type, ctx.rawBody)?.map((p) => ({
      name: p.name,
      filename: p.filename,
      contentType: p.contentType,
      size: p.data.length,
    }));
    return { multipart: true, bytes: ctx.rawBody.length, parts: parts ?? null };
  }
  return ctx.rawBody.toString('utf8');
}

function pickHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Whole paths are compared without regard to case, and the first match wins. There are no
 * patterns, so a trailing slash makes a different path.
 */
function findRoute(routes: Route[], method: Method, path: string): Route | undefined {
  const lower = path.toLowerCase();
  return routes.find((r) => r.method === method && r.path.toLowerCase() === lower);
}

function send(res: ServerResponse, reply: Reply): void {
  // A reply's own headers come last and so replace a shared one of the same name.
  res.writeHead(reply.status, { ...corsHeaders, ...reply.headers });
  res.end(reply.body);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function createStandIn(state = new StandInState()): Server {
  const globals = [...globalRoutes(state), ...directoryRoutes(state)];
  const companies = companyRoutes(state);

  const testRoutes: Route[] = [
    { method: 'GET', path: '/health', handler: () => json(200, { ok: true }) },
    { method: 'GET', path: '/log', handler: () => json(200, state.log) },
    {
      method: 'POST',
      path: '/reset',
      handler: () => {
        state.reset();
        return json(200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/switches',
      handler: (ctx) => {
        const values = ctx.json;
        if (values === null || typeof values !== 'object' || Array.isArray(values))
          return fail(400, 'Your request is not valid!', 'Switches are a JSON object.');
        // The merge is shallow: posting {"delays": {"/b": 9}} keeps a "today" set earlier but
        // drops an earlier delay for "/a".
        state.switches = { ...state.switches, ...values };
        return json(200, state.switches);
      },
    },
  ];

  return createServer((req, res) => {
    // The HTTP server does not await its listener, so the catch at the end of this async function
    // has to handle every rejection.
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      }
      const host = req.headers.host ?? '127.0.0.1';
      const url = new URL(req.url ?? '/', `http://${host}`);
      // The app's connectivity probe: a GET (or HEAD) of a service's root, answered without a body
      // and kept out of the request log (it runs every few seconds).
      if (method === 'HEAD' || (method === 'GET' && /^(?:\/companies\/[^/]+)?\/?$/.test(url.pathname))) {
        res.writeHead(200, corsHeaders);
        res.end();
        return;
      }
      const rawBody = await readBody(req);

      let path = url.pathname;
      let company: string | undefined;
      let routes = globals;
      if (path.startsWith('/__stand-in/')) {
        const reply = findRoute(testRoutes, method as Method, path.slice('/__stand-in'.length));
        send(res, reply ? await reply.handler(context()) : fail(404, `No test route ${path}`));
        return;
      }
      const match = companyPrefix.exec(path);
      if (match) {
        company = match[1]!.toLowerCase();
        path = match[2] ?? '/';
        routes = companies;
      }

      // Reads path and company when called, so a company route gets the path below its prefix,
      // while a test route gets the full path.
      function context(): RequestContext {
        return {
          method: method as Method,
          path,
          query: url.searchParams,
          headers: req.headers,
          rawBody,
          json: parseJson(rawBody),
          company,
          origin: `http://${host}`,
        };
      }

      const ctx = context();
      // The key has no company in it, so one delay or override applies to that path in the global
      // service and in every company.
      const key = path.toLowerCase();
      const delay = state.switches.delays?.[key];
      if (delay) await sleep(delay);
      // Looked up after the wait, so an override set during the delay still counts. It bypasses
      // the body check and the handler, but the request is logged all the same.
      const override = state.switches.overrides?.[key];
      let reply: Reply;
      if (override) {
        reply = {
          status: override.status,
          headers: override.contentType ? { 'content-type': override.contentType } : {},
          body: override.body,
        };
      } else {
        const found = findRoute(routes, method as Method, path);
        try {
          // Checked before the missing route is reported, so an unreadable POST to an unknown API
          // path gets 400, not 404.
          const refused = unreadableBody(ctx);
          if (refused) reply = refused;
          else
            reply = found ? await found.handler(ctx) : fail(404, `There is no action for ${method} ${path}`);
        } catch (error) {
          reply =
            error instanceof BadInput
              ? fail(400, 'Your request is not valid!', error.message)
              : fail(500, 'An internal error occurred during your request!', String(error));
        }
      }
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method,
        url: `${url.pathname}${url.search}`,
        path,
        company: company ?? null,
        query: Object.fromEntries(url.searchParams),
        headers: pickHeaders(req),
        body: loggedBody(ctx),
        status: reply.status,
      };
      // Logged before sending, so a client that has its reply will find the entry in the log.
      state.log.push(entry);
      send(res, reply);
    })().catch((error: unknown) => {
      // Reached when something outside the inner try fails, such as the URL parsing, the body read
      // or a test route. Once headers are out, a second writeHead would throw.
      if (!res.headersSent)
        send(res, fail(500, 'An internal error occurred during your request!', String(error)));
    });
  });
}

export async function startStandIn(
  port: number,
  host = '127.0.0.1',
  options: StandInOptions = {},
): Promise<StandIn> {
  const state = new StandInState(options);
  const server = createStandIn(state);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // Read only after listening has begun: with port 0 the system picks a free port, and the URL
  // must carry that one.
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() alone waits for open connections to end, so a kept-alive client could hold up
        // the promise.
        server.closeAllConnections();
      }),
  };
}
