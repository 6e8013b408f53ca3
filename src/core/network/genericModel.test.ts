/*
 * Checks how a reply envelope is turned into a value: the kind asked for through ReplyType, the
 * shape of "result" and the forms marked on a reader together decide what is read and which
 * failure comes out. Hand-written cases come first, then the envelope models on their own. The
 * rest is driven by tables: one table states the forms of each known model, the lists of readers
 * per form are derived from it, and each reader is run through the shapes it must accept and
 * refuse. Those table tests take the expected value from the reader's own fromJson, so they test
 * the choice of object and not the parsing of fields.
 */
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
import { ModelReadError, type ReplyForms } from '../models/json';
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
import { ErrorResponse, ResultResponse, SuccessResponse } from './envelope';
import { GenericModel, ReplyType, type Reader } from './genericModel';
import { requestSummaryJson } from '../../test/requestSummary';

/**
 * Carries T from the reply type to the result, so the tests can use fields such as `title` without
 * a cast.
 */
const decode = <T>(json: unknown, type: ReplyType<T>) => GenericModel.fromJson(json, type);

/**
 * Hands back whatever `run` throws, so that a test can look at the class and the detail of one and
 * the same error.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose. Inside it, this error would be caught and returned as
  // if `run` had failed, and a call that wrongly succeeds would go unnoticed here.
  throw new Error('expected a failure');
}

describe('GenericModel.fromJson', () => {
  // "result" has no say in a boolean reply. Null still gives true and a filled object still gives
  // false, while a `result` of true without "success" is a read error and not a true.
  it('reads a boolean reply from "success", whatever "result" holds', () => {
    expect(decode({ result: null, success: true, error: null }, ReplyType.bool)).toBe(true);
    expect(decode({ result: { items: [] }, success: false }, ReplyType.bool)).toBe(false);
    expect(() => decode({ result: true }, ReplyType.bool)).toThrow(ModelReadError);
  });

  // These three readers are marked `first: 'envelope'`, so a null "result" does not stop them. The
  // number reply shows that "success" is dropped from a ResultResponse.
  it('reads the whole envelope for the envelope shapes and the comment post', () => {
    const envelope = { result: null, success: true, error: null };
    expect(decode(envelope, ReplyType.model(SuccessResponse))).toEqual({ success: true });
    expect(decode({ result: 17, success: true }, ReplyType.model(ResultResponse))).toEqual({ result: 17 });
    expect(decode(envelope, ReplyType.model(DocumentDetailPushCommentResponse))).toEqual({ success: true });
  });

  // A failed call can arrive as an ordinary envelope. The kinds that look at the envelope itself
  // can still read it, while an integer or a model taken from "result" meets null and fails.
  it('reads an error envelope decoded as a success', () => {
    const envelope = {
      result: null,
      success: false,
      error: { code: 500.0, message: 'Boom', details: null, validationErrors: null },
    };
    const reply = decode(envelope, ReplyType.model(SuccessResponse));
    // The null `details` and `validationErrors` count as absent in the model, yet the text form
    // below prints them as null.
    expect(reply).toEqual({ success: false, error: { code: 500, message: 'Boom' } });
    expect(SuccessResponse.toText(reply)).toBe(
      'SuccessResponse(success: false, error: ErrorResponse(code: 500, message: Boom, details: null, validationErrors: null))',
    );
    expect(decode(envelope, ReplyType.bool)).toBe(false);
    expect(() => decode(envelope, ReplyType.int)).toThrow(ModelReadError);
    expect(() => decode(envelope, ReplyType.model(UMarkUpdateModel))).toThrow(ModelReadError);
    // An error object that is present but has no `code` is not treated as a missing error: it
    // fails the whole reply. The pattern leaves open which of the two models the message names.
    expect(() =>
      decode({ ...envelope, error: { message: 'no code' } }, ReplyType.model(SuccessResponse)),
    ).toThrow(/ErrorResponse|SuccessResponse/);
  });

  // JavaScript holds 17.0 and 17 as the same number, so a service that writes whole numbers with a
  // decimal point is read without loss.
  it.each([
    [17, 17],
    [17.0, 17],
  ])('reads the integer reply %j as %d', (result, expected) => {
    expect(decode({ result, success: true }, ReplyType.int)).toBe(expected);
  });

  // An integer reply is stricter than an integer field in a model. Here 17.5 is refused, whereas a
  // `totalCount` of 7.9 is cut to 7 and an error code of 401.7 to 401. Text digits are not
  // converted either.
  it.each([[17.5], ['17'], [null]])('rejects the integer reply %j', (result) => {
    expect(() => decode({ result, success: true }, ReplyType.int)).toThrow(ModelReadError);
  });

  // The same row in both shapes must give equal lists. `totalCount` beside "items" plays no part
  // once a plain list is asked for.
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

  // ListDocumentRequestModel is marked `first: 'result'`, so it receives the whole object before
  // the "items" rule can apply. Without that order the single-model request would be refused
  // because of its list, and the total would be lost.
  it('reads a page model from "result" although it has an "items" list', () => {
    const page = decode(
      { result: { items: [{ requestId: 1 }], totalCount: 7.9 } },
      ReplyType.model(ListDocumentRequestModel),
    );
    expect(page.totalCount).toBe(7);
    expect(page.requestModels.map((r) => r.requestId)).toEqual([1]);
  });

  // Extra keys must not leak into the model. The last case shows that `isSend` itself may be
  // missing: an empty object reads as an empty model, not as a failure.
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
    // Returns a function, so the same decode can either be called at once for its value or be
    // handed to `failure`. The cast is needed because the rows hold readers of different model
    // types.
    const run = (result: unknown) => () => decode({ result }, ReplyType.list(reader as never));
    // An empty list leaves no element to read, so the outcome depends on the shape alone and not
    // on the data.
    if (items) expect(run({ items: [] })()).toEqual([]);
    else expect(failure(run({ items: [] }))).toEqual(new AppException());
    if (bare) expect(run([])()).toEqual([]);
    else expect(failure(run([]))).toEqual(new AppException());
  });

  it('fails without a message on a list of a type that does not accept the shape', () => {
    // UMarkColor is read from "items" only. The missing detail tells this refused list apart from
    // the "Unknown class" failure of a refused object.
    const error = failure(() => decode({ result: [{ id: 1 }] }, ReplyType.list(UMarkColor)));
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).detail).toBeUndefined();
  });

  it('fails without a message on a single model met with an "items" list', () => {
    // UMarkUpdateModel can be read single, but an "items" list in "result" rules that out, even
    // when the list is empty.
    const error = failure(() => decode({ result: { items: [] } }, ReplyType.model(UMarkUpdateModel)));
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).detail).toBeUndefined();
  });

  // An object without "items" is no list, and UMarkColor has no `single` mark, so neither kind of
  // request can use it. Asking for a model or for a list ends in the same message.
  it('fails with "Unknown class" on an object reply of a type that is not read single', () => {
    const error = failure(() => decode({ result: { id: 1 } }, ReplyType.model(UMarkColor)));
    expect(error).toBeInstanceOf(AppException);
    // The text form puts "Exception: " before the detail, the same prefix that FormattedMessage
    // cuts off for screens.
    expect(String(error)).toBe('Exception: Unknown class');
    expect(failure(() => decode({ result: { id: 1 } }, ReplyType.list(UMarkColor)))).toEqual(
      new AppException('Unknown class'),
    );
  });

  // Covers a type read from both shapes and one read from a bare list only, once with a null
  // "result" and once with the key left out. For a single model a null "result" is an error
  // instead, as the next table shows.
  it('reads a list reply whose "result" is null as an empty list', () => {
    expect(decode({ result: null, success: true }, ReplyType.list(SystemModel))).toEqual([]);
    expect(decode({ success: true }, ReplyType.list(AppConfigModel))).toEqual([]);
  });

  // The first two rows break inside the envelope, the last two break the envelope itself. All four
  // must end in ModelReadError, not in a TypeError from reaching into null or text.
  it.each([
    ['a null result', { result: null }],
    ['a text result', { result: 'oops' }],
    ['an envelope that is not an object', 'oops'],
    ['an envelope that is null', null],
  ])('fails with a read error on %s for a model', (_, json) => {
    expect(() => decode(json, ReplyType.model(UMarkUpdateModel))).toThrow(ModelReadError);
  });

  // The first element is good and the second has a text `requestId`. The good one is not returned
  // alone: a caller gets the full list or an error that names the model and the key.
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
    // Compares entries and not objects because toEqual ignores the order of keys, while an array
    // of pairs also fixes the order they are written in.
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
    // Writing turns the absent texts of the error into nulls, and reading turns them back into
    // absent ones, so the round trip ends where it began.
    expect(SuccessResponse.fromJson(SuccessResponse.toJson(success))).toEqual(success);
    expect(() => SuccessResponse.fromJson({ error: null })).toThrow(ModelReadError);
  });
});

// Every reply type the decoder knows, each with a small fixture: where it is read from, which
// shapes of "result" each list type accepts, and the failures of the shapes it does not accept.
type AnyReader = Reader<unknown>;

/** An app failure of the decoder's own making, with the given message (or none). */
function expectAppFailure(error: unknown, message: string | undefined) {
  // The class is checked before the detail, since the cast below is a promise to the compiler only
  // and tests nothing at run time.
  expect(error).toBeInstanceOf(AppException);
  // With undefined as the message this demands that there is no detail, so an "Unknown class"
  // failure cannot pass for a message-free one.
  expect((error as AppException).detail).toBe(message);
}

/**
 * Serves as the "result" of DocumentDetailModel in the table below, and must be set before it
 * because the table reads it while the module loads.
 */
const summary = requestSummaryJson(
  { id: 42, title: 'Lease', statusCode: 'Waiting', fromRequester: 'Ann', isDigitalSignature: false },
  true,
);

// Read first, before the kind of "result" is looked at: the envelope shapes and the models marked
// `first`. Several of these results hold an "items" list, which must not send them down the list
// rules.
const tableA: [string, AnyReader, 'envelope' | 'result', Record<string, unknown>][] = [
  ['ResultResponse', ResultResponse, 'envelope', { result: 17, success: true }],
  ['SuccessResponse', SuccessResponse, 'envelope', { result: null, success: true }],
  [
    'ListDocumentRequestModel',
    ListDocumentRequestModel,
    'result',
    { result: { items: [{ requestId: 1 }], totalCount: 3 } },
  ],
  [
    'SignerListModel',
    SignerListModel,
    'result',
    { result: { tenancyName: 'qrv', totalCount: 1, items: [{ id: 5 }] } },
  ],
  [
    'SearchAllListModel',
    SearchAllListModel,
    'result',
    { result: { totalCount: 0, items: [{ listRequest: [] }] } },
  ],
  ['DocumentDetailModel', DocumentDetailModel, 'result', { result: summary }],
  ['UpdateVersionModel', UpdateVersionModel, 'result', { result: { android: { versionName: '2.0.1' } } }],
  [
    'DocumentDetailCommentResponse',
    DocumentDetailCommentResponse,
    'result',
    { result: { totalUnread: 2, items: [] } },
  ],
  [
    'DocumentDetailPushCommentResponse',
    DocumentDetailPushCommentResponse,
    'envelope',
    { result: null, success: true },
  ],
  ['GetSignerByIdResponse', GetSignerByIdResponse, 'result', { result: { listSigners: [], listCc: [] } }],
  [
    'ListSignersAttachmentResponse',
    ListSignersAttachmentResponse,
    'result',
    { result: { listSigners: [{ userId: 1, id: 2 }] } },
  ],
  ['RequestTotalModel', RequestTotalModel, 'result', { result: { totalCount: 4.0 } }],
  [
    'CheckDigitalRequestResponse',
    CheckDigitalRequestResponse,
    'result',
    { result: { errMsgDigitalSignature: 'a,b' } },
  ],
];

// One element fixture per list element type and per single model, each holding a value so that a
// read of the wrong object would show.
const element = new Map<AnyReader, Record<string, unknown>>([
  [CountryModel, { name: 'Thailand', flag: 'th.png', iso: 'TH' }],
  [SystemModel, { code: 'UM', localName: 'uMark', id: 3 }],
  [DocumentRequestModel, { requestId: 9, title: 'Lease', statusCode: 'OnProgress' }],
  [SignerDocumentProgress, { userId: 12, fullName: 'Ann' }],
  [UMarkDocumentStatus, { code: 'Draft', id: 2 }],
  [SearchSignerModel, { userId: 4, userName: 'Ann' }],
  [SearchKeywordModel, { keyword: 'lease' }],
  [DivisionModel, { divisionId: 7, divisionName: 'Legal' }],
  [SearchDocumentListModel, { division: 'Legal', listRequest: [{ requestId: 1 }] }],
  [UMarkCategory, { id: 1, code: 'C1', isMadatory: true }],
  [DocumentDetailAttachmentModel, { id: 1, documentName: 'a.pdf', isSignRequest: true, documentOrder: 1 }],
  [DocumentDetailHistoryModel, { id: 1, activityCode: 'Signed', signerId: 5 }],
  [SignatureModel, { id: 3, imgUrl: 'https://x/s.png' }],
  [DocumentPosition, { id: 1, pageNum: 2, positionX: 100 }],
  [TemplateSignerModel, { id: 6, localName: 'Board' }],
  [ActivityStatusModel, { id: 2, code: 'Signed' }],
  [ActivityHistoryModel, { requestId: 8, activityCode: 'Viewed' }],
  [UMarkColor, { id: 4, code: '#FFBAEFF4', name: 'Sky' }],
  [RefDocumentModel, { requestRefId: 11, title: 'Old lease' }],
  [AppConfigModel, { code: 'qrv', name: 'QRV' }],
  [UMarkConfigDetail, { code: 'PDFFilesOnlyAccepted', value: 1 }],
  [LoginModel, { accessToken: 'a', tokenTemp: 't' }],
  [RefreshTokenModel, { accessToken: 'r' }],
  [TokenModel, { accessToken: 'a', refreshToken: 'r' }],
  [OTPModel, { dataState: 's' }],
  [ForgotPasswordModel, { isSend: true, other: 1 }],
  [UserProfileModel, { fullName: 'Ann', id: 3 }],
  [UMarkTrackingModel, { totalActionRequired: 2 }],
  [LoginAdModel, { accessToken: 'a' }],
  [SavedDeviceTokenModel, { isSaved: true }],
  [NotificationResponseModel, { totalCount: 1, notifications: [{ id: 3 }] }],
  [TemplateSignerAndCcModel, { listSigners: [{ id: 1 }], listCC: [] }],
  [SavedTemplateModel, { isSave: true, templateId: 5 }],
  [UMarkUpdateModel, { isSave: true }],
  [AllListSignerDocumentProgress, { listSigners: [{ id: 1 }] }],
  [UMarkCloneRequestModel, { requestId: 77 }],
  [MergeFileModel, { id: 1, fileName: 'merged.pdf' }],
]);

// The reply models the decoder knows, with the forms each is read in: the list its readers' marks
// must make up, no more and no less.
const knownReplies: [string, AnyReader, ReplyForms][] = [
  ['ListDocumentRequestModel', ListDocumentRequestModel, { first: 'result' }],
  ['SignerListModel', SignerListModel, { first: 'result' }],
  ['SearchAllListModel', SearchAllListModel, { first: 'result' }],
  ['DocumentDetailModel', DocumentDetailModel, { first: 'result' }],
  ['UpdateVersionModel', UpdateVersionModel, { first: 'result' }],
  ['DocumentDetailCommentResponse', DocumentDetailCommentResponse, { first: 'result' }],
  ['DocumentDetailPushCommentResponse', DocumentDetailPushCommentResponse, { first: 'envelope' }],
  ['GetSignerByIdResponse', GetSignerByIdResponse, { first: 'result' }],
  ['ListSignersAttachmentResponse', ListSignersAttachmentResponse, { first: 'result' }],
  ['RequestTotalModel', RequestTotalModel, { first: 'result' }],
  ['CheckDigitalRequestResponse', CheckDigitalRequestResponse, { first: 'result' }],
  ['CountryModel', CountryModel, { items: true, bare: true, single: true }],
  ['DocumentRequestModel', DocumentRequestModel, { items: true, bare: true, single: true }],
  ['SystemModel', SystemModel, { items: true, bare: true }],
  ['SearchSignerModel', SearchSignerModel, { items: true, bare: true }],
  ['SearchKeywordModel', SearchKeywordModel, { items: true, bare: true }],
  ['DivisionModel', DivisionModel, { items: true, bare: true }],
  ['SignatureModel', SignatureModel, { items: true, bare: true }],
  ['RefDocumentModel', RefDocumentModel, { items: true, bare: true }],
  ['SignerDocumentProgress', SignerDocumentProgress, { items: true }],
  ['UMarkDocumentStatus', UMarkDocumentStatus, { items: true }],
  ['SearchDocumentListModel', SearchDocumentListModel, { items: true }],
  ['UMarkCategory', UMarkCategory, { items: true }],
  ['DocumentDetailAttachmentModel', DocumentDetailAttachmentModel, { items: true }],
  ['DocumentDetailHistoryModel', DocumentDetailHistoryModel, { items: true }],
  ['DocumentPosition', DocumentPosition, { items: true }],
  ['TemplateSignerModel', TemplateSignerModel, { items: true }],
  ['ActivityStatusModel', ActivityStatusModel, { items: true }],
  ['ActivityHistoryModel', ActivityHistoryModel, { items: true }],
  ['UMarkColor', UMarkColor, { items: true }],
  ['AppConfigModel', AppConfigModel, { bare: true }],
  ['UMarkConfigDetail', UMarkConfigDetail, { bare: true }],
  ['LoginModel', LoginModel, { single: true }],
  ['RefreshTokenModel', RefreshTokenModel, { single: true }],
  ['TokenModel', TokenModel, { single: true }],
  ['OTPModel', OTPModel, { single: true }],
  ['ForgotPasswordModel', ForgotPasswordModel, { single: true }],
  ['UserProfileModel', UserProfileModel, { single: true }],
  ['UMarkTrackingModel', UMarkTrackingModel, { single: true }],
  ['LoginAdModel', LoginAdModel, { single: true }],
  ['SavedDeviceTokenModel', SavedDeviceTokenModel, { single: true }],
  ['NotificationResponseModel', NotificationResponseModel, { single: true }],
  ['TemplateSignerAndCcModel', TemplateSignerAndCcModel, { single: true }],
  ['SavedTemplateModel', SavedTemplateModel, { single: true }],
  ['UMarkUpdateModel', UMarkUpdateModel, { single: true }],
  ['AllListSignerDocumentProgress', AllListSignerDocumentProgress, { single: true }],
  ['UMarkCloneRequestModel', UMarkCloneRequestModel, { single: true }],
  ['MergeFileModel', MergeFileModel, { single: true }],
];

/**
 * Picks readers by whether the form is present at all, so it would work for `first` as well, whose
 * value is a text and not true. The order of knownReplies is kept.
 */
const readersIn = (form: keyof ReplyForms) =>
  knownReplies.filter(([, , forms]) => forms[form] !== undefined).map(([, reader]) => reader);
const tableB = readersIn('items');
const tableC = readersIn('bare');
const tableD = readersIn('single');

/**
 * The Set removes the readers found in both tables: 19 from "items" and 10 from bare lists share
 * 8, which leaves 21 list types.
 */
const listTypes = [...new Set([...tableB, ...tableC])];
/**
 * Finds a model's name by the identity of its reader. The `!` relies on the reader being in
 * knownReplies; for another one the index would throw while the tests are still being collected.
 */
const row = (reader: AnyReader) => knownReplies.find(([, r]) => r === reader)![0];
/**
 * The way back from name to reader. Test titles carry names, so the names in knownReplies have to
 * be unique or a test would silently run on the first match.
 */
const readerNamed = (n: string) => knownReplies.find(([m]) => m === n)![1];

// Every reader exported by the model files, by its export name.
const modelExports = Object.entries(
  import.meta.glob<Record<string, unknown>>(['../models/**/*.ts', '!../models/**/*.test.ts'], {
    eager: true,
  }),
).flatMap(([file, exports]) => Object.entries(exports).map(([n, value]) => [file, n, value] as const));

// Compares the table with the marks in the model files themselves, so a mark that is added,
// removed or changed there fails until knownReplies agrees. ResultResponse and SuccessResponse are
// not in that table because they live outside the searched folder.
describe('the reply forms marked on the model readers', () => {
  it('mark exactly the known reply models, each with its forms', () => {
    // Keyed by the reader object, so one that is exported from several files counts once, under
    // the name met last.
    const marked = new Map<unknown, [string, unknown]>();
    // Model files export plain values too. The `in` operator throws on a primitive, and typeof
    // gives 'object' for null, so both checks must come before it.
    for (const [, n, value] of modelExports) {
      if (
        (typeof value === 'object' || typeof value === 'function') &&
        value !== null &&
        'replyForms' in value
      )
        marked.set(value, [n, value.replyForms]);
    }
    // The order of the files found has nothing to do with the order of the table, so both sides
    // are sorted by name before they are compared.
    const byName = (a: [string, unknown], b: [string, unknown]) => a[0].localeCompare(b[0]);
    expect([...marked.values()].sort(byName)).toEqual(
      knownReplies.map(([n, , forms]): [string, unknown] => [n, forms]).sort(byName),
    );
    // Matching names and forms could still belong to two different objects. This looks the
    // imported reader up by identity, which ties the table's reader to the marked export.
    for (const [n, reader] of knownReplies) expect(marked.get(reader)?.[0]).toBe(n);
  });

  // Collects the names of the readers that were not found, so a failure lists them instead of
  // giving only a count.
  it('find every reader of the model files (the search above looks in the right place)', () => {
    const exported = new Set(modelExports.map(([, , value]) => value));
    expect(knownReplies.filter(([, reader]) => !exported.has(reader)).map(([n]) => n)).toEqual([]);
  });
});

describe('the reply forms of each known model', () => {
  // Only the name and the source go into the title. The reader and the fixture are looked up again
  // by name, which keeps whole envelopes out of the test names.
  it.each(tableA.map(([n, , from]) => [n, from] as const))('reads %s from the %s', (n) => {
    const [, reader, from, envelope] = tableA.find(([m]) => m === n)!;
    const decoded = GenericModel.fromJson(envelope, ReplyType.model(reader));
    // For RequestTotalModel the expected value comes from {totalCount: 4}, for SuccessResponse
    // from the envelope with its "success". Reading the wrong one of the two objects would fail or
    // give another value.
    expect(decoded).toEqual(reader.fromJson(from === 'envelope' ? envelope : envelope.result));
  });

  // Works out as 19 - 8 = 11, 10 - 8 = 2 and 8. A new list type changes these figures, so the
  // numbers and the title have to move with knownReplies.
  it('counts the list types: eleven from "items" only, two from a bare list only, eight from both', () => {
    const both = tableB.filter((r) => tableC.includes(r));
    expect([tableB.length - both.length, tableC.length - both.length, both.length]).toEqual([11, 2, 8]);
  });

  describe.each(listTypes.map(row))('a list of %s', (n) => {
    const reader = readerNamed(n);
    // The `!` hides a missing fixture from the compiler, so each list type added to knownReplies
    // also needs an entry in `element`.
    const el = element.get(reader)!;
    const list = ReplyType.list(reader);

    // Each type gets this test whichever way it is marked; the mark only picks the title and the
    // expected outcome. A refusal is therefore tested as firmly as a read.
    it(
      tableB.includes(reader) ? 'reads "result"."items" element by element' : 'rejects an "items" list',
      () => {
        // Holds the same element twice so that a result with one element, or with equal ones
        // merged, would not match.
        const envelope = { result: { items: [el, el], totalCount: 2 }, success: true };
        if (tableB.includes(reader)) {
          expect(GenericModel.fromJson(envelope, list)).toEqual([reader.fromJson(el), reader.fromJson(el)]);
        } else {
          expectAppFailure(
            failure(() => GenericModel.fromJson(envelope, list)),
            undefined,
          );
        }
      },
    );

    it(tableC.includes(reader) ? 'reads a bare list element by element' : 'rejects a bare list', () => {
      // Here "result" is the array itself, with no wrapper and no total. The refusal has to look
      // the same as for an unwanted "items" list: an AppException without detail.
      const envelope = { result: [el], success: true };
      if (tableC.includes(reader)) {
        expect(GenericModel.fromJson(envelope, list)).toEqual([reader.fromJson(el)]);
      } else {
        expectAppFailure(
          failure(() => GenericModel.fromJson(envelope, list)),
          undefined,
        );
      }
    });

    // Uses the valid element fixture as "result", so only its place is wrong. This holds for
    // CountryModel and DocumentRequestModel too: they can be read single, but a single object does
    // not become a list of one.
    it('fails with "Unknown class" on an object without an "items" list', () => {
      expectAppFailure(
        failure(() => GenericModel.fromJson({ result: el }, list)),
        'Unknown class',
      );
    });

    // Runs for all 21 list types, whichever shapes they accept, because null has no shape to
    // refuse.
    it('reads a null or absent "result" as no elements', () => {
      expect(GenericModel.fromJson({ result: null, success: true }, list)).toEqual([]);
      expect(GenericModel.fromJson({ success: true }, list)).toEqual([]);
    });
  });

  // The models read first, and those only read single, never come as lists: a list of one is
  // refused whatever the shape of "result".
  const neverLists: [string, AnyReader][] = [
    ...tableA.map(([n, reader]): [string, AnyReader] => [n, reader]),
    ...tableD.filter((r) => !listTypes.includes(r)).map((r): [string, AnyReader] => [row(r), r]),
  ];

  // Contrast with the list types above: here even a null "result" is refused instead of giving an
  // empty list, so a wrong request shows up although the reply holds no data.
  describe.each(neverLists.map(([n]) => n))('a list of %s', (n) => {
    const reader = neverLists.find(([m]) => m === n)![1];
    // The readers of the first table have whole envelopes as fixtures and no entry in `element`. A
    // small object is enough for them, as the request is refused for its kind and not for its
    // content.
    const el = element.get(reader) ?? { id: 1 };

    // Only the plain object gives "Unknown class"; the two lists and null fail without a message.
    it.each([
      ['an "items" list', { items: [el] }, undefined],
      ['a bare list', [el], undefined],
      ['an object', el, 'Unknown class'],
      ['a null result', null, undefined],
    ])('is refused on %s', (__, result, message) => {
      expectAppFailure(
        failure(() => GenericModel.fromJson({ result, success: true }, ReplyType.list(reader))),
        message,
      );
    });
  });

  // Includes CountryModel and DocumentRequestModel, which also come in lists. For these two the
  // kind asked for, and not the type alone, decides whether a shape fits.
  describe.each(tableD.map(row))('a single %s', (n) => {
    const reader = readerNamed(n);
    const el = element.get(reader)!;

    it('is read from "result"', () => {
      expect(GenericModel.fromJson({ result: el, success: true }, ReplyType.model(reader))).toEqual(
        reader.fromJson(el),
      );
    });

    // Even a list with exactly one valid element is not unwrapped into a single model.
    it.each([
      ['an "items" list', { items: [el] }, undefined],
      ['a bare list', [el], undefined],
    ])('fails without a message on %s', (__, result, message) => {
      expectAppFailure(
        failure(() => GenericModel.fromJson({ result }, ReplyType.model(reader))),
        message,
      );
    });
  });

  // Covers the 19 list types without a `single` mark. The fixture is one their reader accepts as
  // an element, so the failure comes from the missing mark and not from the data.
  it.each(listTypes.filter((r) => !tableD.includes(r)).map(row))(
    'fails with "Unknown class" on a single %s, which only comes in lists',
    (n) => {
      const reader = readerNamed(n);
      const el = element.get(reader)!;
      expectAppFailure(
        failure(() => GenericModel.fromJson({ result: el }, ReplyType.model(reader))),
        'Unknown class',
      );
    },
  );
});
