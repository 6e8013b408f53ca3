// `npm ci` on the oldest Node the project names must not warn of an engine: every locked package
// admits it (the phone-build CLI, which needs Node 22, is run through npx instead; see the README).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};

interface Lock {
  packages: Record<string, { engines?: { node?: string } | string[] }>;
}

it('every locked package admits the oldest Node the project names', () => {
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as Lock;
  const root = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } };
  const oldest = semver.minVersion(root.engines.node)!.version;
  const refusing = Object.entries(lock.packages)
    .map(([path, entry]) => [path, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const)
    .filter(([, range]) => range !== undefined && !semver.satisfies(oldest, range))
    .map(([path, range]) => `${path.replace(/^node_modules\//, '')} (${range})`);
  expect(refusing).toEqual([]);
});
