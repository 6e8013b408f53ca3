// The features' pages come in their own chunks: fetched ahead while the splash screen waits for
// the global service, and not part of the first load.
import type { Page } from '@playwright/test';
import { expect, standInUrl, test } from '../support/standIn';
import { signedInToken } from '../support/session';
import { hook, routeNames } from './startHelpers';

const featureChunk = /\/assets\/feature-[^/]+\.js$/;

/** Holds the guest sign-in, which the splash screen waits for, until the answer is called. */
async function holdGuestSignIn(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${standInUrl}/api/TokenAuth/LoginGuest`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test("a feature's chunk is fetched while the splash screen waits, and its page shows when the splash moves on", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const release = await holdGuestSignIn(page);

  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // The document names no feature chunk: those come after the first frame.
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(/<script type="module"[^>]* src="\/assets\/index-[^"]+\.js"/);
  expect(html).not.toMatch(/feature-[^"/]+\.js/);
  // What the first authorisation check and the first screens need is fetched with the first load.
  const preloaded = [...html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]* href="([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  for (const file of [
    'axios-',
    'inter-latin-400-normal-',
    'inter-latin-600-normal-',
    'inter-latin-700-normal-',
  ])
    expect(
      preloaded.some((href) => href.startsWith(`/assets/${file}`)),
      file,
    ).toBe(true);

  await expect.poll(() => scripts.some((p) => featureChunk.test(p))).toBe(true);
  expect(await routeNames(page)).toEqual(['/']);

  release();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await expect(page.getByTestId('screen-login')).toBeVisible();
});

/** The feature a script is the chunk of (named after its folder), or undefined. */
function featureOf(path: string): string | undefined {
  return /\/assets\/(?:feature-)?(auth|home|detail|create-steps|create|settings|signing)-[\w-]{8}\.js$/.exec(
    path,
  )?.[1];
}

test.describe("while the splash screen waits, only the next screen's features are fetched", () => {
  for (const [name, stored, next, route] of [
    ['without a session: the sign-in', false, ['auth'], '/login'],
    // Sign-in's too, in case the stored session has ended.
    ['with a stored session: home, then the sign-in', true, ['home', 'auth'], '/home'],
  ] as const) {
    test(name, async ({ page }) => {
      if (stored) {
        const token = await signedInToken();
        await page.goto('/');
        await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
        // The first visit is left (its own later fetches not counted), and what it fetched is not
        // taken from the cache by the next.
        await page.goto('about:blank');
        await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
      }
      const features: string[] = [];
      page.on('request', (r) => {
        const feature = r.resourceType() === 'script' ? featureOf(new URL(r.url()).pathname) : undefined;
        if (feature) features.push(feature);
      });
      const release = await holdGuestSignIn(page);
      await page.goto('/');
      await expect(page.getByTestId('first-screen')).toBeVisible();
      await expect.poll(() => features).toEqual(next);
      // The splash screen stays a while: nothing else is fetched meanwhile.
      await page.waitForTimeout(1500);
      expect(await routeNames(page)).toEqual(['/']);
      expect(features).toEqual(next);
      release();
      await expect.poll(() => routeNames(page)).toEqual([route]);
    });
  }
});
