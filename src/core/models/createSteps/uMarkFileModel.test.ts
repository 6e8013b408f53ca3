/*
 * Checks how a file row gets its names and how server replies change it, using rows built in
 * memory. `picked` and `server` build the two kinds of row, with and without a device path, and
 * that path decides which branch the naming rules take. The upload tests share one half-finished
 * row and pass raw reply text, so JSON parsing is exercised along with the field checks. The merge
 * test builds its row from an already read reply.
 */
import { ModelReadError } from '../json';
import { UMarkFileModel, UMarkFileModelEx, fromMergeReply, withUploadReply } from './uMarkFileModel';

/**
 * Without a name argument the row takes the last path segment, so '/t/scan.pdf' is named
 * 'scan.pdf'. An explicit null stays null, because a default applies to undefined alone.
 */
const picked = (path: string, name: string | null = path.slice(path.lastIndexOf('/') + 1)) =>
  UMarkFileModel.create({ urlFile: path, name, file: { path }, totalSize: 10 });
/**
 * No `file` is given, so it stays null and both naming rules take their no-path branch.
 */
const server = (name: string | null) =>
  UMarkFileModel.create({ urlFile: 'https://x/d/1', name, isFromLocal: false });

describe('file name rules', () => {
  // The last dot splits the name: 'Report.final.pdf' has it at index 12, giving 'Report.final' +
  // '_copy' + '.pdf'. In '.hidden' it is at index 0, which counts as no extension.
  it.each([
    ['a/b/Report.final.pdf', null, 'Report.final_copy.pdf'],
    ['a/scan', null, 'scan_copy'],
    ['a/.hidden', null, '.hidden_copy'],
    ['a/scan.pdf', 'contract.pdf', 'scan_copy.pdf'],
    ['/x/รายงาน.v2.docx', null, 'รายงาน.v2_copy.docx'],
  ])('addCopyName of %s (named %s) is %s', (path, renamed, copy) => {
    const m = renamed ? UMarkFileModel.copyWith(picked(path), { name: renamed }) : picked(path);
    expect(UMarkFileModelEx.addCopyName(m)).toBe(copy);
  });

  it('addCopyName of a file that exists only on the server is its name', () => {
    expect(UMarkFileModelEx.addCopyName(server('merged.pdf'))).toBe('merged.pdf');
    expect(UMarkFileModelEx.addCopyName(server(null))).toBe('');
  });

  // A cleared name falls back to the path's last segment, while a missing path gives '' even when
  // the row has a name.
  it.each([
    ['picked, named', picked('/t/a.pdf'), 'a.pdf'],
    ['picked, renamed', UMarkFileModel.copyWith(picked('/t/a.pdf'), { name: 'b.pdf' }), 'b.pdf'],
    ['picked, name cleared', UMarkFileModel.copyWith(picked('/t/a.pdf'), { name: null }), 'a.pdf'],
    ['merged or edited document', server('a.pdf'), ''],
    ['a file without a path', UMarkFileModel.create({ urlFile: null, name: 'a.pdf', file: {} }), ''],
  ])('getBaseName of a %s', (_, m, base) => {
    expect(UMarkFileModelEx.getBaseName(m)).toBe(base);
  });
});

describe('the upload reply', () => {
  // The progress is deliberately short of 100, to show that completing an upload changes the
  // status but leaves the percentage at 73.5.
  const row = UMarkFileModel.copyWith(picked('/t/scan.pdf'), { percentageUpload: 73.5 });
  const reply = (result: unknown, extra: object = {}) => JSON.stringify({ success: true, result, ...extra });

  it('stores id, address, pages, name and flag; the progress and the file stay', () => {
    const done = withUploadReply(
      row,
      reply({
        id: 11,
        totalPage: 3,
        documentPath: 'https://s/d/11',
        fileName: 'scan.pdf',
        isDigitalSignatureFile: true,
      }),
    );
    expect(done).toMatchObject({
      id: 11,
      totalPages: 3,
      urlFile: 'https://s/d/11',
      name: 'scan.pdf',
      isDigitalSignatureFile: true,
      uploadStatus: 'complete',
      percentageUpload: 73.5,
      totalSize: 10,
    });
    // `toBe` is needed here: `UMarkFileModelEx` aside, `UMarkFileModel.equals` compares the handle
    // by identity, so an equal copy would make the rows differ.
    expect(done.file).toBe(row.file);
  });

  it('a reply without a name or flag keeps the row name, and the flag false', () => {
    const done = withUploadReply(
      row,
      reply({ id: 11, totalPage: 1, documentPath: 'https://s/d/11', fileName: null }),
    );
    expect(done.name).toBe('scan.pdf');
    expect(done.isDigitalSignatureFile).toBe(false);
  });

  // The first three texts parse as JSON and fail the schema; the last fails in `JSON.parse`.
  // Callers see the same error type for both.
  it.each([
    ['an error envelope', JSON.stringify({ success: false, result: null, error: { message: 'x' } })],
    ['an id as text', reply({ id: '11', totalPage: 1, documentPath: 'https://s/d/11' })],
    ['no path', reply({ id: 11, totalPage: 1 })],
    ['no JSON', '<html>Bad gateway</html>'],
  ])('%s fails the upload', (_, text) => {
    expect(() => withUploadReply(row, text)).toThrow(ModelReadError);
  });
});

describe('the merged file', () => {
  it('is a finished server file, its size text from the reply', () => {
    // The reply has no `fileSize`, so the row's size text becomes null, while `totalSize` is 0
    // whatever the reply holds.
    const m = fromMergeReply({
      id: 31,
      totalPage: 4,
      fileName: 'a_merged.pdf',
      documentPath: 'https://s/31',
    });
    expect(m).toMatchObject({
      id: 31,
      totalPages: 4,
      name: 'a_merged.pdf',
      fileSize: null,
      totalSize: 0,
      isFromLocal: false,
      file: null,
      uploadStatus: 'complete',
      isSelected: false,
    });
  });
});
