// The greeting and, under it, the message of the last failed sign-in.
import { useS } from '../../../../l10n';
import { useLoginForm } from './useLoginForm';

export function LoginContentHeader() {
  const s = useS();
  const errorMessage = useLoginForm((form) => form.errorMessage);
  return (
    <div>
      <h1 className="login-welcome">{s.welcome}</h1>
      <p className="login-error" data-testid="login-error" role="alert">
        {errorMessage}
      </p>
    </div>
  );
}
