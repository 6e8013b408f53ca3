// The shake of the code boxes: one second per refused code.
import { Bloc, type Emitter } from '../../../../core/bloc';

export abstract class OtpNumberViewEvent {}
export class OtpNumberViewStartShakingEvent extends OtpNumberViewEvent {}

export class OtpNumberViewInitial {}
export class OtpNumberViewStartShakingState {}
export class OtpNumberViewStopShakingState {}
export type OtpNumberViewState =
  OtpNumberViewInitial | OtpNumberViewStartShakingState | OtpNumberViewStopShakingState;

export const shakeMs = 1000;

export class OtpNumberViewBloc extends Bloc<OtpNumberViewEvent, OtpNumberViewState> {
  constructor() {
    super(new OtpNumberViewInitial());
    this.on(OtpNumberViewStartShakingEvent, (_event, emit) => this.shake(emit));
  }

  private async shake(emit: Emitter<OtpNumberViewState>): Promise<void> {
    emit(new OtpNumberViewStartShakingState());
    await new Promise((resolve) => setTimeout(resolve, shakeMs));
    emit(new OtpNumberViewStopShakingState());
  }
}
