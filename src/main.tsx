// The composition root: the start-up sequence, then the root view with the features' pages.
import { setupIonicReact } from '@ionic/react';
import { installDevelopmentPages } from './app/developmentPages';
import { featureScreens, prefetchedFeatures } from './app/featureScreens';
import { featureViews } from './app/featureViews';
import { prefetchFeatures } from './app/lazyFeature';
import { installViewTable } from './shell/navigation';
import { main } from './shell/startup/main';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';

setupIonicReact({ mode: 'ios' });
installDevelopmentPages();
installViewTable(featureViews);

const root = document.getElementById('root');
if (root) void main(root, featureScreens).then(() => prefetchFeatures(prefetchedFeatures));
