// Reading models from the service's JSON with zod: the field kinds every model uses, and the one
// error a model reader raises when a reply cannot be read. The readers use zod/mini, whose functions
// (z.pipe, z.nullish, ...) bundle only what is used, where the classic methods bring all of zod into
// the first load.
import { z } from 'zod/mini';

// zod/mini ships no message texts; the English ones name what a field expected and what came, and
// a reply that cannot be read shows them to the user.
z.config(z.locales.en());

/** A reply (or a stored value) that does not read as the model asked for. */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    message: string,
  ) {
    super(`${model}: ${message}`);
    this.name = 'ModelReadError';
  }
}

/**
 * The forms in which replies carry a model, marked on the model's reader as `replyForms` for the
 * reply decoder (core/network/genericModel). `first`: read before the shape of "result" is looked
 * at, from the whole envelope or from "result" as it stands (a page whose own "items" list must not
 * be taken for a list reply). `items`: the elements of a list reply from "result"."items"; `bare`:
 * the elements of a list reply whose "result" is the list itself; `single`: the model of a reply
 * whose "result" is an object without an "items" list. A reader without the mark fits no reply.
 */
export type ReplyForms = {
  readonly first?: 'envelope' | 'result';
  readonly items?: true;
  readonly bare?: true;
  readonly single?: true;
};

/** Reads `json` with `schema`, or raises a `ModelReadError` naming the model and the bad field. */
export function readModel<T>(model: string, schema: z.ZodMiniType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? `"${issue.path.join('.')}": ` : '';
  throw new ModelReadError(model, `${where}${issue?.message ?? 'unreadable'}`);
}

/** Any JSON number taken as an integer, cut toward zero (3.0 and 3.7 give 3, -2.5 gives -2). */
export const jsonInt = z.pipe(
  z.number(),
  z.transform((n) => Math.trunc(n)),
);

/** An integer that may be missing or null: absent then. */
export const optionalInt = z.pipe(
  z.nullish(jsonInt),
  z.transform((n) => n ?? undefined),
);
/** A text that may be missing or null: absent then. */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((s) => s ?? undefined),
);
/** A boolean that may be missing or null: absent then. */
export const optionalBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((b) => b ?? undefined),
);

/** An integer whose missing or null value reads as `fallback`. */
export const intOr = (fallback: number) =>
  z.pipe(
    z.nullish(jsonInt),
    z.transform((n) => n ?? fallback),
  );
/** A text whose missing or null value reads as `fallback`. */
export const textOr = (fallback: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((s) => s ?? fallback),
  );
/** A boolean whose missing or null value reads as `fallback`. */
export const boolOr = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((b) => b ?? fallback),
  );

/** A list whose missing or null value reads as empty. */
export const listOr = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((l) => l ?? []),
  );

/** Writes an absent value as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export { z };
