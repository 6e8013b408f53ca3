/*
 * Checks that local, shared and picked files all become the same kind of uploading model, whose
 * size comes from the file system's stat. A small fake file system is passed as the second
 * argument in place of the default one. It knows files by exact path, so a successful conversion
 * also proves which path was looked up.
 */
import type { FileStat, FileSystemService } from '../platform/files';
import { FileX, PlatformFileX, SharedMediaFileX, sharedFilePath } from './fileConversions';

/**
 * Only stat exists behind the cast; a conversion that called another file system method would fail
 * with a TypeError.
 */
function fsWith(sizes: Record<string, number>): FileSystemService {
  return {
    stat: async (path: string): Promise<FileStat> => {
      const size = sizes[path];
      // Compared with undefined, not by truthiness, so a file of size 0 still counts as existing.
      if (size === undefined) throw new Error('Entry does not exist.');
      return { type: 'file', size, modifiedAt: 0 };
    },
  } as unknown as FileSystemService;
}

describe('file models from files', () => {
  it('makes a new uploading model from a local file, with its length read at once', async () => {
    const m = await FileX.toUMarkFileModel(
      { path: '/data/x/report.docx' },
      fsWith({ '/data/x/report.docx': 2048 }),
    );
    expect(m).toMatchObject({
      name: 'report.docx',
      urlFile: '/data/x/report.docx',
      file: { path: '/data/x/report.docx' },
      totalSize: 2048,
      percentageUpload: 0,
      uploadStatus: 'uploading',
      isFromLocal: true,
      isSelected: false,
      isDigitalSignatureFile: false,
      id: null,
      totalPages: null,
    });
  });

  // The "+" row rules out form decoding, which would turn it into a space. In the last row three
  // escaped bytes become one character, as UTF-8.
  it.each([
    ['file:///storage/My%20Files/a.pdf', '/storage/My Files/a.pdf'],
    ['/storage/a+b.pdf', '/storage/a+b.pdf'],
    ['file:///x/%E0%B8%81.pdf', '/x/ก.pdf'],
  ])('cleans the shared path %s to %s', (shared, local) => {
    expect(sharedFilePath(shared)).toBe(local);
  });

  it('reads a shared file from its cleaned path', async () => {
    const m = await SharedMediaFileX.toUMarkFileModel(
      { path: 'file:///storage/My%20Files/a.pdf' },
      fsWith({ '/storage/My Files/a.pdf': 10 }),
    );
    expect(m).toMatchObject({ name: 'a.pdf', urlFile: '/storage/My Files/a.pdf', totalSize: 10 });
  });

  it('fails with the file system error for a missing file, and for a picked file without a path', async () => {
    await expect(FileX.toUMarkFileModel({ path: '/nope.pdf' }, fsWith({}))).rejects.toThrow(
      'Entry does not exist.',
    );
    // The missing path is answered with a rejected promise before stat is reached, not with a
    // synchronous throw.
    await expect(PlatformFileX.toUMarkFileModel({ name: 'a.pdf' }, fsWith({}))).rejects.toThrow('no path');
  });
});
