/// <reference types="node" />
// Document fetches: where the token goes, what a download keeps and how file names are cleaned.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBuildSettings } from '../config/buildSettings';
import type { FileSystemService } from '../platform/files';
import {
  DownloadFolder,
  downloadFileName,
  downloadToFile,
  isDevelopmentBuild,
  mayCarryToken,
  safeBaseName,
} from './documentDownload';
import { installMemoryStores } from '../../test/memoryStores';

describe('which document addresses get the token', () => {
  const api = 'https://qrv.example.com/api';
  it.each([
    ['https://qrv.example.com/files/1.pdf', true, true],
    ['https://qrv.example.com:443/files/1.pdf', true, true],
    ['http://qrv.example.com/files/1.pdf', true, false],
    ['https://evil.example.com/files/1.pdf', true, false],
    ['https://qrv.example.com.evil.example/x.pdf', true, false],
    ['not an address', true, false],
  ])('%s (development build %s): %s', (url, dev, expected) => {
    // The token goes only to the API's own scheme, host and port. Port 443 written out is the
    // https default, so it still matches; http to the same host does not, nor does a host that
    // merely begins with the API's name. Text that cannot be parsed as an address gives false
    // instead of throwing.
    expect(mayCarryToken(url, api, dev)).toBe(expected);
  });

  // The port still has to match: 4180 passes in a development build, 9999 on the same machine does
  // not.
  it('lets loopback over http carry it only in a development build', () => {
    const local = 'http://127.0.0.1:4180/companies/qrv';
    expect(mayCarryToken('http://127.0.0.1:4180/files/document?id=1', local, true)).toBe(true);
    expect(mayCarryToken('http://127.0.0.1:4180/files/document?id=1', local, false)).toBe(false);
    expect(mayCarryToken('http://127.0.0.1:9999/files/document?id=1', local, true)).toBe(false);
  });

  // A production bundle alone is not enough to count as a release: without a default API address,
  // or with the test hooks switched on, it is still treated as a development build.
  it('counts a release build for real addresses as no development build', () => {
    const release = { PROD: true, VITE_DEFAULT_API_URL: 'https://qrv.example.com/api' };
    expect(isDevelopmentBuild(readBuildSettings(release))).toBe(false);
    expect(isDevelopmentBuild(readBuildSettings({ PROD: true }))).toBe(true);
    expect(isDevelopmentBuild(readBuildSettings({ ...release, VITE_TEST_HOOKS: 'true' }))).toBe(true);
  });
});

describe('safe base names', () => {
  it.each([
    ['Contract.pdf', 'Contract.pdf'],
    ['../../120 - Contract.pdf', '120 - Contract.pdf'],
    ['a\\b\\c.pdf', 'c.pdf'],
    ['..', 'document'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['what?<>.pdf', 'what___.pdf'],
    ['สัญญาเช่า.pdf', 'สัญญาเช่า.pdf'],
    ['', 'document'],
  ])('%s gives %s', (name, safe) => {
    // Only the part after the last slash or backslash is kept. Leading dots go, each forbidden
    // character becomes "_" (so "?<>" gives three), and a name with nothing left falls back to
    // "document". Letters of other scripts stay.
    expect(safeBaseName(name)).toBe(safe);
  });
});

/**
 * An in-memory file system: `files` maps a full path to its bytes, and `offered` records the names
 * handed to offerDownload. Both are exposed so that a case can plant files beforehand and inspect
 * what is left afterwards.
 */
function memoryFiles(): FileSystemService & { files: Map<string, Uint8Array>; offered: string[] } {
  const files = new Map<string, Uint8Array>();
  const offered: string[] = [];
  const fs = {
    files,
    offered,
    // A missing path rejects, as it does in stat and rename, so code that reads without checking
    // first fails here too.
    readBytes: async (p: string) => files.get(p) ?? Promise.reject(new Error(`no ${p}`)),
    writeBytes: async (p: string, b: Uint8Array) => void files.set(p, b),
    exists: async (p: string) => files.has(p),
    stat: async (p: string) => {
      const b = files.get(p);
      if (!b) throw new Error(`no ${p}`);
      // The time is the same for every file, so in these cases a changed copy can be noticed only
      // by its size or content.
      return { type: 'file' as const, size: b.length, modifiedAt: 0 };
    },
    makeDirectory: async () => {},
    downloadDirectory: async () => '/storage/emulated/0/Download',
    deleteFile: async (p: string) => void files.delete(p),
    // Replaces whatever is stored under the new name, and leaves nothing under the old one.
    rename: async (from: string, to: string) => {
      const b = files.get(from);
      if (!b) throw new Error(`no ${from}`);
      files.delete(from);
      files.set(to, b);
    },
    offerDownload: async (name: string) => void offered.push(name),
  };
  // The cast turns off the check against FileSystemService: a member that the code starts to use
  // but this object lacks shows up only when a case runs.
  return fs as unknown as FileSystemService & typeof fs;
}

describe('downloading a document to a file', () => {
  let server: Server;
  let base: string;
  // Filled by the server's handler and emptied in place before each case, because the handler
  // keeps hold of this same array.
  const seen: { url: string; authorization?: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
      const body = Buffer.from('%PDF-1.7 whole body');
      if (req.url === '/ok') {
        // The delay keeps the first fetch open long enough for the second call to overlap with it.
        setTimeout(() => res.writeHead(200, { 'content-length': body.length }).end(body), 30);
      } else if (req.url === '/short') {
        // Declares more than it sends, then ends the connection once the part has gone.
        res.writeHead(200, { 'content-length': body.length + 100 });
        res.write(body);
        // The body is 19 bytes and 119 are declared. Waiting before the cut lets the headers and
        // the part arrive first, so the download fails midway through a 200 reply and not, as with
        // /reset, before any reply.
        setTimeout(() => res.destroy(), 30);
      } else if (req.url === '/reset') {
        // The connection breaks before any reply.
        res.destroy();
      } else {
        res.writeHead(404, { 'content-type': 'application/json' }).end('{"error":{"message":"gone"}}');
      }
    });
    // Port 0 lets the system pick a free port, so the base address is known only once the server
    // listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Has to follow the line above: the token is sent only when the company's API address matches
    // the address of the document.
    await installMemoryStores({ company: { apiUrl: base }, accessToken: 'tok-1' });
  });

  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => void seen.splice(0));

  it('keeps a complete 200 reply under the target name; two calls share one fetch', async () => {
    const fs = memoryFiles();
    const target = '/storage/emulated/0/Download/120 - a.pdf';
    await Promise.all([downloadToFile(`${base}/ok`, target, fs), downloadToFile(`${base}/ok`, target, fs)]);
    // One request for two calls shows that the second joined the fetch already running, and that
    // it carried the stored token.
    expect(seen).toEqual([{ url: '/ok', authorization: 'Bearer tok-1' }]);
    // The target is the only file left, so no partial or temporary file may remain beside it.
    expect([...fs.files.keys()]).toEqual([target]);
    expect(new TextDecoder().decode(fs.files.get(target))).toBe('%PDF-1.7 whole body');
    expect(fs.offered).toEqual(['120 - a.pdf']);
  });

  it.each([
    ['/missing', 'The file could not be downloaded (status 404).'],
    ['/short', 'The file could not be downloaded completely.'],
    ['/reset', 'Cannot connect internet to call api.'],
  ])('keeps nothing of %s and fails with a message', async (path, message) => {
    const fs = memoryFiles();
    const target = '/storage/emulated/0/Download/7 - b.pdf';
    // An earlier copy sits under the target name so that the case can prove a failed download
    // neither overwrites nor deletes it.
    fs.files.set(target, new TextEncoder().encode('earlier copy'));
    await expect(downloadToFile(`${base}${path}`, target, fs)).rejects.toThrow(message);
    expect([...fs.files.keys()]).toEqual([target]);
    expect(new TextDecoder().decode(fs.files.get(target))).toBe('earlier copy');
  });
});

describe('the download folder', () => {
  let server: Server;
  let base: string;
  let fetched: string[];

  beforeAll(async () => {
    server = createServer((req, res) => {
      fetched.push(req.url ?? '');
      if (req.url === '/fail') return void res.writeHead(500).end();
      if (req.url === '/cut') {
        res.writeHead(200, { 'content-length': 500 });
        res.write('%PDF-1.7 part');
        // Unlike /short, the connection is cut right after the write, without a pause, and the
        // case below expects the connection message instead of the one for an incomplete file.
        return void res.destroy();
      }
      // The body repeats the requested path, so a stored copy shows which attachment it came from.
      const body = Buffer.from(`%PDF-1.7 ${req.url}`);
      res.writeHead(200, { 'content-length': body.length }).end(body);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // New stores for each case, so that no record of an earlier download carries over.
  beforeEach(async () => {
    fetched = [];
    await installMemoryStores({ company: { apiUrl: base }, accessToken: 'tok-1' });
  });

  const folder = '/storage/emulated/0/Download';
  const contract = (requestId: number, attachmentId: number, path = `/doc/${requestId}-${attachmentId}`) => ({
    requestId,
    attachmentId,
    name: 'Contract.pdf',
    downloadUrl: `${base}${path}`,
  });
  const text = (b: Uint8Array | undefined) => (b ? new TextDecoder().decode(b) : undefined);

  it("names every copy after its request and keeps it apart from another request's same-named file", async () => {
    const fs = memoryFiles();
    const downloads = new DownloadFolder(fs);
    expect(await downloads.download(contract(120, 1))).toBe(`${folder}/120 - Contract.pdf`);
    expect(await downloads.download(contract(121, 9))).toBe(`${folder}/121 - Contract.pdf`);
    expect(fetched).toEqual(['/doc/120-1', '/doc/121-9']);
    expect(text(fs.files.get(`${folder}/120 - Contract.pdf`))).toBe('%PDF-1.7 /doc/120-1');
    expect(text(fs.files.get(`${folder}/121 - Contract.pdf`))).toBe('%PDF-1.7 /doc/121-9');
    // The folder part is removed before the request id is put in front, so the result cannot point
    // outside the download folder.
    expect(downloadFileName(7, '../x/a.pdf')).toBe('7 - a.pdf');
  });

  // Each row gives a change made between two downloads of the same attachment, and whether the
  // second one must go to the server again.
  it.each([
    ['its own earlier download', (fs: ReturnType<typeof memoryFiles>) => void fs, false],
    [
      'a file it did not download under the name',
      async (fs: ReturnType<typeof memoryFiles>) => {
        // Replacing the stores drops the record of the first download while the file stays. The
        // bytes planted next equal the server's, so only the missing record can cause the new
        // fetch.
        await installMemoryStores({ company: { apiUrl: base }, accessToken: 'tok-1' });
        fs.files.set(`${folder}/120 - Contract.pdf`, new TextEncoder().encode('%PDF-1.7 /doc/120-1'));
      },
      true,
    ],
    [
      'a copy changed since',
      (fs: ReturnType<typeof memoryFiles>) =>
        void fs.files.set(`${folder}/120 - Contract.pdf`, new TextEncoder().encode('changed')),
      true,
    ],
    [
      'a copy that is gone',
      (fs: ReturnType<typeof memoryFiles>) => void fs.files.delete(`${folder}/120 - Contract.pdf`),
      true,
    ],
  ])('after %s, fetches again: %s', async (_, change, again) => {
    const fs = memoryFiles();
    const downloads = new DownloadFolder(fs);
    await downloads.download(contract(120, 1));
    await change(fs);
    expect(await downloads.download(contract(120, 1))).toBe(`${folder}/120 - Contract.pdf`);
    expect(fetched).toEqual(again ? ['/doc/120-1', '/doc/120-1'] : ['/doc/120-1']);
    // Whatever happened to the copy in between, the file ends up with the server's bytes again.
    expect(text(fs.files.get(`${folder}/120 - Contract.pdf`))).toBe('%PDF-1.7 /doc/120-1');
  });

  it('uses no copy of another attachment of the same request under the same name', async () => {
    const fs = memoryFiles();
    const downloads = new DownloadFolder(fs);
    await downloads.download(contract(120, 1));
    // Both attachments map to "120 - Contract.pdf", so the existing file alone must not count as a
    // copy of attachment 2.
    expect(await downloads.copyOf(contract(120, 2))).toBeNull();
    await downloads.download(contract(120, 2));
    expect(fetched).toEqual(['/doc/120-1', '/doc/120-2']);
    // The second download took over the shared name, so attachment 1 no longer has a copy.
    expect(await downloads.copyOf(contract(120, 1))).toBeNull();
  });

  it.each([
    ['a 500 reply', '/fail', 'The file could not be downloaded (status 500).'],
    ['a cut reply', '/cut', 'Cannot connect internet to call api.'],
  ])('keeps nothing of %s and no record', async (_, path, message) => {
    const fs = memoryFiles();
    const downloads = new DownloadFolder(fs);
    await expect(downloads.download(contract(120, 1, path))).rejects.toThrow(message);
    // The file system started empty, so this also rules out a leftover partial file.
    expect([...fs.files.keys()]).toEqual([]);
    expect(await downloads.copyOf(contract(120, 1, path))).toBeNull();
  });

  it('fails without an address, fetching nothing', async () => {
    const downloads = new DownloadFolder(memoryFiles());
    await expect(downloads.download({ requestId: 1, attachmentId: 2, name: 'x.pdf' })).rejects.toThrow(
      'Invalid download path for x.pdf',
    );
    expect(fetched).toEqual([]);
  });
});
