/*
 * Runs one folder through its whole life in the browser file layer, each step relying on the files
 * left by the one before.
 */
import { WebFiles, webFolders } from './web';

describe('the browser file layer', () => {
  it('writes, sizes, lists, copies and deletes files by absolute path', async () => {
    const fs = new WebFiles();
    // The plugin's storage outlives a run, so the time in the name keeps earlier leftovers out of
    // the listing.
    const folder = `${webFolders.temporary}/t-${Date.now()}`;
    const bytes = new Uint8Array(2048).fill(7);

    await fs.writeBytes(`${folder}/x/report.docx`, bytes);
    expect(await fs.stat(`${folder}/x/report.docx`)).toMatchObject({ type: 'file', size: 2048 });
    expect(await fs.readBytes(`${folder}/x/report.docx`)).toEqual(bytes);

    await fs.copy(`${folder}/x/report.docx`, `${folder}/y/copy.docx`);
    expect((await fs.list(folder)).sort()).toEqual(['x', 'y']);

    await fs.makeDirectory(`${folder}/x`);
    await fs.deleteDirectory(folder);
    expect(await fs.exists(`${folder}/y/copy.docx`)).toBe(false);
    // The folder is already gone here: deleteDirectory returns early.
    await fs.deleteDirectory(folder);
    await expect(fs.stat(`${folder}/x/report.docx`)).rejects.toThrow();
  });
});
