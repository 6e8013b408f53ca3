// The form as the views read it: the current data state, or the last one while a success state
// is current, so the form stays as it was under the one-time-code page.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { LoginBloc } from '../loginBloc';
import type { LoginDataState } from '../loginState';

/** The part of the form that `select` picks; the view re-renders only when it changes. */
export function useLoginForm<T>(select: (form: LoginDataState) => T): T {
  const bloc = useBloc(LoginBloc);
  return useBlocState(bloc, () => select(bloc.form));
}
