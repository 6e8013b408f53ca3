/** A file that another application shared into this one, as the platform hands it over. */
export interface SharedFile {
  /** The file's path or file address, possibly with "file://" and percent escapes. */
  readonly path: string;
  readonly mimeType?: string;
}

/** The local path of a shared file: every "file://" removed, then percent-decoded ("+" stays "+"). */
export function sharedFilePath(sharedPath: string): string {
  return decodeURIComponent(sharedPath.replaceAll('file://', ''));
}

import type { Unsubscribe } from '../listeners';

export type { Unsubscribe };

export interface SharedFilesService {
  /** The files shared when the app was launched (empty when none). */
  getInitialFiles(): Promise<SharedFile[]>;
  /** Files shared while the app runs, one list per share. */
  onFiles(listener: (files: SharedFile[]) => void): Unsubscribe;
}
