// The files the app keeps on the device of one user's work, and their removal when the session
// ends: at logout, and when the sign-in options open (where an expired session leads), so that the
// next person at the device finds none of them.
import { Capacitor } from '@capacitor/core';
import { DownloadFolder } from '../network/documentDownload';
import { diagnosticFailure } from '../network/logLevel';
import { files, type FileSystemService } from '../platform/files';
import { SharedPreferenceData } from '../storage';

/**
 * Where the screens keep a user's files, by folder of the device: below the temporary folder the
 * copies of picked files; below the documents folder the wizard's download cache ("tempPdf"), its
 * drawn copy of the open document and the signature picture's folder.
 */
export const userFileLocations = {
  temporary: ['picked'],
  documents: ['tempPdf', 'pdfAnnotation.pdf', 'signFolderName'],
} as const;

export interface DeleteUserFilesOptions {
  readonly fs?: FileSystemService;
  /**
   * Whether the downloaded files go too, not only their records: by default where the download
   * folder is the app's own store (in a browser); on a phone it is the shared folder, whose files
   * the phone's user and other apps see, and they stay there.
   */
  readonly removeDownloads?: boolean;
}

async function remove(fs: FileSystemService, path: string): Promise<void> {
  const found = await fs.stat(path).catch(() => undefined);
  if (found?.type === 'directory') await fs.deleteDirectory(path);
  else if (found) await fs.deleteFile(path);
}

/** Deletes every file of `userFileLocations` and forgets the downloads; one failure stops no other. */
export async function deleteUserFiles(options: DeleteUserFilesOptions = {}): Promise<void> {
  const fs = options.fs ?? files;
  const removeDownloads = options.removeDownloads ?? !Capacitor.isNativePlatform();
  const steps: [string, () => Promise<void>][] = [
    [
      'forgetting the downloads',
      () => new DownloadFolder(fs).forgetDownloads({ removeFiles: removeDownloads }),
    ],
    ...userFileLocations.temporary.map((name): [string, () => Promise<void>] => [
      `deleting ${name}`,
      async () => remove(fs, `${await fs.temporaryDirectory()}/${name}`),
    ]),
    ...userFileLocations.documents.map((name): [string, () => Promise<void>] => [
      `deleting ${name}`,
      async () => remove(fs, `${await fs.documentsDirectory()}/${name}`),
    ]),
  ];
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (error) {
      diagnosticFailure(what, error);
    }
  }
}

/**
 * Ends the session on the device: the user's stored data (`SharedPreferenceData.deleteSessionData`)
 * and the user's files. The stored data goes first, so that a file that cannot be deleted never
 * keeps the session.
 */
export async function deleteSessionData(options: DeleteUserFilesOptions = {}): Promise<void> {
  try {
    await SharedPreferenceData.deleteSessionData();
  } finally {
    await deleteUserFiles(options);
  }
}
