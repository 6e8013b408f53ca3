// The e-mail and password rows of the form.
import { useBloc } from '../../../../core/bloc/react';
import { useS } from '../../../../l10n';
import { Assets } from '../../../../shell/theme';
import { AuthColors } from '../../authColors';
import { LoginBloc } from '../loginBloc';
import {
  LoginPressShowHidePasswordEvent,
  LoginTypingEmailEvent,
  LoginTypingPasswordEvent,
} from '../loginEvent';
import { SyncedInput } from './SyncedInput';
import { useLoginForm } from './useLoginForm';

const icon = { width: 22, height: 22, color: AuthColors.onBrand };

export function LoginFormEmailInput() {
  const s = useS();
  const bloc = useBloc(LoginBloc);
  const email = useLoginForm((form) => form.email);
  return (
    <div className="login-input">
      {Assets.icons.svgV2['ic-profile-user.svg'].svg(icon)}
      <SyncedInput
        data-testid="login-email"
        aria-label={s.enterEmailHint}
        placeholder={s.enterEmailHint}
        // A text field with the e-mail keyboard: an e-mail input would trim what was typed.
        type="text"
        inputMode="email"
        autoComplete="username"
        autoCapitalize="none"
        spellCheck={false}
        value={email}
        onText={(text) => bloc.add(new LoginTypingEmailEvent(text))}
      />
    </div>
  );
}

/** What the password field shows for a remembered password, which it never holds itself. */
const rememberedPasswordMask = '••••••••';

export function LoginFormPasswordInput() {
  const s = useS();
  const bloc = useBloc(LoginBloc);
  const password = useLoginForm((form) => form.password);
  const remembered = useLoginForm((form) => form.isPasswordRemembered);
  const isHidePassword = useLoginForm((form) => form.isHidePassword);
  const eye = isHidePassword ? 'ic-login-show-password.svg' : 'ic-login-hide-password.svg';
  return (
    <div className="login-input">
      {Assets.icons.svgV2['ic-login-password.svg'].svg(icon)}
      <SyncedInput
        data-testid="login-password"
        aria-label={s.enterPasswordHint}
        // A remembered password shows as its mask, drawn as the field's placeholder: the field
        // stays empty, so a key typed starts a new password and the eye reveals only what was typed.
        placeholder={remembered ? rememberedPasswordMask : s.enterPasswordHint}
        className={remembered ? 'login-remembered' : undefined}
        onKeyDown={(event) => {
          if (remembered && (event.key === 'Backspace' || event.key === 'Delete'))
            bloc.add(new LoginTypingPasswordEvent(''));
        }}
        type={isHidePassword ? 'password' : 'text'}
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        value={remembered ? '' : password}
        onText={(text) => bloc.add(new LoginTypingPasswordEvent(text))}
      />
      <button
        type="button"
        className="login-plain-button login-eye app-tap-target"
        data-testid="login-eye"
        aria-label={isHidePassword ? 'Show password' : 'Hide password'}
        onClick={() => bloc.add(new LoginPressShowHidePasswordEvent())}
      >
        {Assets.icons.svgV2[eye].svg(icon)}
      </button>
    </div>
  );
}
