// Local, shared and picked files turned into the file model of a request being built.
import { UMarkFileModel, type LocalFile } from '../models/createSteps/uMarkFileModel';
import { files, type FileSystemService } from '../platform/files';
import type { PickedFile } from '../platform/pickers';
import { sharedFilePath, type SharedFile } from '../platform/share';
import { pathToPDFFileName } from '../utils/fileNames';

async function fromPath(path: string, fs: FileSystemService): Promise<UMarkFileModel> {
  // The length is read at once; a missing or unreadable file fails here with the file system's error.
  const { size } = await fs.stat(path);
  const file: LocalFile = { path };
  return UMarkFileModel.create({
    name: pathToPDFFileName(path),
    urlFile: path,
    file,
    totalSize: size,
    percentageUpload: 0,
    uploadStatus: 'uploading',
  });
}

export { sharedFilePath };

export const FileX = {
  toUMarkFileModel(file: LocalFile, fs: FileSystemService = files): Promise<UMarkFileModel> {
    if (!file.path) return Promise.reject(new Error('The file has no path'));
    return fromPath(file.path, fs);
  },
};

export const SharedMediaFileX = {
  toUMarkFileModel(shared: SharedFile, fs: FileSystemService = files): Promise<UMarkFileModel> {
    return fromPath(sharedFilePath(shared.path), fs);
  },
};

export const PlatformFileX = {
  /** A picked file must carry a path. */
  toUMarkFileModel(picked: Partial<PickedFile>, fs: FileSystemService = files): Promise<UMarkFileModel> {
    if (!picked.path) return Promise.reject(new Error('The picked file has no path'));
    return fromPath(picked.path, fs);
  },
};
