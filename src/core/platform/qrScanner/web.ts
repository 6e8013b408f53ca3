// The browser's camera stream, each frame decoded by the QR library, which is fetched only when a
// scanner first starts (with the QR page).
import { ScannerBase } from './scannerBase';

/**
 * The decoder takes RGBA pixels with their width and height, and answers null when it finds no
 * code in them.
 */
type Decode = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

export class WebQrScanner extends ScannerBase {
  private host: HTMLElement | null = null;
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  /**
   * The id of the last requested animation frame, which stop() needs to cancel it.
   */
  private frame = 0;
  private decode: Decode | null = null;

  override attach(host: HTMLElement): void {
    this.host = host;
  }

  async start(): Promise<void> {
    // While a stream is held, another call must not open a second one or start a second loop.
    if (this.stream) return;
    try {
      // Kept for later starts. The import sits inside the try, so a failed load is reported in the
      // status like a camera failure.
      if (!this.decode) this.decode = (await import('jsqr')).default as unknown as Decode;
      // Browsers leave mediaDevices undefined on pages without a secure context, hence the
      // optional chaining.
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('This device has no camera.');
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      this.stream = stream;
      const video = this.video ?? document.createElement('video');
      // Muted, inline video may start without a user gesture and stays in the page on iPhones
      // instead of going full screen.
      video.muted = true;
      video.playsInline = true;
      video.className = 'qr-scanner-video';
      video.srcObject = stream;
      this.video = video;
      // The video element outlives stop(), so it is appended only when it is not yet in the
      // current host.
      if (this.host && video.parentElement !== this.host) this.host.appendChild(video);
      await video.play();
      this.setStatus({ isInitialized: true, isRunning: true });
      this.loop();
    } catch (error) {
      this.setStatus({
        isInitialized: this.status.isInitialized,
        isRunning: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  async stop(): Promise<void> {
    cancelAnimationFrame(this.frame);
    // Stopping the tracks is what releases the camera; clearing the field alone would leave it on.
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    // Nothing is sent when the scanner was not running, so the error of a failed start stays in
    // the status.
    if (this.status.isRunning) this.setStatus({ isInitialized: this.status.isInitialized, isRunning: false });
  }

  override async dispose(): Promise<void> {
    await this.stop();
    this.video?.remove();
    this.video = null;
  }

  private loop(): void {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const tick = () => {
      const video = this.video;
      // Returning without requesting another frame ends the loop.
      if (!this.stream || !video || !context || !this.decode) return;
      // The width is 0 until the video's metadata has loaded, and getImageData throws on an empty
      // area. Such frames are skipped while the loop goes on.
      if (video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = this.decode(image.data, image.width, image.height);
        // A code that stays in view is emitted again for each frame that decodes it, so listeners
        // must cope with repeats.
        if (code && code.data !== '') this.detections.emit([code.data]);
      }
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }
}

/** The scanner of the browser tests: no camera; the driver hands it the codes a camera would see. */
export class DriverQrScanner extends ScannerBase {
  async start(): Promise<void> {
    this.setStatus({ isInitialized: true, isRunning: true });
  }
  async stop(): Promise<void> {
    if (this.status.isRunning) this.setStatus({ isInitialized: true, isRunning: false });
  }
  /** Shows the scanner a code; a stopped camera sees nothing. */
  see(codes: readonly string[]): void {
    if (this.status.isRunning) this.detections.emit(codes);
  }
}
