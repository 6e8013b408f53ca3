// Remember-me at the left, the recovery link at the right.
import { useBloc } from '../../../../core/bloc/react';
import { useS } from '../../../../l10n';
import { BuildContextExtension } from '../../../../shell/context';
import { Assets } from '../../../../shell/theme';
import { AuthColors } from '../../authColors';
import { ForgotPassword } from '../../forgotPassword/ForgotPasswordPage';
import { LoginBloc } from '../loginBloc';
import { LoginToggleRememberMeEvent } from '../loginEvent';
import { useLoginForm } from './useLoginForm';

/**
 * Keeps no state of its own: a tap on the checkbox sends an event without a value, and LoginBloc
 * flips whatever its form holds when the event's turn comes. The recovery button bypasses the bloc
 * and pushes its page directly.
 */
export function LoginFormRememberMeForgotPass() {
  const s = useS();
  const bloc = useBloc(LoginBloc);
  // Changes only after the secure store has saved or deleted both entries, so the box keeps its
  // old look meanwhile, and also when that store work fails.
  const isRememberMe = useLoginForm((form) => form.isRememberMe);
  const box = isRememberMe ? 'ic-checkbox-selected.svg' : 'ic-checkbox-not-selected.svg';
  return (
    <div className="login-remember-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={isRememberMe}
        className="login-plain-button login-remember app-tap-target"
        data-testid="login-remember"
        onClick={() => bloc.add(new LoginToggleRememberMeEvent())}
      >
        {Assets.icons.svgV2[box].svg({ width: 20, height: 20, color: AuthColors.onBrand })}
        <span>{s.rememberMe}</span>
      </button>
      <button
        type="button"
        className="login-plain-button login-forgot app-tap-target"
        data-testid="login-forgot"
        onClick={() => void BuildContextExtension.push(<ForgotPassword />)}
      >
        {s.forgotPassword}
      </button>
    </div>
  );
}
