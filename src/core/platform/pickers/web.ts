import { base64ToBytes, type FileSystemService } from '../files';
import { acceptOf, chooseWithInput, keepPicked } from './inputPicker';
import type { ImageSource, PickedFile, PickerService, PickFilesOptions } from './types';

/** A file a test hands to the next pick. */
export interface WebPickedFile {
  readonly name: string;
  readonly contentBase64: string;
  readonly mimeType?: string;
}

/** What the app asked the picker for, as the driver reports it. */
export type PickRequest =
  | { readonly kind: 'image'; readonly source: ImageSource }
  | { readonly kind: 'images' }
  | { readonly kind: 'files'; readonly extensions: readonly string[]; readonly multiple: boolean };

// The browser's file chooser. Tests queue the answers of the next picks through the driver (a list
// of files, or "cancel"); a queued answer is taken instead of opening the chooser.
export class WebPickers implements PickerService {
  private readonly answers: (WebPickedFile[] | 'cancel')[] = [];
  private readonly requests: PickRequest[] = [];

  constructor(private readonly fs: FileSystemService) {}

  readonly driver = {
    answerNext: (answer: WebPickedFile[] | 'cancel'): void => {
      this.answers.push(answer);
    },
    requests: (): PickRequest[] => [...this.requests],
  };

  private async choose(
    request: PickRequest,
    accept: string,
    multiple: boolean,
  ): Promise<PickedFile[] | null> {
    this.requests.push(request);
    const queued = this.answers.shift();
    let chosen: File[] | null;
    if (queued === 'cancel') chosen = null;
    else if (queued) {
      chosen = queued.map(
        (f) =>
          new File([base64ToBytes(f.contentBase64) as Uint8Array<ArrayBuffer>], f.name, {
            type: f.mimeType ?? '',
          }),
      );
    } else {
      chosen = await chooseWithInput({
        accept,
        multiple,
        capture: request.kind === 'image' && request.source === 'camera' ? 'environment' : undefined,
      });
    }
    return chosen ? keepPicked(this.fs, chosen) : null;
  }

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    const picked = await this.choose({ kind: 'image', source }, 'image/*', false);
    return picked?.[0] ?? null;
  }

  async pickImages(): Promise<PickedFile[]> {
    return (await this.choose({ kind: 'images' }, 'image/*', true)) ?? [];
  }

  pickFiles(options: PickFilesOptions): Promise<PickedFile[] | null> {
    return this.choose(
      { kind: 'files', extensions: [...options.extensions], multiple: options.multiple },
      acceptOf(options.extensions),
      options.multiple,
    );
  }
}
