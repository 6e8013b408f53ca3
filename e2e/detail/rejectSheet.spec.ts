// The reject card against the stand-in: what OK sends, the way back to the first screen with the
// toast after a rejection, and a refusal that keeps the card with the typed reason.
import type { Page } from '@playwright/test';
import { hook, markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, standIn, test } from '../support/standIn';

/**
 * Written in lower case because it serves twice: as the key of the overrides and as the value that
 * `rejections` compares with each logged path after lowering it.
 */
const rejectPath = '/api/services/app/v1/umarksignerlist/rejectrequest';

/**
 * Returns the bodies of all rejections so far, in order. One test also hands the function itself
 * to expect.poll, which calls it afresh on each try.
 */
async function rejections() {
  return (await standIn.log()).filter((r) => r.path.toLowerCase() === rejectPath).map((r) => r.body);
}

/**
 * Reaches the card through the gallery's route, so '/gallery/reject' lies above home in each of
 * these tests. A switch that should affect the rejection can be set before or after this call, as
 * long as it precedes the press of OK.
 */
async function openCard(page: Page, id: number) {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'navigation', 'pushNamed', '/gallery/reject');
  await page.getByTestId('reject-gallery-id').fill(String(id));
  await page.getByTestId('reject-gallery-open').click();
  await expect(page.getByTestId('reject-confirmation')).toBeVisible();
}

test('OK rejects with the reason as typed, then home shows with the toast', async ({ page }) => {
  await openCard(page, 101);
  const card = page.getByTestId('reject-confirmation');
  await expect(card).toContainText('Reject confirmation');
  await expect(card).toContainText('Are you sure you want to rejected this request?');
  await page.getByTestId('reject-reason').fill('The amount is wrong');
  await page.getByTestId('reject-ok').click();
  await expect(page.getByText('The document has been rejected successfully!')).toBeVisible();
  // Success goes back to the first screen, so the gallery route beneath the card is removed as
  // well. Cancelling, tested below, removes the card alone.
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await expect(card).toHaveCount(0);
  // The id was typed into the gallery's field as text but must be sent as the number 101.
  expect(await rejections()).toEqual([{ requestId: 101, note: 'The amount is wrong' }]);
});

test('an empty reason is sent empty; a refusal keeps the card and the reason for another try', async ({
  page,
}) => {
  // The override stays for the whole test, so both attempts are refused and the card has to
  // survive each of them.
  await standIn.switches({
    overrides: {
      [rejectPath]: {
        status: 500,
        body: JSON.stringify({
          success: false,
          error: { message: 'The request is locked by another action.' },
        }),
        contentType: 'application/json',
      },
    },
  });
  await openCard(page, 102);
  // Pressed with the reason untouched, which produces the first entry below, with the note ''.
  await page.getByTestId('reject-ok').click();
  await expect(page.getByTestId('toast')).toHaveText('The request is locked by another action.');
  // Its icon comes with the first toast and is drawn 20 across.
  const icon = page.getByTestId('toast').locator('ion-icon');
  await expect(icon.locator('svg')).toBeVisible();
  // boundingBox measures once without retrying, so the wait for a visible svg just before it is
  // needed. toMatchObject compares the size and leaves the position free.
  expect(await icon.boundingBox()).toMatchObject({ width: 20, height: 20 });
  await expect(page.getByTestId('reject-confirmation')).toBeVisible();
  await page.getByTestId('reject-reason').fill('Second try');
  await page.getByTestId('reject-ok').click();
  // The list holds both attempts, so the second press is shown to send a new request with the new
  // reason, and neither press sends twice.
  await expect.poll(rejections).toEqual([
    { requestId: 102, note: '' },
    { requestId: 102, note: 'Second try' },
  ]);
  await expect(page.getByTestId('reject-reason')).toHaveValue('Second try');
  await page.getByTestId('reject-cancel').click();
  await expect(page.getByTestId('reject-confirmation')).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/gallery/reject']);
});

test("a toast whose icon's code cannot be fetched shows without it; the next toast has it", async ({
  page,
}) => {
  // Replaces the refusal's message. The two attempts use different texts, so the check after the
  // second press cannot be met by the first toast still being on the screen.
  const refusal = (message: string) =>
    standIn.switches({
      overrides: {
        [rejectPath]: {
          status: 500,
          body: JSON.stringify({ success: false, error: { message } }),
          contentType: 'application/json',
        },
      },
    });
  await refusal('The request is locked by another action.');
  // The web build offline: the icon's chunk does not come, under any query.
  let offline = true;
  // The handler reads `offline` at each request, so changing the variable is enough to let later
  // fetches through and the route need not be removed. The trailing star also covers an address
  // with a query, such as `toastIcon-x.js?t=1`.
  await page.route('**/assets/toastIcon-*.js*', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openCard(page, 102);
  await page.getByTestId('reject-ok').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('The request is locked by another action.');
  // The text was awaited first, so this looks at a toast that is already showing and not at a page
  // without one.
  await expect(toast.locator('ion-icon')).toHaveCount(0);
  offline = false;
  await refusal('The request was changed meanwhile.');
  await page.getByTestId('reject-ok').click();
  await expect(toast).toHaveText('The request was changed meanwhile.', { timeout: 8000 });
  // The icon can only appear if its code is asked for again after the failure: a remembered failed
  // import would leave the second toast without it.
  await expect(toast.locator('ion-icon svg')).toBeVisible();
  await expect(page.getByTestId('reject-confirmation')).toBeVisible();
});
