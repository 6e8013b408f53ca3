// The value kinds of the stores. Each entry is kept as its JSON text (a number, a quoted text or
// true/false), so an entry remembers its kind and a read in another kind is told apart from a
// read of a missing entry.

export type ValueKind = 'int' | 'text' | 'bool';
export type ValueOfKind = { int: number; text: string; bool: boolean };
export type StoredValue = ValueOfKind[ValueKind];

/** A stored entry that is not of the kind the caller asked for, or not readable at all. */
export class StoredValueError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`${key}: ${message}`);
    this.name = 'StoredValueError';
  }
}

export function kindOf(value: unknown): ValueKind | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'int' : undefined;
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return undefined;
}

/** The stored text of `value`, or undefined for a value of no storable kind. */
export function encodeValue(value: unknown): string | undefined {
  return kindOf(value) === undefined ? undefined : JSON.stringify(value);
}

export function decodeValue<K extends ValueKind>(key: string, raw: string, kind: K): ValueOfKind[K] {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new StoredValueError(key, 'the stored entry is not readable');
  }
  const stored = kindOf(value);
  if (stored !== kind) {
    throw new StoredValueError(key, `stored as ${stored ?? 'an unknown kind'}, read as ${kind}`);
  }
  return value as ValueOfKind[K];
}

export function isValueKind(kind: unknown): kind is ValueKind {
  return kind === 'int' || kind === 'text' || kind === 'bool';
}
