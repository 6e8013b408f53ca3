/*
 * Reads the identifier through the Capacitor device plugin, turning an empty one into null.
 */
import { Device } from '@capacitor/device';
import type { DeviceIdService } from './types';

export class NativeDeviceId implements DeviceIdService {
  async getId(): Promise<string | null> {
    return (await Device.getId()).identifier || null;
  }
}
