/// <reference types="vite/client" />
// What the upload test runs inside the page: the app's own upload and storage, bundled on the fly.
import { AppConfigModel } from '../../src/core/models/appConfigModel';
import { NetworkRequest } from '../../src/core/network/networkRequest';
import { UploadPdfTargetApi } from '../../src/core/network/targetApi';
import { SharedPreferenceData, SharedPreferenceKey } from '../../src/core/storage';

export interface UploadOutcome {
  progress: Array<[number, number]>;
  done: number;
  reply: string;
}

/** Uploads a PDF of about `size` bytes to the company at `apiUrl` as the user with `token`. */
export async function uploadWithProgress(
  apiUrl: string,
  token: string,
  pdf: number[],
  size: number,
): Promise<UploadOutcome> {
  await SharedPreferenceData.saveCurrentAppConfig({ ...AppConfigModel.getDefaultConfig(), apiUrl });
  await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, token);
  // A real PDF followed by filler after its end, so that the body is big enough to watch.
  const file = new File([new Uint8Array(pdf), new Uint8Array(size)], 'big-scan.pdf', {
    type: 'application/pdf',
  });
  const progress: Array<[number, number]> = [];
  let done = 0;
  const reply = await NetworkRequest.uploadFile(
    file,
    (sent, total) => progress.push([sent, total]),
    new UploadPdfTargetApi(),
    () => (done += 1),
  );
  return { progress, done, reply };
}
