// Decodes the service's reply envelope {"result", "success", "error"} into the type the caller asked
// for. The caller names the type with a `ReplyType` descriptor; the tables below are the one list of
// reply types the decoder knows.
import { AppConfigModel } from '../models/appConfigModel';
import {
  ForgotPasswordModel,
  LoginAdModel,
  LoginModel,
  OTPModel,
  TokenModel,
} from '../models/auth/authModels';
import { CountryModel } from '../models/countryModel';
import {
  MergeFileModel,
  SavedTemplateModel,
  SignerListModel,
  TemplateSignerAndCcModel,
  TemplateSignerModel,
} from '../models/createSteps/createStepsModels';
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
  DocumentDetailPushCommentResponse,
  RefDocumentModel,
} from '../models/detail/detailTabModels';
import {
  AllListSignerDocumentProgress,
  GetSignerByIdResponse,
  ListSignersAttachmentResponse,
  SignerDocumentProgress,
  UMarkCloneRequestModel,
} from '../models/detail/signerProgressModels';
import { DocumentDetailModel } from '../models/documentDetailModel';
import { DocumentRequestModel } from '../models/documentRequestModel';
import {
  DivisionModel,
  ListDocumentRequestModel,
  NotificationResponseModel,
  RequestTotalModel,
  SearchAllListModel,
  SearchDocumentListModel,
  SearchKeywordModel,
  SearchSignerModel,
} from '../models/home/homeModels';
import { ModelReadError } from '../models/json';
import { DocumentPosition } from '../models/placedFields';
import {
  CheckDigitalRequestResponse,
  SystemModel,
  UMarkCategory,
  UMarkColor,
  UMarkConfigDetail,
  UMarkDocumentStatus,
  UMarkUpdateModel,
} from '../models/referenceModels';
import { RefreshTokenModel } from '../models/refreshTokenModel';
import {
  ActivityHistoryModel,
  ActivityStatusModel,
  SavedDeviceTokenModel,
} from '../models/settings/settingsModels';
import { SignatureModel } from '../models/signing/signatureModel';
import { UMarkTrackingModel } from '../models/umarkTrackingModel';
import { UpdateVersionModel } from '../models/updateVersionModel';
import { UserProfileModel } from '../models/userProfileModel';
import { AppException } from './appException';
import { ResultResponse, SuccessResponse } from './envelope';

/** A model's JSON reader: its companion object or its class. */
export type Reader<T> = { readonly fromJson: (json: unknown) => T };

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

/** Table A: models read before the kind of "result" is looked at, from the envelope or "result". */
const readFirst = new Map<Reader<unknown>, 'envelope' | 'result'>([
  [ResultResponse, 'envelope'],
  [SuccessResponse, 'envelope'],
  [ListDocumentRequestModel, 'result'],
  [SignerListModel, 'result'],
  [SearchAllListModel, 'result'],
  [DocumentDetailModel, 'result'],
  [UpdateVersionModel, 'result'],
  [DocumentDetailCommentResponse, 'result'],
  [DocumentDetailPushCommentResponse, 'envelope'],
  [GetSignerByIdResponse, 'result'],
  [ListSignersAttachmentResponse, 'result'],
  [RequestTotalModel, 'result'],
  [CheckDigitalRequestResponse, 'result'],
]);

/** Table B: list elements read from "result"."items". */
const itemsLists = new Set<Reader<unknown>>([
  CountryModel,
  SystemModel,
  DocumentRequestModel,
  SignerDocumentProgress,
  UMarkDocumentStatus,
  SearchSignerModel,
  SearchKeywordModel,
  DivisionModel,
  SearchDocumentListModel,
  UMarkCategory,
  DocumentDetailAttachmentModel,
  DocumentDetailHistoryModel,
  SignatureModel,
  DocumentPosition,
  TemplateSignerModel,
  ActivityStatusModel,
  ActivityHistoryModel,
  UMarkColor,
  RefDocumentModel,
]);

/** Table C: list elements read from "result" when it is a list. */
const bareLists = new Set<Reader<unknown>>([
  CountryModel,
  SystemModel,
  DocumentRequestModel,
  SearchSignerModel,
  SearchKeywordModel,
  DivisionModel,
  SignatureModel,
  RefDocumentModel,
  AppConfigModel,
  UMarkConfigDetail,
]);

/** Table D: single models read from "result" when it is an object without an "items" list. */
const singleModels = new Set<Reader<unknown>>([
  LoginModel,
  RefreshTokenModel,
  TokenModel,
  OTPModel,
  ForgotPasswordModel,
  UserProfileModel,
  CountryModel,
  UMarkTrackingModel,
  DocumentRequestModel,
  LoginAdModel,
  SavedDeviceTokenModel,
  NotificationResponseModel,
  TemplateSignerAndCcModel,
  SavedTemplateModel,
  UMarkUpdateModel,
  AllListSignerDocumentProgress,
  UMarkCloneRequestModel,
  MergeFileModel,
]);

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
    const from = readFirst.get(reader);
    if (from !== undefined) return reader.fromJson(from === 'envelope' ? json : result);
  }
  const isList = type.kind === 'list';
  if (isObject(result) && Array.isArray(result.items)) {
    if (!isList || !itemsLists.has(reader)) throw new AppException();
    return result.items.map((item: unknown) => reader.fromJson(item));
  }
  if (Array.isArray(result)) {
    if (!isList || !bareLists.has(reader)) throw new AppException();
    return result.map((item: unknown) => reader.fromJson(item));
  }
  if (isObject(result)) {
    if (isList || !singleModels.has(reader)) throw new AppException('Unknown class');
    return reader.fromJson(result);
  }
  // A list reply without a result (null or absent) has no elements.
  if (isList && (result === null || result === undefined)) {
    if (!itemsLists.has(reader) && !bareLists.has(reader)) throw new AppException();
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
