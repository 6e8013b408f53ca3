/*
 * One page load must draw the first screen, reach the service from code inside the browser and log
 * no console error.
 */
import { expect, standInUrl, test } from '../support/standIn';

test('the app opens at "/" on the phone viewport and reaches the stand-in service', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the navigation, or errors logged during loading would be missed.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  const health = await page.evaluate(
    async (url) => (await fetch(`${url}/__stand-in/health`)).json(),
    standInUrl,
  );
  expect(health).toEqual({ ok: true });
  expect(errors).toEqual([]);
});
