/*
 * Exercises the route stack in a browser: pushes, pops, results handed back to the pusher, dialogs
 * and sheets as routes, and the browser's back. The tests send small functions through `nav`,
 * which runs them in the page against the navigator's driver, then compare the driver's route
 * names with what is drawn. The hook before each test leaves "/login" as the sole route, and the
 * expected stacks below count on that start.
 */
import type { Page } from '@playwright/test';
import { startSignedIn } from '../support/session';
import { expect, test } from '../support/standIn';

// The stack is driven through the navigator's test driver, as code outside any screen would.
type Driver = {
  /**
   * The number is the id that `result` takes. It comes back without waiting for the route to
   * close, so a test can read the answer both before and after the pop.
   */
  pushNamed(name: string, args?: unknown): number;
  pushNamedAndRemoveUntil(name: string): number;
  pop(result?: unknown): void;
  popMulti(): void;
  popToRoot(): void;
  topRouteName(): string | null;
  /**
   * Bottom of the stack first, with null for a route that has no name, such as a sheet.
   */
  routeNames(): (string | null)[];
  result(id: number): { done: boolean; value?: unknown } | null;
};

/**
 * The function travels as source text and is rebuilt in the page, so it can use only its two
 * parameters and the page's globals; a variable captured from the test would not exist there. A
 * number from the test has to go through `arg`, as the id does in `nav(page, (d, a) =>
 * d.result(a), id)`.
 */
async function nav<T>(page: Page, call: (d: Driver, arg: number) => T, arg = 0): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const driver = (window as unknown as { __testHooks: { navigation: Driver } }).__testHooks.navigation;
      return (new Function('d', 'a', `return (${source})(d, a)`) as (d: Driver, a: number) => T)(
        driver,
        value,
      );
    },
    [call.toString(), arg] as const,
  );
}

async function routes(page: Page) {
  return nav(page, (d) => d.routeNames());
}

// Each test starts once start-up has settled, from a stack holding only "/login". A session is
// stored, so that the dashboard and the lists pushed below load as they would for a user.
test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
  // `nav` reads the driver straight off the window and would throw while the hooks are not yet
  // installed, so their presence is polled first, with an empty object in place of the missing
  // hooks.
  await expect
    .poll(() => page.evaluate(() => 'navigation' in ((window as { __testHooks?: object }).__testHooks ?? {})))
    .toBe(true);
  // With the stored session the splash screen leads to "/home"; wait for it, so its own push cannot
  // land after the one below. Both pages are shown while they change places: wait until home has gone.
  await expect.poll(() => nav(page, (d) => d.topRouteName()), { timeout: 15_000 }).toBe('/home');
  await nav(page, (d) => d.pushNamedAndRemoveUntil('/login'));
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page.getByTestId('screen-home')).toHaveCount(0);
  await expect(page.getByTestId('screen-login')).toHaveCount(1);
});

test('a pushed route answers its pusher with the value it is popped with', async ({ page }) => {
  const id = await nav(page, (d) => d.pushNamed('/createRequest', { type: 'create' }));
  await expect(page.getByTestId('screen-createRequest')).toBeVisible();
  expect(await nav(page, (d) => d.topRouteName())).toBe('/createRequest');
  expect(await nav(page, (d, a) => d.result(a), id)).toEqual({ done: false });

  await nav(page, (d) => d.pop({ from: '/createRequest' }));
  await expect(page.getByTestId('screen-createRequest')).toHaveCount(0);
  await expect(page.getByTestId('screen-login')).toBeVisible();
  expect(await nav(page, (d, a) => d.result(a), id)).toEqual({
    done: true,
    value: { from: '/createRequest' },
  });
  expect(await nav(page, (d) => d.topRouteName())).toBe('/login');
});

test('popToRoot keeps the first route; on a one-route stack it changes nothing', async ({ page }) => {
  await nav(page, (d) => {
    d.pushNamed('/home');
    d.pushNamed('/createRequest', { type: 'create' });
    d.pushNamed('/createRequest', { type: 'create', data: {} });
  });
  // The same name pushed twice makes two pages, and the covered one stays in the document, so both
  // are counted.
  await expect(page.getByTestId('screen-createRequest')).toHaveCount(2);
  await nav(page, (d) => d.popToRoot());
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page.getByTestId('screen-home')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/login']);
  await nav(page, (d) => d.popToRoot());
  // A plain pop must spare the last route as well, or the app would be left with no screen.
  await nav(page, (d) => d.pop());
  expect(await routes(page)).toEqual(['/login']);
  await expect(page.getByTestId('screen-login')).toBeVisible();
});

test('pushNamedAndRemoveUntil leaves the pushed route alone on the stack', async ({ page }) => {
  await nav(page, (d) => {
    d.pushNamed('/home');
    d.pushNamed('/createRequest', { type: 'create' });
  });
  await expect(page.getByTestId('screen-createRequest')).toBeVisible();
  await nav(page, (d) => d.pushNamedAndRemoveUntil('/homeUmark'));
  await expect(page.getByTestId('screen-homeUmark')).toBeVisible();
  expect(await routes(page)).toEqual(['/homeUmark']);
  // Counts the drawn screens too, since a page could stay in the document after its route has left
  // the stack.
  await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
  // Nothing is left to go back to.
  await nav(page, (d) => d.pop());
  expect(await routes(page)).toEqual(['/homeUmark']);
});

test('popMulti on home, detail and a sheet leaves home; a sheet has no route name', async ({ page }) => {
  await nav(page, (d) => {
    // Replaces "/login", so the stack runs from home through the gallery to the unnamed sheet, and
    // `popMulti` has to close the upper two at once.
    d.pushNamedAndRemoveUntil('/home');
    d.pushNamed('/gallery');
  });
  await page.getByTestId('sheet-success').click();
  await expect(page.getByTestId('alert-action-sheet')).toBeVisible();
  expect(await nav(page, (d) => d.topRouteName())).toBeNull();
  await nav(page, (d) => d.popMulti());
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('alert-action-sheet')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/home']);
});

test('the browser back closes the top route through the navigator', async ({ page }) => {
  await nav(page, (d) => {
    d.pushNamed('/home');
    d.pushNamed('/homeUmark');
  });
  await expect(page.getByTestId('screen-homeUmark')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-homeUmark')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/login', '/home']);
  // The browser's back carries no value, so the closed push is done with nothing to hand over.
  // `toEqual` treats a missing `value` and an undefined one alike.
  expect(await nav(page, (d) => d.result(2))).toEqual({ done: true });
  await page.goBack();
  await expect(page.getByTestId('screen-home')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/login']);

  // A dialog is a route too: back closes it without an answer and leaves the page.
  await nav(page, (d) => d.pushNamed('/gallery'));
  await page.getByTestId('yesno').click();
  await expect(page.getByTestId('yes-no-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('yes-no-dialog')).toHaveCount(0);
  await expect(page.getByTestId('gallery-result')).toHaveText('no value');
  expect(await routes(page)).toEqual(['/login', '/gallery']);
});

test('a pushed view and a presented page answer with their result', async ({ page }) => {
  await nav(page, (d) => d.pushNamed('/gallery'));
  for (const [button, title] of [
    ['push-page', 'Pushed page'],
    ['present-page', 'Presented page'],
  ] as const) {
    await page.getByTestId(button).click();
    await expect(page.getByText(title)).toBeVisible();
    expect(await nav(page, (d) => d.topRouteName())).toBeNull();
    await page.getByTestId('page-pop-result').click();
    await expect(page.getByText(title)).toHaveCount(0);
    // The quotes belong to the shown text: a string result appears quoted, which sets it apart
    // from the bare `no value` after a pop without one.
    await expect(page.getByTestId('gallery-result')).toHaveText('"page result"');
  }
  // The bar's back area pops without a result.
  await page.getByTestId('push-page').click();
  await page.getByTestId('umark-container').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('gallery-result')).toHaveText('no value');
});

test('an unknown route name pushes nothing', async ({ page }) => {
  const id = await nav(page, (d) => d.pushNamed('/nowhere'));
  // A push that opens nothing still answers: its id becomes done without a value, so a caller
  // waiting for the result is not left waiting.
  await expect.poll(() => nav(page, (d, a) => d.result(a), id)).toEqual({ done: true });
  expect(await routes(page)).toEqual(['/login']);
});
