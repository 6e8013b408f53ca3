// Loads that fail say so: the profile page, the activity history, the sign screen's field markers
// and the signer picker each tell, in one plain sentence where their content would be, that a
// reply of the wrong kind, a cut reply or a server error page could not be loaded; and a directory
// page whose texts are null still shows its people.
import type { Page } from '@playwright/test';
import { openPicker, openPickerGallery, directoryPath, rows } from '../create/pickerHelpers';
import { detailScreen, openRequest } from '../detail/detailHelpers';
import { openHome } from '../home/homeHelpers';
import { expect, standIn, test } from '../support/standIn';

const unreadable = "The service's reply could not be read. Please try again.";

/** Replies that cannot be loaded, each with the sentence that says so. */
const broken = [
  [
    'a reply of the wrong kind',
    { status: 200, contentType: 'application/json', body: '{"success":true,"result":"yes"}' },
    unreadable,
  ],
  [
    'a cut reply',
    { status: 200, contentType: 'application/json', body: '{"success":true,"result":{"ite' },
    unreadable,
  ],
  [
    'a server error page',
    { status: 500, contentType: 'text/html', body: '<html><body><h1>Internal error</h1></body></html>' },
    'The server could not answer the request (status 500).',
  ],
] as const;

type Broken = { readonly status: number; readonly contentType: string; readonly body: string };

/** The service answers `path` (as the log names it) with `reply` from now on. */
function answer(path: string, reply: Broken): Promise<void> {
  return standIn.switches({ overrides: { [path.toLowerCase()]: { ...reply } } });
}

async function openSetting(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-avatar').click();
  await expect(page.locator('[data-row="myProfile"]')).toBeVisible();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

test('the profile page says its profile could not be loaded, with no empty rows', async ({ page }) => {
  await openSetting(page);
  for (const [, reply, sentence] of broken) {
    await answer('/api/services/app/MstUmarkActiveDirectory/GetUserInformationById', reply);
    await page.locator('[data-row="myProfile"]').click();
    await expect(page.getByTestId('profile-information-failed')).toHaveText(sentence);
    await expect(page.getByTestId('profile-information-row')).toHaveCount(0);
    await back(page);
  }
});

test('the activity history says its rows could not be loaded', async ({ page }) => {
  await openSetting(page);
  for (const [, reply, sentence] of broken) {
    await answer('/api/services/app/v1/UmarkActivityHistory/GetListActivityHistoryForUser', reply);
    await page.locator('[data-row="activityHistory"]').click();
    await expect(page.getByTestId('activity-load-failed')).toHaveText(sentence);
    await expect(page.getByTestId('activity-row')).toHaveCount(0);
    await back(page);
  }
});

test("the sign screen says in the markers' strip that the fields could not be loaded", async ({ page }) => {
  await openRequest(page, 117);
  const screen = page.getByTestId('sign-document-screen');
  for (const [, reply, sentence] of broken) {
    await answer('/api/services/app/UmarkRequest/GetUmarkPositionsByRequestId', reply);
    await detailScreen(page).getByRole('button', { name: 'Start signing', exact: true }).click();
    await expect(screen.getByTestId('sign-markers-failed')).toHaveText(sentence);
    await expect(screen.getByTestId('sign-marker')).toHaveCount(0);
    // The document still opens.
    await expect(screen.locator('[data-testid="pdf-page"][data-rendered="true"]').first()).toBeVisible();
    await back(page);
    await expect(screen).toHaveCount(0);
  }
});

test.describe('the signer picker', () => {
  test('a directory page that cannot be loaded says so in place of "No Documents"', async ({ page }) => {
    await openPickerGallery(page);
    for (const [, reply, sentence] of broken) {
      await answer(directoryPath, reply);
      const picker = await openPicker(page, 'addSigner');
      await expect(picker.getByTestId('list-signer-page-all').getByTestId('signer-list-failed')).toHaveText(
        sentence,
      );
      await expect(picker.getByText('No Documents')).toHaveCount(0);
      // The tabs keep their titles: the tenancy is the company signed in to.
      await expect(picker.getByRole('tab').first()).toHaveText('QRV');
      await picker.getByTestId('list-signer-close').click();
      await expect(picker).toHaveCount(0);
    }
  });

  test('a page whose texts are null shows its people with what is known, under the tabs’ titles', async ({
    page,
  }) => {
    await answer(directoryPath, {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        result: {
          tenancyName: null,
          totalCount: 2,
          items: [
            { userId: 21, fullName: null, email: 'nameless@veltra.example', title: null, imageUrl: null },
            { userId: 22, fullName: 'Known Person', email: null, title: null, department: null },
          ],
        },
      }),
    });
    await openPickerGallery(page);
    const picker = await openPicker(page, 'addSigner');
    const people = rows(picker, 'all');
    await expect(people).toHaveCount(2);
    await expect(people.first()).toContainText('nameless@veltra.example');
    await expect(people.nth(1).getByTestId('signer-name')).toHaveText('Known Person');
    await expect(picker.getByRole('tab').first()).toHaveText('QRV');
    await expect(picker.getByRole('tab').nth(1)).toHaveText('Management');
  });
});
