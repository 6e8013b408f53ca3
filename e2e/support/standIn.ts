// Access to the stand-in service from the browser tests. Each test worker runs its own stand-in in
// its own process, so `standInUrl` and `standIn` always mean this worker's one; it is reset before
// each test, and each page is told to use it before the app starts.
import { test as base, expect } from '@playwright/test';
import { e2eStandInPort, standInBuildEnv } from '../../scripts/ports.ts';
import { startStandIn, type StandIn } from '../../stand-in/server';

/** This worker's stand-in (set before any test or hook of the worker runs). */
export let standInUrl = '';

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  company: string | null;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export const standIn = {
  async reset(): Promise<void> {
    const res = await fetch(`${standInUrl}/__stand-in/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`stand-in reset failed: ${res.status}`);
  },
  async log(): Promise<LoggedRequest[]> {
    return (await (await fetch(`${standInUrl}/__stand-in/log`)).json()) as LoggedRequest[];
  },
  async switches(values: Record<string, unknown>): Promise<void> {
    await fetch(`${standInUrl}/__stand-in/switches`, { method: 'POST', body: JSON.stringify(values) });
  },
};

export const test = base.extend<{ resetStandIn: void }, { workerStandIn: StandIn }>({
  workerStandIn: [
    async ({}, use, workerInfo) => {
      // The flows read the seed's dates as written.
      const service = await startStandIn(e2eStandInPort(workerInfo.parallelIndex), '127.0.0.1', {
        datesAsWritten: true,
      });
      standInUrl = service.url;
      await use(service);
      await service.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({}, use) => {
    const url = process.env.E2E_APP_URL;
    if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through playwright.config.ts');
    await use(url);
  },
  context: async ({ context, workerStandIn }, use) => {
    await context.addInitScript((env) => {
      (globalThis as { __testBuildEnv?: unknown }).__testBuildEnv = env;
    }, standInBuildEnv(workerStandIn.url));
    await use(context);
  },
  /** Every test starts from a reset stand-in. */
  resetStandIn: [
    async ({}, use) => {
      await standIn.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
