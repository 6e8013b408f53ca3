/*
 * Checks the browser share layer against a recording file system, for both ways files arrive:
 * through the driver while the app runs and through the setup at launch.
 */
import type { FileSystemService } from '../files';
import { WebSharedFiles } from './web';

/**
 * Only `writeBytes` exists here, hence the double cast; calling another file method would throw.
 */
function recordingFs(): { fs: FileSystemService; written: Map<string, Uint8Array> } {
  const written = new Map<string, Uint8Array>();
  const fs = {
    writeBytes: async (path: string, bytes: Uint8Array) => {
      written.set(path, bytes);
    },
  } as unknown as FileSystemService;
  return { fs, written };
}

describe('the browser share layer', () => {
  it('writes shared contents to the cleaned local path and hands the records on unchanged', async () => {
    const { fs, written } = recordingFs();
    const share = new WebSharedFiles(fs);
    const seen: unknown[] = [];
    share.onFiles((files) => seen.push(files));

    await share.driver.share([{ path: 'file:///storage/My%20Files/a.pdf', contentBase64: 'JVBERg==' }]);

    expect([...written.keys()]).toEqual(['/storage/My Files/a.pdf']);
    // The base64 text `JVBERg==` decodes to these four bytes, the ASCII characters `%PDF`.
    expect([...written.get('/storage/My Files/a.pdf')!]).toEqual([0x25, 0x50, 0x44, 0x46]);
    // The record keeps its escaped address and loses only `contentBase64`; the cleaned path serves
    // the write alone.
    expect(seen).toEqual([[{ path: 'file:///storage/My%20Files/a.pdf' }]]);
  });

  it('answers the files shared at launch, and none without setup', async () => {
    const { fs } = recordingFs();
    expect(await new WebSharedFiles(fs).getInitialFiles()).toEqual([]);
    const launched = new WebSharedFiles(fs, {
      initialFiles: [{ path: '/x/b.pdf', mimeType: 'application/pdf' }],
    });
    expect(await launched.getInitialFiles()).toEqual([{ path: '/x/b.pdf', mimeType: 'application/pdf' }]);
  });
});
