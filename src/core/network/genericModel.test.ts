import { ForgotPasswordModel, LoginModel } from '../models/auth/authModels';
import { CountryModel } from '../models/countryModel';
import { DocumentDetailPushCommentResponse } from '../models/detail/detailTabModels';
import { SignerDocumentProgress } from '../models/detail/signerProgressModels';
import { DocumentRequestModel } from '../models/documentRequestModel';
import { ListDocumentRequestModel, SearchKeywordModel } from '../models/home/homeModels';
import { ModelReadError } from '../models/json';
import { AppConfigModel } from '../models/appConfigModel';
import { SystemModel, UMarkColor, UMarkConfigDetail, UMarkUpdateModel } from '../models/referenceModels';
import { AppException } from './appException';
import { ErrorResponse, ResultResponse, SuccessResponse } from './envelope';
import { GenericModel, ReplyType } from './genericModel';

const decode = <T>(json: unknown, type: ReplyType<T>) => GenericModel.fromJson(json, type);

function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('GenericModel.fromJson', () => {
  it('reads a boolean reply from "success", whatever "result" holds', () => {
    expect(decode({ result: null, success: true, error: null }, ReplyType.bool)).toBe(true);
    expect(decode({ result: { items: [] }, success: false }, ReplyType.bool)).toBe(false);
    expect(() => decode({ result: true }, ReplyType.bool)).toThrow(ModelReadError);
  });

  it('reads the whole envelope for the envelope shapes and the comment post', () => {
    const envelope = { result: null, success: true, error: null };
    expect(decode(envelope, ReplyType.model(SuccessResponse))).toEqual({ success: true });
    expect(decode({ result: 17, success: true }, ReplyType.model(ResultResponse))).toEqual({ result: 17 });
    expect(decode(envelope, ReplyType.model(DocumentDetailPushCommentResponse))).toEqual({ success: true });
  });

  it('reads an error envelope decoded as a success', () => {
    const envelope = {
      result: null,
      success: false,
      error: { code: 500.0, message: 'Boom', details: null, validationErrors: null },
    };
    const reply = decode(envelope, ReplyType.model(SuccessResponse));
    expect(reply).toEqual({ success: false, error: { code: 500, message: 'Boom' } });
    expect(SuccessResponse.toText(reply)).toBe(
      'SuccessResponse(success: false, error: ErrorResponse(code: 500, message: Boom, details: null, validationErrors: null))',
    );
    expect(decode(envelope, ReplyType.bool)).toBe(false);
    expect(() => decode(envelope, ReplyType.int)).toThrow(ModelReadError);
    expect(() => decode(envelope, ReplyType.model(UMarkUpdateModel))).toThrow(ModelReadError);
    expect(() =>
      decode({ ...envelope, error: { message: 'no code' } }, ReplyType.model(SuccessResponse)),
    ).toThrow(/ErrorResponse|SuccessResponse/);
  });

  it.each([
    [17, 17],
    [17.0, 17],
  ])('reads the integer reply %j as %d', (result, expected) => {
    expect(decode({ result, success: true }, ReplyType.int)).toBe(expected);
  });

  it.each([[17.5], ['17'], [null]])('rejects the integer reply %j', (result) => {
    expect(() => decode({ result, success: true }, ReplyType.int)).toThrow(ModelReadError);
  });

  it('reads a list from "items" or from a bare list, by each element reader', () => {
    const row = { requestId: 3, title: 'Lease' };
    const fromItems = decode(
      { result: { items: [row], totalCount: 1 } },
      ReplyType.list(DocumentRequestModel),
    );
    const fromList = decode({ result: [row] }, ReplyType.list(DocumentRequestModel));
    expect(fromItems).toEqual(fromList);
    expect(fromItems[0]?.title).toBe('Lease');
    expect(decode({ result: { items: [], totalCount: 0 } }, ReplyType.list(DocumentRequestModel))).toEqual(
      [],
    );
  });

  it('reads a page model from "result" although it has an "items" list', () => {
    const page = decode(
      { result: { items: [{ requestId: 1 }], totalCount: 7.9 } },
      ReplyType.model(ListDocumentRequestModel),
    );
    expect(page.totalCount).toBe(7);
    expect(page.requestModels.map((r) => r.requestId)).toEqual([1]);
  });

  it('reads only "keyword" of a keyword element and only "isSend" of the recovery reply', () => {
    expect(decode({ result: [{ keyword: 'abc', id: 3 }] }, ReplyType.list(SearchKeywordModel))).toEqual([
      { keyword: 'abc' },
    ]);
    expect(decode({ result: { isSend: true, other: 1 } }, ReplyType.model(ForgotPasswordModel))).toEqual({
      isSend: true,
    });
    expect(decode({ result: {} }, ReplyType.model(ForgotPasswordModel))).toEqual({});
  });

  // Which list types accept which shape: items only, bare list only, or both.
  it.each([
    ['SignerDocumentProgress', true, false, SignerDocumentProgress],
    ['UMarkColor', true, false, UMarkColor],
    ['AppConfigModel', false, true, AppConfigModel],
    ['UMarkConfigDetail', false, true, UMarkConfigDetail],
    ['CountryModel', true, true, CountryModel],
    ['SystemModel', true, true, SystemModel],
    ['LoginModel', false, false, LoginModel],
  ] as const)('a list of %s from items: %s, from a bare list: %s', (_, items, bare, reader) => {
    const run = (result: unknown) => () => decode({ result }, ReplyType.list(reader as never));
    if (items) expect(run({ items: [] })()).toEqual([]);
    else expect(failure(run({ items: [] }))).toEqual(new AppException());
    if (bare) expect(run([])()).toEqual([]);
    else expect(failure(run([]))).toEqual(new AppException());
  });

  it('fails without a message on a list of a type that does not accept the shape', () => {
    const error = failure(() => decode({ result: [{ id: 1 }] }, ReplyType.list(UMarkColor)));
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).detail).toBeUndefined();
  });

  it('fails without a message on a single model met with an "items" list', () => {
    const error = failure(() => decode({ result: { items: [] } }, ReplyType.model(UMarkUpdateModel)));
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).detail).toBeUndefined();
  });

  it('fails with "Unknown class" on an object reply of a type outside the tables', () => {
    const error = failure(() => decode({ result: { id: 1 } }, ReplyType.model(UMarkColor)));
    expect(error).toBeInstanceOf(AppException);
    expect(String(error)).toBe('Exception: Unknown class');
    expect(failure(() => decode({ result: { id: 1 } }, ReplyType.list(UMarkColor)))).toEqual(
      new AppException('Unknown class'),
    );
  });

  it('reads a list reply whose "result" is null as an empty list', () => {
    expect(decode({ result: null, success: true }, ReplyType.list(SystemModel))).toEqual([]);
    expect(decode({ success: true }, ReplyType.list(AppConfigModel))).toEqual([]);
  });

  it.each([
    ['a null result', { result: null }],
    ['a text result', { result: 'oops' }],
    ['an envelope that is not an object', 'oops'],
    ['an envelope that is null', null],
  ])('fails with a read error on %s for a model', (_, json) => {
    expect(() => decode(json, ReplyType.model(UMarkUpdateModel))).toThrow(ModelReadError);
  });

  it('passes an element reader failure on, failing the whole list', () => {
    const result = { items: [{ requestId: 1 }, { requestId: '2' }] };
    expect(() => decode({ result }, ReplyType.list(DocumentRequestModel))).toThrow(
      /DocumentRequestModel: "requestId"/,
    );
  });
});

describe('envelope models', () => {
  it('reads an error object, cutting the code, and writes it back in order', () => {
    const error = ErrorResponse.fromJson({ code: 401.7, message: 'Denied' });
    expect(error).toEqual({ code: 401, message: 'Denied' });
    expect(Object.entries(ErrorResponse.toJson(error))).toEqual([
      ['code', 401],
      ['message', 'Denied'],
      ['details', null],
      ['validationErrors', null],
    ]);
    expect(() => ErrorResponse.fromJson({ message: 'no code' })).toThrow(ModelReadError);
  });

  it('writes the two reply shapes with their error objects', () => {
    expect(ResultResponse.toJson({ result: 3 })).toEqual({ result: 3, error: null });
    expect(ResultResponse.toText({ result: 3 })).toBe('ResultResponse(result: 3, error: null)');
    const success = SuccessResponse.fromJson({ success: false, error: { code: 1 } });
    expect(SuccessResponse.fromJson(SuccessResponse.toJson(success))).toEqual(success);
    expect(() => SuccessResponse.fromJson({ error: null })).toThrow(ModelReadError);
  });
});
