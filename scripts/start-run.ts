import { spawn, spawnSync } from 'node:child_process';
import { startAppPort, startStandInPort, standInBuildEnv } from './ports.ts';

const env = { ...process.env, ...standInBuildEnv(`http://127.0.0.1:${startStandInPort}`) };

console.log('Building the app…');
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'stand-in/main.ts', '--port', String(startStandInPort)], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--port', String(startAppPort), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];

setTimeout(() => {
  console.log(`\nuMark is served at http://127.0.0.1:${startAppPort}/ (open it at a phone size, 390 x 844).`);
  console.log(`The stand-in service answers at http://127.0.0.1:${startStandInPort}/. Ctrl-C stops both.\n`);
}, 1500);

let stopping = false;
function stop(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
