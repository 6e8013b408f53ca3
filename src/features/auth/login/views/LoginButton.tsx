// LOGIN: white and pressable once both fields hold text, pale and inert before.
import { useBloc } from '../../../../core/bloc/react';
import { useS } from '../../../../l10n';
import { LoginBloc } from '../loginBloc';
import { LoginPressButtonLoginEvent } from '../loginEvent';
import { LoginDataState } from '../loginState';
import { useLoginForm } from './useLoginForm';

/**
 * Takes both its look and its reaction to a tap from one check of the form, and sends an event
 * without texts because LoginBloc reads them from its own form.
 */
export function LoginButton() {
  const s = useS();
  const bloc = useBloc(LoginBloc);
  const enabled = useLoginForm(LoginDataState.isEnableLogin);
  return (
    <button
      type="button"
      className={`login-button ${enabled ? 'enabled' : 'disabled'}`}
      data-testid="login-button"
      aria-disabled={!enabled}
      onClick={() => {
        // aria-disabled only announces the state; clicks still arrive, so this check stops them.
        if (enabled) bloc.add(new LoginPressButtonLoginEvent());
      }}
    >
      {s.login.toLocaleUpperCase()}
    </button>
  );
}
