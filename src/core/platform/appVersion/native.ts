/*
 * Reads the version name and build number from the installed app, asking the plugin again on each
 * call.
 */
import { App } from '@capacitor/app';
import type { AppVersionService } from './types';

export class NativeAppVersion implements AppVersionService {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getBuildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }
}
