// Decodes the service's reply envelope {"result", "success", "error"} into the type the caller asked
// for. The caller names the type with a `ReplyType` descriptor. Which models the decoder knows, and in
// which forms of reply, each model says itself: its reader's `replyForms` mark (see `ReplyForms` in
// core/models/json; `grep -rn replyForms src/core/models` lists them all), so that the decoder does
// not pull every reply model into the first load. A reader without the mark fits no reply.
import { ModelReadError, type ReplyForms } from '../models/json';
import { AppException } from './appException';

/** A model's JSON reader: its companion object or its class, with the reply forms it is read in. */
export type Reader<T> = { readonly fromJson: (json: unknown) => T; readonly replyForms?: ReplyForms };

type Kind = 'bool' | 'int' | 'model' | 'list';

/** The type a reply is decoded into: a boolean, an integer, a model or a list of a model. */
export class ReplyType<T> {
  declare private readonly decodesTo: T;

  private constructor(
    readonly kind: Kind,
    readonly reader?: Reader<unknown>,
  ) {}

  /** The envelope's "success". */
  static readonly bool: ReplyType<boolean> = new ReplyType<boolean>('bool');
  /** "result" itself, a whole number. */
  static readonly int: ReplyType<number> = new ReplyType<number>('int');

  /** One model, read by its own reader. */
  static model<T>(reader: Reader<T>): ReplyType<T> {
    return new ReplyType<T>('model', reader);
  }

  /** A list of a model, each element read by the model's reader. */
  static list<T>(reader: Reader<T>): ReplyType<T[]> {
    return new ReplyType<T[]>('list', reader);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function decode(json: unknown, type: ReplyType<unknown>): unknown {
  if (!isObject(json)) {
    throw new ModelReadError('reply envelope', `expected a JSON object, received ${kindOf(json)}`);
  }
  if (type.kind === 'bool') {
    const success = json.success;
    if (typeof success !== 'boolean') {
      throw new ModelReadError(
        'reply envelope',
        `"success": expected a boolean, received ${kindOf(success)}`,
      );
    }
    return success;
  }
  const result = json.result;
  if (type.kind === 'int') {
    if (typeof result !== 'number' || !Number.isInteger(result)) {
      throw new ModelReadError('reply envelope', `"result": expected an integer, received ${kindOf(result)}`);
    }
    return result;
  }
  const reader = type.reader!;
  if (type.kind === 'model') {
    const from = reader.replyForms?.first;
    if (from !== undefined) return reader.fromJson(from === 'envelope' ? json : result);
  }
  const isList = type.kind === 'list';
  const forms: ReplyForms = reader.replyForms ?? {};
  if (isObject(result) && Array.isArray(result.items)) {
    if (!isList || forms.items !== true) throw new AppException();
    return result.items.map((item: unknown) => reader.fromJson(item));
  }
  if (Array.isArray(result)) {
    if (!isList || forms.bare !== true) throw new AppException();
    return result.map((item: unknown) => reader.fromJson(item));
  }
  if (isObject(result)) {
    if (isList || forms.single !== true) throw new AppException('Unknown class');
    return reader.fromJson(result);
  }
  // A list reply without a result (null or absent) has no elements.
  if (isList && (result === null || result === undefined)) {
    if (forms.items !== true && forms.bare !== true) throw new AppException();
    return [];
  }
  throw new ModelReadError(
    'reply envelope',
    `"result": expected an object or a list, received ${kindOf(result)}`,
  );
}

export const GenericModel = {
  /**
   * The value of type `type` in the parsed reply envelope `json`. Fails with a `ModelReadError` when a
   * value has the wrong JSON kind or lacks a required key, and with an `AppException` when the
   * reply's shape does not fit the type (no message) or an object reply fits no known model
   * ("Unknown class").
   */
  fromJson<T>(json: unknown, type: ReplyType<T>): T {
    return decode(json, type as ReplyType<unknown>) as T;
  },
};
