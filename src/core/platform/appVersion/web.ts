import type { AppVersionService } from './types';

export interface WebAppVersionSetup {
  readonly version?: string;
}

/** The version of a browser build: VITE_APP_VERSION when the build sets it. */
export const webBuildVersion: string =
  (import.meta.env.VITE_APP_VERSION as string | undefined)?.trim() || '1.0.0';

// The browser has no installed app; the layer answers the build's version, or what a test set.
export class WebAppVersion implements AppVersionService {
  private version: string;

  constructor(setup: WebAppVersionSetup = {}, buildVersion = webBuildVersion) {
    this.version = setup.version ?? buildVersion;
  }

  readonly driver = {
    setVersion: (version: string): void => {
      this.version = version;
    },
  };

  async getVersion(): Promise<string> {
    return this.version;
  }
}
