import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PortTakenError, ensurePortFree, startPorts, startServers } from './serve.ts';

describe('the ports of npm start', () => {
  // The last row shows the order of precedence: the flag's 5029 wins over 5023 from the
  // environment, and the app, named in neither, keeps its default 4173.
  it.each([
    [[], {}, { app: 4173, standIn: 4180 }],
    [['--port', '5020'], {}, { app: 5020, standIn: 4180 }],
    [['--port=5020', '--stand-in-port=5021'], {}, { app: 5020, standIn: 5021 }],
    [[], { APP_PORT: '5022', STAND_IN_PORT: '5023' }, { app: 5022, standIn: 5023 }],
    [['--stand-in-port', '5029'], { STAND_IN_PORT: '5023' }, { app: 4173, standIn: 5029 }],
  ])('%j with %j', (argv, env, ports) => {
    expect(startPorts(argv, env)).toEqual(ports);
  });

  // A flag with nothing after it is reported as an empty text, and 70000 is above the highest
  // port, 65535.
  it.each([
    [['--port', 'x'], 'The app port is not a port: "x"'],
    [['--port'], 'The app port is not a port: ""'],
    [['--stand-in-port', '70000'], 'The stand-in port is not a port: "70000"'],
    [['--port', '5020', '--stand-in-port', '5020'], 'The app and the stand-in cannot share port 5020.'],
  ])('%j is refused in one line', (argv, message) => {
    expect(() => startPorts(argv, {})).toThrow(message);
  });
});

describe('the servers of npm start', () => {
  let holder: Server;
  let taken: number;
  let outDir: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'umark-serve-'));
    writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>uMark</title>');
    holder = createServer();
    // Port 0 lets the system pick a free port. The number can be read only once the server
    // listens, hence the wait.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    taken = (holder.address() as AddressInfo).port;
  });
  afterAll(() => {
    holder.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  // Returns the number only after the probe has closed, since a port still held could not be bound
  // by the caller.
  async function freePort(): Promise<number> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  it('tell a taken port before anything starts', async () => {
    // The rejection is turned into a value so that both its class and its message can be checked.
    // If nothing is thrown, `error` is undefined and the class check fails.
    const error = await ensurePortFree(taken, 'the app').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PortTakenError);
    expect((error as Error).message).toMatch(new RegExp(`^Port ${taken} \\(the app\\) is already in use`));
  });

  // Both sides are tried, so the clean-up is checked whichever of the two servers cannot start.
  it.each(['app', 'standIn'] as const)(
    'with the %s port taken fail naming it, and leave nothing listening',
    async (which) => {
      const other = await freePort();
      const ports = which === 'app' ? { app: taken, standIn: other } : { app: other, standIn: taken };
      const error = await startServers(ports, outDir).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PortTakenError);
      expect((error as PortTakenError).port).toBe(taken);
      // The other port must be free again after the failure, or a half-started pair would keep it.
      await expect(ensurePortFree(other, 'the other')).resolves.toBeUndefined();
    },
  );

  it('answer both once started, and free both ports when closed', async () => {
    const ports = { app: await freePort(), standIn: await freePort() };
    const running = await startServers(ports, outDir);
    expect(running.appUrl).toBe(`http://127.0.0.1:${ports.app}/`);
    expect(await (await fetch(running.appUrl)).text()).toContain('<title>uMark</title>');
    expect(await (await fetch(`${running.standInUrl}__stand-in/health`)).json()).toEqual({ ok: true });
    // Awaited, because the checks below need both ports released by then.
    await running.close();
    await expect(ensurePortFree(ports.app, 'the app')).resolves.toBeUndefined();
    await expect(ensurePortFree(ports.standIn, 'the stand-in')).resolves.toBeUndefined();
  });
});
