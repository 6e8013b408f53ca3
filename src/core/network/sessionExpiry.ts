// The return to sign-in when the company service answers 401. Core cannot reach the navigation
// service, so the shell registers the operation here and the request runner calls it.

import { diagnosticFailure } from './logLevel';

type SessionExpiryHandler = () => void | Promise<void>;

let handler: SessionExpiryHandler | undefined;

/** Registers (or, with undefined, removes) the operation that returns the app to sign-in. */
export function setSessionExpiryHandler(next: SessionExpiryHandler | undefined): void {
  handler = next;
}

/**
 * Starts the return to sign-in; the caller does not wait for it, and a failure of it only leaves a
 * diagnostic line: it must not change the outcome of the call that met the 401.
 */
export function sessionExpired(): void {
  const failed = (error: unknown) => diagnosticFailure('the return to sign-in', error);
  try {
    void Promise.resolve(handler?.()).catch(failed);
  } catch (error) {
    failed(error);
  }
}
