import path from 'node:path';
import { importCycles, importGraph } from './importGraph';

describe('imports of the app', () => {
  it('form no cycle inside src/', () => {
    const root = path.resolve('src');
    const cycles = importCycles(importGraph(root)).map((group) => group.map((f) => path.relative(root, f)));
    expect(cycles).toEqual([]);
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
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });
});
