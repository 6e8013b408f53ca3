/*
 * Runs DownloadFolder against a device made of one Map, without network or disk. Files live in
 * that Map, while the records that mark a file as this app's go to the memory stores installed
 * before each test. Because deviceWith also hands out the Map itself, a test can put a file in
 * place behind the folder's back and see whether the listing takes it for a download.
 */
import type { FileSystemService } from '../platform/files';
import { installMemoryStores } from '../../test/memoryStores';
import { DownloadFolder } from './documentDownload';

const folder = '/storage/emulated/0/Download';

/** Files and folders by path; a folder lists the names right below it. */
function deviceWith(paths: Record<string, string | 'folder'>) {
  const entries = new Map(Object.entries(paths));
  const fs = {
    exists: async (p: string) => p === folder || entries.has(p),
    // Keeps direct children only: below the folder, "Old/120 - x.pdf" still holds a slash and is
    // dropped, while "Old" stays and must be sorted out by its type.
    list: async (p: string) =>
      [...entries.keys()]
        .filter((k) => k.startsWith(`${p}/`) && !k.slice(p.length + 1).includes('/'))
        .map((k) => k.slice(p.length + 1)),
    stat: async (p: string) => {
      const e = entries.get(p);
      if (e === undefined) throw new Error(`no ${p}`);
      return {
        type: e === 'folder' ? ('directory' as const) : ('file' as const),
        size: e === 'folder' ? 0 : e.length,
        modifiedAt: 0,
      };
    },
    makeDirectory: async () => undefined,
    downloadDirectory: async () => folder,
    deleteFile: async (p: string) => void entries.delete(p),
    writeBytes: async (p: string, b: Uint8Array) => void entries.set(p, new TextDecoder().decode(b)),
  };
  return { fs: fs as unknown as FileSystemService, entries };
}

describe("the download folder's own files", () => {
  beforeEach(() => installMemoryStores());

  it("lists only what this app downloaded: no folder, no other app's file; a delete takes the record too", async () => {
    const { fs, entries } = deviceWith({
      [`${folder}/boarding-pass.pdf`]: 'someone else',
      [`${folder}/Old`]: 'folder',
      [`${folder}/Old/120 - x.pdf`]: 'nested',
    });
    const downloads = new DownloadFolder(fs, async (url, target) => {
      await fs.writeBytes(target, new TextEncoder().encode(`%PDF ${url}`));
    });
    await downloads.download({
      requestId: 118,
      attachmentId: 3,
      name: 'offer.docx',
      downloadUrl: 'https://x/3',
    });
    await downloads.download({ requestId: 101, attachmentId: 1, name: 'a.pdf', downloadUrl: 'https://x/1' });
    const listed = await downloads.downloadedFiles();
    expect(listed.map((f) => [f.name, f.size])).toEqual([
      ['118 - offer.docx', '%PDF https://x/3'.length],
      ['101 - a.pdf', '%PDF https://x/1'.length],
    ]);
    await downloads.deleteDownloaded(listed[0]!);
    expect(entries.has(`${folder}/118 - offer.docx`)).toBe(false);
    // A file put there later under the same name is not this app's.
    entries.set(`${folder}/118 - offer.docx`, 'user copy');
    // The file exists again, but deleteDownloaded removed its record, and the listing needs both.
    expect((await downloads.downloadedFiles()).map((f) => f.name)).toEqual(['101 - a.pdf']);
  });

  it('a missing folder lists nothing', async () => {
    const { fs } = deviceWith({});
    const missing = { ...fs, exists: async () => false } as FileSystemService;
    expect(await new DownloadFolder(missing).downloadedFiles()).toEqual([]);
  });
});
