/*
 * Delivers push messages and notification taps through the test hooks and watches the route stack,
 * the push signal and the local notifications. A foreground message changes no route. A tap with a
 * usable request id opens the request when signed in, and before sign-in is kept in the
 * application state.
 */
import { expect, test } from '../support/standIn';
import { hook, markSignedIn, prepare, routeNames, startSignedIn } from './startHelpers';

test.describe('push messages', () => {
  test('a foreground message posts the push signal and shows one local notification, opening nothing', async ({
    page,
  }) => {
    await startSignedIn(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    expect(await hook(page, 'pushSignal', 'count')).toBe(0);

    await hook(page, 'push', 'deliver', {
      messageId: 'm1',
      data: { RequestId: '15' },
      notification: { title: 'New request', body: 'Please sign', android: {} },
    });
    // Without a `notification` part the message still raises the signal, so the count reaches 2,
    // but only the first message has something to show.
    await hook(page, 'push', 'deliver', { data: { RequestId: '16' } });

    expect(await hook(page, 'pushSignal', 'count')).toBe(2);
    expect(await hook(page, 'localNotifications', 'shown')).toEqual([
      expect.objectContaining({ title: 'New request', body: 'Please sign', smallIcon: 'launch_background' }),
    ]);
    await page.waitForTimeout(1500);
    expect(await routeNames(page)).toEqual(['/home']);
  });

  test('a tap on a notification without a request id opens nothing', async ({ page }) => {
    await startSignedIn(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // A missing id, zero, a negative number and plain text: none of them names a request.
    for (const data of [{}, { RequestId: '0' }, { RequestId: '-3' }, { RequestId: 'x' }]) {
      await hook(page, 'push', 'tap', { data });
    }
    // A tap opens its request after a second, so the stack is read only once that delay has
    // passed.
    await page.waitForTimeout(1500);
    expect(await routeNames(page)).toEqual(['/home']);
  });

  test('the message that launched the app is handled once, after the launch wait', async ({ page }) => {
    // Set before `goto`, so the message is already there when the app starts. Its unusable id
    // makes the handling visible as a console error while no route is opened.
    await prepare(page, { push: { launchMessage: { data: { RequestId: 'not-a-number' } } } });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await expect
      .poll(() => errors.some((e) => e.includes('notification payload')), { timeout: 8000 })
      .toBe(true);
    expect(await routeNames(page)).toEqual(['/login']);
  });
});

test.describe('a notification tap', () => {
  test('opens the request one second later while signed in', async ({ page }) => {
    await startSignedIn(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await markSignedIn(page);
    await hook(page, 'push', 'tap', { data: { RequestId: '15' } });
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/requestDetail']);
    await expect(page.getByTestId('document-detail-screen').last()).toHaveAttribute('data-request-id', '15');
  });

  test('before sign-in keeps the request in the application state', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await hook(page, 'push', 'tap', { data: { RequestId: '15' } });
    await expect
      .poll(async () => (await hook<{ openDocumentId?: number }>(page, 'app', 'state')).openDocumentId)
      .toBe(15);
    expect(await routeNames(page)).toEqual(['/login']);
  });
});
