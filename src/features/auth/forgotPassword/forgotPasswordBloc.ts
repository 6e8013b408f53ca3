// The state holder of password recovery: the typed address and the request for the reset mail.
import { Bloc, type Emitter } from '../../../core/bloc';
import {
  ForgotPasswordEvent,
  ForgotPasswordPressButtonSendEmailEvent,
  ForgotPasswordTypingEvent,
} from './forgotPasswordEvent';
import { ForgotPasswordRestApi, type ForgotPasswordProvider } from './forgotPasswordRestApi';
import {
  ForgotPasswordDataState,
  ForgotPasswordErrorState,
  ForgotPasswordInitial,
  ForgotPasswordLoadingState,
  ForgotPasswordSuccessState,
  type ForgotPasswordState,
} from './forgotPasswordState';

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  private readonly api: ForgotPasswordProvider;

  constructor({ api = new ForgotPasswordRestApi() }: { readonly api?: ForgotPasswordProvider } = {}) {
    super(new ForgotPasswordInitial());
    this.api = api;
    this.on(ForgotPasswordTypingEvent, (event, emit) => this._forgotPasswordTypingEvent(event, emit));
    this.on(ForgotPasswordPressButtonSendEmailEvent, (_event, emit) =>
      this._forgotPasswordPressButtonSendEmailEvent(emit),
    );
    this.add(new ForgotPasswordTypingEvent(''));
  }

  private _forgotPasswordTypingEvent(
    event: ForgotPasswordTypingEvent,
    emit: Emitter<ForgotPasswordState>,
  ): void {
    emit(new ForgotPasswordDataState(event.emailAddress));
  }

  private async _forgotPasswordPressButtonSendEmailEvent(emit: Emitter<ForgotPasswordState>): Promise<void> {
    const emailAddress = this.state instanceof ForgotPasswordDataState ? this.state.emailAddress : '';
    emit(new ForgotPasswordLoadingState());
    emit(new ForgotPasswordDataState(emailAddress));
    let isSend = false;
    try {
      isSend = (await this.api.sendEmailForgotPassword(emailAddress)).isSend === true;
    } catch {
      // A failed request brings the form back like a negative reply.
    }
    if (isSend) {
      emit(new ForgotPasswordSuccessState());
    } else {
      emit(new ForgotPasswordErrorState());
      emit(new ForgotPasswordDataState(emailAddress));
    }
  }
}
