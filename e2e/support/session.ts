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

export interface OpenOptions extends SessionOptions {
  /**
   * Device preferences written before the app starts again, by `SharedPreferenceKey` member, each
   * as its stored text (`{ userProfile: '11' }`).
   */
  readonly stored?: Readonly<Record<string, string>>;
  /** The theme switched to once home is up. */
  readonly theme?: string;
  /** The stored language the app starts in. */
  readonly language?: 'thailandLanguage' | 'vietnameseLanguage';
  /** The argument the page named `routeName` is pushed with. */
  readonly argument?: unknown;
}

/**
 * Signs a demo user in, stores the session and `stored` the way the app does, starts the app, waits
 * for the splash screen to move on, and pushes the page named `routeName`. Answers the access token.
 */
export async function openSignedIn(
  page: Page,
  routeName: string,
  options: OpenOptions = {},
): Promise<string> {
  const token = await signedInToken(options);
  await page.goto('/');
  await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
  const stored = { ...options.stored };
  if (options.language) stored.currentLanguage = JSON.stringify(options.language);
  await page.evaluate((entries) => {
    for (const [key, text] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.SharedPreferenceKey.${key}`, text);
  }, stored);
  await page.goto('/');
  await expect
    .poll(() => hook<string | null>(page, 'navigation', 'topRouteName'), { timeout: 10_000 })
    .not.toBe('/');
  if (options.theme) await hook(page, 'app', 'changeTheme', options.theme);
  await hook(
    page,
    'navigation',
    'pushNamed',
    routeName,
    ...(options.argument === undefined ? [] : [options.argument]),
  );
  return token;
}
