/*
 * Compares the asset accessors with the image files on disk, in both directions. The files are
 * read once, when the module loads, and keyed by their path relative to the public folder, the
 * same form as an accessor's `path`. The tests then look up each path in that table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Assets } from './assets';

// Every file under the served image folder with its contents, keyed by its asset path.
const served = join(import.meta.dirname, '../../../public');
const files: Record<string, string> = Object.fromEntries(
  readdirSync(join(served, 'assets/icons'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      // Latin-1 turns each byte into one character, so binary files can be checked by position.
      return [relative(served, file), readFileSync(file, 'latin1')];
    }),
);
const contentOf = (path: string) => files[path];

describe('image assets', () => {
  const all = Object.values(Assets.icons).flatMap((group) => Object.values(group));

  it('has 191 accessors, each for a file that exists and is served, and no file without one', () => {
    expect(all).toHaveLength(191);
    for (const asset of all) {
      expect(contentOf(asset.path), asset.path).toBeDefined();
      expect(asset.url).toBe(`/${asset.path}`);
    }
    // Every accessor's path was found above and no two are equal, so equal counts leave no file
    // over.
    expect(Object.keys(files)).toHaveLength(191);
  });

  it('keeps the names exactly, mixed separators included', () => {
    expect(Assets.icons.svgV2['ic-tab_my_umark_draw-Inactive.svg'].path).toBe(
      'assets/icons/svg_v2/ic-tab_my_umark_draw-Inactive.svg',
    );
    expect(Assets.icons.png['ic_no_internet.png'].path).toBe('assets/icons/png/ic_no_internet.png');
    expect(Assets.icons.svgMock['ic-mock-signature.svg'].path).toBe(
      'assets/icons/svg_mock/ic-mock-signature.svg',
    );
  });

  it('holds real images: SVG documents and PNG files', () => {
    for (const asset of all) {
      const content = contentOf(asset.path) ?? '';
      // A PNG file starts with one non-text byte followed by the letters PNG, hence characters 1
      // to 3.
      if (asset.path.endsWith('.svg')) expect(content.trimStart().startsWith('<svg'), asset.path).toBe(true);
      else expect(content.slice(1, 4), asset.path).toBe('PNG');
    }
  });
});
