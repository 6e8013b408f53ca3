// The features' pages come in their own chunks: fetched ahead while the splash screen waits for
// the global service, and not part of the first load.
import { expect, standInUrl, test } from '../support/standIn';
import { routeNames } from './startHelpers';

const featureChunk = /\/assets\/feature-[^/]+\.js$/;

test("a feature's chunk is fetched while the splash screen waits, and its page shows when the splash moves on", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // The guest sign-in is held until the test lets it go: the splash screen waits for it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${standInUrl}/api/TokenAuth/LoginGuest`, async (route) => {
    await released;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // The document names no feature chunk: those come after the first frame.
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(/<script type="module"[^>]* src="\/assets\/index-[^"]+\.js"/);
  expect(html).not.toMatch(/feature-[^"/]+\.js/);

  await expect.poll(() => scripts.some((p) => featureChunk.test(p))).toBe(true);
  expect(await routeNames(page)).toEqual(['/']);

  release();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await expect(page.getByTestId('screen-login')).toBeVisible();
});
