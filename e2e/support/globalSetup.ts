// Builds the app for the browser tests once and serves it for every worker. The server's address
// reaches the workers through E2E_APP_URL (they are started after this has run).
import type { AddressInfo } from 'node:net';
import { build, preview } from 'vite';
import { e2eAppPort, e2eBuildEnv, e2eOutDir } from '../../scripts/ports.ts';

export default async function globalSetup(): Promise<() => Promise<void>> {
  Object.assign(process.env, e2eBuildEnv());
  await build({ logLevel: 'warn', build: { outDir: e2eOutDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: e2eOutDir },
    preview: { host: '127.0.0.1', port: e2eAppPort, strictPort: true, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  process.env.E2E_APP_URL = `http://127.0.0.1:${port}`;
  return () => server.close();
}
