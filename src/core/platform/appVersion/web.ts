import type { AppVersionService } from './types';

export interface WebAppVersionSetup {
  readonly version?: string;
  readonly buildNumber?: string;
}

/** The version of a browser build: VITE_APP_VERSION when the build sets it. */
export const webBuildVersion: string =
  (import.meta.env.VITE_APP_VERSION as string | undefined)?.trim() || '1.0.0';

/** The build number of a browser build: VITE_APP_BUILD_NUMBER when the build sets it. */
export const webBuildNumber: string =
  (import.meta.env.VITE_APP_BUILD_NUMBER as string | undefined)?.trim() || '1';

// The browser has no installed app; the layer answers the build's constants, or what a test set.
export class WebAppVersion implements AppVersionService {
  private version: string;
  private buildNumber: string;

  constructor(setup: WebAppVersionSetup = {}, buildVersion = webBuildVersion, build = webBuildNumber) {
    this.version = setup.version ?? buildVersion;
    this.buildNumber = setup.buildNumber ?? build;
  }

  readonly driver = {
    setVersion: (version: string): void => {
      this.version = version;
    },
    setBuildNumber: (buildNumber: string): void => {
      this.buildNumber = buildNumber;
    },
  };

  async getVersion(): Promise<string> {
    return this.version;
  }

  async getBuildNumber(): Promise<string> {
    return this.buildNumber;
  }
}
