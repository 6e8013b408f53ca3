// The first route: the product's welcome while the first authorisation check runs, the update
// dialog when a newer version is published, then home or the sign-in options.
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { PlatformVersionModel } from '../../core/models/updateVersionModel';
import { useBloc, useBlocListener } from '../../core/bloc/react';
import { equals } from '../../core/bloc';
import { useS } from '../../l10n';
import { AppBloc } from '../app';
import { useRoute } from '../navigation/NavigatorHost';
import { navigatorKey } from '../navigation/navigatorKey';
import type { RouteEntry } from '../navigation/navigator';
import { RouteName } from '../routes/appRoute';
import { AppTextStyles, Assets, textSize } from '../theme';
import { UpdateAppPopup } from './UpdateAppPopup';
import { Palette } from '../../core/theme';
import { sh, sw } from '../widgets/units';

/** The main red of both themes. */
const splashRed = Palette.mainRed;

/**
 * Moves on from the splash screen `splash` to home or to the sign-in options. Home always stands
 * alone on the stack: a splash screen opened by a link above an earlier home would otherwise leave
 * two, and the new one is the one that opens the kept request. With the update dialog open, or when
 * the splash screen is the first route, the sign-in options stand alone too; a splash screen opened
 * above other routes is replaced by them, the routes below kept (a sign-in form keeps what was typed).
 * When the sign-in options are among those routes already, the splash screen only leaves: a second
 * copy would make Back show the same page again.
 */
function moveOn(splash: RouteEntry | null, haveAccount: boolean, dialogOpen: boolean): void {
  const navigator = navigatorKey.currentState;
  if (!navigator || !splash) return;
  const index = navigator.routes.indexOf(splash);
  if (index < 0) return;
  const name = haveAccount ? RouteName.home : RouteName.login;
  if (haveAccount || index === 0 || dialogOpen) {
    void navigator.pushNamedAndRemoveUntil(name);
    return;
  }
  const below = navigator.routes.slice(0, index);
  for (const entry of navigator.routes.slice(index).reverse()) navigator.remove(entry);
  if (!below.some((entry) => entry.settings.name === RouteName.login)) void navigator.pushNamed(name);
}

export function SplashScreen() {
  const s = useS();
  const bloc = useBloc(AppBloc);
  const route = useRoute();
  const dialogOpen = useRef(false);

  const showUpdateDialog = useCallback(
    function show(version: PlatformVersionModel) {
      const navigator = navigatorKey.currentState;
      if (!navigator) return;
      dialogOpen.current = true;
      void navigator
        .showModal('dialog', () => <UpdateAppPopup version={version} />, {
          barrierColor: 'rgba(0, 0, 0, 0.4)',
          barrierDismissible: false,
        })
        .then(() => {
          dialogOpen.current = false;
          // Closed by a back press while the splash screen still waits for the user's choice: the
          // dialog comes back, so a forced update stays forced and an optional one keeps its way on.
          const state = bloc.state;
          const waiting = route !== null && navigatorKey.currentState?.routes.includes(route);
          if (waiting && state.haveAccount == null && equals(state.needUpdateApp, version)) show(version);
        });
    },
    [bloc, route],
  );

  // After the first frame, act on the state as it is now: the first check may have ended, or
  // stopped at a newer version, before this screen was built. The listener below starts from this
  // same state, so each later change is seen once and nothing found here is seen twice.
  useEffect(() => {
    const { haveAccount, needUpdateApp } = bloc.state;
    if (haveAccount !== undefined && haveAccount !== null) moveOn(route, haveAccount, dialogOpen.current);
    else if (needUpdateApp) showUpdateDialog(needUpdateApp);
    // Only once, for the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state, previous) => {
    if (state.haveAccount !== previous.haveAccount) {
      moveOn(route, state.haveAccount === true, dialogOpen.current);
    }
    if (!equals(state.needUpdateApp, previous.needUpdateApp) && state.needUpdateApp) {
      showUpdateDialog(state.needUpdateApp);
    }
  });

  return (
    <IonContent data-testid="first-screen" style={{ '--background': splashRed } as React.CSSProperties}>
      <div
        style={{
          position: 'relative',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: sh(289), flex: 'none' }} />
        {Assets.icons.svg['img_umark_logo.svg'].svg({
          width: sw(225),
          height: sh(80),
          fit: 'contain',
          alt: 'uMark',
        })}
        <div style={{ height: sh(90), flex: 'none' }} />
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {/* The regular style is a fixed size elsewhere; here both halves scale alike. */}
          <span
            style={{ ...AppTextStyles.style16Weight400, fontSize: textSize(16, true), color: Palette.white }}
          >
            {s.splashContent1}
          </span>
          <span style={{ ...AppTextStyles.uMarkTextStyleSize16Weight600, color: Palette.white }}>
            {s.splashContent2}
          </span>
        </p>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: sh(28),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {Assets.icons.svgV2['img_splash_veltra.svg'].svg()}
        </div>
      </div>
    </IonContent>
  );
}
