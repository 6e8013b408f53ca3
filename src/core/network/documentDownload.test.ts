/// <reference types="node" />
// Document fetches: where the token goes, what a download keeps and how file names are cleaned.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBuildSettings } from '../config/buildSettings';
import type { FileSystemService } from '../platform/files';
import { downloadToFile, isDevelopmentBuild, mayCarryToken, safeBaseName } from './documentDownload';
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
    expect(mayCarryToken(url, api, dev)).toBe(expected);
  });

  it('lets loopback over http carry it only in a development build', () => {
    const local = 'http://127.0.0.1:4180/companies/qrv';
    expect(mayCarryToken('http://127.0.0.1:4180/files/document?id=1', local, true)).toBe(true);
    expect(mayCarryToken('http://127.0.0.1:4180/files/document?id=1', local, false)).toBe(false);
    expect(mayCarryToken('http://127.0.0.1:9999/files/document?id=1', local, true)).toBe(false);
  });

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
    expect(safeBaseName(name)).toBe(safe);
  });
});

function memoryFiles(): FileSystemService & { files: Map<string, Uint8Array>; offered: string[] } {
  const files = new Map<string, Uint8Array>();
  const offered: string[] = [];
  const fs = {
    files,
    offered,
    readBytes: async (p: string) => files.get(p) ?? Promise.reject(new Error(`no ${p}`)),
    writeBytes: async (p: string, b: Uint8Array) => void files.set(p, b),
    exists: async (p: string) => files.has(p),
    deleteFile: async (p: string) => void files.delete(p),
    rename: async (from: string, to: string) => {
      const b = files.get(from);
      if (!b) throw new Error(`no ${from}`);
      files.delete(from);
      files.set(to, b);
    },
    offerDownload: async (name: string) => void offered.push(name),
  };
  return fs as unknown as FileSystemService & typeof fs;
}

describe('downloading a document to a file', () => {
  let server: Server;
  let base: string;
  const seen: { url: string; authorization?: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
      const body = Buffer.from('%PDF-1.7 whole body');
      if (req.url === '/ok') {
        setTimeout(() => res.writeHead(200, { 'content-length': body.length }).end(body), 30);
      } else if (req.url === '/short') {
        // Declares more than it sends, then ends the connection once the part has gone.
        res.writeHead(200, { 'content-length': body.length + 100 });
        res.write(body);
        setTimeout(() => res.destroy(), 30);
      } else if (req.url === '/reset') {
        // The connection breaks before any reply.
        res.destroy();
      } else {
        res.writeHead(404, { 'content-type': 'application/json' }).end('{"error":{"message":"gone"}}');
      }
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await installMemoryStores({ company: { apiUrl: base }, accessToken: 'tok-1' });
  });

  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => void seen.splice(0));

  it('keeps a complete 200 reply under the target name; two calls share one fetch', async () => {
    const fs = memoryFiles();
    const target = '/storage/emulated/0/Download/120 - a.pdf';
    await Promise.all([downloadToFile(`${base}/ok`, target, fs), downloadToFile(`${base}/ok`, target, fs)]);
    expect(seen).toEqual([{ url: '/ok', authorization: 'Bearer tok-1' }]);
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
    fs.files.set(target, new TextEncoder().encode('earlier copy'));
    await expect(downloadToFile(`${base}${path}`, target, fs)).rejects.toThrow(message);
    expect([...fs.files.keys()]).toEqual([target]);
    expect(new TextDecoder().decode(fs.files.get(target))).toBe('earlier copy');
  });
});
