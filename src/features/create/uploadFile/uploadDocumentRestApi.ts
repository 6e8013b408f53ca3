// The upload step's calls: one file's upload with its progress, and the merge of uploaded files;
// and how a failed upload is told on its row.
import type { MergeFileModel } from '../../../core/models/createSteps/createStepsModels';
import { MergeFileModel as MergeFileReply } from '../../../core/models/createSteps/createStepsModels';
import {
  withUploadReply,
  type LocalFile,
  type UMarkFileModel,
} from '../../../core/models/createSteps/uMarkFileModel';
import { AppException } from '../../../core/network/appException';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest, ServiceReplyFailure, unreadableReply } from '../../../core/network/networkRequest';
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

/**
 * Why a row's upload failed, as the row tells it: the service's reason (or the runner's message)
 * when there is one. A file the service refused is not sent again as it is: the row offers to
 * remove it; any other failure (no reply, a time-out, the service failing) offers to send it again.
 */
export type UploadFailure = Readonly<{ reason: string | null; refused: boolean }>;

/** A file that is refused before it is sent. */
export class FileRefused extends AppException {}

/** A refusal of this very request, not a passing state of the service or the link. */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export function uploadFailureOf(error: unknown): UploadFailure {
  if (error instanceof ServiceReplyFailure)
    return { reason: error.detail ?? null, refused: isRefusal(error.status) };
  if (error instanceof FileRefused) return { reason: error.detail ?? null, refused: true };
  if (error instanceof AppException) return { reason: error.detail ?? null, refused: false };
  return { reason: null, refused: false };
}

/**
 * The row's model with the upload reply stored. A reply that is not the upload reply fails with
 * the service's message when it carries one, else as a reply that could not be read.
 */
export function storeUploadReply(model: UMarkFileModel, replyText: string): UMarkFileModel {
  try {
    return withUploadReply(model, replyText);
  } catch (error) {
    let message: unknown;
    try {
      message = (JSON.parse(replyText) as { error?: { message?: unknown } | null } | null)?.error?.message;
    } catch {
      message = undefined;
    }
    throw typeof message === 'string' && message !== '' ? new AppException(message) : unreadableReply(error);
  }
}
