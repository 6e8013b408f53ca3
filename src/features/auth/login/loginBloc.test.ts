import type { LoginModel } from '../../../core/models/auth/authModels';
import { AppConfigModel } from '../../../core/models/appConfigModel';
import { AppException } from '../../../core/network/appException';
import {
  KeyChainData,
  LocalKeyChainKey,
  SharedPreferenceData,
  type MemoryKeyValueStore,
} from '../../../core/storage';
import { installMemoryStores } from '../../../test/memoryStores';
import { LoginBloc, type BiometricKinds } from './loginBloc';
import {
  LoginInitDataEvent,
  LoginLoadCurrentUserInformationEvent,
  LoginPressButtonLoginEvent,
  LoginPressShowHidePasswordEvent,
  LoginToggleRememberMeEvent,
  LoginTypingEmailEvent,
  LoginTypingPasswordEvent,
} from './loginEvent';
import type { LoginProvider } from './loginRestApi';
import { LoginDataState, LoginSuccessState, type LoginState } from './loginState';

class FakeLogin implements LoginProvider {
  readonly calls: [string, string, string][] = [];
  reply: LoginModel | Error = { tokenTemp: 'temp-1', dataState: 'ds-1' };

  async login(userName: string, password: string, tenancyName: string): Promise<LoginModel> {
    this.calls.push([userName, password, tenancyName]);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

let secure: MemoryKeyValueStore;
let preferences: MemoryKeyValueStore;

beforeEach(async () => {
  ({ secure, preferences } = await installMemoryStores());
});

function start(api = new FakeLogin(), biometrics?: BiometricKinds) {
  const bloc = new LoginBloc(api, biometrics);
  const states: LoginState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new LoginInitDataEvent());
  return { bloc, api, states };
}

const remembered = () => ({
  email: secure.entries.get('LocalKeyChainKey.email'),
  password: secure.entries.get('LocalKeyChainKey.password'),
});

describe('opening the form', () => {
  it('applies the remembered values after the initial form, even when the device answers last', async () => {
    let answer!: (kinds: ['face']) => void;
    const biometrics = { getAvailableBiometrics: () => new Promise<['face']>((r) => (answer = r)) };
    const { bloc } = start(new FakeLogin(), biometrics);
    bloc.add(new LoginLoadCurrentUserInformationEvent('an@veltra.example', 'pw'));
    answer(['face']);
    await bloc.settle();
    expect(bloc.state).toEqual(
      new LoginDataState({
        email: 'an@veltra.example',
        password: 'pw',
        isRememberMe: true,
        availableBiometrics: ['face'],
      }),
    );
  });

  it.each([
    ['both empty', '', '', false],
    ['only a password', '', 'pw', true],
    ['only an e-mail', 'a@b.co', '', true],
  ])('with %s stored remember-me shows %s', async (_label, email, password, on) => {
    const { bloc } = start();
    bloc.add(new LoginLoadCurrentUserInformationEvent(email, password));
    await bloc.settle();
    expect(bloc.form).toMatchObject({ email, password, isRememberMe: on });
  });

  it('keeps an empty list of biometric kinds when the device cannot tell', async () => {
    const { bloc } = start(new FakeLogin(), {
      getAvailableBiometrics: () => Promise.reject(new Error('no')),
    });
    await bloc.settle();
    expect(bloc.form.availableBiometrics).toEqual([]);
  });
});

describe('typing and remember-me', () => {
  it.each([
    ['" "', ' ', 'x', true],
    ['an e-mail without an at sign', 'anna', 'x', true],
    ['an empty password', 'a@b.co', '', false],
    ['an empty e-mail', '', 'x', false],
  ])('LOGIN with %s is enabled: %s', async (_label, email, password, enabled) => {
    const { bloc } = start();
    bloc.add(new LoginTypingEmailEvent(email));
    bloc.add(new LoginTypingPasswordEvent(password));
    await bloc.settle();
    expect(bloc.form.isEnableLogin).toBe(enabled);
  });

  it('mirrors every change into the secure store while on, in order, and keeps the fields when turned off', async () => {
    const { bloc } = start();
    bloc.add(new LoginTypingEmailEvent('a'));
    bloc.add(new LoginToggleRememberMeEvent());
    for (const text of ['an', 'ann', 'anna@v.co']) bloc.add(new LoginTypingEmailEvent(text));
    bloc.add(new LoginTypingPasswordEvent('secret'));
    await bloc.settle();
    expect(remembered()).toEqual({ email: '"anna@v.co"', password: '"secret"' });

    bloc.add(new LoginToggleRememberMeEvent());
    await bloc.settle();
    expect(remembered()).toEqual({ email: undefined, password: undefined });
    expect(bloc.form).toMatchObject({ email: 'anna@v.co', password: 'secret', isRememberMe: false });
    bloc.add(new LoginTypingEmailEvent('other'));
    await bloc.settle();
    expect(remembered().email).toBeUndefined();
  });

  it('turned on with empty fields stores two empty texts', async () => {
    const { bloc } = start();
    bloc.add(new LoginToggleRememberMeEvent());
    await bloc.settle();
    expect(remembered()).toEqual({ email: '""', password: '""' });
    expect(await KeyChainData.getData(LocalKeyChainKey.email)).toBe('');
  });

  it('writes a slow store in the order of the changes, so the last text wins', async () => {
    const { bloc } = start();
    bloc.add(new LoginToggleRememberMeEvent());
    await bloc.settle();
    const write = secure.set.bind(secure);
    let slow = true;
    secure.set = async (key, value) => {
      // The first write is the slowest: without ordering it would land last.
      if (slow) {
        slow = false;
        await new Promise((r) => setTimeout(r, 20));
      }
      await write(key, value);
    };
    bloc.add(new LoginTypingPasswordEvent('p'));
    bloc.add(new LoginTypingPasswordEvent('pw'));
    await bloc.settle();
    expect(remembered().password).toBe('"pw"');
    expect(bloc.form.password).toBe('pw');
  });

  it('keeps a typed text when the secure store fails to take it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = start();
    bloc.add(new LoginToggleRememberMeEvent());
    await bloc.settle();
    secure.set = () => Promise.reject(new Error('keychain'));
    bloc.add(new LoginTypingEmailEvent('anna@v.co'));
    await bloc.settle();
    expect(bloc.form.email).toBe('anna@v.co');
    vi.restoreAllMocks();
  });

  it('flips the password between dots and text', async () => {
    const { bloc } = start();
    await bloc.settle();
    bloc.add(new LoginPressShowHidePasswordEvent());
    expect(bloc.form.isHidePassword).toBe(false);
    bloc.add(new LoginPressShowHidePasswordEvent());
    expect(bloc.form.isHidePassword).toBe(true);
  });
});

describe('the sign-in step', () => {
  async function typed(api = new FakeLogin()) {
    const run = start(api);
    run.bloc.add(new LoginTypingEmailEvent('anna@veltra.example'));
    run.bloc.add(new LoginTypingPasswordEvent('Sign#Demo1'));
    await run.bloc.settle();
    run.states.length = 0;
    return run;
  }

  it('sends the form with the current company code, then hands the reply over without storing anything', async () => {
    await SharedPreferenceData.saveCurrentAppConfig(
      AppConfigModel.fromJson({ code: 'NRT', apiUrl: 'https://n' }),
    );
    const secureBefore = [...secure.entries.keys()];
    const prefsBefore = [...preferences.entries.keys()];
    const { bloc, api, states } = await typed();
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    expect(api.calls).toEqual([['anna@veltra.example', 'Sign#Demo1', 'NRT']]);
    expect(
      states.map((s) => (s instanceof LoginDataState ? `form loading=${s.shouldShowLoading}` : 'success')),
    ).toEqual(['form loading=true', 'form loading=false', 'success']);
    expect((bloc.state as LoginSuccessState).loginModel).toEqual({ tokenTemp: 'temp-1', dataState: 'ds-1' });
    expect([...secure.entries.keys()]).toEqual(secureBefore);
    expect([...preferences.entries.keys()]).toEqual(prefsBefore);
  });

  it('without a stored company sends the built-in company code', async () => {
    const { bloc, api } = await typed();
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    expect(api.calls[0]![2]).toBe(AppConfigModel.getDefaultConfig().code);
  });

  it.each([
    ['a refusal', new AppException('Invalid user name or password'), 'Invalid user name or password'],
    [
      'no connection',
      new AppException('Cannot connect internet to call api.'),
      'Cannot connect internet to call api.',
    ],
    ['a plain error', new Error('boom'), 'boom'],
  ])('shows %s as the message itself, keeps the form and remember-me', async (_label, failure, shown) => {
    const api = new FakeLogin();
    api.reply = failure;
    const { bloc } = await typed(api);
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    expect(bloc.state).toEqual(
      new LoginDataState({ email: 'anna@veltra.example', password: 'Sign#Demo1', errorMessage: shown }),
    );
  });

  it('keeps the error line while typing and the next attempt runs; a success clears it', async () => {
    const api = new FakeLogin();
    api.reply = new AppException('Invalid user name or password');
    const { bloc } = await typed(api);
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    bloc.add(new LoginTypingPasswordEvent('Sign#Demo2'));
    await bloc.settle();
    expect(bloc.form.errorMessage).toBe('Invalid user name or password');
    api.reply = { tokenTemp: 't' };
    bloc.add(new LoginPressButtonLoginEvent());
    expect(bloc.form.errorMessage).toBe('Invalid user name or password');
    await bloc.settle();
    expect(bloc.form.errorMessage).toBe('');
  });

  it('after a success works on the last form: back from the code page, LOGIN works again at once', async () => {
    const { bloc, api } = await typed();
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(LoginSuccessState);
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    expect(api.calls).toHaveLength(2);
    expect(api.calls[1]).toEqual(['anna@veltra.example', 'Sign#Demo1', 'QRV']);
    expect(bloc.state).toBeInstanceOf(LoginSuccessState);
  });
});
