import { build } from 'vite';
import { standInBuildEnv } from './ports.ts';
import { ensurePortFree, startPorts, startServers, type Running } from './serve.ts';

function fail(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

async function main(): Promise<void> {
  const ports = startPorts(process.argv.slice(2), process.env);
  // Both ports are checked before the build, so a taken one is told at once.
  await ensurePortFree(ports.standIn, 'the stand-in service');
  await ensurePortFree(ports.app, 'the app');

  console.log('Building the app…');
  Object.assign(process.env, standInBuildEnv(`http://127.0.0.1:${ports.standIn}`));
  await build({ logLevel: 'warn' });

  const running: Running = await startServers(ports);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void running.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // npm runs this through a shell, which a signal to npm alone ends without passing it on: the
  // servers then stop with the process that started them.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 1000).unref();

  console.log(`\nuMark is served at ${running.appUrl} (open it at a phone size, 390 x 844).`);
  console.log(`The stand-in service answers at ${running.standInUrl}. Ctrl-C stops both.\n`);
}

main().catch(fail);
