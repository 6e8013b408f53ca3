// The list and filter calls as the company service receives them: address, query and reading of
// the reply.
import type { AxiosAdapter } from 'axios';
import { networkClient } from '../../../core/network/networkRequest';
import { RequestTypeId } from '../../../core/network/targetApi/targetApi';
import { installMemoryStores } from '../../../test/memoryStores';
import { NotificationRestApi } from '../notification/notificationRestApi';
import { HomeDataRestApi } from '../services/homeDataRestApi';
import { UMarkSearchAllRestApi } from '../uMarkTabSearch/uMarkSearchAllRestApi';
import { HomeUMarkRestApi, UMarkTabRestApi } from './homeUMarkRestApi';

/**
 * Runs the real facades against a replaced axios adapter, so address building and reply reading
 * are exercised without a network. A test puts an envelope in reply, calls a facade, and then
 * checks what was recorded in sent or what the facade made of the reply. Both variables are shared
 * by the whole file and set anew before each test. The last group sends more rows than were asked
 * for and checks that the facades cut them to the requested number.
 */
const base = 'https://company.example';
/**
 * Kept so that the shared client can be given back its own adapter after each test.
 */
const defaultAdapter = networkClient.defaults.adapter;
let sent: { method: string; url: string; body: unknown }[];
let reply: unknown;

/**
 * Reads reply at the time of the call, so a test can change it between two calls and get two
 * different answers.
 */
const answer: AxiosAdapter = (config) => {
  sent.push({
    method: String(config.method),
    url: String(config.url),
    body: config.data === undefined ? undefined : JSON.parse(String(config.data)),
  });
  return Promise.resolve({
    data: new TextEncoder().encode(JSON.stringify(reply)).buffer,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    config,
  });
};

beforeEach(async () => {
  sent = [];
  // The default is an accepted, empty list, enough for tests that look only at the address.
  reply = { result: { items: [], totalCount: 0 }, success: true, error: null };
  // Stores the company address that the facades put in front of their paths; the expected URLs
  // start with the same base.
  await installMemoryStores({ company: { apiUrl: base } });
  networkClient.defaults.adapter = answer;
});
afterEach(() => {
  networkClient.defaults.adapter = defaultAdapter;
});

const listPath = `${base}/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId`;

describe('HomeUMarkRestApi', () => {
  // The columns are name, status, system, type, skip and expected query. Without a status the
  // statusCode key is left out altogether, not sent empty.
  it.each([
    [
      'no status',
      undefined,
      0,
      RequestTypeId.actionRequired,
      40,
      '?typeId=1&systemId=0&skipCount=40&maxResultCount=20',
    ],
    [
      'a plain status',
      'Waiting',
      3,
      RequestTypeId.followUp,
      0,
      '?typeId=3&systemId=3&skipCount=0&maxResultCount=20&statusCode=Waiting',
    ],
    // A code is a value like any other: it cannot add a query key of its own.
    [
      'a status with query characters',
      'On Hold&x=1',
      0,
      RequestTypeId.waitingForOthers,
      20,
      '?typeId=2&systemId=0&skipCount=20&maxResultCount=20&statusCode=On%20Hold%26x%3D1',
    ],
  ])('sends one page of 20 with %s', async (_name, status, systemId, typeId, skip, query) => {
    // The total of 41.9 is deliberate: the reading must give the whole number 41, as the check
    // below expects.
    reply = {
      result: { items: [{ requestId: 7, title: 'Offer' }], totalCount: 41.9 },
      success: true,
      error: null,
    };
    const page = await new HomeUMarkRestApi().getListDocumentRequestModel(skip, status, systemId, typeId);
    expect(sent).toEqual([{ method: 'get', url: `${listPath}${query}`, body: undefined }]);
    expect(page.totalCount).toBe(41);
    expect(page.requestModels.map((r) => r.requestId)).toEqual([7]);
  });
});

describe('UMarkTabRestApi', () => {
  it('reads the statuses of every request type and the systems from their item lists', async () => {
    // The second reply is set only after the first call has finished, so the statuses and the
    // systems each get their own list.
    reply = { result: { items: [{ code: 'Waiting', id: 1 }], totalCount: 1 }, success: true, error: null };
    const statuses = await new UMarkTabRestApi().getAllStatus();
    reply = { result: { items: [{ id: 2, localName: 'HR' }], totalCount: 1 }, success: true, error: null };
    const systems = await new UMarkTabRestApi().getAllSystem();
    expect(sent.map((s) => s.url)).toEqual([
      `${base}/api/services/app/v1/MstUmarkStatus/GetAllStatusByTypeId?typeId=0`,
      `${base}/api/services/app/MstUmarkSystems/GetAllSystems`,
    ]);
    expect(statuses).toEqual([{ code: 'Waiting', id: 1 }]);
    expect(systems.map((s) => [s.id, s.localName])).toEqual([[2, 'HR']]);
  });
});

describe('HomeDataRestApi', () => {
  // The limit belongs to this facade: the same list path is asked for 20 rows by the tab lists and
  // for 999 here.
  it('asks for up to 999 recent requests of the dashboard type, without a status', async () => {
    await new HomeDataRestApi().getListDocumentRequestModel(0);
    expect(sent[0]!.url).toBe(`${listPath}?typeId=4&systemId=0&skipCount=0&maxResultCount=999`);
  });

  it('reads the daily total from the fixed query; an absent total stays absent', async () => {
    reply = { result: { totalCount: 3 }, success: true, error: null };
    expect(await new HomeDataRestApi().getTotalRequest()).toEqual({ totalCount: 3 });
    reply = { result: {}, success: true, error: null };
    // An absent total must not turn into 0, which would read as "no requests today" instead of
    // "not known".
    expect(await new HomeDataRestApi().getTotalRequest()).toEqual({});
    expect(sent[0]!.url).toBe(`${listPath}?TypeId=5`);
  });

  it("posts the follow-up flag as a truth value and answers the envelope's success", async () => {
    // The HTTP status stays 200 while the envelope says false, so the answer can only come from
    // the envelope.
    reply = { result: null, success: false, error: null };
    expect(await new HomeDataRestApi().followUpRequest(true, 120)).toBe(false);
    expect(sent).toEqual([
      {
        method: 'post',
        url: `${base}/api/services/app/v1/UmarkFollowUp/FollowUpRequest`,
        body: { requestId: 120, isFollowUp: true },
      },
    ]);
  });

  it('reads the counters and the profile from their endpoints', async () => {
    // The unread count is left out of the reply on purpose: the result must carry 0 for it, so
    // here an absent number does get a default.
    reply = { result: { totalActionRequired: 2, totalWaitingForOthers: 5 }, success: true, error: null };
    expect(await new HomeDataRestApi().getUMarkTrackingModel()).toEqual({
      totalActionRequired: 2,
      totalWaitingForOthers: 5,
      totalUnreadNoti: 0,
    });
    reply = { result: { id: 9, fullName: 'Anna' }, success: true, error: null };
    expect((await new HomeDataRestApi().getMyProfile()).id).toBe(9);
    expect(sent.map((s) => s.url)).toEqual([
      `${base}/api/services/app/UmarkRequest/GetTotalCountRequestsBySystemId`,
      `${base}/api/services/app/MstUmarkActiveDirectory/GetMyProfile`,
    ]);
  });
});

describe('a reply with more rows than asked for', () => {
  // Ids count from 1, so requests(3) gives the ids 1, 2 and 3 with the titles R0, R1 and R2.
  const requests = (n: number) => Array.from({ length: n }, (_, i) => ({ requestId: i + 1, title: `R${i}` }));
  const envelope = (result: unknown) => ({ result, success: true, error: null });

  // Each case holds a reply, a call and the expected result. The unreadable row stands at place
  // 21, so the page passes only if the rows are cut to 20 before they are read. In the search, HR
  // uses 6 of the 10 places, IT gets the remaining 4 of its 4,994, and Legal is dropped instead of
  // staying as an empty group.
  it.each([
    [
      'a list page keeps the 20 rows asked for',
      envelope({ items: requests(5_000), totalCount: 5_000 }),
      async () =>
        (await new HomeUMarkRestApi().getListDocumentRequestModel(0, undefined, 0, 1)).requestModels,
      20,
    ],
    [
      'a list page is not failed by an unreadable row past the 20 asked for',
      envelope({ items: [...requests(20), { requestId: 'not a number' }], totalCount: 21 }),
      async () =>
        (await new HomeUMarkRestApi().getListDocumentRequestModel(0, undefined, 0, 1)).requestModels,
      20,
    ],
    [
      'the dashboard keeps the 999 asked for',
      envelope({ items: requests(5_000), totalCount: 5_000 }),
      async () => (await new HomeDataRestApi().getListDocumentRequestModel(0)).requestModels,
      999,
    ],
    [
      'a notification page keeps the 20 asked for',
      envelope({
        totalCount: 5_000,
        notifications: Array.from({ length: 5_000 }, (_, i) => ({ id: i + 1, title: 'n' })),
      }),
      async () => (await new NotificationRestApi().getNotificationResponses('all', 'all', 0)).notifications,
      20,
    ],
    [
      'a search keeps the 10 asked for over its groups, in order',
      envelope({
        totalCount: 5_000,
        items: [
          { division: 'HR', listRequest: requests(6) },
          { division: 'IT', listRequest: requests(4_994) },
          { division: 'Legal', listRequest: requests(3) },
        ],
      }),
      async () =>
        (await new UMarkSearchAllRestApi().searchData(undefined, 10, 0, 'a')).items.map(
          (g) => `${g.division} ${g.listRequest.length}`,
        ),
      ['HR 6', 'IT 4'],
    ],
  ])('%s', async (_name, answerWith, call, expected) => {
    reply = answerWith;
    const rows = await call();
    // A number stands for the length of the rows; the search case gives the group texts instead,
    // which are compared in order.
    if (typeof expected === 'number') expect(rows).toHaveLength(expected);
    else expect(rows).toEqual(expected);
  });
});
