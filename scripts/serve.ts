// What `npm start` runs, in its own process: the stand-in service and a static server of the built
// app. Both run inside this process, so stopping it stops them, and nothing is left listening
// when one of them cannot start.
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { preview, type PreviewServer } from 'vite';
import { startStandIn, type StandIn } from '../stand-in/server';
import { startAppPort, startStandInPort } from './ports.ts';

export interface StartPorts {
  readonly app: number;
  readonly standIn: number;
}

/** A port that another program already listens on. */
export class PortTakenError extends Error {
  constructor(
    readonly port: number,
    readonly what: string,
  ) {
    super(
      `Port ${port} (${what}) is already in use: stop the program that holds it, or choose another port ` +
        '(npm start -- --port N --stand-in-port M).',
    );
  }
}

function portValue(name: string, value: string): number {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} is not a port: "${value}"`);
  return port;
}

function option(argv: readonly string[], name: string): string | undefined {
  const at = argv.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (at < 0) return undefined;
  const arg = argv[at]!;
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (argv[at + 1] ?? '');
}

/** The ports from `--port` / `--stand-in-port`, else APP_PORT / STAND_IN_PORT, else the defaults. */
export function startPorts(argv: readonly string[], env: NodeJS.ProcessEnv): StartPorts {
  const app = option(argv, '--port') ?? env.APP_PORT;
  const standIn = option(argv, '--stand-in-port') ?? env.STAND_IN_PORT;
  const ports = {
    app: app === undefined ? startAppPort : portValue('The app port', app),
    standIn: standIn === undefined ? startStandInPort : portValue('The stand-in port', standIn),
  };
  if (ports.app === ports.standIn)
    throw new Error(`The app and the stand-in cannot share port ${ports.app}.`);
  return ports;
}

function isAddressInUse(error: unknown): boolean {
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'EADDRINUSE' || (typeof message === 'string' && /already in use/i.test(message));
}

/** Fails with `PortTakenError` when something listens on the port already (checked before a build). */
export function ensurePortFree(port: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(isAddressInUse(error) ? new PortTakenError(port, what) : error));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

export interface Running {
  readonly appUrl: string;
  readonly standInUrl: string;
  close(): Promise<void>;
}

async function answers(url: string): Promise<void> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
}

/**
 * Starts the stand-in and serves the app built in `outDir`; resolves once both answer. When either
 * cannot start, whatever did start is stopped again before the failure is passed on.
 */
export async function startServers(ports: StartPorts, outDir = 'dist'): Promise<Running> {
  let standIn: StandIn | undefined;
  let app: PreviewServer | undefined;
  const close = async () => {
    await Promise.all([standIn?.close(), app?.close()]);
  };
  try {
    standIn = await startStandIn(ports.standIn).catch((error: unknown) => {
      throw isAddressInUse(error) ? new PortTakenError(ports.standIn, 'the stand-in service') : error;
    });
    app = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: ports.app, strictPort: true, open: false },
    }).catch((error: unknown) => {
      throw isAddressInUse(error) ? new PortTakenError(ports.app, 'the app') : error;
    });
    const appUrl = `http://127.0.0.1:${(app.httpServer.address() as AddressInfo).port}/`;
    await Promise.all([answers(appUrl), answers(`${standIn.url}/__stand-in/health`)]);
    return { appUrl, standInUrl: `${standIn.url}/`, close };
  } catch (error) {
    await close();
    throw error;
  }
}
