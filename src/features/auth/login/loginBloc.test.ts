/*
 * Exercises the sign-in bloc without any screen: opening and remembering the form, typing, the
 * password step and the biometric sign-in. `start` builds a bloc from a fake service, fake
 * biometrics and a fake session, records its states and sends the opening event. Tests add events,
 * wait with `settle()` for the work to finish, then compare the form, the recorded states, the
 * service calls or the raw store entries. Both stores are renewed before each test, so nothing
 * remembered leaks from one to the next.
 */
import type { LoginModel, TokenModel } from '../../../core/models/auth/authModels';
import { AppConfigModel } from '../../../core/models/appConfigModel';
import { AppException } from '../../../core/network/appException';
import {
  KeyChainData,
  LocalKeyChainKey,
  SharedPreferenceData,
  type MemoryKeyValueStore,
} from '../../../core/storage';
import { installMemoryStores } from '../../../test/memoryStores';
import { FakeSession } from '../testFakes';
import { biometricReason, LoginBloc, type BiometricKinds } from './loginBloc';
import {
  LoginFaceIdEvent,
  LoginFingerPrintEvent,
  LoginInitDataEvent,
  LoginLoadCurrentUserInformationEvent,
  LoginPressButtonLoginEvent,
  LoginPressShowHidePasswordEvent,
  LoginToggleRememberMeEvent,
  LoginTypingEmailEvent,
  LoginTypingPasswordEvent,
} from './loginEvent';
import type { LoginProvider } from './loginRestApi';
import {
  LoginBiometricSuccessState,
  LoginDataState,
  LoginSuccessState,
  type BiometricType,
  type LoginState,
} from './loginState';

class FakeLogin implements LoginProvider {
  /**
   * Tuples of user name, password and company code. They are recorded before the reply is chosen,
   * so refused attempts count too.
   */
  readonly calls: [string, string, string][] = [];
  readonly biometricCalls: [string, string, string][] = [];
  /**
   * Left writable so that a test can change the outcome between two attempts on the same bloc.
   */
  reply: LoginModel | Error = { tokenTemp: 'temp-1', dataState: 'ds-1' };
  biometricReply: TokenModel | Error = { accessToken: 'access-1', refreshToken: 'refresh-1' };

  async loginBiometric(userName: string, password: string, tenancyName: string): Promise<TokenModel> {
    this.biometricCalls.push([userName, password, tenancyName]);
    if (this.biometricReply instanceof Error) throw this.biometricReply;
    return this.biometricReply;
  }

  async login(userName: string, password: string, tenancyName: string): Promise<LoginModel> {
    this.calls.push([userName, password, tenancyName]);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

let secure: MemoryKeyValueStore;
let preferences: MemoryKeyValueStore;

beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ secure, preferences } = await installMemoryStores());
});

/**
 * Subscribes before sending the opening event, so the states of the opening are recorded as well.
 * Tests interested in later steps empty the list first. Without `biometrics` the choice is left to
 * the bloc's own default.
 */
function start(api = new FakeLogin(), biometrics?: BiometricKinds, session = new FakeSession()) {
  const bloc = new LoginBloc({ api, biometrics, session });
  const states: LoginState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new LoginInitDataEvent());
  return { bloc, api, states };
}

/**
 * Reads the raw entries, which hold JSON text. A stored `a` therefore appears as `"a"` with its
 * quotes, a stored empty text as `""`, and a removed key as undefined.
 */
const remembered = () => ({
  email: secure.entries.get('LocalKeyChainKey.email'),
  password: secure.entries.get('LocalKeyChainKey.password'),
});

describe('opening the form', () => {
  it('applies the remembered values after the initial form, even when the device answers last', async () => {
    let answer!: (kinds: ['face']) => void;
    const biometrics = {
      // Stays open until the test calls `answer`, so the remembered values arrive while the device
      // is still being asked.
      getAvailableBiometrics: () => new Promise<['face']>((r) => (answer = r)),
      authenticate: async () => false,
    };
    const { bloc } = start(new FakeLogin(), biometrics);
    bloc.add(new LoginLoadCurrentUserInformationEvent('an@veltra.example', 'pw'));
    // Works without waiting first, because the opening event has already asked the device by now;
    // otherwise `answer` would not be assigned yet.
    answer(['face']);
    await bloc.settle();
    // Both sources must survive: the late list of kinds may not overwrite the e-mail and password,
    // nor the other way round.
    expect(bloc.state).toEqual(
      LoginDataState.of({
        email: 'an@veltra.example',
        password: 'pw',
        isPasswordRemembered: true,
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
    expect(bloc.form).toMatchObject({
      email,
      password,
      isRememberMe: on,
      isPasswordRemembered: password !== '',
    });
  });

  it('a remembered password stays remembered through remember-me and the eye, until a key is typed', async () => {
    const { bloc } = start();
    bloc.add(new LoginLoadCurrentUserInformationEvent('an@veltra.example', 'pw'));
    // Loading the two values had switched remember-me on, so this toggle switches it off. The
    // password in the form must keep its mark even then.
    bloc.add(new LoginToggleRememberMeEvent());
    bloc.add(new LoginPressShowHidePasswordEvent());
    bloc.add(new LoginTypingEmailEvent('an@veltra.example2'));
    await bloc.settle();
    expect(bloc.form).toMatchObject({ password: 'pw', isPasswordRemembered: true });
    // The event carries the field's whole text, so `q` replaces `pw` and is not added to it.
    bloc.add(new LoginTypingPasswordEvent('q'));
    await bloc.settle();
    expect(bloc.form).toMatchObject({ password: 'q', isPasswordRemembered: false });
  });

  // A device that rejects the question must not break the opening; the form is then left with no
  // biometric kinds to offer.
  it('keeps an empty list of biometric kinds when the device cannot tell', async () => {
    const { bloc } = start(new FakeLogin(), {
      getAvailableBiometrics: () => Promise.reject(new Error('no')),
      authenticate: async () => false,
    });
    await bloc.settle();
    expect(bloc.form.availableBiometrics).toEqual([]);
  });
});

describe('typing and remember-me', () => {
  // Enabling depends on both texts being non-empty and on nothing else: a space or `anna` passes
  // as an e-mail, while one empty field is enough to disable LOGIN.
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
    expect(LoginDataState.isEnableLogin(bloc.form)).toBe(enabled);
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
    // Switching off removes both keys and does not store empty texts, while the form keeps what
    // was typed.
    expect(remembered()).toEqual({ email: undefined, password: undefined });
    expect(bloc.form).toMatchObject({ email: 'anna@v.co', password: 'secret', isRememberMe: false });
    bloc.add(new LoginTypingEmailEvent('other'));
    await bloc.settle();
    // With remember-me off, typing changes the form alone and the store stays without an e-mail.
    expect(remembered().email).toBeUndefined();
  });

  // Two empty texts are something other than nothing stored: the keys exist, and reading one back
  // gives an empty string.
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
    // Keeps the real write, bound to its store, so the slowed version below can still call it
    // after `set` has been replaced.
    const write = secure.set.bind(secure);
    let slow = true;
    secure.set = async (key, value) => {
      // The first write is the slowest: without ordering it would land last.
      if (slow) {
        // Cleared before the wait, so the second write is not delayed. If both ran side by side,
        // `pw` would land at once and `p` 20 ms later, leaving the older text in the store.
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
    // Keeps the provoked failure from filling the test output with logged errors.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = start();
    bloc.add(new LoginToggleRememberMeEvent());
    // The writes caused by switching on must finish before `set` is replaced, so that the typed
    // e-mail is the one that fails.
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
    // Read straight after `add` with no wait: the flip has to take effect synchronously. The form
    // starts with the password hidden, so the first press shows it.
    expect(bloc.form.isHidePassword).toBe(false);
    bloc.add(new LoginPressShowHidePasswordEvent());
    expect(bloc.form.isHidePassword).toBe(true);
  });
});

describe('the sign-in step', () => {
  // A form ready for sign-in. The recorded states are emptied last, so a test sees just what LOGIN
  // itself causes.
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
    // Taken after the company was saved, so that key is part of the starting picture. The
    // comparison at the end covers which keys exist, not their values.
    const secureBefore = [...secure.entries.keys()];
    const prefsBefore = [...preferences.entries.keys()];
    const { bloc, api, states } = await typed();
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    expect(api.calls).toEqual([['anna@veltra.example', 'Sign#Demo1', 'NRT']]);
    // The loading flag goes up and down again before the success state arrives, so the page's
    // cover is already gone when the code page opens.
    expect(
      states.map((s) => (s.kind === 'data' ? `form loading=${s.shouldShowLoading}` : 'success')),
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

  // An application exception and a plain error are treated alike: the message is shown bare,
  // without a class name or other prefix.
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
    // Fields left out here take the defaults of `LoginDataState.of`, so the comparison also proves
    // that loading has ended and remember-me is unchanged.
    expect(bloc.state).toEqual(
      LoginDataState.of({ email: 'anna@veltra.example', password: 'Sign#Demo1', errorMessage: shown }),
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
    // Read before the reply can arrive: the old message stays while the new attempt is running and
    // goes away once it succeeds.
    expect(bloc.form.errorMessage).toBe('Invalid user name or password');
    await bloc.settle();
    expect(bloc.form.errorMessage).toBe('');
  });

  it('after a success works on the last form: back from the code page, LOGIN works again at once', async () => {
    const { bloc, api } = await typed();
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    expect(bloc.state.kind).toBe('success');
    // The state is now `success`, which holds the reply and no fields. The second attempt has to
    // take them from the last form the bloc kept, and the second call shows the same e-mail and
    // password.
    bloc.add(new LoginPressButtonLoginEvent());
    await bloc.settle();
    expect(api.calls).toHaveLength(2);
    expect(api.calls[1]).toEqual(['anna@veltra.example', 'Sign#Demo1', 'QRV']);
    expect(bloc.state.kind).toBe('success');
  });
});

/** The device's prompt: each prompt waits until the test answers it. */
class FakeBiometrics implements BiometricKinds {
  readonly prompts: string[] = [];
  /**
   * Open prompts in the order they were raised, each held as a function that settles its promise.
   */
  private answers: Array<(answer: boolean | Error) => void> = [];
  constructor(private readonly kinds: BiometricType[] = ['face', 'fingerprint']) {}
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return this.kinds;
  }
  authenticate(reason: string, options: object): Promise<boolean> {
    // The options are recorded as JSON text, so the comparison further down depends on their key
    // order as well as on their values.
    this.prompts.push(`${reason} ${JSON.stringify(options)}`);
    return new Promise((resolve, reject) =>
      this.answers.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    );
  }
  /**
   * Answers the oldest open prompt: an error rejects it, a boolean resolves it. Calling this with
   * no prompt open throws, so a test has to let the bloc reach the prompt first.
   */
  answer(answer: boolean | Error): void {
    this.answers.shift()!(answer);
  }
}

describe('the biometric sign-in', () => {
  // Waits until the opening is over and then empties the recorded states, so that what follows
  // comes from the biometric step.
  async function opened(api = new FakeLogin()) {
    const biometrics = new FakeBiometrics();
    const session = new FakeSession();
    const run = start(api, biometrics, session);
    await run.bloc.settle();
    run.states.length = 0;
    return { ...run, biometrics, session };
  }

  it.each([
    ['the face icon', new LoginFaceIdEvent()],
    ['the fingerprint icon', new LoginFingerPrintEvent()],
  ])(
    '%s: a confirmed prompt sends the form with the company code and stores the tokens, with no push registration',
    async (_icon, event) => {
      await SharedPreferenceData.saveCurrentAppConfig(
        AppConfigModel.fromJson({ code: 'NRT', apiUrl: 'https://n' }),
      );
      const { bloc, api, biometrics, session, states } = await opened();
      // Fills the form as a remembered sign-in would, without typing.
      bloc.add(new LoginLoadCurrentUserInformationEvent('anna@veltra.example', 'Sign#Demo1'));
      await bloc.settle();
      states.length = 0;
      bloc.add(event);
      // Gives the bloc a turn to raise the prompt. `settle()` cannot be used at this point,
      // because the sign-in is itself waiting for the answer given below.
      await Promise.resolve();
      expect(biometrics.prompts).toEqual([
        `${biometricReason} {"useErrorDialogs":true,"stickyAuth":false,"sensitiveTransaction":true,"biometricOnly":false}`,
      ]);
      biometrics.answer(true);
      await bloc.settle();
      expect(api.biometricCalls).toEqual([['anna@veltra.example', 'Sign#Demo1', 'NRT']]);
      // One session call in total: the refresh token followed by the access token, and nothing for
      // push messages.
      expect(session.calls).toEqual(['save refresh-1 access-1']);
      // No loading form appears on this path; the success state is the first thing emitted after
      // the prompt.
      expect(states).toEqual([LoginBiometricSuccessState.of()]);
    },
  );

  // Unlike the LOGIN button, the biometric path does not ask for filled fields; the empty texts go
  // out as they are, and the service decides.
  it('with empty fields sends empty texts', async () => {
    const { bloc, api, biometrics } = await opened();
    bloc.add(new LoginFaceIdEvent());
    await Promise.resolve();
    biometrics.answer(true);
    await bloc.settle();
    expect(api.biometricCalls).toEqual([['', '', 'QRV']]);
  });

  // A refusal by the user and a failing device end the same way: no request, no stored tokens, no
  // new state and no error line.
  it.each([
    ['a cancelled prompt', false],
    ['a prompt that cannot run', new Error('no hardware')],
  ])('%s sends nothing and changes nothing', async (_case, answer) => {
    const { bloc, api, biometrics, session, states } = await opened();
    bloc.add(new LoginFingerPrintEvent());
    await Promise.resolve();
    biometrics.answer(answer);
    await bloc.settle();
    expect(api.biometricCalls).toEqual([]);
    expect(session.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  // The prompt was confirmed in both cases, so the request did go out. A reply that holds just a
  // refresh token counts as a failure, and nothing of it is saved.
  it.each([
    ['a refused sign-in', new AppException('This device is not registered for biometric sign-in.')],
    ['a reply without an access token', { refreshToken: 'r' }],
  ])('%s stores nothing, shows nothing and leaves the form as it was', async (_case, reply) => {
    const api = new FakeLogin();
    api.biometricReply = reply as TokenModel | Error;
    const { bloc, biometrics, session, states } = await opened(api);
    // Kept for the identity check at the end: the state must be this very object, not an equal
    // copy emitted again.
    const form = bloc.form;
    bloc.add(new LoginFaceIdEvent());
    await Promise.resolve();
    biometrics.answer(true);
    await bloc.settle();
    expect(session.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(bloc.state).toBe(form);
  });

  it('a second tap while a biometric sign-in runs does nothing; once it ended, a tap prompts again', async () => {
    const { bloc, api, biometrics } = await opened();
    bloc.add(new LoginFaceIdEvent());
    // The guard spans both icons: a fingerprint tap is ignored while the face sign-in is open.
    bloc.add(new LoginFingerPrintEvent());
    await Promise.resolve();
    expect(biometrics.prompts).toHaveLength(1);
    // Even a cancelled prompt has to release the guard, otherwise the next tap would raise no
    // second prompt.
    biometrics.answer(false);
    await bloc.settle();
    bloc.add(new LoginFingerPrintEvent());
    await Promise.resolve();
    expect(biometrics.prompts).toHaveLength(2);
    biometrics.answer(true);
    await bloc.settle();
    // Two prompts but one request, since the first prompt was declined.
    expect(api.biometricCalls).toHaveLength(1);
  });

  it('after the password step and back from the code page, a confirmed prompt signs in with the last form', async () => {
    const { bloc, api, biometrics } = await opened();
    bloc.add(new LoginTypingEmailEvent('anna@veltra.example'));
    bloc.add(new LoginTypingPasswordEvent('Sign#Demo1'));
    await bloc.settle();
    bloc.add(new LoginPressButtonLoginEvent());
    // The bloc now rests in `success`, as it does when the user comes back from the code page.
    await bloc.settle();
    expect(bloc.state.kind).toBe('success');
    bloc.add(new LoginFaceIdEvent());
    await Promise.resolve();
    biometrics.answer(true);
    await bloc.settle();
    // The fields come from the last form, although the state at the time of the tap no longer held
    // them.
    expect(api.biometricCalls).toEqual([['anna@veltra.example', 'Sign#Demo1', 'QRV']]);
    expect(bloc.state.kind).toBe('biometricSuccess');
  });
});
