/*
 * Fixes how a name is cut from a path and how ".pdf" replaces its last extension.
 */
import { getPDFName, pathToPDFFileName } from './fileNames';

describe('file names', () => {
  it.each([
    ['/x/report.docx', 'report.docx'],
    ['report.docx', 'report.docx'],
    ['/x/y/', ''],
  ])('pathToPDFFileName(%s) is %j', (path, name) => {
    expect(pathToPDFFileName(path)).toBe(name);
  });

  // Folders are cut off first, so the dot in "/x.dir" does not count; nor does a dot at index 0.
  it.each([
    ['/x/report.final.docx', 'report.final.pdf'],
    ['/x/report.pdf', 'report.pdf'],
    ['/x.dir/report', 'report.pdf'],
    ['report', 'report.pdf'],
    ['/x/.profile', '.profile.pdf'],
  ])('getPDFName(%s) is %s', (path, name) => {
    expect(getPDFName(path)).toBe(name);
  });
});
