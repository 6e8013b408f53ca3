/*
 * Checks the one-time-code state holder without a page or a network: the api and the session are
 * fakes that log their calls as short strings. The open helper wires them together and also
 * records the order of emitted states, so a case can compare both what was sent and what was
 * shown. Cases on overlapping requests hold the reply behind a gate, and countdown cases use fake
 * timers. Most cases close the holder at the end, because its countdown starts with it.
 */
import type { OTPModel, TokenModel } from '../../../core/models/auth/authModels';
import { AppException } from '../../../core/network/appException';
import type { SignInSession } from '../session/signInSession';
import { OtpVerificationBloc } from './otpVerificationBloc';
import { OtpVerificationResendOTPEvent, OtpVerificationTypingEvent } from './otpVerificationEvent';
import type { OTPProvider } from './otpRestApi';
import { OtpVerificationDataState, type OtpVerificationState } from './otpVerificationState';

type Gate = { release: () => void; wait: Promise<void> };
/**
 * The promise runs its callback at once, so release is set before it is returned.
 */
function gate(): Gate {
  let release!: () => void;
  const wait = new Promise<void>((r) => (release = r));
  return { release, wait };
}

class FakeOtp implements OTPProvider {
  readonly calls: string[] = [];
  /**
   * An Error placed here is thrown instead of returned, which is how a case plays a refusal.
   */
  verifyReply: TokenModel | Error = { accessToken: 'access-1', refreshToken: 'refresh-1' };
  resendReply: OTPModel | Error = { dataState: 'ds-2' };
  hold: Gate | undefined;

  async verifyOtp(inputCode: string, tokenTemp: string): Promise<TokenModel> {
    // Logged before the wait, so a held request already shows in calls.
    this.calls.push(`verify ${inputCode} ${tokenTemp}`);
    if (this.hold) await this.hold.wait;
    if (this.verifyReply instanceof Error) throw this.verifyReply;
    return this.verifyReply;
  }

  async resendOTP(tokenTemp: string): Promise<OTPModel> {
    this.calls.push(`resend ${tokenTemp}`);
    if (this.resendReply instanceof Error) throw this.resendReply;
    return this.resendReply;
  }
}

class FakeSession implements SignInSession {
  readonly calls: string[] = [];
  async saveTokens(reply: TokenModel) {
    // Throws on a missing or empty access token before anything is logged, so a rejected reply
    // leaves calls empty.
    if (!reply.accessToken) throw new AppException('no token');
    this.calls.push(`save ${reply.refreshToken} ${reply.accessToken}`);
  }
  sendDeviceToken() {
    this.calls.push('device token');
  }
  showHome() {
    this.calls.push('home');
  }
}

/**
 * Flattens a state to text, for example "data 123456 red"; the remaining seconds are left out, so
 * ticks look alike.
 */
function kindOf(state: OtpVerificationState): string {
  return state.kind === 'data' ? `data ${state.otp}${state.isError ? ' red' : ''}` : state.kind;
}

function open(login = { tokenTemp: 'temp-1', dataState: 'ds-1' }) {
  const api = new FakeOtp();
  const session = new FakeSession();
  const bloc = new OtpVerificationBloc({ loginModel: login, api, session });
  const seen: string[] = [];
  bloc.stream.subscribe((s) => {
    // Skips a data state that reads the same as the previous entry; otherwise each tick of the
    // countdown would add one.
    if (s.kind !== 'data' || seen.at(-1) !== kindOf(s)) seen.push(kindOf(s));
  });
  // Drops anything the subscription itself delivered, so the record starts with what the case
  // does.
  seen.length = 0;
  return { bloc, api, session, seen };
}

/**
 * An unchecked cast: use it only where the state is known to be data, not during a marker such as
 * loading.
 */
const data = (bloc: OtpVerificationBloc) => bloc.state as OtpVerificationDataState;

// Puts real timers back even when a countdown case fails halfway.
afterEach(() => vi.useRealTimers());

describe('the code', () => {
  it("starts with the reply's token and data and 120 seconds", () => {
    const { bloc } = open();
    expect(bloc.state).toEqual(
      OtpVerificationDataState.of({
        otp: '',
        dataState: 'ds-1',
        tokenTemp: 'temp-1',
        isError: false,
        remainedSecond: 120,
      }),
    );
    void bloc.close();
  });

  it('is sent at six characters only; a success stores the session, starts the registration, then says so', async () => {
    const { bloc, api, session, seen } = open();
    for (const text of ['2', '24', '2468', '24681']) bloc.add(new OtpVerificationTypingEvent(text));
    // Read without waiting, which works because a request would be logged as soon as it was made.
    expect(api.calls).toEqual([]);
    bloc.add(new OtpVerificationTypingEvent('246810'));
    await bloc.settle();
    expect(api.calls).toEqual(['verify 246810 temp-1']);
    // Home is absent from the list: the holder only announces success, and the page's listener
    // does the navigation.
    expect(session.calls).toEqual(['save refresh-1 access-1', 'device token']);
    // The data state appears again between loading and success, since the loading marker is
    // followed at once by data.
    expect(seen.slice(-4)).toEqual(['data 246810', 'loading', 'data 246810', 'success']);
    void bloc.close();
  });

  // Only the first reply makes the api throw. The other two arrive normally and must still count
  // as failures, because they bring no usable access token.
  it.each([
    ['a refusal', new AppException('The verification code is incorrect.')],
    ['a reply without an access token', { refreshToken: 'r' } as TokenModel],
    ['a reply with an empty access token', { accessToken: '', refreshToken: 'r' } as TokenModel],
  ])('after %s turns the boxes red, keeps the code and stores nothing', async (_label, reply) => {
    const { bloc, api, session, seen } = open();
    api.verifyReply = reply;
    bloc.add(new OtpVerificationTypingEvent('123456'));
    await bloc.settle();
    expect(seen.slice(-3)).toEqual(['data 123456', 'error', 'data 123456 red']);
    expect(session.calls).toEqual([]);
    // The first change turns the red off; six characters again send again.
    bloc.add(new OtpVerificationTypingEvent('12345'));
    expect(data(bloc).isError).toBe(false);
    bloc.add(new OtpVerificationTypingEvent('123457'));
    await bloc.settle();
    // Two requests in all, 123456 and 123457; the five characters between them sent none.
    expect(api.calls).toHaveLength(2);
    void bloc.close();
  });

  it('sends nothing for a seventh character, and a pasted text with letters at once', async () => {
    // The cast lets the missing fields past the type check; the request below then carries an
    // empty token, hence the trailing space in the expected text.
    const { bloc, api } = open({ tokenTemp: undefined, dataState: undefined } as never);
    api.verifyReply = new AppException('no');
    // Length alone decides: six characters are sent even when some are letters.
    bloc.add(new OtpVerificationTypingEvent('ab12cd'));
    await bloc.settle();
    bloc.add(new OtpVerificationTypingEvent('ab12cd7'));
    await bloc.settle();
    expect(api.calls).toEqual(['verify ab12cd ']);
    void bloc.close();
  });

  it('does not start a second verification while one runs; a code typed meanwhile is checked after a refusal', async () => {
    const { bloc, api } = open();
    // Set before typing, because the fake looks at the gate when the request is made.
    api.hold = gate();
    api.verifyReply = new AppException('no');
    bloc.add(new OtpVerificationTypingEvent('111111'));
    bloc.add(new OtpVerificationTypingEvent('11111'));
    // Back at six characters while 111111 is still held, so this code is stored but not yet sent.
    bloc.add(new OtpVerificationTypingEvent('111112'));
    expect(api.calls).toEqual(['verify 111111 temp-1']);
    expect(data(bloc).otp).toBe('111112');
    api.hold.release();
    await bloc.settle();
    // Once the first code is refused, the holder finds a different full code and sends it. The
    // gate is already open, so the second call passes straight through.
    expect(api.calls).toEqual(['verify 111111 temp-1', 'verify 111112 temp-1']);
    expect(data(bloc)).toMatchObject({ otp: '111112', isError: true });
    void bloc.close();
  });

  it('keeps no session when the page closed while the code was checked', async () => {
    const { bloc, api, session } = open();
    api.hold = gate();
    bloc.add(new OtpVerificationTypingEvent('246810'));
    // Closes while a reply that would succeed is still held, so the empty session log shows that a
    // late success is dropped.
    await bloc.close();
    api.hold.release();
    await bloc.settle();
    expect(session.calls).toEqual([]);
  });
});

describe('the countdown and resend', () => {
  it('runs down to -1 and rests there; "Resend" sets it back to 120 with one timer', async () => {
    vi.useFakeTimers();
    const { bloc, api } = open();
    vi.advanceTimersByTime(119_000);
    // 120 less 119 ticks leaves 1.
    expect(data(bloc).remainedSecond).toBe(1);
    vi.advanceTimersByTime(5_000);
    // Five more ticks would reach -4 if nothing stopped the count at -1.
    expect(data(bloc).remainedSecond).toBe(-1);
    bloc.add(new OtpVerificationTypingEvent('12'));
    bloc.add(new OtpVerificationResendOTPEvent());
    // Moves the clock by nothing but lets pending promises finish, so the new countdown still
    // reads exactly 120.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.calls).toEqual(['resend temp-1']);
    expect(data(bloc)).toMatchObject({
      otp: '',
      dataState: 'ds-2',
      tokenTemp: 'temp-1',
      remainedSecond: 120,
    });
    vi.advanceTimersByTime(1_000);
    // A second timer left running would have taken this to 118.
    expect(data(bloc).remainedSecond).toBe(119);
    void bloc.close();
  });

  it('after a failed resend keeps the typed code and still starts the countdown again', async () => {
    vi.useFakeTimers();
    const { bloc, api, seen } = open();
    api.resendReply = new AppException('Your verification session has expired.');
    vi.advanceTimersByTime(130_000);
    bloc.add(new OtpVerificationTypingEvent('12'));
    bloc.add(new OtpVerificationResendOTPEvent());
    await vi.advanceTimersByTimeAsync(0);
    // The code and dataState are the old ones; only the countdown has changed.
    expect(data(bloc)).toMatchObject({ otp: '12', remainedSecond: 120, dataState: 'ds-1' });
    expect(seen).not.toContain('reset');
    void bloc.close();
  });

  it('a resend reply empties the code through the reset marker', async () => {
    const { bloc, seen } = open();
    bloc.add(new OtpVerificationTypingEvent('12'));
    bloc.add(new OtpVerificationResendOTPEvent());
    await bloc.settle();
    // The last entry ends in a space because the code after it is empty.
    expect(seen.slice(-2)).toEqual(['reset', 'data ']);
    void bloc.close();
  });

  it('stops when the holder closes: no tick fires afterwards', async () => {
    vi.useFakeTimers();
    const { bloc } = open();
    await bloc.close();
    // Counts the fake timers still pending, so a countdown left running would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
