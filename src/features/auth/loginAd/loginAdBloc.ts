// The state holder of the directory sign-in: the company configuration the provider's page is built
// from, the redirect it sends back, and the exchange of its code for the session's tokens.
import { Bloc, type Emitter } from '../../../core/bloc';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { SharedPreferenceData } from '../../../core/storage';
import { signInSession, type SignInSession } from '../session/signInSession';
import { authorizationAddress, newState, readRedirect, redirectAddress } from './directoryAddress';
import {
  LoginAdEvent,
  LoginAdInitDataEvent,
  LoginAdReceivedCodeEvent,
  LoginAdRedirectRefusedEvent,
} from './loginAdEvent';
import { LoginAdDataState, LoginAdFailedState, LoginAdSuccessState, type LoginAdState } from './loginAdState';
import { LoginAdRestApi, type LoginAdProvider } from './loginAdRestApi';

/** A company whose configuration lacks the directory's tenant or client id. */
export const notConfiguredMessage = 'The directory sign-in is not set up for this company.';
/** A redirect without a code and without the provider's own explanation. */
export const noCodeMessage = 'The directory sign-in was not completed.';
/** A redirect that does not carry this sign-in's "state" back. */
export const foreignRedirectMessage = 'The directory sign-in answer did not belong to this sign-in.';

export class LoginAdBloc extends Bloc<LoginAdEvent, LoginAdState> {
  /** The last data state published: the data the handlers work on after an outcome. */
  private lastDataState = LoginAdDataState.of();
  /** One redirect ends the page's sign-in: a further one (a provider redirecting again) is ignored. */
  private redirectTaken = false;

  private readonly api: LoginAdProvider;
  private readonly session: SignInSession;
  /** The random "state" sent with the address; only a redirect carrying it back is taken. */
  readonly signInState: string;

  constructor({
    api = new LoginAdRestApi(),
    session = signInSession,
    signInState = newState(),
  }: {
    readonly api?: LoginAdProvider;
    readonly session?: SignInSession;
    readonly signInState?: string;
  } = {}) {
    super(LoginAdDataState.of());
    this.api = api;
    this.session = session;
    this.signInState = signInState;
    this.stream.subscribe((state) => {
      if (state.kind === 'data') this.lastDataState = state;
    });
    this.on(LoginAdInitDataEvent, (_event, emit) => this._initData(emit));
    this.on(LoginAdReceivedCodeEvent, (event, emit) => this._loginAdReceivedCodeEvent(event, emit));
    this.on(LoginAdRedirectRefusedEvent, (event, emit) => this.fail(event.message, emit));
    this.add(new LoginAdInitDataEvent());
  }

  get data(): LoginAdDataState {
    return this.state.kind === 'data' ? this.state : this.lastDataState;
  }

  /** The provider's address for this sign-in, or null before the configuration is read or without one. */
  get address(): string | null {
    const config = this.data.appConfigModel;
    return config ? authorizationAddress(config, this.signInState) : null;
  }

  /**
   * The web view's navigation filter: every address but the redirect proceeds; the redirect is
   * taken over (its code exchanged, or its refusal shown) and blocked.
   */
  readonly shouldNavigate = (url: string): boolean => {
    const config = this.data.appConfigModel;
    const redirect = config ? readRedirect(url, redirectAddress(config)) : null;
    if (!redirect) return true;
    if (redirect.code === '') {
      this.add(new LoginAdRedirectRefusedEvent(redirect.errorDescription || noCodeMessage));
    } else if (redirect.state !== this.signInState) {
      this.add(new LoginAdRedirectRefusedEvent(foreignRedirectMessage));
    } else {
      this.add(new LoginAdReceivedCodeEvent(redirect.code));
    }
    return false;
  };

  private async _initData(emit: Emitter<LoginAdState>): Promise<void> {
    let config;
    try {
      config = await SharedPreferenceData.currentAppConfig();
    } catch (error) {
      this.redirectTaken = true;
      this.emitFailure(FormattedMessage.getMessage(error), emit);
      return;
    }
    emit(
      LoginAdDataState.copyWith(this.data, {
        appConfigModel: config,
        hasConfig: true,
        shouldShowLoading: false,
        errorMessage: '',
      }),
    );
    if (this.address === null) {
      this.redirectTaken = true;
      this.emitFailure(notConfiguredMessage, emit);
    }
  }

  private async _loginAdReceivedCodeEvent(
    event: LoginAdReceivedCodeEvent,
    emit: Emitter<LoginAdState>,
  ): Promise<void> {
    if (this.redirectTaken) return;
    this.redirectTaken = true;
    const tenancyName = this.data.appConfigModel?.code ?? '';
    emit(LoginAdDataState.copyWith(this.data, { shouldShowLoading: true }));
    try {
      const reply = await this.api.loginAd(event.code, tenancyName);
      await this.session.saveTokens(reply);
      this.session.sendDeviceToken();
    } catch (error) {
      this.emitFailure(FormattedMessage.getMessage(error), emit);
      return;
    }
    emit(LoginAdDataState.copyWith(this.data, { shouldShowLoading: false, errorMessage: '' }));
    emit(LoginAdSuccessState.of());
  }

  private fail(message: string, emit: Emitter<LoginAdState>): void {
    if (this.redirectTaken) return;
    this.redirectTaken = true;
    this.emitFailure(message, emit);
  }

  private emitFailure(message: string, emit: Emitter<LoginAdState>): void {
    emit(LoginAdDataState.copyWith(this.data, { shouldShowLoading: false, errorMessage: message }));
    emit(LoginAdFailedState.of(message));
  }
}
