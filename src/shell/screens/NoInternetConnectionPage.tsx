// The page of the route "/noInternet": "Refresh" moves on once the connection is back.
import { IonContent, IonRippleEffect } from '@ionic/react';
import { useBloc } from '../../core/bloc/react';
import { AppBloc } from '../app';
import { useRoute } from '../navigation/NavigatorHost';
import { navigatorKey } from '../navigation/navigatorKey';
import { AppRouterUtils } from '../routerUtils';
import { RouteName } from '../routes/appRoute';
import { AppTextStyles, Assets, ThemeVar, textSize } from '../theme';
import { Palette } from '../../core/theme';
import { sh, sw } from '../widgets/units';

/**
 * The page only decides where to lead when its button is pressed: it asks for the connection
 * again, then reads the account state as it stands at that moment.
 */
export function NoInternetConnectionPage() {
  const bloc = useBloc(AppBloc);
  const route = useRoute();

  const processScreen = async () => {
    // Still offline, the press ends here and the page stays, so "Refresh" can simply be pressed
    // again.
    if (!(await AppRouterUtils.instance.hasConnectInternet)) return;
    const navigator = navigatorKey.currentState;
    // The check above is awaited, so the page may have left the stack meanwhile, by Back or by an
    // earlier press that finished first. Without this test a page already gone would still push
    // the sign-in options.
    if (!navigator || !route || !navigator.routes.includes(route)) return;
    // Compared with true, so an account state not yet known goes the sign-in way, as false does.
    if (bloc.state.haveAccount === true) {
      AppRouterUtils.instance.showHome();
      return;
    }
    // Sign-in options right beneath this page are shown again rather than a second copy of them, so
    // that Back does not lead from one to the same page.
    const below = navigator.routes[navigator.routes.indexOf(route) - 1];
    // The route beneath must be read before this removal, because the index of a removed route is
    // -1. For example, a stack of login and this page becomes login alone with nothing pushed,
    // while "/" and this page becomes "/" and login.
    navigator.remove(route);
    if (below?.settings.name !== RouteName.login) void navigator.pushNamed(RouteName.login);
  };

  return (
    <IonContent data-testid="no-internet-page">
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${sw(32)}`,
          boxSizing: 'border-box',
        }}
      >
        {Assets.icons.png['ic_no_internet.png'].image()}
        <div style={{ height: sh(12) }} />
        <p style={{ margin: 0, ...AppTextStyles.uMarkTextStyleSize16Weight600, color: ThemeVar.color000000 }}>
          No Internet Connection
        </p>
        <div style={{ height: sh(12) }} />
        <button
          type="button"
          className="ion-activatable"
          onClick={() => void processScreen()}
          style={{
            position: 'relative',
            overflow: 'hidden',
            width: sw(150),
            height: sh(40),
            border: 'none',
            background: Palette.mainRed,
            color: Palette.white,
            fontFamily: ThemeVar.fontFamily,
            fontSize: textSize(14, true),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          Refresh
          <IonRippleEffect />
        </button>
      </div>
    </IonContent>
  );
}
