// The additional-files page's calls: one file's upload (each row sends its own) and the rename of
// an uploaded document.
import type { LocalFile } from '../../../core/models/createSteps/uMarkFileModel';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { UpdateDocumentNameTargetApi } from '../../../core/network/targetApi/uMark/updateDocumentNameTargetApi';
import { uploadLocalFile, type UploadProgress } from '../uploadFile/uploadDocumentRestApi';

export interface UMarkRefFileProvider {
  /** Sends the file under its own name; answers the reply text. */
  uploadFile(file: LocalFile, onProgress: UploadProgress): Promise<string>;
  /** The envelope's "success". */
  updateNameOfDocument(id: number, documentName: string): Promise<boolean>;
}

export class UMarkRefFileRestApi implements UMarkRefFileProvider {
  uploadFile(file: LocalFile, onProgress: UploadProgress): Promise<string> {
    return uploadLocalFile(file, undefined, onProgress);
  }

  updateNameOfDocument(id: number, documentName: string): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new UpdateDocumentNameTargetApi({ id, documentName }));
  }
}
