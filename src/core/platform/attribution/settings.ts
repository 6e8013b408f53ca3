// The install-attribution account of this app: build settings read from Vite's environment when the
// app is built. They have no default; a build without them starts attribution with empty values,
// which the service refuses.

interface BuildEnv {
  readonly [key: string]: string | boolean | undefined;
}

export interface AttributionSettings {
  /** The attribution service's developer key (VITE_APPSFLYER_DEV_KEY). */
  readonly devKey: string;
  /** The app's store id (VITE_APPSFLYER_APP_ID); not sent on Android. */
  readonly appId: string;
}

function text(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function readAttributionSettings(env: BuildEnv): AttributionSettings {
  return Object.freeze({
    devKey: text(env, 'VITE_APPSFLYER_DEV_KEY'),
    appId: text(env, 'VITE_APPSFLYER_APP_ID'),
  });
}

export const attributionSettings: AttributionSettings = readAttributionSettings(import.meta.env as BuildEnv);
