// Texts that must show whole at a phone's width, in both themes and in Thai: the notification tab
// pills (which scroll sideways rather than shrink) and the search field's hint.
import type { Page } from '@playwright/test';
import { hook, markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, test } from '../support/standIn';

const norvik = JSON.stringify('{"themeName":"Norvik","code":"NORVIK","color":null}');

async function signedIn(page: Page, language: string, theme: string | null) {
  await page.addInitScript(
    ([lang, chosen]) => {
      localStorage.setItem('CapacitorStorage.SharedPreferenceKey.currentLanguage', JSON.stringify(lang));
      if (chosen) localStorage.setItem('CapacitorStorage.SharedPreferenceKey.themeConfig', chosen);
    },
    [language, theme] as const,
  );
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
}

for (const [language, theme, label] of [
  ['englishLanguage', null, 'English, Veltra'],
  ['thailandLanguage', null, 'Thai, Veltra'],
  ['thailandLanguage', norvik, 'Thai, Norvik'],
] as const) {
  test(`${label}: the notification tabs and the search hint show whole`, async ({ page }) => {
    await signedIn(page, language, theme);
    await hook(page, 'navigation', 'pushNamed', '/gallery/notification');
    const pills = page.locator('[data-testid^="notification-tab-"]:not([data-testid$="badge"])');
    await expect(pills).toHaveCount(3);
    // Each pill is as wide as its title and badge; the row scrolls to the last one.
    for (const pill of await pills.all()) {
      const cut = await pill.evaluate((el) =>
        [el, ...el.querySelectorAll('span')].some((part) => part.scrollWidth > part.clientWidth + 1),
      );
      expect(cut).toBe(false);
    }
    await pills.last().scrollIntoViewIfNeeded();
    const last = (await pills.last().boundingBox())!;
    // In whole pixels: the row scrolls by whole pixels and the pills' widths follow their texts'.
    expect(Math.round(last.x + last.width)).toBeLessThanOrEqual(390);
    await pills.last().click();
    await expect(pills.last()).toHaveAttribute('aria-pressed', 'true');
    await hook(page, 'navigation', 'pop');

    await hook(page, 'navigation', 'pushNamed', '/gallery/search');
    await page.getByTestId('search-gallery-search').click();
    const field = page.getByTestId('search-field');
    await expect(field).toBeVisible();
    await expect
      .poll(() =>
        field.evaluate((el) => {
          const input = el as HTMLInputElement;
          const hint = getComputedStyle(input, '::placeholder');
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
          return context.measureText(input.placeholder).width <= input.clientWidth;
        }),
      )
      .toBe(true);
  });
}
