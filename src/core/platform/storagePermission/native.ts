import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import type { StoragePermissionAnswer, StoragePermissionService } from './types';

// The file plugin asks for the public-storage permission; Android's "don't ask again" comes back
// as a plain denial, which is kept as such.
export class NativeStoragePermission implements StoragePermissionService {
  async androidSdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' && typeof info.androidSDKVersion === 'number'
      ? info.androidSDKVersion
      : null;
  }

  async requestStoragePermission(): Promise<StoragePermissionAnswer> {
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'granted' ? 'granted' : 'denied';
  }
}
