export interface FileStat {
  readonly type: 'file' | 'directory';
  /** Length in bytes (0 for a folder). */
  readonly size: number;
  /** Last change, in milliseconds since the epoch. */
  readonly modifiedAt: number;
}

/** A file on the device, named by its absolute path. */
export interface LocalFile {
  readonly path: string;
}

/**
 * The device's files, addressed by absolute paths. Operations on a missing file fail with the file
 * system's error.
 */
export interface FileSystemService {
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes the file, creating missing parent folders; an existing file is replaced. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  stat(path: string): Promise<FileStat>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder with its missing parents; an existing folder is left alone. */
  makeDirectory(path: string): Promise<void>;
  /** The names of the entries of a folder. */
  list(path: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
  /** Deletes the folder with everything in it; a missing folder is no error. */
  deleteDirectory(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Moves a file to `to`, replacing a file there. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Hands a file that was just saved in the download folder to the user: on a phone it already
   * lies in the shared folder; a browser offers it as a download of its own.
   */
  offerDownload(name: string, bytes: Uint8Array): Promise<void>;
  /** The app's own documents folder. */
  documentsDirectory(): Promise<string>;
  /** The app's folder for temporary files. */
  temporaryDirectory(): Promise<string>;
  /** The app's own folder on the external storage (Android), or null where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  /**
   * The public "Download" folder that the user sees in the phone's file manager (on a system
   * without one, a "Download" folder in the app's documents, which the Files app shows).
   */
  downloadDirectory(): Promise<string>;
}
