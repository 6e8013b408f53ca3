// The biometric row under LOGIN: shown while the biometric switch is on, with the icons of the
// kinds the device reported.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { AppBloc } from '../../../../shell/app';
import { Palette } from '../../../../core/theme';
import { Assets } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { LoginBloc } from '../loginBloc';
import { LoginFaceIdEvent, LoginFingerPrintEvent } from '../loginEvent';
import { useLoginForm } from './useLoginForm';

/**
 * Combines two sources into the row: the app-wide biometric switch decides whether it exists at
 * all, and the kinds held in the login form decide which buttons stand in it. Either tap ends in
 * the same LoginBloc handler, which ignores it while an earlier biometric sign-in is running, so
 * the buttons need no disabled state here.
 */
export function LoginBiometrics() {
  const isOnBiometric = useBlocState(AppBloc, (state) => state.isOnBiometric);
  const bloc = useBloc(LoginBloc);
  // The generic kinds are mapped too: 'strong' shows the face button and 'weak' the fingerprint
  // one, so a report of ['strong', 'weak'] gives both.
  const face = useLoginForm((form) => form.availableBiometrics.some((k) => k === 'face' || k === 'strong'));
  const fingerprint = useLoginForm((form) =>
    form.availableBiometrics.some((k) => k === 'fingerprint' || k === 'weak'),
  );
  // Stays below the hooks, since React needs the same hook calls on every render, whichever way
  // the switch stands.
  if (!isOnBiometric) return null;
  const icon = { width: sw(40), height: sh(40), color: Palette.white };
  return (
    <div className="login-biometrics" data-testid="login-biometrics">
      {face && (
        <button
          type="button"
          className="login-biometric"
          data-testid="login-face-id"
          aria-label="Face ID"
          onClick={() => bloc.add(new LoginFaceIdEvent())}
        >
          {Assets.icons.svgV2['ic-face-id.svg'].svg(icon)}
        </button>
      )}
      {fingerprint && (
        <button
          type="button"
          className="login-biometric"
          data-testid="login-fingerprint"
          aria-label="Fingerprint"
          onClick={() => bloc.add(new LoginFingerPrintEvent())}
        >
          {Assets.icons.svgV2['ic-finger-print.svg'].svg(icon)}
        </button>
      )}
    </div>
  );
}
