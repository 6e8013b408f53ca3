/*
 * Checks which files and stored data are gone after a session ends, and which must survive. A fake
 * device keeps its files as a set of paths, and the real DownloadFolder and keepPicked work on it,
 * so the paths and records they make are the ones the deletion has to find. Stores held in memory
 * are installed anew before each test. The failure cases make one deletion fail and check that the
 * rest still happens.
 */
import type { FileSystemService } from '../platform/files';
import { DownloadFolder } from '../network/documentDownload';
import { keepPicked } from '../platform/pickers/inputPicker';
import { SharedPreferenceData, SharedPreferenceKey } from '../storage';
import { installMemoryStores } from '../../test/memoryStores';
import { deleteSessionData, deleteUserFiles } from './userFiles';

const documents = '/data/app';
const temporary = '/data/cache';
const download = '/storage/emulated/0/Download';

/** A device of files by path (folders are implied by what lies below them); `refused` cannot be deleted. */
function device(paths: string[], refused: string[] = []) {
  // The one state of the device. The set is handed out live, so a test sees deletions and writes
  // in it directly.
  const entries = new Set(paths);
  // A folder exists only while some path lies below it, so it vanishes with its last file. The
  // added slash keeps "/data/app" from matching "/data/apple".
  const isFolder = (p: string) => [...entries].some((e) => e.startsWith(`${p}/`));
  const fs = {
    documentsDirectory: async () => documents,
    temporaryDirectory: async () => temporary,
    downloadDirectory: async () => download,
    exists: async (p: string) => entries.has(p) || isFolder(p),
    stat: async (p: string) => {
      if (entries.has(p)) return { type: 'file' as const, size: p.length, modifiedAt: 0 };
      if (isFolder(p)) return { type: 'directory' as const, size: 0, modifiedAt: 0 };
      throw new Error(`no ${p}`);
    },
    // Answers direct children by name: the first segment below the folder, with repeats removed.
    // For the documents folder, tempPdf/3.pdf and tempPdf/3.json together give a single "tempPdf".
    list: async (p: string) => [
      ...new Set(
        [...entries].filter((e) => e.startsWith(`${p}/`)).map((e) => e.slice(p.length + 1).split('/')[0]!),
      ),
    ],
    // Refusal is tested before the path is removed, so a refused file stays. Deleting an unknown
    // path throws as well.
    deleteFile: async (p: string) => {
      if (refused.includes(p)) throw new Error(`Deleting ${p} was refused`);
      if (!entries.delete(p)) throw new Error(`no ${p}`);
    },
    // Loops over a copy of the set while deleting from it. The refused list is not consulted here,
    // so a refused path would still go with its folder.
    deleteDirectory: async (p: string) => {
      for (const e of [...entries]) if (e.startsWith(`${p}/`)) entries.delete(e);
    },
    makeDirectory: async () => undefined,
    // Keeps the path and drops the bytes; stat reports the path's length as the size.
    writeBytes: async (p: string) => void entries.add(p),
  };
  return { fs: fs as unknown as FileSystemService, entries };
}

/** A file downloaded for request 118 as the download folder records it. */
async function downloaded(fs: FileSystemService, name: string): Promise<void> {
  // Must be the name under which DownloadFolder looks for the file, request number first. The
  // function passed in below plays the download by writing an empty file there.
  const path = `${download}/118 - ${name}`;
  await new DownloadFolder(fs, async () => void (await fs.writeBytes(path, new Uint8Array()))).download({
    requestId: 118,
    attachmentId: 3,
    name,
    downloadUrl: 'https://x/3',
  });
}

const userFiles = [
  `${temporary}/picked/1-1/offer.pdf`,
  `${documents}/tempPdf/3.pdf`,
  `${documents}/tempPdf/3.json`,
  `${documents}/pdfAnnotation.pdf`,
  `${documents}/signFolderName/signImage.png`,
];
/**
 * Files that are not the session's, placed in the same download and documents folders, so clearing
 * a whole folder would be noticed.
 */
const othersFiles = [`${download}/boarding-pass.pdf`, `${documents}/fonts/Inter.ttf`];

describe("the user's files when the session ends", () => {
  beforeEach(() => installMemoryStores());

  // Both rows expect the download's record to be gone; only the file itself depends on
  // removeDownloads.
  it.each([
    ["the app's own store (a browser): the downloads go, files and records", true, []],
    [
      "the device's shared folder (a phone): the files stay, but no later user's list shows them",
      false,
      [`${download}/118 - Employee handbook.pdf`],
    ],
  ])('%s', async (_, removeDownloads, keptDownloads) => {
    const { fs, entries } = device([...userFiles, ...othersFiles]);
    await downloaded(fs, 'Employee handbook.pdf');
    // A new instance still finds the download made through another one, so the record does not
    // live in the instance.
    const folder = new DownloadFolder(fs);
    expect((await folder.downloadedFiles()).map((f) => f.name)).toEqual(['118 - Employee handbook.pdf']);

    await deleteUserFiles({ fs, removeDownloads });

    // Both sides are sorted because the set keeps insertion order, which does not matter here.
    expect([...entries].sort()).toEqual([...othersFiles, ...keptDownloads].sort());
    expect(await folder.downloadedFiles()).toEqual([]);
    expect(
      await folder.copyOf({ requestId: 118, attachmentId: 3, name: 'Employee handbook.pdf' }),
    ).toBeNull();
  });

  it('takes the copies of picked files too', async () => {
    const { fs, entries } = device([]);
    const [picked] = await keepPicked(fs, [new File(['%PDF-1.7'], 'offer.pdf')]);
    expect(picked!.path.startsWith(`${temporary}/`)).toBe(true);
    // The path is taken from the answer because keepPicked chooses it; the test fixes only that it
    // lies in the temporary folder and is the sole file written.
    expect([...entries]).toEqual([picked!.path]);
    await deleteUserFiles({ fs, removeDownloads: true });
    expect([...entries]).toEqual([]);
  });

  it('a file that cannot be deleted stops none of the others', async () => {
    // The refused file stands in the middle of the list, with user files before and after it.
    const { fs, entries } = device(userFiles, [`${documents}/pdfAnnotation.pdf`]);
    await downloaded(fs, 'a.pdf');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await deleteUserFiles({ fs, removeDownloads: true });
    vi.restoreAllMocks();
    expect([...entries]).toEqual([`${documents}/pdfAnnotation.pdf`]);
    expect(await new DownloadFolder(fs).downloadedFiles()).toEqual([]);
  });

  it('ends the session with the stored data first, and the files even when the data cannot go', async () => {
    await installMemoryStores({ accessToken: 'token-1', stored: { userProfile: 7 } });
    const { fs, entries } = device(userFiles);
    await deleteSessionData({ fs, removeDownloads: true });
    expect(await SharedPreferenceData.getAccessTokenSync()).toBeUndefined();
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.userProfile, 'int')).toBeUndefined();
    expect([...entries]).toEqual([]);

    // The first device is empty by now, so the failing run needs a full one.
    const again = device(userFiles);
    // Rejects a single call. The error must reach the caller, yet the files must be gone by then,
    // so the file deletion may not depend on the data deletion succeeding.
    vi.spyOn(SharedPreferenceData, 'deleteSessionData').mockRejectedValueOnce(new Error('store locked'));
    await expect(deleteSessionData({ fs: again.fs, removeDownloads: true })).rejects.toThrow('store locked');
    vi.restoreAllMocks();
    expect([...again.entries]).toEqual([]);
  });
});
