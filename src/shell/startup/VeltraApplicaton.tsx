// The root view: it owns the application state holder for the life of the process and builds the
// app around the one screen stack: language, theme, text scale and scaling, the navigator with the
// named routes, and the toast layer above every screen. A failure to draw any of it leaves a
// sentence and a new start, never an empty window.
import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBlocState } from '../../core/bloc/react';
import { ToastHost } from '../../core/device';
import { appLinks } from '../../core/platform/links';
import { EThemeSettingExtension } from '../../core/theme';
import { LocalizationHost } from '../../l10n';
import { exposeTestHook } from '../../core/platform/testHooks';
import { AppBloc, AppEventChangeTheme, AppEventCheckAuthorization } from '../app';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { navigatorKey } from '../navigation/navigatorKey';
import { pageRoute, type GenerateRoute } from '../navigation/routes';
import { type RouteScreen, type ScreenKind } from '../routes';
import { AppRouterUtils } from '../routerUtils/appRouterUtils';
import { AppRouteExtensionx } from '../routes/appRouteExtension';
import { NoInternetConnectionPage } from '../screens/NoInternetConnectionPage';
import { SplashScreen } from '../screens/SplashScreen';
import { AppBoundary } from './AppFailure';
import { developmentRoute } from './developmentRoutes';
import { localeOf } from './locale';
import { applyThemeVariables, installScaleVariables, useThemeSetting } from '../theme';

type ScreenOf<K extends ScreenKind> = Extract<RouteScreen, { screen: K }>;

/** The page of one pushed route: how it is built, and how what its push started is ended. */
export interface OpenedPage {
  readonly build: () => ReactNode;
  /** Called once, when the route leaves the stack. */
  readonly dispose?: () => void;
}

/** A feature's page for one screen kind. */
export interface FeatureScreen<Screen> {
  /** Opens the page for one pushed route, in the push itself (before anything is drawn). */
  readonly open: (screen: Screen) => OpenedPage;
  /** What must arrive before the page is drawn (its feature's code), or null once it is there. */
  readonly prepare?: () => Promise<unknown> | null;
}

/** The pages of the features, by screen kind; the shell's own screens are filled in here. */
export type FeatureScreens = {
  readonly [K in Exclude<ScreenKind, 'SplashScreen' | 'NoInternetConnectionPage'>]: FeatureScreen<
    ScreenOf<K>
  >;
};

function openScreen(screens: FeatureScreens, screen: RouteScreen): OpenedPage {
  switch (screen.screen) {
    case 'SplashScreen':
      return { build: () => <SplashScreen /> };
    case 'NoInternetConnectionPage':
      return { build: () => <NoInternetConnectionPage /> };
    default:
      return (screens[screen.screen] as FeatureScreen<RouteScreen>).open(screen);
  }
}

/**
 * Builds its page again on every change of the theme, so that values read from the theme while
 * building follow it; the page keeps its state and its place on the stack.
 */
function ThemedPage({ build }: { build: () => ReactNode }) {
  useBlocState(AppBloc, (s) => s.themeSetting?.code);
  useThemeSetting();
  return build();
}

/** The route table for the navigator: the shell's table, each screen built from the given pages. */
export function routeTable(screens: FeatureScreens): GenerateRoute {
  return (settings) => {
    const development = developmentRoute(settings.name);
    if (development) return development;
    const route = AppRouteExtensionx.generateRoute(settings);
    if (!route) return null;
    const kind = route.screen.screen;
    const prepare =
      kind === 'SplashScreen' || kind === 'NoInternetConnectionPage' ? undefined : screens[kind].prepare;
    const page = openScreen(screens, route.screen);
    return pageRoute(
      () => <ThemedPage build={page.build} />,
      { name: route.name ?? undefined, arguments: settings.arguments },
      prepare,
      page.dispose,
    );
  };
}

export interface VeltraApplicatonProps {
  readonly screens: FeatureScreens;
  /** The first route: "/" unless the app was launched by a link. */
  readonly initialRoute?: string;
}

function AppView({ screens, initialRoute }: VeltraApplicatonProps) {
  const language = useBlocState(AppBloc, (s) => s.languageModel);
  const theme = useBlocState(AppBloc, (s) => s.themeSetting) ?? EThemeSettingExtension.themeSetting;
  const [table] = useState(() => routeTable(screens));

  useLayoutEffect(() => {
    installScaleVariables();
  }, []);

  // The theme's colours and font follow the state's theme at once.
  useLayoutEffect(() => applyThemeVariables(theme), [theme.code]); // eslint-disable-line react-hooks/exhaustive-deps

  // Links that open the app while it runs are route names for the navigator.
  useEffect(() => appLinks.onLink((name) => void navigatorKey.currentState?.pushName(name)), []);

  return (
    <LocalizationHost locale={localeOf(language)}>
      <NavigatorHost generateRoute={table} initialRoute={initialRoute ?? '/'} />
      <ToastHost />
    </LocalizationHost>
  );
}

export function VeltraApplicaton(props: VeltraApplicatonProps) {
  // Created with the root view's state, so its first events run before the first frame; never closed.
  const [bloc] = useState(() => {
    const created = new AppBloc({ routerUtils: AppRouterUtils.instance });
    // Tests stand in for the screens that send the authorisation check (home once signed in).
    exposeTestHook('app', {
      checkAuthorization: (isLoggedIn: boolean) =>
        created.add(new AppEventCheckAuthorization({ isLoggedIn, checkUpdate: true })),
      changeTheme: (code: string) => {
        const setting = EThemeSettingExtension.themeSettings.find((t) => t.code === code);
        if (setting) created.add(new AppEventChangeTheme(setting));
      },
      state: () => created.state,
    });
    return created;
  });
  return (
    <BlocProvider bloc={bloc}>
      <AppBoundary>
        <IonApp>
          <AppView {...props} />
        </IonApp>
      </AppBoundary>
    </BlocProvider>
  );
}
