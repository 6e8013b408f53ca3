// Password recovery: asks the company service to mail reset instructions.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { BlocProvider, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { BuildContextExtension } from '../../../shell/context';
import { backButtonV2 } from '../../../shell/widgets';
import { ForgotPasswordBloc } from './forgotPasswordBloc';
import { ForgotPasswordForm } from './views/ForgotPasswordForm';
import { ForgotPasswordSent } from './views/ForgotPasswordSent';
import './forgotPassword.css';

/**
 * Picks the view for the current state. `initial` and `loading` have no branch of their own and
 * fall through to the spinner, and so does `error`, which the bloc follows at once with a data
 * state that brings the form back.
 */
function ForgotPasswordContent() {
  const state = useBlocState(ForgotPasswordBloc);
  // The overlay goes up on `loading` and stays up through the data state emitted right after it,
  // because `data` matches neither branch. It comes down when the request ends in `success` or
  // `error`.
  useBlocListener(ForgotPasswordBloc, (next) => {
    if (next.kind === 'loading') BuildContextExtension.showLoading();
    else if (next.kind === 'success' || next.kind === 'error') BuildContextExtension.hideLoading();
  });
  if (state.kind === 'data') return <ForgotPasswordForm emailAddress={state.emailAddress} />;
  if (state.kind === 'success') return <ForgotPasswordSent />;
  return (
    <div className="forgot-progress">
      <IonSpinner name="circular" color="light" />
    </div>
  );
}

export function ForgotPassword() {
  // The overlay belongs to this page's request; it never outlives the page.
  useEffect(() => () => BuildContextExtension.hideLoading(), []);
  // The provider wraps the content because `ForgotPasswordContent` looks the bloc up by its class.
  // The back button sits outside the content, so it stays on screen in every state.
  return (
    <BlocProvider create={() => new ForgotPasswordBloc()}>
      <IonContent className="forgot-page" data-testid="screen-forgot-password">
        <div className="forgot">
          <div className="forgot-top">{backButtonV2({ isWhite: true })}</div>
          <ForgotPasswordContent />
        </div>
      </IonContent>
    </BlocProvider>
  );
}
