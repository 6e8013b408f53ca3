import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { e2eAppPort, e2eBuildEnv, e2eOutDir, e2eStandInPort } from './scripts/ports.ts';

export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: e2eAppPort === 4293 ? 'test-results' : `test-results-${e2eAppPort}`,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2eAppPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
  webServer: [
    {
      command: `npx vite build --outDir ${e2eOutDir} --emptyOutDir && npx vite preview --outDir ${e2eOutDir} --port ${e2eAppPort} --strictPort`,
      url: `http://127.0.0.1:${e2eAppPort}`,
      env: e2eBuildEnv(),
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx tsx stand-in/main.ts --port ${e2eStandInPort}`,
      url: `http://127.0.0.1:${e2eStandInPort}/__stand-in/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
