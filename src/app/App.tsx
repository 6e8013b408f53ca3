/*
 * Configures Ionic when the module loads, then renders the app as nested hosts: Ionic's root,
 * localization fixed to US English, and the navigator, which gets its pages from
 * `generateAppRoute` and starts at `/`.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { buildSettings } from '../core/config/buildSettings';
import { LocalizationHost } from '../l10n';
import { NavigatorHost } from '../shell/navigation';
import { exposeNavigationDriver } from '../shell/navigation/testDriver';
import '../shell/theme';
import { generateAppRoute } from './routeTable';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';

// Set before anything renders, so that components take the iOS look on every platform.
setupIonicReact({ mode: 'ios' });
if (buildSettings.testHooks) exposeNavigationDriver();

const english = { languageCode: 'en', countryCode: 'US' };

export function App() {
  return (
    <IonApp>
      <LocalizationHost locale={english}>
        <NavigatorHost generateRoute={generateAppRoute} initialRoute="/" />
      </LocalizationHost>
    </IonApp>
  );
}
