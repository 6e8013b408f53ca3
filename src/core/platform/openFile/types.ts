export interface OpenFileService {
  /** Hands a file on the device to the system, which opens it with an app for its kind. */
  open(path: string, bytes: () => Promise<Uint8Array>): Promise<void>;
}
