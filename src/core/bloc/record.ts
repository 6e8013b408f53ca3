// Immutable records with value equality and a copy operation.
import deepEqual from 'fast-deep-equal/es6';

/** Deep value equality (plain objects, arrays, maps, sets, dates). */
export function equals(a: unknown, b: unknown): boolean {
  return deepEqual(a, b);
}

/**
 * A copy of `value` with `changes` applied. A change that is omitted, or given as `undefined`,
 * keeps the old value; `null` is a value like any other.
 */
export function copyWith<T extends object>(
  value: T,
  changes: { readonly [K in keyof T]?: T[K] | undefined },
): T {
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
