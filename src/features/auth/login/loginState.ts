// The states of the e-mail and password page: the form, and the two successes.
import { copyWith, record, type Changes } from '../../../core/bloc';
import type { LoginModel } from '../../../core/models/auth/authModels';
import type { BiometricKind } from '../../../core/platform/biometricPrompt';

/** The biometric kinds a device can report. */
export type BiometricType = BiometricKind;

type LoginForm = {
  readonly email: string;
  readonly password: string;
  /**
   * The password is the one remember-me kept, not one typed on this screen: it signs in, but the
   * field never holds it, so that neither the eye nor the page can show it to the next person.
   */
  readonly isPasswordRemembered: boolean;
  readonly isHidePassword: boolean;
  readonly isRememberMe: boolean;
  readonly availableBiometrics: readonly BiometricType[];
  readonly shouldShowLoading: boolean;
  readonly errorMessage: string;
};

/** The form as the page shows it; compared by value. */
export type LoginDataState = LoginForm & { readonly kind: 'data' };

export const LoginDataState = {
  of(form: Partial<LoginForm> = {}): LoginDataState {
    return record({
      kind: 'data',
      email: form.email ?? '',
      password: form.password ?? '',
      isPasswordRemembered: form.isPasswordRemembered ?? false,
      isHidePassword: form.isHidePassword ?? true,
      isRememberMe: form.isRememberMe ?? false,
      availableBiometrics: Object.freeze([...(form.availableBiometrics ?? [])]),
      shouldShowLoading: form.shouldShowLoading ?? false,
      errorMessage: form.errorMessage ?? '',
    });
  },

  copyWith(state: LoginDataState, changes: Changes<LoginForm>): LoginDataState {
    return LoginDataState.of(copyWith<LoginDataState>(state, changes));
  },

  /** LOGIN can be pressed: both texts are non-empty (blanks count, the e-mail's form does not). */
  isEnableLogin(form: LoginDataState): boolean {
    return form.email !== '' && form.password !== '';
  },
};

/** The password step succeeded: the page opens the one-time code with the reply. */
export type LoginSuccessState = { readonly kind: 'success'; readonly loginModel: LoginModel };

export const LoginSuccessState = {
  of: (loginModel: LoginModel): LoginSuccessState => record({ kind: 'success', loginModel }),
};

/** The biometric sign-in succeeded and its tokens are stored. */
export type LoginBiometricSuccessState = { readonly kind: 'biometricSuccess' };

export const LoginBiometricSuccessState = {
  of: (): LoginBiometricSuccessState => record({ kind: 'biometricSuccess' }),
};

export type LoginState = LoginDataState | LoginSuccessState | LoginBiometricSuccessState;
