// What stands where a route, or the whole app, failed to draw: the sentence and one way away from
// it. A chunk of its own, fetched once the first screen is at rest, so the first load stays as it is.
import { IonContent } from '@ionic/react';
import { useOptionalBloc } from '../../core/bloc/react';
import { Palette } from '../../core/theme';
import { useS } from '../../l10n';
import { hasLoadedLanguage, loadQuietly } from '../../l10n/S';
import { AppBloc } from '../app';
import { RouteName } from '../routes/appRoute';
import { FailureView } from '../widgets/FailureView';
import { sr, sw } from '../widgets/units';
import type { RouteEntry } from './navigator';
import { navigatorKey } from './navigatorKey';

function useSignedIn(): boolean {
  const app = useOptionalBloc(AppBloc);
  return app?.state.isLoggedIn === true || app?.state.haveAccount === true;
}

/**
 * A failed route: Back removes it; the first route, with nothing beneath, gives way to home, or to
 * sign-in without a session.
 */
export function RouteFailure({ entry }: { readonly entry: RouteEntry }) {
  const s = useS();
  const signedIn = useSignedIn();
  const first = (navigatorKey.currentState?.routes.indexOf(entry) ?? -1) <= 0;
  const action = !first ? s.pageFailedBack : signedIn ? s.pageFailedHome : s.pageFailedSignIn;
  const leave = () => {
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    if (navigator.routes.indexOf(entry) > 0) navigator.remove(entry);
    else void navigator.pushNamedAndRemoveUntil(signedIn ? RouteName.home : RouteName.login);
  };
  if (entry.kind === 'page' || entry.kind === 'fullScreen')
    return (
      <IonContent>
        <FailureView action={action} onAction={leave} />
      </IonContent>
    );
  return (
    <div
      style={{
        background: Palette.white,
        borderRadius: sr(12),
        width: entry.kind === 'sheet' ? '100%' : sw(320),
      }}
    >
      <FailureView action={action} onAction={leave} />
    </div>
  );
}

/** The app failed outside its routes: it starts again from its first route. */
export function AppFailure({ restart }: { readonly restart: () => void }) {
  // The app may fail before its first language load, as it starts: its texts are then English.
  if (!hasLoadedLanguage()) loadQuietly({ languageCode: 'en', countryCode: 'US' });
  const s = useS();
  const signedIn = useSignedIn();
  return (
    <div style={{ position: 'fixed', inset: 0, background: Palette.white }}>
      <FailureView action={signedIn ? s.pageFailedHome : s.pageFailedSignIn} onAction={restart} />
    </div>
  );
}
