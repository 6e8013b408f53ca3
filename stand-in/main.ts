// Starts the stand-in service: `tsx stand-in/main.ts [--port N]`.
import { startStandIn } from './server';

function portArg(): number {
  const i = process.argv.indexOf('--port');
  // The argument wins over STAND_IN_PORT; a last `--port` with nothing after it gives undefined
  // and so 4180.
  const value = i >= 0 ? process.argv[i + 1] : process.env.STAND_IN_PORT;
  const port = Number(value ?? 4180);
  // 0 passes: the system then picks a free port, which the printed address shows.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${value}`);
  return port;
}

const standIn = await startStandIn(portArg());
console.log(`stand-in service at ${standIn.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
