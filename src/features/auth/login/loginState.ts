// The states of the e-mail and password page: the form, and the two successes.
import { copyWith } from '../../../core/bloc';
import type { LoginModel } from '../../../core/models/auth/authModels';
import type { BiometricKind } from '../../../core/platform/biometricPrompt';

/** The biometric kinds a device can report. */
export type BiometricType = BiometricKind;

type LoginForm = {
  readonly email: string;
  readonly password: string;
  readonly isHidePassword: boolean;
  readonly isRememberMe: boolean;
  readonly availableBiometrics: readonly BiometricType[];
  readonly shouldShowLoading: boolean;
  readonly errorMessage: string;
};

/** The form as the page shows it; compared by value. */
export class LoginDataState implements LoginForm {
  readonly email: string;
  readonly password: string;
  readonly isHidePassword: boolean;
  readonly isRememberMe: boolean;
  readonly availableBiometrics: readonly BiometricType[];
  readonly shouldShowLoading: boolean;
  readonly errorMessage: string;

  constructor(form: Partial<LoginForm> = {}) {
    this.email = form.email ?? '';
    this.password = form.password ?? '';
    this.isHidePassword = form.isHidePassword ?? true;
    this.isRememberMe = form.isRememberMe ?? false;
    this.availableBiometrics = Object.freeze([...(form.availableBiometrics ?? [])]);
    this.shouldShowLoading = form.shouldShowLoading ?? false;
    this.errorMessage = form.errorMessage ?? '';
    Object.freeze(this);
  }

  /** LOGIN can be pressed: both texts are non-empty (blanks count, the e-mail's form does not). */
  get isEnableLogin(): boolean {
    return this.email !== '' && this.password !== '';
  }

  copyWith(changes: Partial<LoginForm>): LoginDataState {
    return new LoginDataState(copyWith<LoginForm>(this, changes));
  }
}

/** The password step succeeded: the page opens the one-time code with the reply. */
export class LoginSuccessState {
  constructor(readonly loginModel: LoginModel) {}
}

/** The biometric sign-in succeeded and its tokens are stored. */
export class LoginBiometricSuccessState {}

export type LoginState = LoginDataState | LoginSuccessState | LoginBiometricSuccessState;
