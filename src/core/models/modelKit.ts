// Small pieces the model files share: enumerations by member name, enumerations read and written by
// their wire text, and the "Name(field: value, ...)" text form of a record.
import { copyWith, equals, type Changes } from '../bloc/record';
import { orNull, readModel, z, type ReplyForms } from './json';

/** An enumeration: each member name maps to itself, and `values` lists the members in order. */
export type Enumeration<T extends readonly string[]> = { readonly [K in T[number]]: K } & {
  readonly values: T;
};

/* @__NO_SIDE_EFFECTS__ */
export function enumeration<const T extends readonly string[]>(names: T): Enumeration<T> {
  const members: Record<string, unknown> = {};
  for (const name of names) members[name] = name;
  members.values = names;
  return Object.freeze(members) as Enumeration<T>;
}

/**
 * The schema of an enumeration written on the wire as a text: the member whose wire text equals the
 * value exactly (case included). Any other text fails with a message that names the value and lists
 * the supported wire texts.
 */
/* @__NO_SIDE_EFFECTS__ */
export function wireEnum<M extends string>(
  enumName: string,
  wireTexts: Readonly<Record<M, string>>,
): z.ZodMiniType<M> {
  const byText = new Map<string, M>();
  for (const [member, text] of Object.entries(wireTexts) as [M, string][]) byText.set(text, member);
  const supported = [...byText.keys()].map((t) => `"${t}"`).join(', ');
  return z.pipe(
    z.string(),
    z.transform((text, ctx) => {
      const member = byText.get(text);
      if (member !== undefined) return member;
      ctx.issues.push({
        code: 'custom',
        message: `invalid ${enumName} "${text}"; supported values: ${supported}`,
        input: text,
      });
      return z.NEVER;
    }),
  ) as unknown as z.ZodMiniType<M>;
}

/** The same schema for an enumeration whose wire text is its member name. */
export function nameEnum<const T extends readonly string[]>(
  enumName: string,
  names: T,
): z.ZodMiniType<T[number]> {
  const texts = Object.fromEntries(names.map((n) => [n, n])) as Record<T[number], string>;
  return wireEnum(enumName, texts);
}

/**
 * How deep the text form of a value goes; what is nested deeper shows as "…". A reply nested
 * thousands deep would otherwise overflow the stack of a debug line.
 */
export const textFormDepth = 16;

/** A copy of a JSON value with what lies deeper than `depth` levels replaced by "…". */
function cutDeep(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  const own = value as { toJSON?: () => unknown };
  if (typeof own.toJSON === 'function') return cutDeep(own.toJSON(), depth);
  if (depth <= 0) return '…';
  if (Array.isArray(value)) return value.map((v: unknown) => cutDeep(v, depth - 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = cutDeep(v, depth - 1);
  return out;
}

/** The text form of one value inside a record's text form. */
export function valueText(value: unknown, depth = textFormDepth): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value))
    return depth <= 0 ? '[…]' : `[${value.map((v: unknown) => valueText(v, depth - 1)).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(cutDeep(value, depth));
  return String(value);
}

/**
 * "Name(field: value, ...)" over the given fields in the given order. `formats` may give a field its
 * own text form (an enumeration as "Enum.member", a nested record as its own text form).
 */
export function textForm<T extends object>(
  name: string,
  value: T,
  fields: readonly (keyof T & string)[],
  formats: { readonly [K in keyof T]?: (v: NonNullable<T[K]>) => string } = {},
): string {
  const parts = fields.map((field) => {
    const format = formats[field];
    const v = value[field];
    return `${field}: ${format && v !== undefined && v !== null ? format(v as NonNullable<T[typeof field]>) : valueText(v)}`;
  });
  return `${name}(${parts.join(', ')})`;
}

/** A JSON value held as it stands (absent or null give null). */
export const looseValue = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => (v === undefined ? null : v)),
);

/** A JSON number taken as it is (no cut), absent or null give absent. */
export const optionalReal = z.pipe(
  z.nullish(z.number()),
  z.transform((n) => n ?? undefined),
);

/**
 * An integer that must be a whole number (1 and 1.0 both read as 1, since a parsed reply cannot tell
 * them apart; 1.5 fails); absent or null give absent.
 */
export const optionalWholeInt = z.pipe(
  z.nullish(z.number().check(z.int())),
  z.transform((n) => n ?? undefined),
);

/**
 * The record without its undefined fields, frozen, so that an absent field is always a missing key
 * and two records with the same values compare equal whichever way they were built.
 */
export function compact<T extends object>(value: T): T {
  // Every row of a long list passes here: by its keys, without a pair array made for each field.
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(source)) {
    const v = source[k];
    if (v !== undefined) out[k] = v;
  }
  return Object.freeze(out) as T;
}

type ToJson<T> = (m: T) => Record<string, unknown>;

/** What a companion carries besides its JSON forms: the reply forms the decoder reads it in, if any. */
export type ReaderMarks = { readonly replyForms?: ReplyForms };

/** A companion's optional last arguments: its own writer, then its marks; or its marks alone. */
type WriterAndMarks<T> = [toJson?: ToJson<T>, marks?: ReaderMarks] | [marks: ReaderMarks];

/** The JSON companion of a plain model. */
export type JsonModel<T> = {
  readonly schema: z.ZodMiniType<T>;
  readonly fromJson: (json: unknown) => T;
  readonly toJson: ToJson<T>;
  readonly replyForms?: ReplyForms;
};

/**
 * The JSON companion of a plain model (no equality or copy of its own): the reader of `schema`, and
 * a writer of every field in `fields` order, absent values as null, unless `toJson` is given; then
 * the marks given.
 */
/* @__NO_SIDE_EFFECTS__ */
export function jsonModel<T extends object>(
  name: string,
  schema: z.ZodMiniType<T>,
  fields: readonly (keyof T & string)[],
  ...[writerOrMarks, marksAfterWriter]: WriterAndMarks<T>
): JsonModel<T> {
  const ownWriter = typeof writerOrMarks === 'function' ? writerOrMarks : undefined;
  const marks = ownWriter ? marksAfterWriter : writerOrMarks;
  return {
    schema,
    fromJson: (json: unknown): T => readModel(name, schema, json),
    toJson:
      ownWriter ??
      ((m) => {
        const out: Record<string, unknown> = {};
        for (const f of fields) out[f] = orNull(m[f] as unknown);
        return out;
      }),
    ...marks,
  };
}

/**
 * The companion of an immutable record: JSON and marks as `jsonModel`, value equality (an absent
 * field equals only an absent one), the copy with changes of `copyWith` and the
 * "Name(field: value, ...)" text.
 */
/* @__NO_SIDE_EFFECTS__ */
export function recordModel<T extends object>(
  name: string,
  schema: z.ZodMiniType<T>,
  fields: readonly (keyof T & string)[],
  ...writerAndMarks: WriterAndMarks<T>
) {
  const json = jsonModel(name, schema, fields, ...writerAndMarks);
  return {
    ...json,
    fromJson: (value: unknown): T => compact(json.fromJson(value)),
    copyWith: (m: T, changes: Changes<T>): T => compact(copyWith(m, changes)),
    equals: (a: T, b: T): boolean => equals(compact(a), compact(b)),
    toText: (m: T): string => textForm(name, m, fields),
  };
}
