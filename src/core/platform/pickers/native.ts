// The camera plugin is fetched the first time a picker needs it, not with the first screen.
const camera = () => import('@capacitor/camera');
import type { FileSystemService } from '../files';
import { acceptOf, chooseWithInput, keepPicked } from './inputPicker';
import type { ImageSource, PickedFile, PickerService, PickFilesOptions } from './types';

/**
 * Cancelling is recognised by the error's text alone: an Error whose message contains "cancel" in
 * any letter case counts, so "User cancelled" matches. A thrown value that is not an Error never
 * matches, and the callers rethrow it.
 */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

function pathOf(address: string): string {
  return decodeURI(address.replace(/^file:\/\//, ''));
}

export class NativePickers implements PickerService {
  constructor(private readonly fs: FileSystemService) {}

  private async described(address: string): Promise<PickedFile> {
    const path = pathOf(address);
    // The size is read from the file system, so a path that cannot be read fails here. The name is
    // what follows the last slash: "/data/a.jpg" gives "a.jpg".
    const { size } = await this.fs.stat(path);
    return { path, name: path.slice(path.lastIndexOf('/') + 1), size };
  }

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await camera();
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      return photo.path ? this.described(photo.path) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImages(): Promise<PickedFile[]> {
    try {
      const { Camera } = await camera();
      const { photos } = await Camera.pickImages({});
      const picked: PickedFile[] = [];
      // Photos without a path are skipped; the others are described one after another, which keeps
      // the plugin's order.
      for (const photo of photos) if (photo.path) picked.push(await this.described(photo.path));
      return picked;
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }

  async pickFiles(options: PickFilesOptions): Promise<PickedFile[] | null> {
    const chosen = await chooseWithInput({
      accept: acceptOf(options.extensions),
      multiple: options.multiple,
    });
    return chosen ? keepPicked(this.fs, chosen) : null;
  }
}
