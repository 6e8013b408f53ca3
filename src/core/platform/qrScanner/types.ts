// A camera that reads QR codes: a preview drawn into a host element, started and stopped by the
// page, reporting each batch of codes it sees and whether it runs.
import type { Unsubscribe } from '../listeners';

export interface QrScannerStatus {
  readonly isInitialized: boolean;
  readonly isRunning: boolean;
  /** Set when there is no camera, no permission or the camera failed. */
  readonly error?: string;
}

export interface QrScanner {
  /** Where the preview goes (the web camera draws a video into it). */
  attach(host: HTMLElement): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Each batch of codes seen, as their raw texts. */
  onDetect(listener: (codes: readonly string[]) => void): Unsubscribe;
  onStatus(listener: (status: QrScannerStatus) => void): Unsubscribe;
  readonly status: QrScannerStatus;
  /** Releases the camera for good. */
  dispose(): Promise<void>;
}
