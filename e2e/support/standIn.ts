// Access to the stand-in service from the browser tests: reset before each test, read the log,
// set switches.
import { test as base, expect } from '@playwright/test';
import { e2eStandInPort } from '../../scripts/ports.ts';

export const standInUrl = `http://127.0.0.1:${e2eStandInPort}`;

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

/** Every test starts from a reset stand-in. */
export const test = base.extend<{ resetStandIn: void }>({
  resetStandIn: [
    async ({}, use) => {
      await standIn.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
