// The recovery form: one address, "Send" only while it passes the e-mail test.
import { useBloc } from '../../../../core/bloc/react';
import { isEmailValid } from '../../../../core/utils';
import { dismissKeyboard } from '../../../../shell/navigation';
import { Assets } from '../../../../shell/theme';
import { AuthColors } from '../../authColors';
import { ForgotPasswordBloc } from '../forgotPasswordBloc';
import { ForgotPasswordPressButtonSendEmailEvent, ForgotPasswordTypingEvent } from '../forgotPasswordEvent';

/**
 * The text travels in a circle: an input event sends the whole field to the bloc, whose new data
 * state returns as `emailAddress` and decides the validity marks. The input itself is
 * uncontrolled, so the prop is just its starting value; that is what refills the field when the
 * form is mounted again after a request.
 */
export function ForgotPasswordForm({ emailAddress }: { emailAddress: string }) {
  const bloc = useBloc(ForgotPasswordBloc);
  const valid = isEmailValid(emailAddress);
  return (
    <div
      className="forgot-form"
      data-testid="forgot-form"
      onClick={(event) => {
        // A tap on the field or the button must keep the keyboard; `closest` also covers taps on
        // elements nested inside them.
        if (!(event.target as Element).closest('input, button')) dismissKeyboard();
      }}
    >
      <h1 className="forgot-title">Forgot Password</h1>
      <p className="forgot-text">
        Enter the email associated with your account and we’ll send an email with instructions to reset your
        password.
      </p>
      <div className="forgot-box" style={{ borderColor: valid ? AuthColors.paleLine : AuthColors.onBrand }}>
        {Assets.icons.svgV2['ic-login-user-email.svg'].svg({
          width: 22,
          height: 22,
          color: AuthColors.onBrand,
        })}
        <input
          data-testid="forgot-email"
          aria-label="Enter your email"
          placeholder="Enter your email"
          type="text"
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          defaultValue={emailAddress}
          onInput={(event) => bloc.add(new ForgotPasswordTypingEvent(event.currentTarget.value))}
        />
      </div>
      {!valid && <p className="forgot-invalid">Enter a valid email</p>}
      <button
        type="button"
        className={`forgot-send ${valid ? 'enabled' : 'disabled'}`}
        data-testid="forgot-send"
        aria-disabled={!valid}
        onClick={() => {
          // The button is marked with `aria-disabled` and not `disabled`, so clicks still arrive
          // here. Without this check an address that fails the test would be sent.
          if (valid) bloc.add(new ForgotPasswordPressButtonSendEmailEvent());
        }}
      >
        Send
      </button>
    </div>
  );
}
