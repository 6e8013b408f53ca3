/*
 * Checks the base64 round trip and the parent-folder rule by which writeBytes finds the folder to
 * create.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { parentOf } from './capacitorFiles';

describe('file helpers', () => {
  it('turns bytes into base64 and back, also beyond one chunk', () => {
    // As 7 and 256 share no factor, the pattern runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(bytesToBase64(new Uint8Array([0x25, 0x50, 0x44, 0x46]))).toBe('JVBERg==');
  });

  it('fails on text that is not base64', () => {
    expect(() => base64ToBytes('not*base64')).toThrow();
  });

  // A trailing slash is dropped before the cut; a slash at index 0 gives null.
  it.each([
    ['/a/b/c.pdf', '/a/b'],
    ['/a/b/', '/a'],
    ['/c.pdf', null],
  ])('the folder of %s is %s', (path, parent) => {
    expect(parentOf(path)).toBe(parent);
  });
});
