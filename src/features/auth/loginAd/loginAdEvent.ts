// The events of the directory sign-in page.

export abstract class LoginAdEvent {}

/** Reads the company configuration that the provider's address is built from. */
export class LoginAdInitDataEvent extends LoginAdEvent {}

/** The provider sent the user back with an authorisation code. */
export class LoginAdReceivedCodeEvent extends LoginAdEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The provider sent the user back without a code, or with a redirect that is not this sign-in's. */
export class LoginAdRedirectRefusedEvent extends LoginAdEvent {
  constructor(readonly message: string) {
    super();
  }
}
