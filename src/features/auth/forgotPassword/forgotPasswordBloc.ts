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
  ForgotPasswordMarker,
  type ForgotPasswordState,
} from './forgotPasswordState';

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  private readonly api: ForgotPasswordProvider;

  constructor({ api = new ForgotPasswordRestApi() }: { readonly api?: ForgotPasswordProvider } = {}) {
    // `initial` is a placeholder, because the base class needs a state before handlers can be
    // registered. The typing event at the end of the constructor replaces it with an empty form.
    super(ForgotPasswordMarker.of('initial'));
    this.api = api;
    this.on(ForgotPasswordTypingEvent, (event, emit) => this._forgotPasswordTypingEvent(event, emit));
    this.on(ForgotPasswordPressButtonSendEmailEvent, (_event, emit) =>
      this._forgotPasswordPressButtonSendEmailEvent(emit),
    );
    // Has to come after the `on` calls, since the event needs its handler in place.
    this.add(new ForgotPasswordTypingEvent(''));
  }

  private _forgotPasswordTypingEvent(
    event: ForgotPasswordTypingEvent,
    emit: Emitter<ForgotPasswordState>,
  ): void {
    emit(ForgotPasswordDataState.of(event.emailAddress));
  }

  private async _forgotPasswordPressButtonSendEmailEvent(emit: Emitter<ForgotPasswordState>): Promise<void> {
    // Read before the first emit: `loading` carries no address, so reading it later would lose the
    // text.
    const emailAddress = this.state.kind === 'data' ? this.state.emailAddress : '';
    emit(ForgotPasswordMarker.of('loading'));
    // Puts the form back under the loading overlay while the request runs, with the address kept.
    emit(ForgotPasswordDataState.of(emailAddress));
    let isSend = false;
    try {
      // The strict comparison turns a missing `isSend` into a negative reply.
      isSend = (await this.api.sendEmailForgotPassword(emailAddress)).isSend === true;
    } catch {
      // A failed request brings the form back like a negative reply.
    }
    if (isSend) {
      emit(ForgotPasswordMarker.of('success'));
    } else {
      // `error` is a passing marker that lets the page lower its overlay; the data state after it
      // is what restores the form.
      emit(ForgotPasswordMarker.of('error'));
      emit(ForgotPasswordDataState.of(emailAddress));
    }
  }
}
