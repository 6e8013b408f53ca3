import { Directory } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { CapacitorFiles, type PluginLocation } from './capacitorFiles';

// In the browser the plugin keeps files in IndexedDB; every absolute path lives below its data area.
// The folders mirror a phone's, so path rules (such as the download folder's) work the same.
export const webFolders = {
  documents: '/data/user/0/com.veltra.umark/app_flutter',
  temporary: '/data/user/0/com.veltra.umark/cache',
  externalStorage: '/storage/emulated/0/Android/data/com.veltra.umark/files',
  download: '/storage/emulated/0/Download',
} as const;

export class WebFiles extends CapacitorFiles {
  readonly driver = {
    /** Puts a file (base64 contents) on the "device". */
    write: async (path: string, base64: string): Promise<void> =>
      this.writeBytes(path, base64ToBytes(base64)),
    /** A file's contents as base64, or null when it is missing. */
    read: async (path: string): Promise<string | null> =>
      (await this.exists(path)) ? bytesToBase64(await this.readBytes(path)) : null,
    list: async (path: string): Promise<string[]> => ((await this.exists(path)) ? this.list(path) : []),
    /** Makes deleting the file fail, as a phone's file system may refuse it. */
    refuseDelete: (path: string): void => {
      this.refusedDeletes.add(path);
    },
    makeDirectory: async (path: string): Promise<void> => this.makeDirectory(path),
  };

  private readonly refusedDeletes = new Set<string>();

  override async deleteFile(path: string): Promise<void> {
    if (this.refusedDeletes.has(path)) throw new Error(`Deleting ${path} was refused`);
    await super.deleteFile(path);
  }

  // Kept as a blob, so that the stored size is the length in bytes.
  protected override encode(bytes: Uint8Array): Blob {
    return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }

  protected locate(path: string): PluginLocation {
    return { path, directory: Directory.Data };
  }

  async documentsDirectory(): Promise<string> {
    return webFolders.documents;
  }

  // The browser keeps its own copy in the user's download folder.
  async offerDownload(name: string, bytes: Uint8Array): Promise<void> {
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
    );
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }

  async temporaryDirectory(): Promise<string> {
    return webFolders.temporary;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return webFolders.externalStorage;
  }

  async downloadDirectory(): Promise<string> {
    return webFolders.download;
  }
}
