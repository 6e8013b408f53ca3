/*
 * Keeps the latest status and the listener lists for its subclasses. They emit codes through
 * detections and report changes through setStatus, while pages subscribe with onDetect and
 * onStatus.
 */
import { Listeners } from '../listeners';
import type { QrScanner, QrScannerStatus } from './types';

/** The listeners and status every scanner keeps. */
export abstract class ScannerBase implements QrScanner {
  protected readonly detections = new Listeners<readonly string[]>();
  private readonly statuses = new Listeners<QrScannerStatus>();
  private current: QrScannerStatus = { isInitialized: false, isRunning: false };

  get status(): QrScannerStatus {
    return this.current;
  }

  protected setStatus(status: QrScannerStatus): void {
    // Stored before it is emitted, so a listener that reads status already sees the new value.
    this.current = status;
    this.statuses.emit(status);
  }

  onDetect(listener: (codes: readonly string[]) => void) {
    return this.detections.add(listener);
  }

  onStatus(listener: (status: QrScannerStatus) => void) {
    return this.statuses.add(listener);
  }

  attach(_host: HTMLElement): void {}
  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  async dispose(): Promise<void> {
    await this.stop();
  }
}
