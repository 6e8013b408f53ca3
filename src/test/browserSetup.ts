/*
 * Loads Ionic's core styles and fixes the iOS mode, so component tests do not depend on the
 * platform the browser reports.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });
