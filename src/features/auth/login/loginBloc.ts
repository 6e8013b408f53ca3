// The state holder of the e-mail and password page: the form, remember-me mirrored into the secure
// store, the first sign-in step, whose reply opens the one-time code, and the biometric sign-in.
import { Bloc, type Emitter } from '../../../core/bloc';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { biometricPrompt, type BiometricPromptService } from '../../../core/platform/biometricPrompt';
import { KeyChainData, LocalKeyChainKey, SharedPreferenceData } from '../../../core/storage';
import { signInSession, type SignInSession } from '../session/signInSession';
import {
  LoginEvent,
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
import { LoginRestApi, type LoginProvider } from './loginRestApi';
import {
  LoginBiometricSuccessState,
  LoginDataState,
  LoginSuccessState,
  type BiometricType,
  type LoginState,
} from './loginState';

/** The device's biometrics: the kinds it reports and its prompt. */
export type BiometricKinds = BiometricPromptService;

/** The reason the system's biometric prompt shows. */
export const biometricReason = 'Login with biometric';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  static readonly _initialState = LoginDataState.of();

  /** The last form published: the form the handlers work on after a success state. */
  private lastDataState: LoginDataState = LoginBloc._initialState;
  /** A biometric sign-in is under way (its prompt or its request): further taps do nothing. */
  private biometricRunning = false;
  /** Secure-store work runs one step at a time, in the order of the events. */
  private storeTurn: Promise<unknown> = Promise.resolve();
  /** Settles once the initial form of `LoginInitDataEvent` is out. */
  private readonly initialForm: Promise<void>;
  private initialFormOut!: () => void;

  private readonly api: LoginProvider;
  private readonly biometrics: BiometricKinds;
  private readonly session: Pick<SignInSession, 'saveTokens'>;

  constructor({
    api = new LoginRestApi(),
    biometrics = biometricPrompt,
    session = signInSession,
  }: {
    readonly api?: LoginProvider;
    readonly biometrics?: BiometricKinds;
    readonly session?: Pick<SignInSession, 'saveTokens'>;
  } = {}) {
    super(LoginBloc._initialState);
    this.api = api;
    this.biometrics = biometrics;
    this.session = session;
    this.initialForm = new Promise((resolve) => (this.initialFormOut = resolve));
    this.stream.subscribe((state) => {
      if (state.kind === 'data') this.lastDataState = state;
    });
    this.on(LoginInitDataEvent, (_event, emit) => this._initData(emit));
    this.on(LoginTypingEmailEvent, (event, emit) => this._loginTypingEmailEvent(event, emit));
    this.on(LoginTypingPasswordEvent, (event, emit) => this._loginTypingPasswordEvent(event, emit));
    this.on(LoginPressButtonLoginEvent, (_event, emit) => this._loginPressButtonLoginEvent(emit));
    this.on(LoginToggleRememberMeEvent, (_event, emit) => this._loginToggleRememberMeEvent(emit));
    this.on(LoginPressShowHidePasswordEvent, (_event, emit) => this._loginPressShowHidePasswordEvent(emit));
    this.on(LoginLoadCurrentUserInformationEvent, (event, emit) =>
      this._loginLoadCurrentUserInformationEvent(event, emit),
    );
    this.on(LoginFaceIdEvent, (_event, emit) => this._loginBiometric(emit));
    this.on(LoginFingerPrintEvent, (_event, emit) => this._loginBiometric(emit));
  }

  /** The form: the current state when it is one, else the last one published. */
  get form(): LoginDataState {
    return this.state.kind === 'data' ? this.state : this.lastDataState;
  }

  private inStoreTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.storeTurn.then(step);
    this.storeTurn = run.catch(() => undefined);
    return run;
  }

  private async _initData(emit: Emitter<LoginState>): Promise<void> {
    try {
      let availableBiometrics: BiometricType[] = [];
      try {
        availableBiometrics = await this.biometrics.getAvailableBiometrics();
      } catch {
        // A device that cannot tell has none; the rest of the page works.
      }
      emit(LoginDataState.of({ availableBiometrics }));
    } finally {
      this.initialFormOut();
    }
  }

  private async _loginLoadCurrentUserInformationEvent(
    event: LoginLoadCurrentUserInformationEvent,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    // Whichever platform answer comes first, the remembered values land after the empty form.
    await this.initialForm;
    emit(
      LoginDataState.of({
        email: event.email,
        password: event.password,
        isPasswordRemembered: event.password !== '',
        isRememberMe: event.email !== '' || event.password !== '',
        availableBiometrics: this.lastDataState.availableBiometrics,
      }),
    );
  }

  private _loginTypingEmailEvent(event: LoginTypingEmailEvent, emit: Emitter<LoginState>): Promise<void> {
    return this.inStoreTurn(async () => {
      if (this.form.isRememberMe) await this.remember(LocalKeyChainKey.email, event.email);
      emit(LoginDataState.copyWith(this.form, { email: event.email }));
    });
  }

  private _loginTypingPasswordEvent(
    event: LoginTypingPasswordEvent,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    return this.inStoreTurn(async () => {
      if (this.form.isRememberMe) await this.remember(LocalKeyChainKey.password, event.password);
      emit(LoginDataState.copyWith(this.form, { password: event.password, isPasswordRemembered: false }));
    });
  }

  /** Mirrors a typed text into the secure store; a failing store does not lose what was typed. */
  private async remember(key: LocalKeyChainKey, text: string): Promise<void> {
    try {
      await KeyChainData.saveData(key, text);
    } catch (error) {
      this.onError(error);
    }
  }

  private _loginToggleRememberMeEvent(emit: Emitter<LoginState>): Promise<void> {
    return this.inStoreTurn(async () => {
      const form = this.form;
      if (form.isRememberMe) {
        await KeyChainData.deleteData(LocalKeyChainKey.email);
        await KeyChainData.deleteData(LocalKeyChainKey.password);
      } else {
        await KeyChainData.saveData(LocalKeyChainKey.email, form.email);
        await KeyChainData.saveData(LocalKeyChainKey.password, form.password);
      }
      emit(LoginDataState.copyWith(this.form, { isRememberMe: !form.isRememberMe }));
    });
  }

  private _loginPressShowHidePasswordEvent(emit: Emitter<LoginState>): void {
    emit(LoginDataState.copyWith(this.form, { isHidePassword: !this.form.isHidePassword }));
  }

  private async _loginPressButtonLoginEvent(emit: Emitter<LoginState>): Promise<void> {
    const { email, password } = this.form;
    let code: string;
    try {
      code = (await SharedPreferenceData.currentAppConfig()).code ?? '';
    } catch (error) {
      emit(LoginDataState.copyWith(this.form, { errorMessage: FormattedMessage.getMessage(error) }));
      return;
    }
    emit(LoginDataState.copyWith(this.form, { shouldShowLoading: true }));
    try {
      const reply = await this.api.login(email, password, code);
      emit(LoginDataState.copyWith(this.form, { shouldShowLoading: false, errorMessage: '' }));
      emit(LoginSuccessState.of(reply));
    } catch (error) {
      emit(
        LoginDataState.copyWith(this.form, {
          shouldShowLoading: false,
          errorMessage: FormattedMessage.getMessage(error),
        }),
      );
    }
  }

  private async _loginBiometric(emit: Emitter<LoginState>): Promise<void> {
    if (this.biometricRunning) return;
    this.biometricRunning = true;
    try {
      let confirmed = false;
      try {
        confirmed = await this.biometrics.authenticate(biometricReason, {
          useErrorDialogs: true,
          stickyAuth: false,
          sensitiveTransaction: true,
          biometricOnly: false,
        });
      } catch {
        // The prompt could not run: the system's own dialog has told the user why.
      }
      if (confirmed) await this._loginBiometricCallApi(emit);
    } finally {
      this.biometricRunning = false;
    }
  }

  /** Signs in with the form as it stands; a failure leaves the page exactly as it was, silently. */
  private async _loginBiometricCallApi(emit: Emitter<LoginState>): Promise<void> {
    const { email, password } = this.form;
    try {
      const code = (await SharedPreferenceData.currentAppConfig()).code ?? '';
      const reply = await this.api.loginBiometric(email, password, code);
      // Unlike the other sign-ins, this one registers no push token.
      await this.session.saveTokens(reply);
    } catch {
      return;
    }
    emit(LoginBiometricSuccessState.of());
  }
}
