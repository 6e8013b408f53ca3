// The form: its rows, filled from the secure store when remember-me kept a sign-in.
import { useEffect } from 'react';
import { useBloc } from '../../../../core/bloc/react';
import { KeyChainData, LocalKeyChainKey } from '../../../../core/storage';
import { LoginBloc } from '../loginBloc';
import { LoginLoadCurrentUserInformationEvent } from '../loginEvent';
import { LoginBiometrics } from './LoginBiometrics';
import { LoginButton } from './LoginButton';
import { LoginFormEmailInput, LoginFormPasswordInput } from './LoginFormInputs';
import { LoginFormRememberMeForgotPass } from './LoginFormRememberMeForgotPass';

/**
 * Reads the remembered pair after the form mounts and passes it to LoginBloc as one event; the
 * rows then take their values from the bloc, not from here. A missing entry becomes an empty text,
 * and two empty texts leave remember-me off.
 */
async function rememberedSignIn(): Promise<{ email: string; password: string }> {
  const email = (await KeyChainData.getData(LocalKeyChainKey.email)) ?? '';
  const password = (await KeyChainData.getData(LocalKeyChainKey.password)) ?? '';
  return { email, password };
}

export function LoginContentFormWithActions() {
  const bloc = useBloc(LoginBloc);

  useEffect(() => {
    let onScreen = true;
    rememberedSignIn().then(
      ({ email, password }) => {
        // The store may answer after the form has unmounted; the cleanup has then cleared the flag
        // and the late answer is dropped.
        if (onScreen) bloc.add(new LoginLoadCurrentUserInformationEvent(email, password));
      },
      // An unreadable secure store: the form starts empty with remember-me off.
      () => undefined,
    );
    return () => {
      onScreen = false;
    };
  }, [bloc]);

  return (
    <>
      <LoginFormEmailInput />
      <LoginFormPasswordInput />
      <LoginFormRememberMeForgotPass />
      <LoginButton />
      <LoginBiometrics />
    </>
  );
}
