// The faces the app serves for Thai and for the Vietnamese letters Jost lacks are fetched when a
// screen draws such letters in that family, and by no screen without them: the sign-in options in
// each language and theme, and the dashboard in English showing a Thai name from the service.
import type { Locator, Page } from '@playwright/test';
import { openSignedIn } from '../support/session';
import { expect, test } from '../support/standIn';
import { hook } from '../support/testHooks';

const faces = {
  thai: /\/noto-sans-thai-thai-\d+-normal[^/]*\.woff2$/,
  vietnameseForJost: /\/league-spartan-vietnamese-\d+-normal[^/]*\.woff2$/,
};
type Face = keyof typeof faces;

const norvik = JSON.stringify('{"themeName":"Norvik","code":"NORVIK","color":null}');

/** The faces of `faces` fetched once `shown` is drawn and every font load it started is done. */
async function facesFetched(page: Page, open: () => Promise<Locator>): Promise<Face[]> {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  const shown = await open();
  await expect(shown).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return (Object.keys(faces) as Face[]).filter((face) => urls.some((url) => faces[face].test(url)));
}

for (const [label, language, theme, expected] of [
  ['English, Veltra', 'englishLanguage', null, []],
  ['Thai, Veltra', 'thailandLanguage', null, ['thai']],
  ['Thai, Norvik', 'thailandLanguage', norvik, ['thai']],
  ['Vietnamese, Veltra', 'vietnameseLanguage', null, []],
  ['Vietnamese, Norvik', 'vietnameseLanguage', norvik, ['vietnameseForJost']],
] as const) {
  test(`${label}: the sign-in options fetch the faces of their letters only`, async ({ page }) => {
    await page.addInitScript(
      ([lang, chosen]) => {
        localStorage.setItem('CapacitorStorage.SharedPreferenceKey.currentLanguage', JSON.stringify(lang));
        if (chosen) localStorage.setItem('CapacitorStorage.SharedPreferenceKey.themeConfig', chosen);
      },
      [language, theme] as const,
    );
    const fetched = await facesFetched(page, async () => {
      await page.goto('/');
      await expect.poll(() => hook<string | null>(page, 'navigation', 'topRouteName')).toBe('/login');
      return page.getByTestId('company-button');
    });
    expect(fetched).toEqual(expected);
  });
}

test('English: the dashboard fetches the Thai face for a Thai name in the rows', async ({ page }) => {
  const fetched = await facesFetched(page, async () => {
    await openSignedIn(page, '/home');
    return page.getByTestId('screen-home').getByText('สมชาย ประเสริฐ').first();
  });
  expect(fetched).toEqual(['thai']);
});
