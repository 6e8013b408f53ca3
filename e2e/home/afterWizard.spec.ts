// The dashboard once the wizard it opened has closed: the request the wizard created or saved is
// among the recent rows at once, without a pull.
import type { Page } from '@playwright/test';
import { signedInToken } from '../support/session';
import { expect, standInUrl, test } from '../support/standIn';
import { routeNames } from '../support/testHooks';
import { row as pickerRow } from '../create/pickerHelpers';
import { fillInformation, moveNext, uploadContract, wizard, wizardBack } from '../create/wizardHelpers';
import { openHome, row } from './homeHelpers';

const recent = (page: Page) => page.getByTestId('home-recent-list');

/** The newest request of the main demo user as the service now holds it. */
async function newestRequest(): Promise<{ requestId: number; title: string; statusCode: string }> {
  const token = await signedInToken();
  const reply = await fetch(
    `${standInUrl}/companies/qrv/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId?typeId=4&systemId=0&skipCount=0&maxResultCount=1`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const body = (await reply.json()) as {
    result: { items: { requestId: number; title: string; statusCode: string }[] };
  };
  return body.result.items[0]!;
}

/** From the dashboard's button to the wizard's files page with one uploaded file. */
async function startWithFile(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('create-request-button').click();
  await expect(wizard(page).getByTestId('upload-step')).toBeVisible();
  await uploadContract(page);
}

/** On to the last page with a title, a category and Marco, then his field and the button `button`. */
async function finishOnLastPage(page: Page, button: 'create-document-save' | 'create-document-submit') {
  await fillInformation(page);
  await wizard(page).getByTestId('add-signer-button').click();
  const picker = page.getByTestId('list-signers');
  await pickerRow(picker, 'all', 'Marco Bellini').click();
  await picker.getByTestId('list-signer-main').click();
  await expect(picker).toHaveCount(0);
  await moveNext(page, 3);
  await wizard(page).getByTestId('step4-signer-strip').getByTestId('step4-signer').first().click();
  await wizard(page).getByTestId('step4-tool-signature').click();
  await wizard(page).getByTestId('float-button-arrow-up').click();
  await wizard(page).getByTestId('create-document-save-view').getByTestId(button).click();
}

for (const { road, status, finish } of [
  {
    road: 'left from the files page with a file',
    status: 'Draft',
    finish: (page: Page) => wizardBack(page).click(),
  },
  {
    road: "left with the browser's back once a Next saved it",
    status: 'Draft',
    finish: async (page: Page) => {
      await moveNext(page, 1);
      await page.goBack();
    },
  },
  {
    road: 'saved on the last page',
    status: 'Draft',
    finish: (page: Page) => finishOnLastPage(page, 'create-document-save'),
  },
  {
    road: 'submitted',
    status: 'Waiting',
    finish: (page: Page) => finishOnLastPage(page, 'create-document-submit'),
  },
]) {
  test(`a request ${road}: home shows it first among the recent rows`, async ({ page }) => {
    await startWithFile(page);
    await finish(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    const created = await newestRequest();
    expect(created.statusCode).toBe(status);
    const first = recent(page).locator('ion-item-sliding').first();
    await expect(first).toHaveAttribute('data-testid', `DocumentRequestModelX_${created.requestId}`);
    await expect(row(recent(page), created.requestId).getByTestId('row-title')).toHaveText(created.title);
  });
}
