// The signature-placement page as the wizard's last page: the digital draft of the stand-in edited
// from its detail screen, its fields shown over its document, and Sign through the digital check,
// whose listed signer has no certificate, to the signature dialog and the request under its own id.
import type { Page } from '@playwright/test';
import { chooseSource, dialog } from '../signing/signingHelpers';
import { detailScreen, openRequest, routeNames } from '../detail/detailHelpers';
import { expect, test } from '../support/standIn';
import { sent } from './placementHelpers';

const wizard = (page: Page) => page.getByTestId('screen-createRequest');

// The home screen keeps the signed-in user's id and profile after a sign-in; the wizard and the
// signature dialog read them.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.SharedPreferenceKey.userProfile', '11');
    localStorage.setItem(
      'CapacitorStorage.SharedPreferenceKey.jsonUserProfile',
      JSON.stringify(JSON.stringify({ id: 11, fullName: 'Anna Lindqvist', email: 'anna@veltra.example' })),
    );
  });
});

async function toFieldsPage(page: Page, requestId: number): Promise<void> {
  await openRequest(page, requestId);
  await detailScreen(page).getByTestId('detail-bottom-bar').getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(wizard(page)).toBeVisible();
  for (const step of ['1', '2', '3']) {
    await wizard(page).getByTestId('create-document-next').click();
    await expect(wizard(page)).toHaveAttribute('data-page', step);
  }
  await expect(page.getByTestId('step4-page')).toHaveAttribute('data-loads', '1', { timeout: 20_000 });
}

for (const answer of ['Submit Anyway', 'Cancel'] as const) {
  test(`Sign on the edited digital draft: the check lists Lan; "${answer}"`, async ({ page }) => {
    await toFieldsPage(page, 122);
    await expect(page.getByTestId('step4-signer')).toHaveText(['Anna Lindqvist', 'Nguyễn Thị Lan']);
    await page.getByTestId('float-button-arrow-up').click();
    await wizard(page).getByTestId('create-document-submit').click();
    const check = page.getByTestId('error-no-digital-signature');
    await expect(check.getByTestId('no-digital-signer')).toHaveText(['Nguyễn Thị Lan']);
    await check.getByRole('button', { name: answer, exact: true }).click();
    if (answer === 'Cancel') {
      await expect(check).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('step4-page')).toBeVisible();
      expect(await sent('CreateOrEditUmarkRequest')).toEqual([]);
      return;
    }
    await expect(dialog(page)).toBeVisible();
    await chooseSource(page, 'Type');
    await dialog(page).getByPlaceholder('Signature').fill('Anna Lindqvist');
    await dialog(page).getByRole('button', { name: 'Sign', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Signature request created successfully!');
    await expect.poll(async () => (await routeNames(page)).includes('/createRequest')).toBe(false);
    const [request] = await sent('CreateOrEditUmarkRequest');
    expect(request).toMatchObject({ id: 122, isDigitalSignature: true, isdigitalsignatureSubmitanyway: true });
    // Each signer's one field, sent once.
    expect(request!.documents.flatMap((d) => d.positions.map((p) => p.signerId))).toEqual([11, 13]);
  });
}
