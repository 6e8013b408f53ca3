// Which icon addresses a filter row draws.
import { describe, expect, it } from 'vitest';
import { iconExtension } from './ItemUMarkFilter';

// Pins that iconExtension drops the query, keeps the letter case, ignores dots outside the last
// path segment and accepts a missing address.
describe('iconExtension', () => {
  it.each([
    ['https://x/files/erp.svg', '.svg'],
    ['https://x/files/logo.PNG?v=2', '.PNG'],
    ['https://x.example/files/image', ''],
    ['https://x/a.b/photo.jpeg', '.jpeg'],
    [undefined, ''],
  ])('%s -> %s', (address, ext) => {
    expect(iconExtension(address)).toBe(ext);
  });
});
