// Reading models from the service's JSON with zod: the field kinds every model uses, and the one
// error a model reader raises when a reply cannot be read.
import { z } from 'zod';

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

/** Reads `json` with `schema`, or raises a `ModelReadError` naming the model and the bad field. */
export function readModel<T>(model: string, schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? `"${issue.path.join('.')}": ` : '';
  throw new ModelReadError(model, `${where}${issue?.message ?? 'unreadable'}`);
}

/** Any JSON number taken as an integer, cut toward zero (3.0 and 3.7 give 3, -2.5 gives -2). */
export const jsonInt = z.number().transform((n) => Math.trunc(n));

/** An integer that may be missing or null: absent then. */
export const optionalInt = jsonInt.nullish().transform((n) => n ?? undefined);
/** A text that may be missing or null: absent then. */
export const optionalText = z
  .string()
  .nullish()
  .transform((s) => s ?? undefined);
/** A boolean that may be missing or null: absent then. */
export const optionalBool = z
  .boolean()
  .nullish()
  .transform((b) => b ?? undefined);

/** An integer whose missing or null value reads as `fallback`. */
export const intOr = (fallback: number) => jsonInt.nullish().transform((n) => n ?? fallback);
/** A text whose missing or null value reads as `fallback`. */
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((s) => s ?? fallback);
/** A boolean whose missing or null value reads as `fallback`. */
export const boolOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((b) => b ?? fallback);

/** A list whose missing or null value reads as empty. */
export const listOr = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((l) => l ?? []);

/** Writes an absent value as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export { z };
