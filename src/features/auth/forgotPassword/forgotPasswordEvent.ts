// The events of password recovery.

export abstract class ForgotPasswordEvent {}

/** The address field's whole text after a change. */
export class ForgotPasswordTypingEvent extends ForgotPasswordEvent {
  constructor(readonly emailAddress: string) {
    super();
  }
}

/** A tap on the enabled "Send". */
export class ForgotPasswordPressButtonSendEmailEvent extends ForgotPasswordEvent {}
