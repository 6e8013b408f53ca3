// The state holder of the one-time-code page: sends the code once six characters are typed, keeps
// the session on success, and counts down to the offer of a new code.
import { Bloc, type Emitter } from '../../../core/bloc';
import type { LoginModel } from '../../../core/models/auth/authModels';
import { signInSession, type SignInSession } from '../session/signInSession';
import {
  OtpVerificationEvent,
  OtpVerificationResendOTPEvent,
  OtpVerificationTypingEvent,
} from './otpVerificationEvent';
import {
  OtpVerificationDataState,
  OtpVerificationMarker,
  type OtpVerificationState,
} from './otpVerificationState';
import { OtpRestApi, type OTPProvider } from './otpRestApi';

/** The seconds before a new code may be asked for. */
export const otpCountdownSeconds = 120;
/** The length of a code; a text of this length is sent at once. */
export const otpLength = 6;

/** Publishes the first data state and starts the countdown, once, at creation (never sent by a page). */
class StartEvent extends OtpVerificationEvent {}

export class OtpVerificationBloc extends Bloc<OtpVerificationEvent, OtpVerificationState> {
  private counter = otpCountdownSeconds;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The code under verification; a further code waits until its answer. */
  private verifying: string | undefined;

  private readonly api: OTPProvider;
  private readonly session: SignInSession;

  constructor({
    loginModel,
    api = new OtpRestApi(),
    session = signInSession,
  }: {
    readonly loginModel: LoginModel;
    readonly api?: OTPProvider;
    readonly session?: SignInSession;
  }) {
    super(OtpVerificationMarker.of('initial'));
    this.api = api;
    this.session = session;
    this.on(OtpVerificationTypingEvent, (event, emit) => this._otpVerificationTypingEvent(event, emit));
    this.on(OtpVerificationResendOTPEvent, (_event, emit) => this._otpVerificationResendOTPEvent(emit));
    this.on(StartEvent, (_event, emit) => {
      emit(
        OtpVerificationDataState.of({
          otp: '',
          dataState: loginModel.dataState ?? '',
          tokenTemp: loginModel.tokenTemp ?? '',
          isError: false,
          remainedSecond: otpCountdownSeconds,
        }),
      );
      this._startTimer(emit);
    });
    this.add(new StartEvent());
  }

  /** The current data state, when the state is one. */
  private get data(): OtpVerificationDataState | undefined {
    return this.state.kind === 'data' ? this.state : undefined;
  }

  /** Stops the countdown with the page: no tick reaches a closed holder. */
  override async close(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    await super.close();
  }

  private _startTimer(emit: Emitter<OtpVerificationState>): void {
    this.timer = setInterval(() => {
      if (this.counter < 0) return;
      this.counter -= 1;
      const data = this.data;
      if (data) emit(OtpVerificationDataState.copyWith(data, { remainedSecond: this.counter }));
    }, 1000);
  }

  private _resetTimer(emit: Emitter<OtpVerificationState>): void {
    this.counter = otpCountdownSeconds;
    const data = this.data;
    if (data) emit(OtpVerificationDataState.copyWith(data, { remainedSecond: this.counter }));
  }

  private async _otpVerificationTypingEvent(
    event: OtpVerificationTypingEvent,
    emit: Emitter<OtpVerificationState>,
  ): Promise<void> {
    const data = this.data;
    if (!data) return;
    emit(OtpVerificationDataState.copyWith(data, { otp: event.otp, isError: false }));
    if (event.otp.length === otpLength && this.verifying === undefined) await this.verify(event.otp, emit);
  }

  private async verify(otp: string, emit: Emitter<OtpVerificationState>): Promise<void> {
    this.verifying = otp;
    const start = this.data;
    if (!start) return;
    emit(OtpVerificationMarker.of('loading'));
    emit(OtpVerificationDataState.copyWith(start, { otp, isError: false }));
    try {
      const reply = await this.api.verifyOtp(otp, start.tokenTemp);
      // The page was left meanwhile: the user chose not to go on, so no session is kept.
      if (emit.isDone) return;
      await this.session.saveTokens(reply);
      this.session.sendDeviceToken();
      this.verifying = undefined;
      const data = this.data;
      if (data) emit(OtpVerificationDataState.copyWith(data, { otp, isError: false }));
      emit(OtpVerificationMarker.of('success'));
    } catch {
      this.verifying = undefined;
      const data = this.data;
      if (!data) return;
      emit(OtpVerificationMarker.of('error'));
      // A code typed while this one was checked is not marked, and is checked now.
      const typed = data.otp;
      emit(OtpVerificationDataState.copyWith(data, { otp: typed, isError: typed === otp }));
      if (typed !== otp && typed.length === otpLength) await this.verify(typed, emit);
    }
  }

  private async _otpVerificationResendOTPEvent(emit: Emitter<OtpVerificationState>): Promise<void> {
    const data = this.data;
    if (!data) return;
    try {
      const reply = await this.api.resendOTP(data.tokenTemp);
      emit(OtpVerificationMarker.of('reset'));
      const current = this.data ?? data;
      emit(
        OtpVerificationDataState.copyWith(current, {
          otp: '',
          isError: false,
          dataState: reply.dataState ?? '',
        }),
      );
    } catch {
      // A failed resend is silent; the countdown starts again all the same.
    } finally {
      this._resetTimer(emit);
    }
  }
}
