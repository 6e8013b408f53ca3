// The composition root: the start-up sequence, then the root view with the features' pages.
import { setupIonicReact } from '@ionic/react';
import { installDevelopmentPages } from './app/developmentPages';
import { featureScreens, laterFeatures, splashFeatures } from './app/featureScreens';
import { featureViews } from './app/featureViews';
import { prefetchFeatures } from './app/lazyFeature';
import { SharedPreferenceData } from './core/storage/sharedPreferenceData';
import { installViewTable, navigatorKey } from './shell/navigation';
import { main } from './shell/startup/main';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';

setupIonicReact({ mode: 'ios' });
// A release build drops the development pages altogether: nothing of them is in its first load.
if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') installDevelopmentPages();
installViewTable(featureViews);

/** Resolves once the splash screen has given way to the first screen and its transition is over. */
function firstScreenShown(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const top = navigatorKey.currentState?.routes.at(-1)?.settings.name;
      if (top !== undefined && top !== '/') setTimeout(resolve, 600);
      else setTimeout(check, 100);
    };
    check();
  });
}

const root = document.getElementById('root');
if (root) {
  void main(root, featureScreens).then(async () => {
    const session = await SharedPreferenceData.getAccessTokenSync().catch(() => undefined);
    prefetchFeatures(splashFeatures(session !== undefined), laterFeatures, firstScreenShown());
  });
}
