// Immutable records with value equality and a copy operation.
import deepEqual from 'fast-deep-equal/es6';

/** Deep value equality (plain objects, arrays, maps, sets, dates). */
export function equals(a: unknown, b: unknown): boolean {
  return deepEqual(a, b);
}

/**
 * The changes of a copy, the one meaning every state and record uses: a change that is omitted, or
 * given as `undefined`, keeps the old value ("absent" never changes anything); `null` is a value
 * like any other, so a field whose type holds `null` (a filter, a loaded value: "none") is set to
 * none with it. A field whose type does not hold `null` takes none.
 */
export type Changes<T> = { readonly [K in keyof T]?: T[K] | undefined };

/** A copy of `value` with `changes` applied, frozen. */
export function copyWith<T extends object>(value: T, changes: Changes<T>): T {
  const next: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [key, change] of Object.entries(changes)) {
    if (change !== undefined) next[key] = change;
  }
  return Object.freeze(next) as T;
}

/** Freezes a freshly built record (shallow) so that it cannot be changed in place by mistake. */
export function record<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}
