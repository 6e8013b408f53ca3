/// <reference types="node" />
// The detail, row-action and reference facades against the stand-in company service: what each
// operation sends as the service receives it, what the service keeps for the rest of its run, and
// how failures come back.
import { readFileSync } from 'node:fs';
import { signInDemoUser } from '../../../../stand-in/client';
import { startStandIn, type StandIn } from '../../../../stand-in/server';
import { buildSettings } from '../../../core/config/buildSettings';
import { AppConfigModel } from '../../../core/models/appConfigModel';
import { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { SignerModel } from '../../../core/models/signerModel';
import { AppException } from '../../../core/network/appException';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { setSessionExpiryHandler } from '../../../core/network/sessionExpiry';
import { UploadPdfTargetApi } from '../../../core/network/targetApi';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { S } from '../../../l10n/S';
import { RefDocumentRestApi } from './refDocumentRestApi';
import { UMarkItemRestApi } from './uMarkItemRestApi';
import { DocumentDetailRestApi } from './documentDetailRestApi';
import { installMemoryStores } from '../../../test/memoryStores';

/**
 * Calls the facades over HTTP against one service that runs inside the test process, so a test can
 * also look straight into the service's state. A table drives the first suite: the call runs, its
 * reply is checked, and then the newest entry in the service's log is compared with the expected
 * request. The later suites make a change and read it back through the facades, compare failure
 * texts, and pick people who have no id. All tests share standIn, so they depend on beforeEach to
 * reset its records, store a new token and empty the log.
 */
let standIn: StandIn;
/**
 * The facades are built once, before the service has started. That works because they are given no
 * address or token here; both are put into the stores that beforeEach fills.
 */
const detail = new DocumentDetailRestApi();
const items = new UMarkItemRestApi();
const refs = new RefDocumentRestApi();

beforeAll(async () => {
  // Texts must be loaded before a test reads S.current, as the last suite does for its expected
  // message. English is chosen because other tests compare with English wording.
  S.load({ languageCode: 'en', countryCode: 'US' });
  // The address is read from standIn.url afterwards and never assumed. The unreachable-service
  // test starts a second instance in the same way while this one is still running.
  standIn = await startStandIn(0);
});
// Ends the shared server once the last test is done, so that it does not outlive this file.
afterAll(() => standIn.close());
beforeEach(async () => {
  // Tests change the service's records, and some need the same one: request 106 is deleted by
  // three different tests. Without the reset, the second of them would find it already gone.
  standIn.state.reset();
  // Replaces whatever handler the previous test left, such as the spy of the expired-session test,
  // with one that does nothing.
  setSessionExpiryHandler(() => undefined);
  // Installed anew for each test because some tests overwrite these entries: one saves Marco's
  // token, one an expired token, and one the address of a closed service. Anna's token and the
  // running service's address must be back before the next test.
  await installMemoryStores({
    company: { apiUrl: `${standIn.url}/companies/qrv` },
    accessToken: await signInDemoUser(standIn.url),
  });
  // Has to come after the sign-in above, which also talks to the service. Tests that expect
  // nothing to be sent compare the whole log with an empty list. Setting the length empties the
  // existing array, so the service and the tests go on using the same one.
  standIn.state.log.length = 0;
});

/** Uploads a demo PDF as the upload step does; answers its server id. */
async function upload(): Promise<number> {
  // The file path is relative to the working directory, so the tests have to be started from the
  // project root.
  const reply = await NetworkRequest.uploadFile(
    new File([readFileSync('stand-in/files/annex.pdf')], 'annex.pdf'),
    () => undefined,
    new UploadPdfTargetApi(),
    () => undefined,
  );
  // The upload answers with raw JSON text, not with a model as makeRequest does, so the id is
  // taken out of the result envelope by hand. The cast does not check anything at run time.
  return (JSON.parse(reply) as { result: { id: number } }).result.id;
}

/** Signs another demo user in (password, then one-time code); answers the access token. */
async function signInAs(userName: string): Promise<string> {
  // Uses fetch directly instead of a facade, so the token in the stores stays Anna's until a test
  // saves another one. It unwraps the result part of the reply for both steps.
  const send = async (path: string, body: unknown) => {
    const res = await fetch(`${standIn.url}/companies/qrv/api/v1/TokenAuth/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { result: Record<string, string> }).result;
  };
  // The temporary token links the two steps: VerifyOTP needs it together with the code, so the
  // calls cannot be swapped or run side by side.
  const { tokenTemp } = await send('Login', { userName, password: 'Sign#Demo1', tenancyName: 'QRV' });
  return (await send('VerifyOTP', { inputCode: '246810', tokenTemp }))!.accessToken!;
}

/**
 * A request with nothing but its id, which is enough for a transfer: the rows 117, 118 and 119 go
 * out as the text '117,118,119'.
 */
const row = (requestId: number) => DocumentRequestModel.create({ requestId });
/**
 * Takes only some of the fields so that a test can set userId, id, both or neither. Which of them
 * is set decides which number is sent: { userId: 12, id: 99 } goes out as 12, while { id: 13 }
 * goes out as 13.
 */
const signer = (fields: Partial<SignerModel>) => SignerModel.create(fields);

/**
 * The request a test expects, in the form in which the service logs it. The path starts at /api,
 * without the /companies/qrv part of the configured address.
 */
type Sent = {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Values are text because they travel in the URL: request 101 is expected as '101' here, but as
   * the number 101 in a JSON body. Leaving the field out means that no query may arrive.
   */
  query?: Record<string, string>;
  /** The JSON body in key order; null for none. */
  body?: Record<string, unknown> | null;
};

/**
 * The part of the path that every operation in the table has in common.
 */
const app = '/api/services/app/v1/';
/**
 * The ids are known only after the upload has run, so the call stores them here and the
 * expectation reads them later. This is why the table holds expectations as functions and not as
 * ready objects.
 */
let uploaded: number[] = [];

// Anna (user 11) signs 102, 117, 118 and 119 now; she asked for 104 to 107; 101 has two comments and
// the link 401.
const operations: [string, () => Promise<unknown>, () => Sent, (reply: unknown) => void][] = [
  [
    'detail getDocumentDetail',
    () => detail.getDocumentDetail(101),
    () => ({ method: 'GET', path: `${app}UmarkRequest/GetRequestSummaryById`, query: { requestId: '101' } }),
    (r) => expect(r).toMatchObject({ id: 101, status: 'onProgress' }),
  ],
  [
    'detail getListSignerByRequestId',
    () => detail.getListSignerByRequestId(101),
    () => ({
      method: 'GET',
      path: `${app}UmarkSignerList/GetListSignerByRequestId`,
      query: { requestId: '101' },
    }),
    (r) =>
      expect(r).toMatchObject({
        listSigner: [{ userId: 12, statusCode: 'Completed' }, { userId: 11 }],
        listCc: [{ userId: 13 }],
      }),
  ],
  [
    'detail getListDocumentsByRequestId',
    () => detail.getListDocumentsByRequestId(101),
    () => ({
      method: 'GET',
      path: `${app}UmarkDocumentList/GetUmarkDocumentByRequestId`,
      query: { requestId: '101' },
    }),
    (r) => expect(r).toMatchObject([{ id: 301, documentOrder: 1 }, { id: 302 }]),
  ],
  [
    'detail getActivityListByRequestId',
    () => detail.getActivityListByRequestId(101),
    () => ({
      method: 'GET',
      path: `${app}UmarkActivityHistory/GetListActivityHistory`,
      query: { requestId: '101' },
    }),
    (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
  ],
  [
    'detail getCommentByRequestId',
    () => detail.getCommentByRequestId(101),
    () => ({
      method: 'GET',
      path: `${app}UmarkComments/GetAllCommentsForRequestId`,
      query: { requestId: '101' },
    }),
    (r) => expect(r).toMatchObject({ totalUnread: 0, comments: [{}, {}] }),
  ],
  [
    'detail pushCommentByRequestId',
    () => detail.pushCommentByRequestId('Đã xem, cảm ơn', true, 101),
    () => ({
      method: 'POST',
      path: `${app}UmarkComments/CreateOrEditUmarkComments`,
      body: { requestId: 101, content: 'Đã xem, cảm ơn', isPublic: true, id: 0 },
    }),
    (r) => expect(r).toEqual({ success: true }),
  ],
  [
    'detail createHistoryViewed',
    () => detail.createHistoryViewed(101),
    () => ({
      method: 'POST',
      path: `${app}UmarkActivityHistory/CreateSignerActivity`,
      body: { requestId: 101, activityCode: 'Viewed', ipAddress: buildSettings.viewedIpAddress },
    }),
    (r) => expect(r).toMatchObject({ success: true }),
  ],
  [
    'detail cloneRequest',
    () => detail.cloneRequest(104),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/CloneRequest`,
      query: { requestId: '104' },
      body: { requestId: 104 },
    }),
    (r) => expect((r as { requestId: number }).requestId).toBeGreaterThan(119),
  ],
  [
    'detail cloneRequestWithoutFields',
    () => detail.cloneRequestWithoutFields(104),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/CloneRequestWithoutFields`,
      query: { requestId: '104' },
      body: { requestId: 104 },
    }),
    (r) => expect((r as { requestId: number }).requestId).toBeGreaterThan(119),
  ],
  [
    'detail addAdditionalAttachments',
    async () => {
      // The two uploads run one after the other, and the ids keep that order, which the expected
      // docId text relies on. They reach the service before the call under test, so that call is
      // still the last one logged.
      uploaded = [await upload(), await upload()];
      return detail.addAdditionalAttachments(uploaded, 104);
    },
    () => ({
      method: 'POST',
      path: `${app}UmarkReferenceRequest/AddAdditionalFile`,
      body: { requestId: 104, docId: `${uploaded[0]},${uploaded[1]}` },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'detail getConfigDocument',
    () => detail.getConfigDocument(),
    () => ({ method: 'GET', path: `${app}MstUmarkConfig/GetConfigNewDocuments` }),
    (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
  ],
  [
    'detail followUpRequest',
    () => detail.followUpRequest(true, 101),
    () => ({
      method: 'POST',
      path: `${app}UmarkFollowUp/FollowUpRequest`,
      body: { requestId: 101, isFollowUp: true },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'detail revokeRequest',
    () => detail.revokeRequest('Không còn cần', 104),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/RevokeRequest`,
      body: { note: 'Không còn cần', requestId: 104 },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'detail shareRequest',
    () => detail.shareRequest('FYI', 107, [signer({ userId: 12, id: 99 }), signer({ id: 13 })]),
    () => ({
      method: 'POST',
      path: `${app}UmarkRequest/ShareRequest`,
      body: { listUserId: '12,13', requestId: 107, note: 'FYI' },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'detail rejectRequest',
    () => detail.rejectRequest('ยอดเงินไม่ถูกต้อง', 102),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/RejectRequest`,
      body: { requestId: 102, note: 'ยอดเงินไม่ถูกต้อง' },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'detail deleteRequest',
    () => detail.deleteRequest(106),
    () => ({
      method: 'POST',
      path: `${app}UmarkRequest/DeleteDraftRequest`,
      query: { requestId: '106' },
      body: {},
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'row remindRequest',
    () => items.remindRequest('Please sign', 104),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/RemindRequest`,
      body: { requestId: 104, note: 'Please sign' },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'row deleteRequest',
    () => items.deleteRequest(106),
    () => ({
      method: 'POST',
      path: `${app}UmarkRequest/DeleteDraftRequest`,
      query: { requestId: '106' },
      body: {},
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'row rejectRequest',
    () => items.rejectRequest('', 117),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/RejectRequest`,
      body: { requestId: 117, note: '' },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'row shareRequest',
    () => items.shareRequest('', 107, [signer({ id: 14 }), signer({ id: 16 })]),
    () => ({
      method: 'POST',
      path: `${app}UmarkRequest/ShareRequest`,
      body: { listUserId: '14,16', requestId: 107, note: '' },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'row followUpRequest',
    () => items.followUpRequest(false, 103),
    () => ({
      method: 'POST',
      path: `${app}UmarkFollowUp/FollowUpRequest`,
      body: { requestId: 103, isFollowUp: false },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'row revokeRequest',
    () => items.revokeRequest('', 105),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/RevokeRequest`,
      body: { note: '', requestId: 105 },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'row cloneRequest',
    () => items.cloneRequest(105),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/CloneRequest`,
      query: { requestId: '105' },
      body: { requestId: 105 },
    }),
    (r) => expect((r as { requestId: number }).requestId).toBeGreaterThan(119),
  ],
  [
    'row transferRequests',
    () => items.transferRequests('Marco takes these', [row(117), row(118), row(119)], signer({ userId: 14 })),
    () => ({
      method: 'POST',
      path: `${app}UmarkSignerList/TransferRequestMobile`,
      body: { note: 'Marco takes these', transferUserId: 14, requestId: '117,118,119' },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'reference getRef',
    () => refs.getRef(101),
    () => ({
      method: 'GET',
      path: `${app}UmarkReferenceRequest/GetReferenceRequestByRequestId`,
      query: { RequestId: '101' },
    }),
    (r) => expect(r).toMatchObject([{ id: 401, requestId: 101, isAddHistory: true }]),
  ],
  [
    'reference addRef',
    () =>
      refs.addRef(
        RefDocumentModel.fromJson({
          id: 0,
          requestId: 101,
          requestRefId: 104,
          title: '',
          IsAddHistory: true,
        }),
      ),
    () => ({
      method: 'POST',
      path: `${app}UmarkReferenceRequest/CreateOrEditReferenceRequest`,
      body: {
        id: 0,
        requestId: 101,
        requestRefId: 104,
        title: '',
        note: null,
        IsAddHistory: true,
        isAdditionalDoc: null,
      },
    }),
    (r) => expect(r).toBe(true),
  ],
  [
    'reference deleteRef',
    () => refs.deleteRef(401),
    () => ({
      method: 'POST',
      path: `${app}UmarkReferenceRequest/DeleteReferenceRequest`,
      query: { Id: '401' },
      body: { Id: 401 },
    }),
    (r) => expect(r).toBe(true),
  ],
];

describe('the facades as the service receives them', () => {
  it.each(operations)('%s', async (_name, call, expected, check) => {
    // The call must finish before the log is read and before the expectation is built, since the
    // attachment entry fills in uploaded while it runs.
    check(await call());
    // Takes the newest entry and not the first, because one table entry may send several requests,
    // as the attachment entry does with its uploads.
    const received = standIn.state.log.at(-1)!;
    const sent = expected();
    expect({ method: received.method, path: received.path, query: received.query }).toEqual({
      method: sent.method,
      path: sent.path,
      query: sent.query ?? {},
    });
    // Entries, not the object: the keys must arrive in the order given.
    const body = received.body as Record<string, unknown> | null;
    // A missing body and an empty one are different results: a GET expects null, while
    // deleteRequest expects {}, which becomes an empty list of entries. Comparing the objects
    // themselves would let a changed key order pass.
    expect(body === null ? null : Object.entries(body)).toEqual(
      sent.body === undefined || sent.body === null ? null : Object.entries(sent.body),
    );
    // Checks the form only: the word Bearer, one space and a token without blanks. The token's
    // value is not compared.
    expect(received.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(received.status).toBe(200);
  });
});

// Each change the service makes stays for the rest of its run: a later read shows it.
describe('what the service keeps', () => {
  // Takes the last entry of the history as the newest, so it depends on the service adding new
  // activities at the end. With an empty history it gives undefined, and the toMatchObject checks
  // that use it fail.
  const lastActivity = async (requestId: number) =>
    (await detail.getActivityListByRequestId(requestId)).at(-1);

  // Each entry has a name, a change and a read that holds its own expectations. Every entry starts
  // from the reset records, so none may count on a change made by another.
  it.each<[string, () => Promise<unknown>, () => Promise<void>]>([
    [
      'a reminder',
      () => items.remindRequest('Please sign', 104),
      async () =>
        expect(await lastActivity(104)).toMatchObject({
          viewedStatus: 'reminded',
          description: 'Please sign',
        }),
    ],
    [
      'a rejection',
      () => items.rejectRequest('Wrong amount', 102),
      async () => {
        // The rejection is checked in two places, as the status in the summary and as the note in
        // the history, because the summary check alone would not show that the note was kept.
        expect((await detail.getDocumentDetail(102)).status).toBe('rejected');
        expect(await lastActivity(102)).toMatchObject({
          viewedStatus: 'rejected',
          description: 'Wrong amount',
        });
      },
    ],
    [
      'a deletion',
      () => detail.deleteRequest(106),
      async () =>
        expect(
          FormattedMessage.getMessage(await detail.getDocumentDetail(106).catch((e: unknown) => e)),
        ).toBe('There is no request with id 106.'),
    ],
    [
      'a share',
      () => detail.shareRequest('FYI', 107, [signer({ userId: 12 })]),
      async () =>
        expect(await lastActivity(107)).toMatchObject({ viewedStatus: 'shared', description: 'FYI' }),
    ],
    [
      'a transfer',
      () => items.transferRequests('', [row(117)], signer({ id: 14 })),
      async () => {
        // Anna no longer sees it; Marco is its signer now.
        expect(
          FormattedMessage.getMessage(await detail.getDocumentDetail(117).catch((e: unknown) => e)),
        ).toBe('There is no request with id 117.');
        // Must come after the check above, which needs Anna's token to show that she can no longer
        // open 117. From here on the facades send as Marco, until beforeEach stores Anna's token
        // again.
        await SharedPreferenceData.saveData(
          SharedPreferenceKey.accessToken,
          await signInAs('marco@veltra.example'),
        );
        // The person picked for the transfer had only id 14 and no userId. Finding userId 14 here
        // shows that the id was used in its place.
        expect((await detail.getListSignerByRequestId(117)).listSigner).toMatchObject([{ userId: 14 }]);
      },
    ],
    [
      'a follow-up',
      () => detail.followUpRequest(true, 101),
      async () => expect((await detail.getDocumentDetail(101)).isFollowUp).toBe(true),
    ],
    [
      'a reference link',
      () =>
        refs.addRef(
          RefDocumentModel.fromJson({ id: 0, requestId: 101, requestRefId: 104, title: '', note: '' }),
        ),
      async () => expect((await refs.getRef(101)).map((r) => r.requestRefId)).toEqual([107, 104]),
    ],
    [
      'a comment',
      () => detail.pushCommentByRequestId('สวัสดีครับ', true, 101),
      async () =>
        expect((await detail.getCommentByRequestId(101)).comments.at(-1)).toMatchObject({
          content: 'สวัสดีครับ',
          signerId: 11,
          isPublic: true,
        }),
    ],
  ])('keeps %s', async (_name, change, read) => {
    // If the change itself is refused, the test fails here and the read does not run.
    await change();
    await read();
  });
});

/**
 * Turns an expected rejection into a plain value that a test can examine. It takes a promise that
 * is already running, so an error thrown before the promise exists would not be caught here. The
 * detail facade's shareRequest is async, which makes an error thrown while it collects the ids a
 * rejection too.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      // Thrown inside the first handler of then, so the second handler beside it does not receive
      // it. The returned promise rejects and the test fails. With a catch chained after then, this
      // error would be returned as if it were the failure looked for.
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

describe('failures', () => {
  // The texts are compared in full, including the id that was asked for. The comment entry sends
  // two blanks, which the facade passes on unchanged, so it is the service that treats them as no
  // text.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a reject of a request that is not her turn',
      () => items.rejectRequest('', 104),
      'You cannot reject this request.',
    ],
    [
      'a summary of an unknown request',
      () => detail.getDocumentDetail(9999),
      'There is no request with id 9999.',
    ],
    [
      'a delete of a link that does not exist',
      () => refs.deleteRef(999),
      'There is no reference with id 999.',
    ],
    [
      'a comment without text',
      () => detail.pushCommentByRequestId('  ', false, 101),
      'The comment is empty.',
    ],
  ])("passes on the service's message for %s", async (_name, call, message) => {
    const error = await failureOf(call());
    // Checks the type as well as the text, so that an unrelated error, such as a TypeError, cannot
    // count as the service's refusal.
    expect(error).toBeInstanceOf(AppException);
    expect(FormattedMessage.getMessage(error)).toBe(message);
  });

  it('passes on an expired session after starting the return to sign-in', async () => {
    const expired = vi.fn();
    setSessionExpiryHandler(expired);
    // Overwrites the valid token from beforeEach with one the service refuses. The request itself
    // is an ordinary read that succeeds in the table above.
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'expired');
    const error = await failureOf(refs.getRef(101));
    expect(FormattedMessage.getMessage(error)).toBe('Current user did not login to the application!');
    // One refused request must start the return to sign-in once, not repeatedly. The handler has
    // already run by the time the caller receives the error, and it does not replace that error.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('passes on an unreachable service as the no-connection message', async () => {
    // Starting a second service and closing it gives a well-formed address at which nothing
    // answers any more. The shared service is left running because the other tests still need it.
    const closed = await startStandIn(0);
    await closed.close();
    // Changes only the address and fills the remaining settings with their defaults. The facade
    // has to use the new address although it was built long before this line.
    await SharedPreferenceData.saveCurrentAppConfig({
      ...AppConfigModel.getDefaultConfig(),
      apiUrl: `${closed.url}/companies/qrv`,
    });
    const error = await failureOf(items.followUpRequest(true, 101));
    expect(FormattedMessage.getMessage(error)).toBe('Cannot connect internet to call api.');
  });
});

// A picked person without any id is never sent as user -1.
describe('people without an id', () => {
  // Has a name but neither userId nor id, so there is no number that could be sent for this
  // person.
  const nobody = signer({ fullName: 'Olaf' });

  it.each([
    ['detail', detail],
    ['row', items],
  ])('the %s facade leaves them out of a share', async (_name, api) => {
    // The person without an id stands between two valid ones on purpose: the result must be
    // '12,13', in the order picked and with no empty place such as '12,,13'.
    await api.shareRequest('', 107, [signer({ userId: 12 }), nobody, signer({ id: 13 })]);
    expect(standIn.state.log.at(-1)!.body).toEqual({ listUserId: '12,13', requestId: 107, note: '' });
  });

  // With nobody left to send to, the call has to fail and not go out with an empty list. A
  // transfer takes a single person, so one without an id is already enough.
  it.each<[string, () => Promise<unknown>]>([
    ['a detail share with nobody else', () => detail.shareRequest('', 107, [nobody])],
    ['a row share with nobody else', () => items.shareRequest('', 107, [nobody])],
    ['a transfer to them', () => items.transferRequests('', [row(117)], nobody)],
  ])('refuses %s with a message, sending nothing', async (_name, call) => {
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(AppException);
    // This text comes from the app's own translations and not from the service. It is read inside
    // the test because the texts are loaded only in beforeAll, after the tables have been built.
    expect(FormattedMessage.getMessage(error)).toBe(S.current.pleaseSelectSigner);
    // Works only because beforeEach empties the log after signing in. An empty log shows that the
    // ids are checked before any request is made.
    expect(standIn.state.log).toEqual([]);
  });
});
