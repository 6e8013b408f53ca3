// The shake of the code boxes: one second per refused code.
import { Bloc, record, type Emitter } from '../../../../core/bloc';

export abstract class OtpNumberViewEvent {}
export class OtpNumberViewStartShakingEvent extends OtpNumberViewEvent {}

export type OtpNumberViewState = { readonly kind: 'initial' | 'startShaking' | 'stopShaking' };

export const OtpNumberViewState = {
  of: (kind: OtpNumberViewState['kind']): OtpNumberViewState => record({ kind }),
};

export const shakeMs = 1000;

export class OtpNumberViewBloc extends Bloc<OtpNumberViewEvent, OtpNumberViewState> {
  constructor() {
    super(OtpNumberViewState.of('initial'));
    this.on(OtpNumberViewStartShakingEvent, (_event, emit) => this.shake(emit));
  }

  /**
   * Emits `startShaking`, waits `shakeMs` (1000 ms), then emits `stopShaking`. `OTPNumberView`
   * adds its `shaking` class for `startShaking` alone, so the second emit takes it off.
   */
  private async shake(emit: Emitter<OtpNumberViewState>): Promise<void> {
    emit(OtpNumberViewState.of('startShaking'));
    // Awaited inside the handler, so the event's promise stays pending until the closing state has
    // been emitted.
    await new Promise((resolve) => setTimeout(resolve, shakeMs));
    emit(OtpNumberViewState.of('stopShaking'));
  }
}
