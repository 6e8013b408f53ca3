import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/buildSettings';
import { exposeTestHook } from '../testHooks';
import { NativeQrScanner } from './native';
import type { QrScanner } from './types';
import { DriverQrScanner, WebQrScanner } from './web';

export type { QrScanner, QrScannerStatus } from './types';

// The test build's scanners, newest last; the driver shows codes to the one in use.
const driven: DriverQrScanner[] = [];
exposeTestHook('qrScanner', {
  see: (...codes: string[]) => driven.at(-1)?.see(codes),
  isRunning: () => driven.at(-1)?.status.isRunning ?? false,
});

/** A new scanner for one page. */
export function createQrScanner(): QrScanner {
  if (Capacitor.isNativePlatform()) return new NativeQrScanner();
  if (buildSettings.testHooks) {
    const scanner = new DriverQrScanner();
    driven.splice(0, driven.length, scanner);
    return scanner;
  }
  return new WebQrScanner();
}
