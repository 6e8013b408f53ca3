// Immutable records with value equality and a copy operation.
import deepEqual from 'fast-deep-equal/es6';

/** Deep value equality (plain objects, arrays, maps, sets, dates). */
export function equals(a: unknown, b: unknown): boolean {
  return deepEqual(a, b);
}

/**
 * The changes of a copy. A change that is omitted, or given as `undefined`, keeps the old value;
 * `null` ("explicitly absent") clears an optional field, so that the copy has no value there
 * (`undefined`). A field that cannot be absent takes no `null`.
 */
export type Changes<T> = {
  readonly [K in keyof T]?: T[K] | (undefined extends T[K] ? null : never);
};

/** A copy of `value` with `changes` applied, frozen: the one copy-with-changes of every state and record. */
export function copyWith<T extends object>(value: T, changes: Changes<T>): T {
  const next: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [key, change] of Object.entries(changes)) {
    if (change === undefined) continue;
    next[key] = change === null ? undefined : change;
  }
  return Object.freeze(next) as T;
}

/** Freezes a freshly built record (shallow) so that it cannot be changed in place by mistake. */
export function record<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}
