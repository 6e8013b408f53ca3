// The states of password recovery: the form's address, and the one-shot markers.

export class ForgotPasswordInitial {}

/** The form, with the address as typed. */
export class ForgotPasswordDataState {
  constructor(readonly emailAddress: string) {
    Object.freeze(this);
  }
}

export class ForgotPasswordLoadingState {}
/** The instructions were mailed: the page shows the confirmation. */
export class ForgotPasswordSuccessState {}
/** They were not: the form comes back with the address. */
export class ForgotPasswordErrorState {}

export type ForgotPasswordState =
  | ForgotPasswordInitial
  | ForgotPasswordDataState
  | ForgotPasswordLoadingState
  | ForgotPasswordSuccessState
  | ForgotPasswordErrorState;
