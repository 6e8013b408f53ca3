/*
 * Drives the directory sign-in's state holder through its navigation filter, as the web view
 * would, with a fake exchange, a fake session and storage in memory. A redirect handed to the
 * filter only queues an event, so each test that sends one waits for the holder to settle before
 * it compares the recorded calls and states. The sign-in's "state" is fixed to "state-1", which
 * lets the tests write redirects that match it or do not.
 */
import type { LoginAdModel } from '../../../core/models/auth/authModels';
import { AppConfigModel } from '../../../core/models/appConfigModel';
import { AppException } from '../../../core/network/appException';
import { SharedPreferenceData } from '../../../core/storage';
import { installMemoryStores } from '../../../test/memoryStores';
import { FakeSession } from '../testFakes';
import { foreignRedirectMessage, LoginAdBloc, noCodeMessage, notConfiguredMessage } from './loginAdBloc';
import type { LoginAdProvider } from './loginAdRestApi';
import { LoginAdFailedState, type LoginAdState } from './loginAdState';

/**
 * Records each call before it answers, so a failed exchange is still counted. The reply is read at
 * call time, and a test may therefore replace it after the holder has started.
 */
class FakeExchange implements LoginAdProvider {
  readonly calls: string[] = [];
  reply: LoginAdModel | Error = { accessToken: 'access-1', refreshToken: 'refresh-1' };
  async loginAd(code: string, tenancyName: string): Promise<LoginAdModel> {
    this.calls.push(`${code} ${tenancyName}`);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

const redirect = 'https://sign.example/callback';
/**
 * The scope is stored already encoded, so the address test would show "%2520" if it were encoded a
 * second time.
 */
const nrt = AppConfigModel.fromJson({
  code: 'NRT',
  apiUrl: 'https://n',
  m365TenantId: 't',
  m365ClientId: 'c',
  m365RedirectUri: redirect,
  m365Scope: 'openid%20profile%20email',
});

/**
 * Loading and error appear in the text only when set, which keeps the expected lists short.
 */
function describeState(s: LoginAdState): string {
  if (s.kind === 'data')
    return `data config=${s.hasConfig}${s.shouldShowLoading ? ' loading' : ''}${s.errorMessage ? ` error=${s.errorMessage}` : ''}`;
  if (s.kind === 'success') return 'success';
  return `failed ${s.message}`;
}

async function start(config: AppConfigModel | null = nrt) {
  await installMemoryStores();
  // The company must be stored before the holder is created, because the constructor queues the
  // event that reads it.
  if (config) await SharedPreferenceData.saveCurrentAppConfig(config);
  const api = new FakeExchange();
  const session = new FakeSession();
  const bloc = new LoginAdBloc({ api, session, signInState: 'state-1' });
  const states: string[] = [];
  bloc.stream.subscribe((s) => states.push(describeState(s)));
  await bloc.settle();
  // Emptied in place, since the subscriber keeps pushing to this same array; the tests then see
  // only what follows the initial load.
  states.length = 0;
  return { bloc, api, session, states };
}

describe('LoginAdBloc', () => {
  it('builds the address from the stored company, and the redirect exchanges its code and completes the sign-in', async () => {
    const { bloc, api, session, states } = await start();
    expect(bloc.address).toBe(
      'http://127.0.0.1:4180/directory/t/oauth2/v2.0/authorize?client_id=c&response_type=code' +
        `&redirect_uri=${redirect}&response_mode=query&scope=openid%20profile%20email&state=state-1`,
    );
    expect(bloc.shouldNavigate('https://login.example/t/next')).toBe(true);
    expect(bloc.shouldNavigate(`${redirect}?code=M365-ERIK&state=state-1`)).toBe(false);
    await bloc.settle();
    expect(api.calls).toEqual(['M365-ERIK NRT']);
    // The order matters: the tokens are saved before the device token is sent.
    expect(session.calls).toEqual(['save refresh-1 access-1', 'device token']);
    // Loading is cleared in a data state of its own before the success, because the success state
    // carries no data.
    expect(states).toEqual(['data config=true loading', 'data config=true', 'success']);
  });

  // With nothing stored the configuration read yields the built-in company, whose code QRV then
  // goes out as the tenancy name.
  it('falls back to the built-in company when none is stored', async () => {
    const { bloc, api } = await start(null);
    const fallback = AppConfigModel.getDefaultConfig();
    expect(bloc.address).toContain(
      `/${fallback.m365TenantId}/oauth2/v2.0/authorize?client_id=${fallback.m365ClientId}&`,
    );
    bloc.shouldNavigate(`${fallback.m365RedirectUri}?code=X&state=state-1`);
    await bloc.settle();
    expect(api.calls).toEqual(['X QRV']);
  });

  // The first two rows carry no code and report the provider's reason or the fallback text. The
  // last two carry a code, so the "state" decides; a missing one reads as '' and differs from
  // "state-1".
  it.each([
    [
      'the provider refused',
      `${redirect}?error=access_denied&error_description=The+user+cancelled.&state=state-1`,
      'The user cancelled.',
    ],
    ['no code and no reason', `${redirect}?state=state-1`, noCodeMessage],
    ["another sign-in's state", `${redirect}?code=M365-ERIK&state=other`, foreignRedirectMessage],
    ['no state', `${redirect}?code=M365-ERIK`, foreignRedirectMessage],
  ])('a redirect that is not a code of this sign-in sends nothing: %s', async (_case, url, message) => {
    const { bloc, api, session, states } = await start();
    expect(bloc.shouldNavigate(url)).toBe(false);
    await bloc.settle();
    expect(api.calls).toEqual([]);
    expect(session.calls).toEqual([]);
    // No loading state comes first, as no exchange was begun.
    expect(states).toEqual([`data config=true error=${message}`, `failed ${message}`]);
  });

  // In the second row the exchange itself resolves, and the failure comes from the session step
  // after it. The last row shows that an empty message still ends in a failed state, which is what
  // makes the page close.
  it.each([
    [
      'a refused code',
      new AppException('The directory sign-in was not accepted.'),
      'The directory sign-in was not accepted.',
    ],
    ['a reply without an access token', { refreshToken: 'r' }, 'The sign-in reply carried no access token.'],
    ['a failure without text', new AppException(''), ''],
  ])('a failed exchange stores nothing and reports its message: %s', async (_case, reply, message) => {
    const { bloc, api, session, states } = await start();
    api.reply = reply as LoginAdModel | Error;
    bloc.shouldNavigate(`${redirect}?code=M365-ERIK&state=state-1`);
    await bloc.settle();
    expect(session.calls).toEqual([]);
    expect(states).toEqual([
      'data config=true loading',
      `data config=true${message ? ` error=${message}` : ''}`,
      `failed ${message}`,
    ]);
  });

  // The first handler sets its flag before it awaits anything, and the flag is not reset, so code
  // B finds it set and never reaches the exchange.
  it('takes one redirect per page: a second code while the first is exchanged is ignored', async () => {
    const { bloc, api } = await start();
    bloc.shouldNavigate(`${redirect}?code=A&state=state-1`);
    bloc.shouldNavigate(`${redirect}?code=B&state=state-1`);
    await bloc.settle();
    expect(api.calls).toEqual(['A NRT']);
  });

  it('a company without directory ids fails at once with a clear message', async () => {
    const { bloc } = await start(AppConfigModel.fromJson({ code: 'NRT', apiUrl: 'https://n' }));
    expect(bloc.address).toBeNull();
    // The failure comes from the initial load, whose states the helper has already cleared from
    // the list, so the current state is read instead.
    expect(bloc.state).toEqual(LoginAdFailedState.of(notConfiguredMessage));
  });
});
