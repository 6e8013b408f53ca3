import { daysBetween, isDay, seedDay, shiftDates } from './dates';
import { startStandIn, type StandIn } from './server';
import { StandInState } from './state';

describe('moving the seed dates', () => {
  it('moves dates and times by whole days, keeping the time of day and any other text', () => {
    const seed = {
      requestDate: '2025-06-01T09:15:00',
      expectedDate: '2025-06-30T00:00:00',
      stamped: '2025-12-31T23:59:59.5Z',
      day: '2025-02-28',
      title: 'Supplier framework agreement 2025',
      code: '2025-06-01 09:15',
      list: [{ creationTime: '2024-02-28T10:00:00' }],
      count: 3,
      none: null,
    };
    // One day is enough to cross a month end, a year end and the end of February in a common and a
    // leap year. The `code` value stays because a space stands where a date and time would have a
    // T.
    expect(shiftDates(seed, 1)).toEqual({
      requestDate: '2025-06-02T09:15:00',
      expectedDate: '2025-07-01T00:00:00',
      stamped: '2026-01-01T23:59:59.5Z',
      day: '2025-03-01',
      title: 'Supplier framework agreement 2025',
      code: '2025-06-01 09:15',
      list: [{ creationTime: '2024-02-29T10:00:00' }],
      count: 3,
      none: null,
    });
    // Starting again from 2025-06-01 also shows that the first call left its input unchanged.
    expect(shiftDates(seed, -365).requestDate).toBe('2024-06-01T09:15:00');
  });

  // The second case is well formed but 2026 is no leap year; the third lacks the leading zeros.
  it.each([
    ['2026-12-27', true],
    ['2026-02-29', false],
    ['2026-1-2', false],
    ['today', false],
  ])('%s is a day: %s', (text, day) => {
    expect(isDay(text)).toBe(day);
  });

  it('refuses a start day that is none', () => {
    // The constructor itself throws, so it is wrapped in a function for the matcher to call.
    expect(() => new StandInState({ today: '2026-13-01' })).toThrow('not a day as YYYY-MM-DD: 2026-13-01');
  });
});

describe('a stand-in started on a given day', () => {
  let standIn: StandIn;
  const startDay = '2026-12-27';
  const shift = daysBetween(seedDay, startDay);
  beforeAll(async () => {
    standIn = await startStandIn(0, '127.0.0.1', { today: startDay });
  });
  afterAll(() => standIn.close());
  // One test sets a switch on the shared state, so each begins from a reset.
  beforeEach(() => standIn.state.reset());

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function call(path: string, token?: string, body?: unknown): Promise<any> {
    const res = await fetch(`${standIn.url}/companies/qrv${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The HTTP status is not checked, so a refused call shows up only in the expectations on its
    // result.
    return ((await res.json()) as { result: unknown }).result;
  }
  // Signing in takes two calls: the password gives a temporary token, which the one-time code
  // turns into the access token.
  async function anna(): Promise<string> {
    const login = await call('/api/v1/TokenAuth/Login', undefined, {
      userName: 'anna@veltra.example',
      password: 'Sign#Demo1',
      tenancyName: 'QRV',
    });
    const otp = await call('/api/v1/TokenAuth/VerifyOTP', undefined, {
      inputCode: '246810',
      tokenTemp: login.tokenTemp,
    });
    return otp.accessToken;
  }
  const list = '/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId';

  it('shows the demo requests at the distance from that day the seed gives them', async () => {
    const token = await anna();
    const summary = await call(
      '/api/services/app/v1/UmarkRequest/GetRequestSummaryById?requestId=101',
      token,
    );
    // Written as requested on 2025-06-01 and due on 2025-06-20: nine days before the seed's day, ten after.
    expect([summary.requestDate, summary.expectedDate]).toEqual([
      '2026-12-18T09:15:00',
      '2027-01-06T00:00:00',
    ]);
    const rows = await call(`${list}?typeId=1&systemId=0&skipCount=0&maxResultCount=5`, token);
    expect(rows.items[0].today).toBe(`${startDay}T00:00:00`);
    // From 2025-06-10 to 2026-06-10 is 365 days, and 200 more lead to 2026-12-27.
    expect(shift).toBe(565);
  });

  it('has one request due that day, and the today switch still names another', async () => {
    const token = await anna();
    expect((await call(`${list}?TypeId=5`, token)).totalCount).toBe(1);
    // Only the switch changes between the two identical queries, so the count falls because today
    // has moved, not the due date.
    standIn.state.switches = { today: '2026-12-28' };
    expect((await call(`${list}?TypeId=5`, token)).totalCount).toBe(0);
  });

  it('keeps the dates as written when asked to', () => {
    expect(new StandInState({ today: startDay, datesAsWritten: true }).seedShift).toBe(0);
  });
});
