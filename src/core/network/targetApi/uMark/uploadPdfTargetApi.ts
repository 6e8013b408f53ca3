// The file upload; only its address (the runner's upload sends it as multipart form data).
import { uploadRoot } from '../targetApi';

export class UploadPdfTargetApi {
  get url(): string {
    return `${uploadRoot}uploadfile`;
  }
}
