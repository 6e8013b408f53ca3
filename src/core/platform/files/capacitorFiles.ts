// The file operations on top of the Capacitor file plugin. The phone and the browser differ only in
// how an absolute path is handed to the plugin and where the app's folders are.
import { Filesystem, type Directory } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileStat, FileSystemService } from './types';

export interface PluginLocation {
  readonly path: string;
  readonly directory?: Directory;
}

export abstract class CapacitorFiles implements FileSystemService {
  /** How the plugin addresses an absolute path. */
  protected abstract locate(path: string): PluginLocation;
  abstract documentsDirectory(): Promise<string>;
  abstract temporaryDirectory(): Promise<string>;
  abstract externalStorageDirectory(): Promise<string | null>;
  abstract downloadDirectory(): Promise<string>;

  /** The form in which the plugin takes a file's contents. */
  protected encode(bytes: Uint8Array): string | Blob {
    return bytesToBase64(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(this.locate(path));
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const parent = parentOf(path);
    if (parent) await this.makeDirectory(parent);
    await Filesystem.writeFile({ ...this.locate(path), data: this.encode(bytes) });
  }

  async stat(path: string): Promise<FileStat> {
    const s = await Filesystem.stat(this.locate(path));
    return { type: s.type === 'directory' ? 'directory' : 'file', size: s.size, modifiedAt: s.mtime };
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat(this.locate(path));
      return true;
    } catch {
      return false;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ ...this.locate(path), recursive: true });
  }

  async list(path: string): Promise<string[]> {
    const { files } = await Filesystem.readdir(this.locate(path));
    return files.map((f) => f.name);
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile(this.locate(path));
  }

  async deleteDirectory(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.rmdir({ ...this.locate(path), recursive: true });
  }

  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.locate(from);
    const target = this.locate(to);
    await Filesystem.rename({
      from: source.path,
      to: target.path,
      directory: source.directory,
      toDirectory: target.directory,
    });
  }

  abstract offerDownload(name: string, bytes: Uint8Array): Promise<void>;
}

/** The folder part of a path ("/a/b/c.pdf" gives "/a/b"), or null at the root. */
export function parentOf(path: string): string | null {
  const cut = path.replace(/\/+$/, '').lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : null;
}
