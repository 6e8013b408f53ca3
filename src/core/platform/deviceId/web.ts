import { Device } from '@capacitor/device';
import type { DeviceIdService } from './types';

// The browser implementation of the device plugin keeps a random id in local storage.
export class WebDeviceId implements DeviceIdService {
  private override: string | null | undefined;

  readonly driver = {
    /** Makes the layer answer `id` (undefined returns to the browser's own id). */
    setId: (id: string | null | undefined): void => {
      this.override = id;
    },
  };

  async getId(): Promise<string | null> {
    if (this.override !== undefined) return this.override;
    return (await Device.getId()).identifier || null;
  }
}
