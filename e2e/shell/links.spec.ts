import { expect, test } from '../support/standIn';
import { hook, markSignedIn, routeNames, startSignedIn } from './startHelpers';
import { openLoginOptions, openPasswordPage } from '../auth/signInSteps';

test.describe('links', () => {
  test('a link before sign-in starts at a splash screen and goes on to the sign-in options', async ({
    page,
  }) => {
    await page.goto('/?RequestId=42');
    await expect(page.getByTestId('first-screen')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // Kept for the home screen, which opens it after the sign-in.
    expect(await hook(page, 'routerUtils', 'pendingRequestId')).toBe(42);
  });

  // The splash screen a link opens moves on to the sign-in road the user is already on: one sign-in
  // options page, and a form with what was typed in it.
  const onTheRoad = [
    { title: 'the sign-in options show', routes: ['/login'], form: false },
    { title: 'the password form holds a typed e-mail', routes: ['/login', null], form: true },
  ];
  for (const { title, routes, form } of onTheRoad) {
    test(`a link that comes while ${title} leaves one sign-in page as it was, the request kept`, async ({
      page,
    }) => {
      await openLoginOptions(page);
      if (form) {
        await openPasswordPage(page);
        await page.getByTestId('login-email').fill('anna@veltra.example');
      }
      await hook(page, 'links', 'open', 'https://umark.example.com/?RequestId=42');
      await expect.poll(() => hook(page, 'routerUtils', 'pendingRequestId')).toBe(42);
      await expect.poll(() => routeNames(page)).not.toContain('/?RequestId=42');
      expect(await routeNames(page)).toEqual(routes);
      if (form) await expect(page.getByTestId('login-email')).toHaveValue('anna@veltra.example');
      else await expect(page.getByTestId('company-button')).toBeVisible();
    });
  }

  test('a link that names no request, or spells "RequestId" otherwise, opens nothing', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    for (const link of ['/?requestid=42', '/?RequestId=abc', '/?RequestId=4.2', '/home?Other=1']) {
      await hook(page, 'links', 'open', link);
    }
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await hook(page, 'routerUtils', 'pendingRequestId')).toBeNull();
  });

  test('a link while the session is not yet marked signed in shows a splash screen that moves on to home, which opens it', async ({
    page,
  }) => {
    // Home marks the session signed in once the user's profile has come: held back here, so the
    // link comes while the session is not yet marked.
    let releaseProfile = (): void => undefined;
    const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
    await page.route('**/MstUmarkActiveDirectory/GetMyProfile', async (route) => {
      await profileHeld;
      await route.continue().catch(() => undefined);
    });
    await startSignedIn(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await hook(page, 'links', 'open', 'https://umark.example.com/?RequestId=101');
    // The request is kept for the home screen the splash moves on to, which opens it once shown;
    // that home replaces the earlier one, so one home is left beneath the request.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/requestDetail']);
    await expect(page.getByTestId('document-detail-screen').last()).toHaveAttribute('data-request-id', '101');
    expect(await hook(page, 'routerUtils', 'pendingRequestId')).toBeNull();
    releaseProfile();
  });
});

test('a link while signed in opens the request on top of the stack', async ({ page }) => {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'links', 'open', '/?RequestId=101');
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/?RequestId=101']);
  await expect(page.getByTestId('document-detail-screen').last()).toHaveAttribute('data-request-id', '101');
});
