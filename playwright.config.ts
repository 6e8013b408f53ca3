import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { e2eResultsDir } from './scripts/ports.ts';

// Each worker has its own stand-in and its own Chromium; half the cores (at most four) keeps the
// app server and the stand-ins answering promptly on an eight-core CI machine. E2E_WORKERS overrides.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  // A whole flow's time: the longest flows (the wizard from a draft to the placement page, with the
  // search and the PDF libraries on the way) take about 25 s alone and over 60 s on a machine whose
  // cores are half taken by other work; each step still waits at most the expect time below.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  outputDir: e2eResultsDir,
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
});
