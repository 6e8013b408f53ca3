import { base64ToBytes, type FileSystemService } from '../files';
import { Listeners } from '../listeners';
import { sharedFilePath, type SharedFile, type SharedFilesService, type Unsubscribe } from './types';

/** A file a test shares into the app: its record and, optionally, its contents (base64). */
export interface WebSharedFile extends SharedFile {
  readonly contentBase64?: string;
}

export interface WebShareSetup {
  readonly initialFiles?: WebSharedFile[];
}

// Nothing is shared into a browser page; tests share files through the driver. Files given with
// contents are first written to the "device", so the app can read them.
export class WebSharedFiles implements SharedFilesService {
  private readonly listeners = new Listeners<SharedFile[]>();

  constructor(
    private readonly fs: FileSystemService,
    private readonly setup: WebShareSetup = {},
  ) {}

  readonly driver = {
    share: async (shared: WebSharedFile[]): Promise<void> => {
      this.listeners.emit(await this.store(shared));
    },
  };

  async getInitialFiles(): Promise<SharedFile[]> {
    return this.store(this.setup.initialFiles ?? []);
  }

  onFiles(listener: (files: SharedFile[]) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  private async store(shared: WebSharedFile[]): Promise<SharedFile[]> {
    const records: SharedFile[] = [];
    for (const { contentBase64, ...record } of shared) {
      if (contentBase64 !== undefined) {
        await this.fs.writeBytes(sharedFilePath(record.path), base64ToBytes(contentBase64));
      }
      records.push(record);
    }
    return records;
  }
}
