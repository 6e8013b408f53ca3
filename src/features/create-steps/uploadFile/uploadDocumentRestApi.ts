// The upload step's calls: one file's upload with its progress, and the merge of uploaded files.
import type { MergeFileModel } from '../../../core/models/createSteps/createStepsModels';
import { MergeFileModel as MergeFileReply } from '../../../core/models/createSteps/createStepsModels';
import type { LocalFile } from '../../../core/models/createSteps/uMarkFileModel';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { MergeFileTargetApi } from '../../../core/network/targetApi/uMark/mergeFileTargetApi';
import { UploadPdfTargetApi } from '../../../core/network/targetApi/uMark/uploadPdfTargetApi';
import { files, type FileSystemService } from '../../../core/platform/files';

export type UploadProgress = (sent: number, total: number) => void;

export interface UploadDocumentProvider {
  /** Sends one device file under `fileName`; answers the reply text, whatever it holds. */
  uploadFile(file: LocalFile, fileName: string, onProgress: UploadProgress): Promise<string>;
  mergeFiles(ids: readonly number[]): Promise<MergeFileModel>;
}

/** Reads the device file and sends it; shared by the upload step and the additional-files page. */
export async function uploadLocalFile(
  file: LocalFile,
  fileName: string | undefined,
  onProgress: UploadProgress,
  fs: FileSystemService = files,
): Promise<string> {
  if (!file.path) throw new Error('The file has no path');
  const bytes = await fs.readBytes(file.path);
  const name = fileName ?? file.path.slice(file.path.lastIndexOf('/') + 1);
  return NetworkRequest.uploadFile(
    new Blob([bytes as Uint8Array<ArrayBuffer>]),
    onProgress,
    new UploadPdfTargetApi(),
    () => {},
    name,
  );
}

export class UploadDocumentRestApi implements UploadDocumentProvider {
  uploadFile(file: LocalFile, fileName: string, onProgress: UploadProgress): Promise<string> {
    return uploadLocalFile(file, fileName, onProgress);
  }

  mergeFiles(ids: readonly number[]): Promise<MergeFileModel> {
    return NetworkRequest.makeRequest(ReplyType.model(MergeFileReply), new MergeFileTargetApi(ids));
  }
}
