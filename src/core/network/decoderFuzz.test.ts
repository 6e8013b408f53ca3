// The decoder under replies no one would send on purpose: for every model the decoder knows, replies
// built from the model's own schema with values changed at random (wrong kinds, nulls, markup,
// long texts, deep nesting, big and odd numbers), decoded in every reply form the model is read
// in. A reply may be refused, but only with the decoder's own failures, never with a crash of the
// code behind it; and whatever is refused, the runner tells the user one plain sentence.
import { ModelReadError, type ReplyForms } from '../models/json';
import { AppException } from './appException';
import { GenericModel, ReplyType, type Reader } from './genericModel';
import { unreadableReply } from './networkRequest';

type MarkedReader = Reader<unknown> & { readonly replyForms: ReplyForms; readonly schema?: unknown };

const modules = import.meta.glob(['../models/**/*.ts', './envelope.ts', '!../**/*.test.ts'], {
  eager: true,
}) as Record<string, Record<string, unknown>>;

const readers: [string, MarkedReader][] = [];
for (const [file, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    const reader = value as Partial<MarkedReader> | null;
    if (
      (typeof value === 'object' || typeof value === 'function') &&
      reader !== null &&
      typeof reader.fromJson === 'function' &&
      typeof reader.replyForms === 'object'
    )
      readers.push([`${name} (${file})`, reader as MarkedReader]);
  }
}

/** A small seeded generator, so that a failing case can be replayed. */
function generator(seed: number) {
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
  return {
    chance: (p: number) => next() < p,
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
    int: (below: number) => Math.floor(next() * below),
  };
}
type Random = ReturnType<typeof generator>;

const texts = [
  '',
  'Quarterly report',
  '<img src=x onerror="globalThis.__fuzzRan=1">',
  'javascript:alert(1)',
  'ใบขออนุมัติงบประมาณ',
  'Hợp đồng dịch vụ',
  '2026-02-30T25:61:00',
  '1970-01-01T00:00:00Z',
  '#GGHHII',
  '#ffffff',
  'null',
  '\u0000\ud800',
  'x'.repeat(10_000),
];
const numbers = [0, -1, 1, 1.5, 1e21, -1e308, Number.MAX_SAFE_INTEGER + 2, 12];

function anyValue(random: Random, depth: number): unknown {
  switch (random.int(depth > 3 ? 4 : 6)) {
    case 0:
      return null;
    case 1:
      return random.pick(texts);
    case 2:
      return random.pick(numbers);
    case 3:
      return random.chance(0.5);
    case 4:
      return Array.from({ length: random.int(3) }, () => anyValue(random, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: random.int(3) }, (_, i) => [`k${i}`, anyValue(random, depth + 1)]),
      );
  }
}

type Def = { type?: string; [key: string]: unknown };
const defOf = (schema: unknown): Def | undefined =>
  (schema as { _zod?: { def?: Def } } | undefined)?._zod?.def;

/** A value for the schema, mostly of the kind it reads, sometimes anything at all. */
function sample(schema: unknown, random: Random, depth = 0): unknown {
  if (random.chance(0.08) || depth > 8) return anyValue(random, depth);
  const def = defOf(schema);
  switch (def?.type) {
    case 'object': {
      const shape = def.shape as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(shape))
        if (!random.chance(0.1)) out[key] = sample(inner, random, depth + 1);
      return out;
    }
    case 'array':
      return Array.from({ length: random.int(4) }, () => sample(def.element, random, depth + 1));
    case 'pipe':
      return sample(def.in, random, depth);
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'nonoptional':
    case 'readonly':
    case 'catch':
      return random.chance(0.2) ? null : sample(def.innerType, random, depth);
    case 'union':
      return sample(random.pick(def.options as unknown[]), random, depth);
    case 'lazy':
      return sample((def.getter as () => unknown)(), random, depth + 1);
    case 'record':
      return { a: sample(def.valueType, random, depth + 1) };
    case 'string':
      return random.pick(texts);
    case 'number':
    case 'int':
      return random.pick(numbers);
    case 'boolean':
      return random.chance(0.5);
    case 'literal':
      return random.pick(def.values as unknown[]);
    case 'enum':
      return random.pick(Object.values(def.entries as Record<string, unknown>));
    default:
      return anyValue(random, depth);
  }
}

/** A value nested 5,000 deep, which a recursive reader would overflow on. */
function deep(): unknown {
  let value: unknown = {};
  for (let i = 0; i < 5_000; i++) value = { items: [value], result: value };
  return value;
}

function envelopes(reader: MarkedReader, random: Random): unknown[] {
  const one = () => sample(reader.schema, random);
  const result = random.pick([
    one,
    () => ({ items: Array.from({ length: random.int(4) }, one), totalCount: random.pick(numbers) }),
    () => Array.from({ length: random.int(4) }, one),
    () => anyValue(random, 0),
  ])();
  const envelope = { result, success: random.chance(0.8), error: random.chance(0.9) ? null : one() };
  return random.chance(0.02) ? [envelope, deep(), { result: deep() }] : [envelope];
}

function replyTypes(reader: MarkedReader): ReplyType<unknown>[] {
  const forms = reader.replyForms;
  const types: ReplyType<unknown>[] = [ReplyType.model(reader)];
  if (forms.items || forms.bare) types.push(ReplyType.list(reader) as ReplyType<unknown>);
  return types;
}

describe('the decoder under fuzzed replies', () => {
  it('knows the marked readers of the models and of the envelope', () => {
    expect(readers.length).toBeGreaterThan(30);
    expect(readers.map(([name]) => name.split(' ')[0])).toEqual(
      expect.arrayContaining(['DocumentDetailModel', 'SuccessResponse', 'DocumentPosition']),
    );
  });

  it('refuses a reply only with its own failures, which the runner tells as one plain sentence', () => {
    const budgetMs = 3_000;
    const started = Date.now();
    const random = generator(0x5eed);
    const crashes: string[] = [];
    let decodes = 0;
    let read = 0;
    while (Date.now() - started < budgetMs && crashes.length < 5) {
      for (const [name, reader] of readers) {
        for (const json of envelopes(reader, random)) {
          for (const type of replyTypes(reader)) {
            decodes++;
            try {
              GenericModel.fromJson(json, type);
              read++;
            } catch (error) {
              if (error instanceof ModelReadError || error instanceof AppException) {
                expect(unreadableReply(error).detail).toBe(
                  "The service's reply could not be read. Please try again.",
                );
                continue;
              }
              const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
              crashes.push(`${name}: ${text.slice(0, 200)}`);
            }
          }
        }
      }
    }
    expect(crashes).toEqual([]);
    expect(decodes).toBeGreaterThan(1_000);
    // Replies close enough to their models to be read, so the readers' own code is reached too.
    expect(read).toBeGreaterThan(decodes / 50);
    expect((globalThis as { __fuzzRan?: number }).__fuzzRan).toBeUndefined();
  });
});
