export type ImageSource = 'camera' | 'gallery';

/** A file the user picked, available on the device under `path`. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  /** Length in bytes. */
  readonly size: number;
}

export interface PickFilesOptions {
  /** The extensions offered, without the dot, such as "pdf". */
  readonly extensions: readonly string[];
  readonly multiple: boolean;
}

export interface PickerService {
  /** One image from the camera or the photo library; null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** Images from the photo library; empty when the user cancels. */
  pickImages(): Promise<PickedFile[]>;
  /** Files of the given extensions; null when the user cancels. */
  pickFiles(options: PickFilesOptions): Promise<PickedFile[] | null>;
}
