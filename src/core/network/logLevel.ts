// The application's log level, the diagnostic lines of the network calls and the lines of faults
// the app met. Secrets (passwords, tokens, one-time and access codes) are masked before any line is
// written, whatever the level.

export const LogLevel = { debug: 0, info: 1, warning: 2, error: 3 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/** The level from which lines are written; `error` in every build, at which no diagnostic line is. */
export let appLogLevel: LogLevel = LogLevel.error;

/** Changes the level (a debugging session, a test). */
export function setAppLogLevel(level: LogLevel): void {
  appLogLevel = level;
}

/** Keys whose values never reach a log line, compared without regard to case. */
const secretKeys = new Set(
  [
    'password',
    'accessToken',
    'encryptedAccessToken',
    'refreshToken',
    'tokenTemp',
    'inputCode',
    'accessCode',
    'passwordResetCode',
    'deviceToken',
    'authorization',
    'imageSign',
  ].map((k) => k.toLowerCase()),
);

export const maskedValue = '***';

/** A copy of a JSON value in which every value under a secret key is masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = secretKeys.has(key.toLowerCase()) && inner !== null ? maskedValue : maskSecrets(inner);
    }
    return out;
  }
  return value;
}

/** A reply or body text with its secrets masked: as JSON when it is JSON, else by key patterns. */
export function maskText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text.replace(
      /("?)(password|accessToken|encryptedAccessToken|refreshToken|tokenTemp|inputCode|accessCode|passwordResetCode|deviceToken)\1(\s*[:=]\s*)("[^"]*"|[^&\s,}]+)/gi,
      (_m, q: string, key: string, sep: string) => `${q}${key}${q}${sep}${maskedValue}`,
    );
  }
}

/**
 * Writes one diagnostic line of the network calls when the level admits debug lines. A line that
 * costs something to make (a whole reply masked) is given as a function, called only then: a list
 * of thousands of rows is otherwise parsed, masked and written out again for a line nobody reads.
 */
export function diagnostic(line: string | (() => string)): void {
  if (appLogLevel <= LogLevel.debug) console.debug(typeof line === 'function' ? line() : line);
}

/** The diagnostic line of a failure that is handled without telling the user, its secrets masked. */
export function diagnosticFailure(what: string, error: unknown): void {
  diagnostic(() => `${what} failed: ${maskText(String(error))}`);
}

/**
 * Writes one line of a fault the app met and kept going after (a view that could not be drawn). It
 * is an error line, written at every level, so that such a fault is never silent.
 */
export function logFault(what: string, error: unknown, where?: string | null): void {
  console.error(maskText(`${what}: ${String(error)}${where ?? ''}`));
}
