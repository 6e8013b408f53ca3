/*
 * Saves three screenshots for each pair of theme and language: home as it opens, home scrolled
 * down, and the action-required list scrolled down. The theme and language are put into local
 * storage before the page's own scripts run, so the app starts with them. The pictures go to a
 * folder and are not compared with anything.
 */
import { test, expect } from '../support/standIn';
import { openHome, openList } from './homeHelpers';
const themes = { veltra: null, norvik: '{"themeName":"Norvik","code":"NORVIK","color":null}' } as const;
for (const [theme, json] of Object.entries(themes)) for (const lang of ['en', 'th']) {
  test(`shots ${theme} ${lang}`, async ({ page }) => {
    await page.addInitScript(([j, l]) => {
      // Without a stored theme the app keeps its default, so the null of the first theme writes
      // nothing.
      if (j) localStorage.setItem('CapacitorStorage.SharedPreferenceKey.themeConfig', j);
      if (l === 'th') localStorage.setItem('CapacitorStorage.SharedPreferenceKey.currentLanguage', 'thailandLanguage');
    }, [json, lang] as const);
    await openHome(page);
    // A fixed pause, as no single element tells when the page has finished drawing.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/perfbench/shots/home-${theme}-${lang}.png` });
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/perfbench/shots/home-scrolled-${theme}-${lang}.png` });
    // Scrolls back further than the 2500 that went down, so home ends at its top before the list
    // is opened.
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(500);
    await openList(page, 'actionRequired');
    await page.waitForTimeout(800);
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1800);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/perfbench/shots/list-${theme}-${lang}.png` });
  });
}
