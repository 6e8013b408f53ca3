/// <reference types="node" />
// The pickers' facades against the stand-in company service: the requests as it receives them and
// the replies as the pickers read them.
import { signInDemoUser } from '../../../../stand-in/client';
import { startStandIn, type StandIn } from '../../../../stand-in/server';
import { setSessionExpiryHandler } from '../../../core/network/sessionExpiry';
import { S } from '../../../l10n/S';
import { UserInformationRestApi, UserProfileRestApi } from '../../requests';
import { TemplateSignerDetailRestApi } from '../templateSignerDetail/templateSignerDetailRestApi';
import { ListSignerRestApi } from './listSignerRestApi';
import { installMemoryStores } from '../../../test/memoryStores';

/**
 * Runs the real facades over HTTP against one local service that all tests share, so both the
 * request text and the decoded models are checked. Before each test the service state is reset, a
 * demo user is signed in and the request log is emptied; a test then makes a call and looks at the
 * newest log entry. Some tests replace a reply through the service's overrides to send rows its
 * own data would not hold. The seeded ids and names are part of the expectations, so changing that
 * data breaks tests here.
 */
let standIn: StandIn;
const api = new ListSignerRestApi();
const app = '/api/services/app/';

beforeAll(async () => {
  S.load({ languageCode: 'en', countryCode: 'US' });
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// The order matters: the state is reset before the sign-in, so that the token put into the stores
// belongs to the fresh state.
beforeEach(async () => {
  standIn.state.reset();
  // Replaces the session expiry handler with one that does nothing, so no test depends on what the
  // app would do at that point.
  setSessionExpiryHandler(() => undefined);
  await installMemoryStores({
    company: { apiUrl: `${standIn.url}/companies/qrv` },
    accessToken: await signInDemoUser(standIn.url),
  });
  // Emptied last, so that nothing logged while signing in can be taken for the request under test.
  standIn.state.log.length = 0;
});

/**
 * Valid only after a request has been made: on an empty log `at(-1)` gives undefined, and the `!`
 * merely hides that from the compiler.
 */
const last = () => standIn.state.log.at(-1)!;
/** The query text as sent, after the path. */
const queryText = () => last().url.slice(last().url.indexOf('?') + 1);

describe('the directory by group', () => {
  // Pairs each tab with the group number the service expects; `all` is sent as -1 rather than left
  // out.
  it.each([
    ['all', -1],
    ['management', 1],
    ['myDivision', 2],
    ['vendor', 3],
    ['otherAffiliates', 4],
  ] as const)(
    'the %s tab is asked for with groupCategory %d, every pair ending in "&"',
    async (tab, group) => {
      const page = await api.getGroupSigner('', 0, tab);
      expect(last().path).toBe(`${app}v1/MstUmarkActiveDirectory/GetAllSignerByGroup`);
      // Compared as one string, so the order of the pairs, the empty search value and the closing
      // "&" are all fixed, which a parsed query would not show.
      expect(queryText()).toBe(`searchValue=&groupCategory=${group}&skipCount=0&maxResultCount=20&`);
      expect(page.tenancyName).toBe('QRV');
      expect(page.items.length).toBeGreaterThan(0);
      expect(page.items.length).toBeLessThanOrEqual(20);
    },
  );

  it('pages a tab of more than twenty people by skip count', async () => {
    const first = await api.getGroupSigner('', 0, 'myDivision');
    // The skip count is the number of rows already held, not a page number, so 20 asks for the
    // 21st row onwards.
    const second = await api.getGroupSigner('', 20, 'myDivision');
    expect(first.totalCount).toBeGreaterThan(20);
    expect(first.items).toHaveLength(20);
    // Holds only while the seeded division has 21 to 40 people, because the second page is cut at
    // twenty as well; a total of 23, say, would leave 3.
    expect(second.items).toHaveLength(first.totalCount - 20);
    const ids = [...first.items, ...second.items].map((p) => p.userId);
    // As many distinct ids as the total means the two pages neither overlap nor leave anyone out.
    expect(new Set(ids).size).toBe(first.totalCount);
  });

  it('keeps the twenty people asked for of a reply that holds thousands', async () => {
    const people = Array.from({ length: 5_000 }, (_, i) => ({ userId: i + 1, fullName: `P${i}` }));
    // The override replaces the directory's reply for this path; its key is the path in lower
    // case.
    standIn.state.switches = {
      overrides: {
        [`${app}v1/MstUmarkActiveDirectory/GetAllSignerByGroup`.toLowerCase()]: {
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify({
            result: { tenancyName: 'QRV', totalCount: 5_000, items: people },
            success: true,
          }),
        },
      },
    };
    const page = await api.getGroupSigner('', 0, 'all');
    expect(page.items.map((p) => p.userId)).toEqual(people.slice(0, 20).map((p) => p.userId));
    // The total stays the service's own figure although only 20 rows are kept; `isComplete`
    // compares the two, and 20 against 5,000 tells it that more rows remain.
    expect(page.totalCount).toBe(5_000);
  });

  it('reads no row past the twenty asked: rows further on that cannot be read do not fail the page', async () => {
    const people: unknown[] = Array.from({ length: 5_000 }, (_, i) => ({ userId: i + 1, fullName: `P${i}` }));
    // Index 20 is the 21st row, the first one past the limit, so reading even one row too many
    // would meet it; the other bad row is the very last.
    people[20] = 'not a person';
    people[4_999] = { userId: 'five thousand' };
    standIn.state.switches = {
      overrides: {
        [`${app}v1/MstUmarkActiveDirectory/GetAllSignerByGroup`.toLowerCase()]: {
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify({ result: { tenancyName: 'QRV', totalCount: 5_000, items: people }, success: true }),
        },
      },
    };
    const page = await api.getGroupSigner('', 0, 'all');
    expect(page.items.map((p) => p.userId)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  // Each of the five Thai characters is three UTF-8 bytes, so the search value goes out as 45
  // characters of percent escapes.
  it('sends a Thai search text percent-encoded and finds the person', async () => {
    const page = await api.getGroupSigner('สมชาย', 0, 'all');
    expect(queryText()).toBe(
      `searchValue=${encodeURIComponent('สมชาย')}&groupCategory=-1&skipCount=0&maxResultCount=20&`,
    );
    expect(page.items.map((p) => p.fullName)).toEqual(['สมชาย ประเสริฐ']);
  });
});

describe('templates, reassignment and profiles', () => {
  it("lists the signed-in user's templates, deletes one, and the service keeps it deleted", async () => {
    const before = await api.getListTemplateSigners('');
    expect(last().url).toContain(`${app}MstUmarkSignerTemplate/GetListTemplateForUser?searchValue=&`);
    expect(before.map((t) => t.localName)).toEqual(['Board approval', 'ตรวจสอบกฎหมาย', 'Repeated copies']);
    // The second template has no international name, and the model gives undefined for it.
    expect(before[1]!.internationalName).toBeUndefined();

    expect(await api.deleteTemplateForRequester(601)).toBe(true);
    expect({ method: last().method, path: last().path, body: last().body }).toEqual({
      method: 'POST',
      path: `${app}v1/MstUmarkSignerTemplate/DeleteTemplateForRequester`,
      body: { id: 601 },
    });
    // Fetched again rather than inferred from the reply, so the deletion is seen in the service's
    // own list; a second deletion of 601 then fails with the service's message.
    expect((await api.getListTemplateSigners('')).map((t) => t.id)).toEqual([602, 603]);
    await expect(api.deleteTemplateForRequester(601)).rejects.toThrow('There is no template with id 601.');
  });

  it("reads a template's signers with their order and its carbon copies", async () => {
    const people = await new TemplateSignerDetailRestApi().getTemplateSignerAndCcModel(601);
    expect(queryText()).toBe('templateId=601&');
    expect(people.listSigners.map((s) => [s.fullName, s.signingOrder])).toEqual([
      ['Marco Bellini', 1],
      ['สมชาย ประเสริฐ', 2],
    ]);
    expect(people.listCC.map((s) => s.fullName)).toEqual(['Nguyễn Thị Lan']);
  });

  // Nothing is tidied while reading: the orders 2, 2, 5 are not renumbered, user 15 stays twice
  // among the copies, and user 12 stays both signer and copy.
  it('reads a template as the service keeps it: orders with gaps, a copy named twice or also a signer', async () => {
    const people = await new TemplateSignerDetailRestApi().getTemplateSignerAndCcModel(603);
    expect(people.listSigners.map((s) => [s.userId ?? s.id, s.signingOrder])).toEqual([
      [12, 2],
      [13, 2],
      [14, 5],
    ]);
    expect(people.listCC.map((s) => s.userId ?? s.id)).toEqual([15, 15, 12]);
  });

  it('sends a reassignment with its keys in order', async () => {
    // A rejection is turned into its message, so the body is still checked after a failure and the
    // last expectation then shows the text in place of `true`.
    const reply = await api.reassignRequest('Away this week', 14, 102).catch((e: Error) => e.message);
    // Compared as entries because `toEqual` on plain objects ignores key order, which is what this
    // test is about.
    expect(Object.entries(last().body as object)).toEqual([
      ['requestId', 102],
      ['reAssignUserId', 14],
      ['note', 'Away this week'],
    ]);
    expect(reply).toBe(true);
  });

  // The table holds factories, so each facade is built inside its test, after the stores have been
  // installed.
  it.each([
    ["the card's facade", () => new UserInformationRestApi()],
    ["the add-signer step's facade", () => new UserProfileRestApi()],
  ])("%s reads a profile by user id; an unknown id fails with the service's text", async (_, make) => {
    const profile = await make().getUserProfile(16);
    expect(last().url).toContain(`${app}MstUmarkActiveDirectory/GetUserInformationById?userId=16`);
    expect(profile).toMatchObject({ fullName: 'Olaf Berg', email: 'olaf@norrtek.example' });
    // Checked separately because the object match above looks only at the fields it lists.
    expect(profile.title).toBeUndefined();
    await expect(make().getUserProfile(-1)).rejects.toThrow('There is no user with id -1.');
  });
});
