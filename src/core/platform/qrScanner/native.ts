// The phone's barcode plugin, reading QR codes only. Its preview lies under the web view, which the
// page keeps transparent over the scan window.
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { ScannerBase } from './scannerBase';

export class NativeQrScanner extends ScannerBase {
  private listener: PluginListenerHandle | null = null;

  async start(): Promise<void> {
    try {
      const { camera } = await BarcodeScanner.requestPermissions();
      // Any answer but these two throws into the catch below, so a refusal reaches the page as
      // status.error and start() does not reject.
      if (camera !== 'granted' && camera !== 'limited') throw new Error('The camera is not allowed.');
      // The handle is kept across restarts, because a second listener would emit each batch twice.
      // It is added before the scan begins so that no early batch is lost.
      this.listener ??= await BarcodeScanner.addListener('barcodesScanned', (event) =>
        this.detections.emit(event.barcodes.map((b) => b.rawValue ?? '')),
      );
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      this.setStatus({ isInitialized: true, isRunning: true });
    } catch (error) {
      this.setStatus({
        isInitialized: this.status.isInitialized,
        isRunning: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  async stop(): Promise<void> {
    // A failing stopScan is ignored, so dispose() still goes on to remove the listener.
    await BarcodeScanner.stopScan().catch(() => undefined);
    if (this.status.isRunning) this.setStatus({ isInitialized: true, isRunning: false });
  }

  override async dispose(): Promise<void> {
    await this.stop();
    await this.listener?.remove();
    // Cleared so that a later start() adds a new listener.
    this.listener = null;
  }
}
