// Route helpers of the company service: the signed-in check on the bearer token it issued, the
// company addressed, and the query and body values the handlers read.
import {
  bearer,
  bodyObject,
  fail,
  route,
  unauthorized,
  type Method,
  type Reply,
  type RequestContext,
  type Route,
} from '../http';
import type { StandInState } from '../state';
import { company, companyCodes, user, type Company, type User } from './store';

export type OpenHandler = (ctx: RequestContext, db: Company) => Reply | Promise<Reply>;
export type SignedInHandler = (ctx: RequestContext, db: Company, me: User) => Reply | Promise<Reply>;

function known(ctx: RequestContext): boolean {
  return (companyCodes as readonly string[]).includes(ctx.company ?? '');
}

/** A route that needs no sign-in (the sign-in calls). */
export function open(state: StandInState, method: Method, path: string, handler: OpenHandler): Route {
  return route(method, path, (ctx) => {
    if (!known(ctx)) return fail(404, `There is no company ${String(ctx.company)}.`);
    return handler(ctx, company(state, ctx.company!));
  });
}

/** The user a request's bearer token was issued to for this company, if any. */
export function signedInUser(state: StandInState, ctx: RequestContext): User | undefined {
  const token = bearer(ctx);
  const grant = token === undefined ? undefined : state.tokens.get(token);
  if (!grant || grant.kind !== 'user' || grant.company !== ctx.company || grant.userId === null)
    return undefined;
  return user(company(state, ctx.company), grant.userId);
}

/** A route that answers only a bearer token this stand-in issued to a user of the company. */
export function signedIn(state: StandInState, method: Method, path: string, handler: SignedInHandler): Route {
  return route(method, path, (ctx) => {
    if (!known(ctx)) return fail(404, `There is no company ${String(ctx.company)}.`);
    const me = signedInUser(state, ctx);
    if (!me) return unauthorized();
    return handler(ctx, company(state, ctx.company!), me);
  });
}

/** A query value, its key compared without regard to case as the real service does. */
export function query(ctx: RequestContext, key: string): string | undefined {
  const lower = key.toLowerCase();
  for (const [k, v] of ctx.query) if (k.toLowerCase() === lower) return v;
  return undefined;
}

export function intQuery(ctx: RequestContext, key: string): number | undefined {
  const text = query(ctx, key);
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isInteger(n) ? n : undefined;
}

export class BadInput extends Error {}

/** The most rows one page may ask for, as the service allows. */
export const maxPageSize = 1000;

/**
 * A page's skip count and size from the query (keys without regard to case), each absent value
 * its default; a negative skip, a size outside 0 to `maxPageSize` or a value that is no integer is
 * a 400.
 */
export function pageQuery(
  ctx: RequestContext,
  keys: { skip: string; max: string } = { skip: 'skipCount', max: 'maxResultCount' },
  defaultSize = 10,
): { skip: number; max: number } {
  const read = (key: string, fallback: number, highest: number): number => {
    const text = query(ctx, key);
    if (text === undefined || text.trim() === '') return fallback;
    const n = Number(text);
    if (!Number.isInteger(n) || n < 0 || n > highest)
      throw new BadInput(`"${key}" must be a whole number from 0 to ${highest}.`);
    return n;
  };
  return { skip: read(keys.skip, 0, Number.MAX_SAFE_INTEGER), max: read(keys.max, defaultSize, maxPageSize) };
}

/** Whether a text is base64 as the service decodes it: its alphabet, padded to whole groups. */
export function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

/** An integer value of the JSON body, or a 400 reply naming the key. */
export function intField(ctx: RequestContext, key: string): number {
  const value = bodyObject(ctx)[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadInput(`"${key}" must be a number.`);
  return Math.trunc(value);
}

export function textField(ctx: RequestContext, key: string, required = true): string {
  const value = bodyObject(ctx)[key];
  if (typeof value === 'string') return value;
  if (!required && (value === undefined || value === null)) return '';
  throw new BadInput(`"${key}" must be a text.`);
}

/** Ids joined with "," as the app sends them. */
export function idList(text: string): number[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

/** Runs a handler, turning a bad body value into the service's 400 reply. */
export function guarded(handler: () => Reply | Promise<Reply>): Reply | Promise<Reply> {
  try {
    return handler();
  } catch (error) {
    if (error instanceof BadInput) return fail(400, 'Your request is not valid!', error.message);
    throw error;
  }
}
