// The service's reply envelope {"result", "success", "error"}: the error object and the two plain
// reply shapes read from the whole envelope.
import { equals } from '../bloc/record';
import { jsonInt, optionalInt, optionalText, readModel, z, type ReplyForms } from '../models/json';
import { compact, valueText } from '../models/modelKit';

/**
 * Only `code` is required. The three texts may be absent, and a caller has to allow for that
 * before using one.
 */
export type ErrorResponse = {
  readonly code: number;
  readonly message?: string;
  readonly details?: string;
  readonly validationErrors?: string;
};

/**
 * A fractional code is cut, not refused: 401.7 reads as 401. An object without `code` fails the
 * read, even when it has a `message`.
 */
const errorSchema = z.pipe(
  z.object({
    code: jsonInt,
    message: optionalText,
    details: optionalText,
    validationErrors: optionalText,
  }),
  z.transform((j): ErrorResponse => compact(j)),
);

/** An optional error object (absent when missing or null). */
const optionalError = z.pipe(
  z.nullish(errorSchema),
  z.transform((e) => e ?? undefined),
);

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ErrorResponse = {
  schema: errorSchema,
  fromJson: (json: unknown): ErrorResponse => readModel('ErrorResponse', errorSchema, json),
  // Absent texts are written as null, so the four keys appear in this order whatever the model
  // holds.
  toJson: (m: ErrorResponse): Record<string, unknown> => ({
    code: m.code,
    message: m.message ?? null,
    details: m.details ?? null,
    validationErrors: m.validationErrors ?? null,
  }),
  // The inner `equals` is the imported function: a property name makes no binding in scope, so
  // this does not call itself.
  equals: (a: ErrorResponse, b: ErrorResponse): boolean => equals(a, b),
  toText: (m: ErrorResponse): string =>
    `ErrorResponse(code: ${m.code}, message: ${valueText(m.message)}, details: ${valueText(
      m.details,
    )}, validationErrors: ${valueText(m.validationErrors)})`,
};

const errorText = (e: ErrorResponse | undefined) => (e ? ErrorResponse.toText(e) : 'null');

export type SuccessResponse = { readonly success: boolean; readonly error?: ErrorResponse };

/**
 * Leaves `result` out, so whatever stands there cannot fail the read; z.object drops keys it does
 * not name.
 */
const successSchema = z.pipe(
  z.object({ success: z.boolean(), error: optionalError }),
  z.transform((j): SuccessResponse => compact(j)),
);

/**
 * The `first: 'envelope'` mark asks for the whole reply to be read here, since `success` and
 * `error` lie beside `result`, not in it.
 */
export const SuccessResponse = {
  replyForms: { first: 'envelope' } satisfies ReplyForms,
  schema: successSchema,
  fromJson: (json: unknown): SuccessResponse => readModel('SuccessResponse', successSchema, json),
  toJson: (m: SuccessResponse): Record<string, unknown> => ({
    success: m.success,
    error: m.error ? ErrorResponse.toJson(m.error) : null,
  }),
  equals: (a: SuccessResponse, b: SuccessResponse): boolean => equals(a, b),
  toText: (m: SuccessResponse): string =>
    `SuccessResponse(success: ${m.success}, error: ${errorText(m.error)})`,
};

/** A reply whose "result" is a number. */
export type ResultResponse = { readonly result?: number; readonly error?: ErrorResponse };

/**
 * `success` is not kept: {result: 17, success: true} reads as {result: 17}.
 */
const resultSchema = z.pipe(
  z.object({ result: optionalInt, error: optionalError }),
  z.transform((j): ResultResponse => compact(j)),
);

export const ResultResponse = {
  replyForms: { first: 'envelope' } satisfies ReplyForms,
  schema: resultSchema,
  fromJson: (json: unknown): ResultResponse => readModel('ResultResponse', resultSchema, json),
  toJson: (m: ResultResponse): Record<string, unknown> => ({
    result: m.result ?? null,
    error: m.error ? ErrorResponse.toJson(m.error) : null,
  }),
  equals: (a: ResultResponse, b: ResultResponse): boolean => equals(a, b),
  toText: (m: ResultResponse): string =>
    `ResultResponse(result: ${valueText(m.result)}, error: ${errorText(m.error)})`,
};
