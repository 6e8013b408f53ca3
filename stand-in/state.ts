// The stand-in's in-memory state: seeded data, issued tokens, switches that tests set, and the log
// of the requests it received. Everything returns to the seed on reset.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { clockDay, daysBetween, isDay, seedDay } from './dates';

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
  /** The day ("YYYY-MM-DD") the company services take for today, instead of the stand-in's own. */
  today?: string;
  /** Replies to these paths (lower case, below the service) wait this many milliseconds. */
  delays?: Record<string, number>;
  /** Replies to these paths (lower case) are this raw status and body instead. */
  overrides?: Record<string, { status: number; body: string; contentType?: string }>;
  /** Uploads of files with these names fail with an error reply. */
  failUploads?: string[];
}

export interface StandInOptions {
  /**
   * The day ("YYYY-MM-DD") the stand-in starts on: the seed's dates are moved so that they keep
   * their distance to it. The clock's day by default.
   */
  readonly today?: string;
  /** Keeps the seed's dates as written, whatever the day (the browser flows read them so). */
  readonly datesAsWritten?: boolean;
}

export class StandInState {
  /** The day the stand-in started on (or was given). */
  readonly startDay: string;
  /** Days by which the seed's dates are moved. */
  readonly seedShift: number;
  readonly log: LoggedRequest[] = [];
  readonly tokens = new Map<string, TokenGrant>();
  switches: Switches = {};
  /** Seed-derived data that features keep; each group of routes owns its own entry. */
  readonly stores = new Map<string, unknown>();

  constructor(options: StandInOptions = {}) {
    if (options.today !== undefined && !isDay(options.today))
      throw new Error(`The stand-in's day is not a day as YYYY-MM-DD: ${options.today}`);
    this.startDay = options.today ?? clockDay();
    this.seedShift = options.datesAsWritten ? 0 : daysBetween(seedDay, this.startDay);
  }

  /** The day the company services take for today: the switch's, else the start day. */
  today(): string {
    return this.switches.today ?? this.startDay;
  }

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
