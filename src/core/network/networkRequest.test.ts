/// <reference types="node" />
// The request runner and the upload against the stand-in company service: headers, base address,
// and every road by which a call fails.
import { readFileSync } from 'node:fs';
import { AxiosError, getAdapter, type AxiosAdapter } from 'axios';
import { signInDemoUser } from '../../../stand-in/client';
import { startStandIn, type StandIn } from '../../../stand-in/server';
import { buildSettings } from '../config/buildSettings';
import { UserProfileModel } from '../models/userProfileModel';
import { AppException } from './appException';
import { FormattedMessage } from './formattedMessage';
import { ReplyType } from './genericModel';
import { LogLevel, setAppLogLevel } from './logLevel';
import { NetworkRequest, ReplyLost, ServiceReplyFailure, networkClient } from './networkRequest';
import { setSessionExpiryHandler } from './sessionExpiry';
import * as api from './targetApi';
import { installMemoryStores } from '../../test/memoryStores';
import { SharedPreferenceData } from '../storage';

/**
 * One server serves the whole file. It is assigned in beforeAll, so helpers must read
 * `standIn.url` when they are called, not while the module loads.
 */
let standIn: StandIn;
/**
 * Taken at load, before a test puts in its own adapter. beforeEach restores it, otherwise a
 * stubbed adapter would leak into the next test.
 */
const defaultAdapter = networkClient.defaults.adapter;

/**
 * Leaving out `token` stands for a user without a stored token, and an undefined `apiUrl` for a
 * company without an API base.
 */
async function chooseCompany(apiUrl: string | undefined, token?: string): Promise<void> {
  await installMemoryStores({ company: { apiUrl }, accessToken: token });
}

function signIn(): Promise<string> {
  return signInDemoUser(standIn.url);
}

/** Makes the stand-in answer a company path (below the company) with a raw reply. */
function answer(path: string, status: number, body: string, contentType = 'application/json; charset=utf-8') {
  // The assignment replaces the whole `switches` object, so only the latest answer is in force.
  // The path is lower-cased to form the key. A `contentType` passed as undefined falls back to the
  // JSON default, which some of the tables below rely on.
  standIn.state.switches = { overrides: { [path.toLowerCase()]: { status, body, contentType } } };
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`: an error thrown by the first is not caught by the second. A
  // call that succeeds therefore rejects here and fails the test, instead of handing back its own
  // "the call succeeded" error as the expected failure.
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

const profilePath = '/api/services/app/MstUmarkActiveDirectory/GetMyProfile';
const forgotPath = '/api/services/app/Account/ForgotPassword';
const profile = () =>
  NetworkRequest.makeRequest(ReplyType.model(UserProfileModel), new api.MyProfileTargetApi());
// The runner as code outside the type check would call it: any reply type for any endpoint.
const anyReply = NetworkRequest.makeRequest as (
  reply: ReplyType<unknown> | null,
  endpoint: api.TargetApi,
) => Promise<unknown>;
/**
 * `ReplyType.bool` reads the envelope's "success" and leaves "result" alone. The type check
 * refuses it for this endpoint, hence the detour through `anyReply`.
 */
const profileAsBool = () => anyReply(ReplyType.bool, new api.MyProfileTargetApi());
const forgot = () => anyReply(ReplyType.bool, new api.ForgotPasswordTargetApi('anna@veltra.example'));

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// The reset comes before the sign-in, so that the token is issued by the state the test will run
// on. `signIn()` is awaited as an argument and so has finished before the stores are installed. A
// test that needs another company or no token calls `chooseCompany` again.
beforeEach(async () => {
  standIn.state.reset();
  networkClient.defaults.adapter = defaultAdapter;
  // A spy left over from an earlier 401 test would otherwise still be the handler here.
  setSessionExpiryHandler(undefined);
  setAppLogLevel(LogLevel.error);
  await chooseCompany(`${standIn.url}/companies/qrv`, await signIn());
});

describe('the request runner', () => {
  it('takes its result type from the endpoint, and only the reply type the endpoint names', () => {
    const typesOnly = () => {
      expectTypeOf(profile).returns.resolves.toEqualTypeOf<UserProfileModel>();
      // @ts-expect-error the profile endpoint's reply is a profile, not a boolean
      void NetworkRequest.makeRequest(ReplyType.bool, new api.MyProfileTargetApi());
      // @ts-expect-error only an endpoint without a reply goes undecoded
      void NetworkRequest.makeRequest(null, new api.MyProfileTargetApi());
    };
    expect(typesOnly).toBeTypeOf('function');
  });

  it('sends "Bearer null" when no token is stored, and the stand-in refuses it', async () => {
    await chooseCompany(`${standIn.url}/companies/qrv`);
    const error = await failureOf(profile());
    expect(standIn.state.log.at(-1)!.headers.authorization).toBe('Bearer null');
    expect(error).toBeInstanceOf(AppException);
    expect(FormattedMessage.getMessage(error)).toBe('Current user did not login to the application!');
  });

  it('sends to the build default when the company has no API base', async () => {
    await chooseCompany(undefined, 'stored');
    // The stub records the address and rejects, so nothing leaves the process and the token
    // "stored" is never checked. The comparison with a one-element list also shows that the runner
    // does not try a refused connection again.
    const seen: string[] = [];
    networkClient.defaults.adapter = (config) => {
      seen.push(String(config.url));
      return Promise.reject(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config));
    };
    await failureOf(profile());
    expect(seen).toEqual([`${buildSettings.defaultApiUrl}${profilePath}`]);
  });

  it('writes a model inside the parameters through its own JSON form', async () => {
    // The method is `toJson`, not the `toJSON` that `JSON.stringify` looks for. Plain
    // serialization would drop the function and send "extra" as {}; {"written":true} arrives only
    // if `toJson` was called on the way. Comparing the text rather than the object pins the order
    // of the keys too.
    class Body extends api.PostTargetApi {
      get url() {
        return forgotPath;
      }
      get params() {
        return { emailAddress: 'anna@veltra.example', extra: { toJson: () => ({ written: true }) } };
      }
    }
    await NetworkRequest.makeRequest(ReplyType.bool, new Body());
    expect(JSON.stringify(standIn.state.log.at(-1)!.body)).toBe(
      '{"emailAddress":"anna@veltra.example","extra":{"written":true}}',
    );
  });

  it('decodes a reply without a charset as UTF-8', async () => {
    // The content type is passed explicitly because the default of `answer` names a charset, which
    // is what this case must do without.
    answer(
      profilePath,
      200,
      JSON.stringify({ result: { fullName: 'สมชาย Nguyễn' }, success: true }),
      'application/json',
    );
    expect((await profile()).fullName).toBe('สมชาย Nguyễn');
  });

  it('decodes by the named charset', async () => {
    // The body holds U+00C3 and U+00BC in place of "ü". In UTF-8 these are the bytes C3 83 and C2
    // BC, and one character per byte gives the four characters expected below. The second must be
    // U+0083: the web's `TextDecoder` takes the label iso-8859-1 for windows-1252, where byte 83
    // is U+0192.
    answer(
      profilePath,
      200,
      JSON.stringify({ result: { fullName: 'Zürich' }, success: true }).replace('ü', '\u00c3\u00bc'),
      'application/json; charset=ISO-8859-1',
    );
    // The UTF-8 bytes of "Ã¼" read as ISO-8859-1 give back those two characters.
    expect((await profile()).fullName).toBe('Z\u00c3\u0083\u00c2\u00bcrich');
  });
});

describe('failures of the runner', () => {
  const serverError = JSON.stringify({
    result: null,
    success: false,
    error: { code: 0, message: 'Ngày hết hạn không hợp lệ', details: null, validationErrors: null },
  });

  it.each([
    ['GET', profilePath, profile],
    ['POST', forgotPath, forgot],
  ] as const)('a %s answered 400 fails with the server message itself', async (_method, path, call) => {
    answer(path, 400, serverError);
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(AppException);
    // `detail` holds the service's sentence bare, with no prefix or status, and `getMessage`
    // passes it on unchanged.
    expect((error as AppException).detail).toBe('Ngày hết hạn không hợp lệ');
    expect(FormattedMessage.getMessage(error)).toBe('Ngày hết hạn không hợp lệ');
  });

  it.each([
    ['GET', profilePath, profileAsBool],
    ['POST', forgotPath, forgot],
  ] as const)(
    'a %s answered 401 returns to sign-in once, then fails with the server message',
    async (_m, path, call) => {
      answer(
        path,
        401,
        JSON.stringify({ result: null, success: false, error: { code: 0, message: 'Session expired' } }),
      );
      // Set after beforeEach has cleared the handler. The call must do both: tell the handler
      // exactly once and still reject, so that the caller sees the server's message.
      const returns = vi.fn();
      setSessionExpiryHandler(returns);
      const error = await failureOf(call());
      expect(returns).toHaveBeenCalledTimes(1);
      expect(FormattedMessage.getMessage(error)).toBe('Session expired');
    },
  );

  it.each([
    ['an HTML page of a proxy', 502, '<html><body>Bad gateway</body></html>', 'text/html'],
    ['an envelope without an error object', 500, '{"result":null,"success":false}', 'application/json'],
    ['an empty body', 503, '', 'text/plain'],
  ])('a non-200 reply with %s names its status', async (_name, status, body, type) => {
    // With no message to be found in the reply, the status is all that is left to report: the
    // empty body with 503 gives "(status 503)". `answer` is repeated for each path because it
    // replaces the previous override.
    for (const [path, call] of [
      [profilePath, profile],
      [forgotPath, forgot],
    ] as const) {
      answer(path, status, body, type);
      const error = await failureOf(call());
      expect(FormattedMessage.getMessage(error)).toBe(
        `The server could not answer the request (status ${status}).`,
      );
    }
  });

  // Each body must fail both calls, though they read different parts. With {"result": {"id":
  // "seven"}, "success": "yes"} the profile fails on the id and the boolean on "yes". With
  // {"result": null} the boolean misses "success" and the profile has no object to read. [1, 2, 3]
  // is stopped before either, as it is not an object.
  it.each([
    ['a body that is not JSON', '<html>maintenance</html>', 'text/html'],
    ['a cut JSON body', '{"result": {"fullName": "Anna Sch', 'application/json; charset=utf-8'],
    ['values of the wrong kind', JSON.stringify({ result: { id: 'seven' }, success: 'yes' }), undefined],
    ['an envelope without "success"', JSON.stringify({ result: null }), undefined],
    ['a reply that is not an envelope', '[1, 2, 3]', undefined],
  ])(
    '%s fails GET and POST with one plain sentence; the detail goes to the diagnostic log',
    async (_name, body, type) => {
      const lines: string[] = [];
      const debug = vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
      // At the default `error` level `diagnostic` writes nothing and the count below would be 0.
      setAppLogLevel(LogLevel.debug);
      try {
        for (const [path, call] of [
          [profilePath, profile],
          [forgotPath, forgot],
        ] as const) {
          answer(path, 200, body, type);
          const error = await failureOf(call());
          expect(error).toBeInstanceOf(AppException);
          expect(FormattedMessage.getMessage(error)).toBe(
            "The service's reply could not be read. Please try again.",
          );
        }
        // The prefix is made by `diagnosticFailure`, which appends " failed: " to what it is
        // given. The filter is needed because the debug level also lets the request and response
        // lines through; two lines remain, one for each call.
        expect(lines.filter((l) => l.startsWith('reading the reply failed:'))).toHaveLength(2);
      } finally {
        setAppLogLevel(LogLevel.error);
        debug.mockRestore();
      }
    },
  );

  it('bytes that are not valid in the named charset fail with the same plain sentence', async () => {
    // The four bytes are "{", FF, FE and "}"; FF and FE cannot occur in UTF-8. They come from an
    // adapter because `answer` takes its body as a string, which cannot express such bytes.
    networkClient.defaults.adapter = (config) =>
      Promise.resolve({
        data: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]).buffer,
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        config,
      });
    expect(FormattedMessage.getMessage(await failureOf(profile()))).toBe(
      "The service's reply could not be read. Please try again.",
    );
  });

  // The codes fall into two groups, no connection and time-out. ECONNABORTED belongs to the second
  // because axios uses it by default for its own time-out.
  it.each([
    ['an unreachable host', 'ECONNREFUSED', 'Cannot connect internet to call api.'],
    ['a broken connection', 'ECONNRESET', 'Cannot connect internet to call api.'],
    ['a browser network error', 'ERR_NETWORK', 'Cannot connect internet to call api.'],
    ['a time-out', 'ETIMEDOUT', 'The request is timeout.'],
    ['an aborted request', 'ECONNABORTED', 'The request is timeout.'],
  ])('%s fails GET and POST with the fixed message', async (_name, code, message) => {
    // The error carries no response, so the runner has just the code to choose a message by.
    const failing: AxiosAdapter = (config) => Promise.reject(new AxiosError(code, code, config));
    networkClient.defaults.adapter = failing;
    for (const call of [profile, forgot]) {
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(AppException);
      expect(FormattedMessage.getMessage(error)).toBe(message);
    }
  });

  it('a service that never answers fails GET and POST after a minute, and the request is given up', async () => {
    // Only these two functions are faked; other timing functions and promises stay real. The fake
    // clock must be in place before the calls start, since a timer already set on the real clock
    // would not follow it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const signals: (AbortSignal | undefined)[] = [];
      // The promise never settles and ignores the signal, so the call can end only through the
      // runner's own timer.
      networkClient.defaults.adapter = (config) => {
        signals.push(config.signal as AbortSignal | undefined);
        return new Promise(() => {});
      };
      for (const call of [profile, forgot]) {
        let settled = false;
        // Not awaited yet: nothing would move the clock and the test would hang. `settled` shows
        // from outside whether the call has ended.
        const failure = failureOf(call()).finally(() => (settled = true));
        // 59,999 ms leave the call open and one more ends it, which pins the limit at exactly
        // 60,000 ms. The async form also lets pending promises run between timers.
        await vi.advanceTimersByTimeAsync(59_999);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        const error = await failure;
        expect(error).toBeInstanceOf(AppException);
        expect(FormattedMessage.getMessage(error)).toBe('The request is timeout.');
      }
      expect(signals.map((signal) => signal?.aborted)).toEqual([true, true]);
      // A timer left behind by a finished call would show up here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a cut reply', () => answer(forgotPath, 200, '{"result": tr')],
    [
      'a dropped connection',
      () => (networkClient.defaults.adapter = (c) => Promise.reject(new AxiosError('x', 'ECONNRESET', c))),
    ],
  ])('%s leaves the outcome unknown; a reply of the service does not', async (_name, arrange) => {
    // Both arrangements leave the caller unable to tell whether the service acted on the POST: the
    // 200 arrived but breaks off at "tr", or the connection dropped before a reply. A readable 400
    // settles the question, so it must not be a `ReplyLost`.
    arrange();
    expect(await failureOf(forgot())).toBeInstanceOf(ReplyLost);
    // The second arrangement replaced the adapter; without this the 400 set next would never be
    // fetched.
    networkClient.defaults.adapter = defaultAdapter;
    answer(forgotPath, 400, JSON.stringify({ success: false, error: { message: 'No' } }));
    const refused = await failureOf(forgot());
    expect(refused).not.toBeInstanceOf(ReplyLost);
    expect((refused as ServiceReplyFailure).status).toBe(400);
  });

  it('a host that does not listen fails with the fixed message', async () => {
    await chooseCompany('http://127.0.0.1:9', 'stored');
    // Forces axios's Node adapter, so that a real connection attempt is made to a local port where
    // normally nothing listens.
    networkClient.defaults.adapter = getAdapter('http');
    expect(FormattedMessage.getMessage(await failureOf(profile()))).toBe(
      'Cannot connect internet to call api.',
    );
  });
});

describe('diagnostic lines', () => {
  it('are written at the debug level only, and never hold a password, token or code', async () => {
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'debug')
      .mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const login = () =>
        anyReply(
          null,
          new api.LoginTargetApi({
            userName: 'anna@veltra.example',
            password: 'Sign#Demo1',
            tenancyName: 'QRV',
          }),
        );
      await login();
      // The same login at the default level first, as the baseline: no line at all.
      expect(lines).toEqual([]);
      setAppLogLevel(LogLevel.debug);
      await login();
      // The last key belongs to the latest login, because a Map keeps insertion order and the
      // login before it may have left a code of its own.
      const tokenTemp = standIn.state.stores.get('company:qrv') as { pendingCodes: Map<string, number> };
      const temp = [...tokenTemp.pendingCodes.keys()].at(-1)!;
      await anyReply(null, new api.VerifyOtpTargetApi({ inputCode: '246810', tokenTemp: temp }));
      await profile();
      const text = lines.join('\n');
      // These two checks prove that request and response lines were written; without them, the
      // absence checks below would pass on an empty log.
      expect(text).toContain('body Post = ');
      expect(text).toContain('get response ');
      for (const secret of ['Sign#Demo1', '246810', temp, await SharedPreferenceData.getAccessTokenSync()]) {
        expect(text).not.toContain(secret);
      }
      // Catches a token the test does not know by value, such as one in a reply. A masked value
      // begins with an asterisk, so any other first character is a leak.
      expect(text).not.toMatch(/"accessToken":"[^*]/);
    } finally {
      spy.mockRestore();
    }
  });

  it('are not even made below the debug level: a reply is parsed once, to be decoded', async () => {
    // The spy has no implementation of its own, so parsing works as usual and is merely counted.
    const parse = vi.spyOn(JSON, 'parse');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Counts only texts that contain "result", leaving out other uses of `JSON.parse`.
    const parsesOfReplies = () => parse.mock.calls.filter(([text]) => String(text).includes('"result"')).length;
    try {
      for (const [level, parses] of [
        [LogLevel.error, 1],
        [LogLevel.debug, 2],
      ] as const) {
        // At `error` the reply is parsed once, to be decoded. At `debug` `maskText` parses it a
        // second time for the log line, hence 2. The counts are cleared after each change of
        // level, so they do not add up.
        setAppLogLevel(level);
        parse.mockClear();
        await profile();
        expect(parsesOfReplies()).toBe(parses);
      }
    } finally {
      parse.mockRestore();
      debug.mockRestore();
    }
  });
});

describe('the upload', () => {
  // Hands back the promise unawaited, so that a test can watch `progress` and `done` while the
  // upload is still running.
  const upload = (file: Blob, fileName?: string) => {
    const progress: Array<[number, number]> = [];
    const done = vi.fn();
    const call = NetworkRequest.uploadFile(
      file,
      (s, t) => progress.push([s, t]),
      new api.UploadPdfTargetApi(),
      done,
      fileName,
    );
    return { call, progress, done };
  };
  // The path is relative to the working directory, so the tests must be started from the project
  // root. The name "scan.pdf" differs from the one passed below, which shows that `fileName` wins.
  const pdf = () => new File([readFileSync('stand-in/files/annex.pdf')], 'scan.pdf');

  it('sends one part "file" of type application/octet-stream, named by fileName when given', async () => {
    const { call, done } = upload(pdf(), 'contract.pdf');
    // An upload resolves to the reply's text, not to a decoded model. The size 1722 and the single
    // page below are tied to the fixture file and change with it.
    const reply = JSON.parse(await call) as { result: { fileName: string; totalPage: number } };
    expect(done).toHaveBeenCalledTimes(1);
    expect(standIn.state.log.at(-1)!.body).toMatchObject({
      parts: [
        { name: 'file', filename: 'contract.pdf', contentType: 'application/octet-stream', size: 1722 },
      ],
    });
    expect(reply.result).toMatchObject({ fileName: 'contract.pdf', totalPage: 1 });
  });

  it('sends "Bearer" without a token when none is stored, and fails on the 401', async () => {
    await chooseCompany(`${standIn.url}/companies/qrv`);
    const returns = vi.fn();
    setSessionExpiryHandler(returns);
    const { call, done } = upload(pdf());
    expect(FormattedMessage.getMessage(await failureOf(call))).toBe(
      'Current user did not login to the application!',
    );
    // HTTP drops the blank at the end of a header value: "Bearer " arrives as "Bearer".
    expect(standIn.state.log.at(-1)!.headers.authorization).toBe('Bearer');
    // An upload treats a 401 as the runner does, one call of the handler, while `done` is kept for
    // success.
    expect(returns).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('fails on a 500 with the server message', async () => {
    answer(
      '/api/v1/upload/uploadfile',
      500,
      JSON.stringify({ success: false, error: { code: 0, message: 'Disk full' } }),
    );
    expect(FormattedMessage.getMessage(await failureOf(upload(pdf()).call))).toBe('Disk full');
  });

  it.each([
    ['a refusal', 400, 'The file x.pdf is not a readable PDF.'],
    ['a failure of the service', 503, 'The file x.pdf could not be stored.'],
  ])("%s carries its status and the service's reason", async (_name, status, message) => {
    answer('/api/v1/upload/uploadfile', status, JSON.stringify({ success: false, error: { message } }));
    const error = await failureOf(upload(pdf()).call);
    // The class and its `status` let a caller tell a refused file (400) from a service in trouble
    // (503) without reading the message.
    expect(error).toBeInstanceOf(ServiceReplyFailure);
    expect((error as ServiceReplyFailure).status).toBe(status);
    expect(FormattedMessage.getMessage(error)).toBe(message);
  });

  it('an upload with no reply fails after a minute without progress, and is given up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let signal: AbortSignal | undefined;
      let report: ((loaded: number) => void) | undefined;
      networkClient.defaults.adapter = (config) => {
        signal = config.signal as AbortSignal | undefined;
        // Keeps axios's progress callback, so that the test decides when bytes count as sent.
        report = (loaded) =>
          config.onUploadProgress?.({ loaded, total: 100, bytes: loaded, lengthComputable: true });
        return new Promise(() => {});
      };
      let settled = false;
      const failure = failureOf(upload(pdf()).call).finally(() => (settled = true));
      // A slow link that keeps sending is not cut: each report starts the minute again.
      for (const loaded of [20, 40, 60, 80, 100]) {
        // Five waits of 50 seconds make 250 in all, far beyond one minute, yet no single gap
        // reaches 60. The first wait also lets the call get as far as the adapter, which sets
        // `report`.
        await vi.advanceTimersByTimeAsync(50_000);
        report!(loaded);
      }
      // The last report, at 100 of 100, starts the minute once more, so waiting for the reply has
      // the same limit as sending.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await failure;
      // Everything was sent but no answer came, so the outcome is unknown even though the user
      // reads the ordinary time-out message.
      expect(error).toBeInstanceOf(ReplyLost);
      expect(FormattedMessage.getMessage(error)).toBe('The request is timeout.');
      expect(signal?.aborted).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports progress up to the whole body, framing included, also for an empty file', async () => {
    const { call, progress } = upload(new File([], 'empty.pdf'));
    // Whether the service takes an empty file does not matter here. `failureOf` rejects if the
    // upload succeeds, and the catch swallows that; the await just makes sure the progress is
    // complete.
    await failureOf(call).catch(() => undefined);
    const last = progress.at(-1)!;
    expect(last[0]).toBe(last[1]);
    expect(last[1]).toBe(
      standIn.state.log.at(-1)!.body && (standIn.state.log.at(-1)!.body as { bytes: number }).bytes,
    );
  });
});
