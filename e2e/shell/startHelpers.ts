// Helpers of the start-up, link, push and share flows: the test drivers of the platform layers and
// a signed-in session made through the stand-in's own sign-in.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, standInUrl } from '../support/standIn';

type Hooks = Record<string, Record<string, (...args: never[]) => unknown>>;

/** Calls `window.__testHooks[layer][fn](...args)` in the page. */
export async function hook<T = unknown>(
  page: Page,
  layer: string,
  fn: string,
  ...args: unknown[]
): Promise<T> {
  await page.waitForFunction(
    ([l, f]) => typeof (window as unknown as { __testHooks?: Hooks }).__testHooks?.[l!]?.[f!] === 'function',
    [layer, fn],
  );
  return page.evaluate(
    ([l, f, a]) => {
      const hooks = (
        window as unknown as { __testHooks: Record<string, Record<string, (...x: unknown[]) => unknown>> }
      ).__testHooks;
      return hooks[l as string]![f as string]!(...(a as unknown[]));
    },
    [layer, fn, args] as const,
  ) as Promise<T>;
}

/** The route names of the screen stack, first to top (null: a route without a name). */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return hook<(string | null)[]>(page, 'navigation', 'routeNames');
}

/** Prepares platform layers before the app loads (`window.__testHookSetup`). */
export async function prepare(page: Page, setup: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __testHookSetup: unknown }).__testHookSetup = s;
  }, setup);
}

const oneTimeCode = (
  JSON.parse(readFileSync('stand-in/data/company-qrv.json', 'utf8')) as { oneTimeCode: string }
).oneTimeCode;

/** A real access token of a demo user of the default company, from the stand-in's sign-in. */
export async function signedInToken(): Promise<string> {
  const base = `${standInUrl}/companies/qrv/api/v1/TokenAuth`;
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${base}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { result: Record<string, unknown> }).result;
  };
  const login = await post('Login', {
    userName: 'anna@veltra.example',
    password: 'Sign#Demo1',
    tenancyName: 'qrv',
  });
  const verified = await post('VerifyOTP', { tokenTemp: login.tokenTemp, inputCode: oneTimeCode });
  return String(verified.accessToken);
}

/** Opens the app once, stores a session the way the app does, and opens it again. */
export async function startSignedIn(page: Page, path = '/'): Promise<void> {
  const token = await signedInToken();
  await page.goto('/');
  await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
  await page.goto(path);
}

/** Marks the session signed in, as the home screen does once the user's profile has loaded. */
export async function markSignedIn(page: Page): Promise<void> {
  await hook(page, 'app', 'checkAuthorization', true);
  await expect
    .poll(async () => (await hook<{ isLoggedIn?: boolean }>(page, 'app', 'state')).isLoggedIn)
    .toBe(true);
}
