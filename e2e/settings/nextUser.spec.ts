// What one user leaves on the device for the next person to sign in: after a logout and after an
// expired session, the next user finds none of the last one's downloads, picked or drawn files, no
// push registration of theirs at the service, and no remembered password to read.
import type { Page } from '@playwright/test';
import { company } from '../../stand-in/company/store';
import type { StandIn } from '../../stand-in/server';
import {
  browserStorageText,
  demoPassword,
  oneTimeCode,
  openLoginOptions,
  openPasswordPage,
  requestsTo,
  typeCode,
} from '../auth/signInSteps';
import { answerPick, rowNamed } from '../create/uploadHelpers';
import { detailScreen, openTab } from '../detail/detailHelpers';
import { tapOutside } from '../support/dialogs';
import { expect, test } from '../support/standIn';
import { hook, routeNames } from '../support/testHooks';

const folders = {
  documents: '/data/user/0/com.veltra.umark/app_flutter',
  temporary: '/data/user/0/com.veltra.umark/cache',
  download: '/storage/emulated/0/Download',
};
const anna = { email: 'anna@veltra.example', id: 11 };
const somchai = { email: 'somchai@veltra.example', id: 12 };
const removalPath = '/api/services/app/v1/Notification/DeleteDeviceToken';

/** The sign-in road from the options: the password page, LOGIN, the code, home. */
async function signIn(page: Page, email: string, rememberMe = false): Promise<void> {
  await openPasswordPage(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(demoPassword);
  if (rememberMe) await page.getByTestId('login-remember').click();
  await page.getByTestId('login-button').click();
  await typeCode(page, oneTimeCode);
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** The push registrations the service holds, by user. */
function registeredUsers(service: StandIn): number[] {
  return [...company(service.state, 'qrv').deviceTokens.values()].map((r) => r.userId);
}

/** Downloads the handbook of request 118 from its Attachments tab. */
async function downloadHandbook(page: Page): Promise<void> {
  await hook(page, 'links', 'open', '/?RequestId=118');
  await expect(detailScreen(page)).toHaveAttribute('data-request-id', '118');
  await openTab(page, 'Attachments');
  const handbook = detailScreen(page)
    .getByTestId('detail-attachment')
    .filter({ hasText: 'Employee handbook.pdf' });
  await handbook.getByTestId('detail-attachment-download').click();
  await expect(page.getByTestId('alert-action-sheet')).toContainText(
    'Downloaded 118 - Employee handbook.pdf',
  );
  await tapOutside(page, 10, 10);
  await expect(page.getByTestId('alert-action-sheet')).toHaveCount(0);
  expect(await hook(page, 'files', 'list', folders.download)).toEqual(['118 - Employee handbook.pdf']);
}

/** The files the device holds of the user's work, by folder. */
async function userFiles(page: Page): Promise<{ download: string[]; picked: string[]; documents: string[] }> {
  const list = (path: string) => hook<string[]>(page, 'files', 'list', path);
  return {
    download: await list(folders.download),
    picked: await list(`${folders.temporary}/picked`),
    documents: (await list(folders.documents)).filter((name) =>
      ['tempPdf', 'pdfAnnotation.pdf', 'signFolderName'].includes(name),
    ),
  };
}

const nothing = { download: [], picked: [], documents: [] };

async function openMyStorage(page: Page): Promise<void> {
  await page.getByTestId('home-avatar').click();
  await page.locator('[data-row="myStorage"]').click();
  await expect(page.getByTestId('storage-content')).toBeVisible();
}

test('after a logout the next user finds none of the last one’s files, registration or password', async ({
  page,
  workerStandIn,
}) => {
  await openLoginOptions(page);
  await signIn(page, anna.email, true);
  await expect.poll(() => registeredUsers(workerStandIn)).toEqual([anna.id]);
  await downloadHandbook(page);

  // A draft opened for editing: a file picked and uploaded, the document downloaded into the
  // wizard's cache and drawn with its fields on the placement page.
  await hook(page, 'links', 'open', '/?RequestId=120');
  await expect(detailScreen(page)).toHaveAttribute('data-request-id', '120');
  await detailScreen(page)
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: 'Edit', exact: true })
    .click();
  const wizard = page.getByTestId('screen-createRequest');
  await expect(wizard.getByTestId('create-document-next')).toHaveAttribute('aria-disabled', 'false');
  await answerPick(page, 'offer.pdf');
  await wizard.getByTestId('upload-source-files').click();
  await expect(rowNamed(page, 'offer.pdf').getByTestId('file-status')).toHaveText(/Completed/);
  for (const step of ['1', '2', '3']) {
    await wizard.getByTestId('create-document-next').click();
    await expect(wizard).toHaveAttribute('data-page', step);
  }
  await expect(wizard.getByTestId('step4-page')).toHaveAttribute('data-loads', '1', { timeout: 20_000 });
  const before = await userFiles(page);
  expect(before.picked).toHaveLength(1);
  expect(before.documents.sort()).toEqual(['pdfAnnotation.pdf', 'tempPdf']);

  await hook(page, 'navigation', 'pushNamedAndRemoveUntil', '/home');
  await page.getByTestId('home-avatar').click();
  await page.locator('[data-row="logOut"]').click();
  await page.getByTestId('alert-logout-confirm').click();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await expect.poll(() => userFiles(page)).toEqual(nothing);
  expect(registeredUsers(workerStandIn)).toEqual([]);

  // Remember-me keeps the sign-in, but the password is nowhere on the page, even with the eye.
  await openPasswordPage(page);
  await expect(page.getByTestId('login-email')).toHaveValue(anna.email);
  await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'false');
  await page.getByTestId('login-eye').click();
  await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'text');
  await expect(page.getByTestId('login-password')).toHaveValue('');
  expect(await page.content()).not.toContain(demoPassword);
  await page.getByRole('button', { name: 'Back' }).click();

  await signIn(page, somchai.email);
  await expect.poll(() => registeredUsers(workerStandIn)).toEqual([somchai.id]);
  await openMyStorage(page);
  await expect(page.getByText('No Documents')).toBeVisible();
  expect(await userFiles(page)).toEqual(nothing);
  expect(await browserStorageText(page)).not.toContain('downloadedFile.');
});

test('an expired session leaves the next user none of its downloads, and its push registration is removed', async ({
  page,
  workerStandIn,
}) => {
  await openLoginOptions(page);
  await signIn(page, anna.email);
  await expect.poll(() => registeredUsers(workerStandIn)).toEqual([anna.id]);
  const [annaRegistration] = company(workerStandIn.state, 'qrv').deviceTokens.keys();
  await downloadHandbook(page);

  // The service forgets the session: home's next load is answered 401.
  for (const [token, grant] of workerStandIn.state.tokens)
    if (grant.userId === anna.id) workerStandIn.state.tokens.delete(token);
  await hook(page, 'navigation', 'pushNamedAndRemoveUntil', '/home');
  const alert = page.getByTestId('alert-message-user');
  await expect(alert).toContainText('Your session has expired. Please login again.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await expect.poll(() => userFiles(page)).toEqual(nothing);

  await signIn(page, somchai.email);
  // The new sign-in removes the registration the expired session could not, then registers its own.
  await expect.poll(() => registeredUsers(workerStandIn)).toEqual([somchai.id]);
  expect((await requestsTo(removalPath)).map((r) => [r.body, r.status])).toEqual([
    [{ deviceTokenId: annaRegistration }, 200],
  ]);
  await openMyStorage(page);
  await expect(page.getByText('No Documents')).toBeVisible();
});
