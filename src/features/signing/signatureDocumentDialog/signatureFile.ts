// Where a finished signature picture waits on the device until it is sent: one file, replaced by
// each new picture and removed once the sign request has answered.

export const signatureFolderName = 'signFolderName';
export const signatureFileName = 'signImage.png';

/** Whether the path is the signature picture's own file (not a picture the user picked). */
export function isSignatureFile(path: string): boolean {
  return path.endsWith(`/${signatureFolderName}/${signatureFileName}`);
}
