// The pickers of the upload steps and the one-second completion of the list refreshes.
import { pickers, type ImageSource, type PickedFile } from '../platform/pickers';

/** The extensions the file picker offers, in this order. */
export const pickerExtensions: readonly string[] = [
  'pdf',
  'docx',
  'xlsx',
  'doc',
  'xls',
  'png',
  'jpg',
  'jpeg',
];

export const Utils = {
  /** One image from the camera or the photo library; null when the user cancels. */
  choosePhotos(source: ImageSource): Promise<PickedFile | null> {
    return pickers.pickImage(source);
  },

  /** Images from the photo library; empty when the user cancels. */
  chooseMultiPhotos(): Promise<PickedFile[]> {
    return pickers.pickImages();
  },

  /** One or more files of the offered kinds (PDF only when asked); null when the user cancels. */
  choosePickerFile(isPDFOnly = false): Promise<PickedFile[] | null> {
    return pickers.pickFiles({ extensions: isPDFOnly ? ['pdf'] : pickerExtensions, multiple: true });
  },

  /** Completes with true one second after the call. */
  completeWithDelay(): Promise<boolean> {
    return new Promise((resolve) => setTimeout(() => resolve(true), 1000));
  },
};
