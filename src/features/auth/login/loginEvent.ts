// The events of the e-mail and password page.

export abstract class LoginEvent {}

/** Sent when the page creates its state holder: asks the device for its biometric kinds. */
export class LoginInitDataEvent extends LoginEvent {}

/** The remembered e-mail and password, as read from the secure store when the form opened. */
export class LoginLoadCurrentUserInformationEvent extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The e-mail field's whole text after a change. */
export class LoginTypingEmailEvent extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The password field's whole text after a change. */
export class LoginTypingPasswordEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class LoginToggleRememberMeEvent extends LoginEvent {}

export class LoginPressShowHidePasswordEvent extends LoginEvent {}

/** A tap on the enabled LOGIN button. */
export class LoginPressButtonLoginEvent extends LoginEvent {}

export class LoginFaceIdEvent extends LoginEvent {}

export class LoginFingerPrintEvent extends LoginEvent {}
