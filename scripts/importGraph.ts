// The import graph of the app's sources (relative imports and re-exports, type-only ones included,
// and lazy `import()`s), the cycles in it, and the floors of the feature folders.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const sourceFile = /\.(ts|tsx)$/;
const specifiers =
  /(?:\bimport|\bexport)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g;

function filesUnder(dir: string, tests: boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, tests);
    return sourceFile.test(name) && (tests || !/\.test\.tsx?$/.test(name)) ? [full] : [];
  });
}

function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    if (sourceFile.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

export interface ImportGraphOptions {
  /** Whether test files are part of the graph (by default they are left out). */
  readonly tests?: boolean;
  /** Whether a lazy `import()` counts as an import (by default it does). */
  readonly lazy?: boolean;
}

/** Each source file and the source files it imports. */
export function importGraph(
  root: string,
  { tests = false, lazy = true }: ImportGraphOptions = {},
): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of filesUnder(root, tests)) {
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
    const targets = new Set<string>();
    for (const match of text.matchAll(specifiers)) {
      if (match[2] !== undefined && !lazy) continue;
      const target = resolve(file, match[1] ?? match[2] ?? match[3] ?? '');
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The groups of files that import each other, directly or round a loop (Tarjan's components). */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/**
 * The graph of the feature folders (`<root>/features/<name>/`): a feature leads to each other
 * feature one of its files imports.
 */
export function featureGraph(
  graph: ReadonlyMap<string, readonly string[]>,
  root: string,
): Map<string, string[]> {
  const featureOf = (file: string) =>
    /^features\/([^/]+)\//.exec(path.relative(root, file).split(path.sep).join('/'))?.[1];
  const features = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = featureOf(file);
    if (!from) continue;
    const leads = features.get(from) ?? new Set<string>();
    features.set(from, leads);
    for (const target of targets) {
      const to = featureOf(target);
      if (to && to !== from) leads.add(to);
    }
  }
  return new Map([...features].map(([name, leads]) => [name, [...leads].sort()]));
}

/** The files that `from` leads to, directly or further on, `from` itself first. */
export function reachable(graph: ReadonlyMap<string, readonly string[]>, from: string): string[] {
  const seen = new Set<string>();
  const visit = (node: string) => {
    if (seen.has(node)) return;
    seen.add(node);
    for (const next of graph.get(node) ?? []) visit(next);
  };
  visit(from);
  return [...seen];
}

/**
 * The leads of a feature graph that break its floors, as "from -> to": a screen feature leads only
 * to the floor below the screens (`requests`), and the floor leads to no feature.
 */
export function floorBreaches(
  features: ReadonlyMap<string, readonly string[]>,
  floor = 'requests',
): string[] {
  return [...features]
    .flatMap(([from, leads]) =>
      leads.filter((to) => from === floor || to !== floor).map((to) => `${from} -> ${to}`),
    )
    .sort();
}
