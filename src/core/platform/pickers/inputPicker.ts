// Picking through a file input: the browser's chooser, and on the phone the web view's own. The
// chosen files are copied into the app's temporary folder so that the rest of the app reads them by
// path, like every other file.
import type { FileSystemService } from '../files';
import type { PickedFile } from './types';

export interface InputRequest {
  readonly accept: string;
  readonly multiple: boolean;
  readonly capture?: 'environment';
}

/** Opens a file chooser; answers the chosen files, or null when the user cancels. */
export function chooseWithInput(request: InputRequest): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = [...(input.files ?? [])];
      finish(chosen.length > 0 ? chosen : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function acceptOf(extensions: readonly string[]): string {
  return extensions.map((e) => `.${e}`).join(',');
}

let pickCount = 0;

/** Copies chosen files into a fresh folder below the temporary folder. */
export async function keepPicked(fs: FileSystemService, chosen: readonly File[]): Promise<PickedFile[]> {
  const folder = `${await fs.temporaryDirectory()}/picked/${Date.now()}-${++pickCount}`;
  const picked: PickedFile[] = [];
  for (const file of chosen) {
    // A file name never adds folders of its own.
    const name = file.name.replace(/[/\\]/g, '_');
    const path = `${folder}/${name}`;
    await fs.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
    picked.push({ path, name, size: file.size });
  }
  return picked;
}
