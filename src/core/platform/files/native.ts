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
}
