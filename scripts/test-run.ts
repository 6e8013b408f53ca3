import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.ts';

const suiteStart = performance.now();
const steps: Array<[string, number]> = [];

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

function printTimes(): void {
  console.log('');
  for (const [title, ms] of steps) console.log(`  ${title.padEnd(36)} ${seconds(ms).padStart(8)}`);
  console.log(`  ${'suite'.padEnd(36)} ${seconds(performance.now() - suiteStart).padStart(8)}`);
}

/**
 * Blocks until the command ends. The time is recorded before the status is examined, so a failed
 * step is in the printed table too. A child ended by a signal has a null status, which counts as a
 * failure and exits with 1.
 */
function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  console.log(`\n=== ${title}`);
  const start = performance.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  steps.push([title, performance.now() - start]);
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    printTimes();
    process.exit(result.status ?? 1);
  }
}

function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (existsSync('/etc/debian_version') && isRoot) {
    console.log("No Chromium found: installing Debian's chromium package…");
    run('apt-get update', 'apt-get', ['update', '-qq']);
    run('install chromium', 'apt-get', ['install', '-y', '-qq', 'chromium']);
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'No Chromium was found. Install one (on Debian or Ubuntu: apt-get install chromium) or set CHROMIUM_PATH ' +
      "to the browser's executable, then run npm test again.",
  );
  process.exit(1);
}

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
console.log(`Browser: ${chromium}`);

const ionic = spawnSync('npm', ['ls', '@ionic/core', '--all', '--parseable'], { encoding: 'utf8' });
/**
 * `--parseable` prints one path per line, so the set's size is the number of distinct install
 * folders. Zero stops the run just as two would.
 */
const copies = new Set(ionic.stdout.split('\n').filter((l) => l.trim() !== ''));
if (copies.size !== 1) {
  console.error(`Expected one copy of @ionic/core, found ${copies.size}:\n${[...copies].join('\n')}`);
  process.exit(1);
}

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('type check (tools, stand-in, tests)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
run('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
run('size budget of the first load', 'npx', ['tsx', 'scripts/sizeBudget.ts']);
run('unit tests', 'npx', ['vitest', 'run', '--project', 'unit'], env);
run('component tests', 'npx', ['vitest', 'run', '--project', 'browser'], env);
run('browser tests', 'npx', ['playwright', 'test'], env);
printTimes();
console.log('\nAll checks passed.');
