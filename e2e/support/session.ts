// A signed-in session for a flow: a demo user signed in through the stand-in's own client, and the
// token stored the way the app stores it.
import type { Page } from '@playwright/test';
import { signInDemoUser } from '../../stand-in/client';
import { expect, standInUrl } from './standIn';
import { hook } from './testHooks';

export interface SessionOptions {
  /** The company's code in the stand-in (default the main demo company, "qrv"). */
  readonly company?: string;
  /** A demo user's e-mail (default the main demo user). */
  readonly userName?: string;
}

/** A real access token of a demo user, from the stand-in's sign-in. */
export function signedInToken(options: SessionOptions = {}): Promise<string> {
  return signInDemoUser(standInUrl, options.company, options.userName);
}

/** Opens the app once, stores a session the way the app does, and opens `path` again. */
export async function startSignedIn(page: Page, path = '/', options: SessionOptions = {}): Promise<void> {
  const token = await signedInToken(options);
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
