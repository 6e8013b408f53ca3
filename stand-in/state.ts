// The stand-in's in-memory state: seeded data, issued tokens, switches that tests set, and the log
// of the requests it received. Everything returns to the seed on reset.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

export function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(join(dataDir, file), 'utf8')) as T;
}

export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  /** The full path as received, with the company prefix and the query. */
  readonly url: string;
  /** The path below the addressed service. */
  readonly path: string;
  readonly company: string | null;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly status: number;
}

export interface TokenGrant {
  readonly kind: 'guest' | 'user';
  readonly company: string | null;
  readonly userId: number | null;
}

/** What tests can change for a while (reset clears it). */
export interface Switches {
  /** The latest published version, replacing the seeded one. */
  version?: unknown;
  /** The guest sign-in is refused with this status (401 by default). */
  guestRefused?: boolean;
  /** The guest sign-in succeeds without an access token. */
  guestWithoutToken?: boolean;
  /** The day ("YYYY-MM-DD") the company services take for today, instead of the clock's. */
  today?: string;
  /** Replies to these paths (lower case, below the service) wait this many milliseconds. */
  delays?: Record<string, number>;
  /** Replies to these paths (lower case) are this raw status and body instead. */
  overrides?: Record<string, { status: number; body: string; contentType?: string }>;
}

export class StandInState {
  readonly log: LoggedRequest[] = [];
  readonly tokens = new Map<string, TokenGrant>();
  switches: Switches = {};
  /** Seed-derived data that features keep; each group of routes owns its own entry. */
  readonly stores = new Map<string, unknown>();

  issueToken(grant: TokenGrant): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, grant);
    return token;
  }

  /** The group's store, made from its seed the first time after a reset. */
  store<T>(name: string, seed: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, seed());
    return this.stores.get(name) as T;
  }

  reset(): void {
    this.log.length = 0;
    this.tokens.clear();
    this.switches = {};
    this.stores.clear();
  }
}
