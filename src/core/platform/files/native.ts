import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorFiles, type PluginLocation } from './capacitorFiles';

function withoutScheme(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

// On the phone the plugin takes absolute paths as file addresses.
export class NativeFiles extends CapacitorFiles {
  protected locate(path: string): PluginLocation {
    return { path: /^[a-z]+:\/\//i.test(path) ? path : `file://${path}` };
  }

  async documentsDirectory(): Promise<string> {
    return withoutScheme((await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri);
  }

  async temporaryDirectory(): Promise<string> {
    return withoutScheme((await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri);
  }

  // The download folder is the phone's shared one: nothing more to hand over.
  async offerDownload(): Promise<void> {}

  async externalStorageDirectory(): Promise<string | null> {
    try {
      return withoutScheme((await Filesystem.getUri({ directory: Directory.External, path: '' })).uri);
    } catch {
      return null;
    }
  }

  // Android's shared storage root holds the public Download folder; iOS has none, and the app's
  // documents folder is the one the Files app shows.
  async downloadDirectory(): Promise<string> {
    const directory = Capacitor.getPlatform() === 'android' ? Directory.ExternalStorage : Directory.Documents;
    return withoutScheme((await Filesystem.getUri({ directory, path: 'Download' })).uri);
  }
}
