// The e-mail and password page: the first step of the password sign-in.
import { IonContent } from '@ionic/react';
import type { MouseEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useCreateBloc } from '../../../core/bloc/react';
import { AppBloc, AppEventCheckAuthorization } from '../../../shell/app';
import { dismissKeyboard, useKeyboardHeight } from '../../../shell/navigation';
import { BuildContextExtension } from '../../../shell/context';
import { AppRouterUtils } from '../../../shell/routerUtils';
import { UmarkFullScreenLoading, backButtonV2, sh } from '../../../shell/widgets';
import { OtpVerificationV2 } from '../otpVerification/OtpVerificationPage';
import { LoginBloc } from './loginBloc';
import { LoginInitDataEvent } from './loginEvent';
import { LoginContentFormWithActions } from './views/LoginContentFormWithActions';
import { LoginContentHeader } from './views/LoginContentHeader';
import { useLoginForm } from './views/useLoginForm';
import './login.css';

/** A tap outside the fields and controls hides the keyboard. */
function hideKeyboardOutsideControls(event: MouseEvent): void {
  const target = event.target as Element;
  if (!target.closest('input, button')) dismissKeyboard();
}

/**
 * An open keyboard shrinks the space above the form from 228 to 90, which moves the fields up.
 * With a keyboard height of 300 `top` is 90; with 0 it is 228.
 */
function LoginContent() {
  const keyboard = useKeyboardHeight();
  const top = keyboard > 0 ? 90 : 228;
  return (
    <>
      <div className="login-spacer" style={{ height: `calc(${sh(top)} + env(safe-area-inset-top, 0px))` }} />
      <div className="login-body">
        <LoginContentHeader />
        <LoginContentBody />
      </div>
    </>
  );
}

function LoginContentBody() {
  // Navigation hangs on the bloc's states. The password step leads to the one-time code page,
  // which receives the service's reply, while a biometric sign-in goes straight home. The push is
  // not awaited, because the listener has nothing to do afterwards.
  useBlocListener(LoginBloc, (state) => {
    if (state.kind === 'success') {
      void BuildContextExtension.push(<OtpVerificationV2 loginModel={state.loginModel} />);
    } else if (state.kind === 'biometricSuccess') {
      AppRouterUtils.instance.showHome();
    }
  });
  return <LoginContentFormWithActions />;
}

/**
 * Follows the form's loading flag and renders nothing while it is off. The `fixed` slot keeps the
 * cover in place when the content scrolls.
 */
function LoadingOverlay() {
  const loading = useLoginForm((form) => form.shouldShowLoading);
  if (!loading) return null;
  return (
    <div slot="fixed" className="login-overlay">
      <UmarkFullScreenLoading />
    </div>
  );
}

export function LoginV2() {
  const appBloc = useBloc(AppBloc);
  // Everything that must happen once on opening is done while the bloc is created: first the flag,
  // then the authorisation check, then the event that loads the form. The flag goes first so that
  // it is already set when the check starts.
  const bloc = useCreateBloc(() => {
    // Before the first frame: a 401 to this page's sign-in must not start the return to sign-in.
    AppRouterUtils.instance.onLoginScreen = true;
    appBloc.add(new AppEventCheckAuthorization({ isLoggedIn: false, checkUpdate: true }));
    const created = new LoginBloc();
    created.add(new LoginInitDataEvent());
    return created;
  });

  // The same bloc instance is handed to the provider, so the form, the navigation listener and the
  // overlay share one state.
  return (
    <BlocProvider bloc={bloc}>
      <IonContent className="login-page" data-testid="screen-login-password">
        <div className="login" onClick={hideKeyboardOutsideControls}>
          <div className="login-top">{backButtonV2({ isWhite: true })}</div>
          <LoginContent />
        </div>
        <LoadingOverlay />
      </IonContent>
    </BlocProvider>
  );
}
