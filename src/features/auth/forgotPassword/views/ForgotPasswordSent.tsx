// The confirmation after the reset instructions were mailed.
import { BuildContextExtension } from '../../../../shell/context';
import { Assets } from '../../../../shell/theme';

/**
 * Shown in place of the form inside the same recovery page. "Back to Login" therefore pops that
 * whole page and uncovers the one beneath it, and no bloc event is involved.
 */
export function ForgotPasswordSent() {
  return (
    <div className="forgot-sent" data-testid="forgot-sent">
      {Assets.icons.svgV2['ic-email-sent.svg'].svg({ width: 82, height: 82 })}
      <h1 className="forgot-sent-title">Check your email</h1>
      <p className="forgot-sent-text">We have sent a password recover instructions to your email.</p>
      <button type="button" className="forgot-back" onClick={() => BuildContextExtension.pop()}>
        Back to Login
      </button>
      <p className="forgot-spam">
        Did not receive the email? Check your spam filter, or <b>try another email address</b>
      </p>
    </div>
  );
}
