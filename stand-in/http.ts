// Small HTTP toolkit of the stand-in service: routes, the request context and the reply envelope.
import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext {
  readonly method: Method;
  /** Path below the service's root (for a company: below "/companies/<code>"). */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The raw body. */
  readonly rawBody: Buffer;
  /** The body read as JSON, or undefined when it is empty or not JSON. */
  readonly json: unknown;
  /** The company whose service is addressed, lower case; undefined for the global service. */
  readonly company: string | undefined;
  /** The stand-in's own address, for links to itself (company API bases, file addresses). */
  readonly origin: string;
}

export interface Reply {
  readonly status: number;
  readonly headers?: Record<string, string>;
  readonly body: string | Buffer;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  readonly method: Method;
  /** Exact path, compared without regard to case as the real service does. */
  readonly path: string;
  readonly handler: Handler;
}

const jsonType = 'application/json; charset=utf-8';

export function json(status: number, body: unknown): Reply {
  return { status, headers: { 'content-type': jsonType }, body: JSON.stringify(body) };
}

/** A successful reply in the service's envelope. */
export function ok(result: unknown): Reply {
  return json(200, {
    result,
    targetUrl: null,
    success: true,
    error: null,
    unAuthorizedRequest: false,
    __abp: true,
  });
}

/** A failed reply in the service's envelope. */
export function fail(status: number, message: string, details: string | null = null, code = 0): Reply {
  return json(status, {
    result: null,
    targetUrl: null,
    success: false,
    error: { code, message, details, validationErrors: null },
    unAuthorizedRequest: status === 401,
    __abp: true,
  });
}

export function unauthorized(): Reply {
  return fail(401, 'Current user did not login to the application!');
}

export function route(method: Method, path: string, handler: Handler): Route {
  return { method, path, handler };
}

/** The bearer token of a request, if it carries one. */
export function bearer(ctx: RequestContext): string | undefined {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1];
}

/** A JSON object body, or an empty object when the body is not one. */
export function bodyObject(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.json;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
