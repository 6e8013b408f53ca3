/*
 * Holds the import rules of the app's sources against the real tree and checks the graph functions
 * on small hand-made graphs. The rule tests read the files under `src`, resolved from the working
 * directory, so they need to run from the project root. Each builds a fresh graph and expects an
 * empty list of offences; the hand-made cases show that the same functions do report offences when
 * there are some.
 */
import path from 'node:path';
import { featureGraph, floorBreaches, importCycles, importGraph, reachable } from './importGraph';

describe('imports of the app', () => {
  it('form no cycle inside src/', () => {
    const root = path.resolve('src');
    // Paths are made relative to the root so that a failure prints short names.
    const cycles = importCycles(importGraph(root)).map((group) => group.map((f) => path.relative(root, f)));
    expect(cycles).toEqual([]);
  });

  it('form no circle between feature folders', () => {
    const root = path.resolve('src');
    expect(importCycles(featureGraph(importGraph(root), root))).toEqual([]);
  });

  it('stand on their floors: no screen feature imports another (tests included), and requests imports no feature', () => {
    const root = path.resolve('src');
    // Test files are left out of a graph by default, so they are asked for here.
    expect(floorBreaches(featureGraph(importGraph(root, { tests: true }), root))).toEqual([]);
  });

  it("reach the wizard's holder and placement from the creation feature's second entry only lazily", () => {
    const root = path.resolve('src');
    const entry = path.join(root, 'features/create/steps.ts');
    // Separators become `/` first, because the pattern is written with them; it matches the
    // folders `uMarkCreateDocument/` and `uMarkCreateDocumentStep4/`.
    const wizard = (files: string[]) =>
      files
        .map((f) => path.relative(root, f).split(path.sep).join('/'))
        .filter((f) => /^features\/create\/uMarkCreateDocument(Step4)?\//.test(f));
    // The steps' pages come lazily with the entry and drive the holder: the check sees them.
    expect(wizard(reachable(importGraph(root), entry))).not.toEqual([]);
    // What the pickers fetch from the entry holds none of it.
    expect(wizard(reachable(importGraph(root, { lazy: false }), entry))).toEqual([]);
  });

  it('a floor breach is a screen feature leading to another, or the floor leading to any feature', () => {
    const features = new Map([
      ['home', ['requests']],
      ['settings', ['home', 'requests']],
      ['requests', ['detail']],
      ['detail', []],
    ]);
    // `home -> requests` and `settings -> requests` lead to the floor and pass. The result is
    // sorted, so `requests -> detail` comes first although `settings` precedes it in the map.
    expect(floorBreaches(features)).toEqual(['requests -> detail', 'settings -> home']);
  });

  it('a feature leads to the features its files import, not to itself or to other layers', () => {
    const root = path.resolve('/app/src');
    const at = (file: string) => path.join(root, file);
    const graph = new Map([
      [
        at('features/home/a.ts'),
        [at('features/requests/index.ts'), at('features/home/b.ts'), at('core/x.ts')],
      ],
      [at('features/home/b.ts'), [at('features/detail/index.ts')]],
      [at('features/detail/index.ts'), [at('features/home/index.ts')]],
      [at('features/requests/index.ts'), [at('shell/y.ts')]],
      [at('shell/y.ts'), []],
    ]);
    const features = featureGraph(graph, root);
    // `home` gets `detail` through its second file, while its import of `b.ts` and of `core/x.ts`
    // add nothing. `requests` imports only from the shell, yet keeps an entry with an empty list.
    expect(Object.fromEntries(features)).toEqual({
      home: ['detail', 'requests'],
      detail: ['home'],
      requests: [],
    });
    // No file of the two features lies on a loop of files, yet the features form one.
    expect(importCycles(features)).toEqual([['detail', 'home']]);
  });

  it('a loop of any length, or a file importing itself, counts as a cycle', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    // `c` also leads to `d`, which leads nowhere and so joins no group; `e` is a group of one that
    // counts because of its own edge.
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });
});
