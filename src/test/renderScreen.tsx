// Renders a screen for a component test as the app shows it: inside the Ionic app, on the app's
// one navigator (as its first route), under the catalogue of a language, a theme's colours and
// font, the screen units, the toast layer, and the state holders the test hands in.
import { IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import type { ReactNode } from 'react';
import { render, type RenderResult } from 'vitest-browser-react';
import type { Bloc } from '../core/bloc';
import { BlocProvider } from '../core/bloc/react';
import { ToastHost } from '../core/device';
import { EThemeSettingExtension, type EThemeSetting } from '../core/theme';
import { fetchLanguage, LocalizationHost, localeNameOf, type Locale } from '../l10n';
import { featureViews } from '../app/featureViews';
import { installViewTable } from '../shell/navigation/navigation';
import { NavigatorHost } from '../shell/navigation/NavigatorHost';
import type { NavigatorState } from '../shell/navigation/navigator';
import { navigatorKey } from '../shell/navigation/navigatorKey';
import { pageRoute, type GenerateRoute } from '../shell/navigation/routes';
import type { ViewTable } from '../shell/routes/appView';
import { applyThemeVariables, installScaleVariables, ThemeHelper } from '../shell/theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

export type ScreenLanguage = 'en' | 'th' | 'vi';

const locales: Readonly<Record<ScreenLanguage, Locale>> = {
  en: { languageCode: 'en', countryCode: 'US' },
  th: { languageCode: 'th', countryCode: 'TH' },
  vi: { languageCode: 'vi', countryCode: 'VI' },
};

export interface ScreenOptions {
  /** The catalogue's language (default English). */
  readonly language?: ScreenLanguage;
  /** The theme (default the firm's own, Veltra). */
  readonly theme?: 'veltra' | 'norvik';
  /** State holders provided above the screen (the application holder, a fake of another screen). */
  readonly blocs?: readonly AnyBloc[];
  /** Named routes the screen may push, answering each with a page (default: a page naming the route). */
  readonly routes?: GenerateRoute;
  /** How the named sheets, dialogs and pickers open (default: the app's own, from their features). */
  readonly views?: Partial<ViewTable>;
}

export interface RenderedScreen extends RenderResult {
  /** The app's navigator, with the screen as its first route. */
  readonly navigator: NavigatorState;
}

function themeOf(name: string | undefined): EThemeSetting {
  const settings = EThemeSettingExtension.themeSettings;
  return settings.find((s) => s.themeName.toLowerCase() === name) ?? EThemeSettingExtension.themeSetting;
}

/** A page for each pushed name, showing the name: enough to assert where a screen went. */
const namedPages: GenerateRoute = ({ name, arguments: args }) =>
  pageRoute(() => <p data-testid={`route:${name}`}>{name}</p>, { name, arguments: args });

export async function renderScreen(screen: ReactNode, options: ScreenOptions = {}): Promise<RenderedScreen> {
  const theme = themeOf(options.theme);
  ThemeHelper.themeSetting = theme;
  applyThemeVariables(theme);
  installScaleVariables();
  const locale = locales[options.language ?? 'en'];
  // Thai and Vietnamese texts arrive in their own chunk: wait for them so the first frame is in the
  // language asked for, as it is in the app once the language was chosen.
  await fetchLanguage(localeNameOf(locale));
  installViewTable(options.views ?? featureViews);
  const routes = options.routes ?? namedPages;
  const table: GenerateRoute = (settings) =>
    settings.name === '/' && settings.arguments === undefined
      ? pageRoute(() => screen, { name: '/' })
      : routes(settings);
  let tree = (
    <LocalizationHost locale={locale}>
      <NavigatorHost generateRoute={table} initialRoute="/" />
      <ToastHost />
    </LocalizationHost>
  );
  for (const bloc of [...(options.blocs ?? [])].reverse())
    tree = <BlocProvider bloc={bloc}>{tree}</BlocProvider>;
  // eslint-disable-next-line local/ionic-text-child -- the screen's tree of elements, never a text
  const rendered = await render(<IonApp>{tree}</IonApp>);
  const navigator = navigatorKey.currentState;
  if (!navigator) throw new Error('the navigator was not built');
  return Object.assign(rendered, { navigator });
}
