// The create-request wizard's page against the stand-in: how it is opened (the dashboard's button,
// files shared into the app), its step header and Next rule on the files page, and Back on the
// first page (closing at once, or after saving an untitled draft).
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { hook, routeNames } from '../support/testHooks';
import { openHome } from '../home/homeHelpers';
import { answerPick, rowNamed } from './uploadHelpers';
import { expect, standIn, test, type LoggedRequest } from '../support/standIn';

const draftPath = '/api/services/app/v1/UmarkRequest/SaveDraftRequest';
/**
 * The path is relative to the folder the tests are started from. The file is read once, when the
 * tests are loaded.
 */
const pdf = readFileSync('stand-in/files/contract.pdf').toString('base64');

const wizard = (page: Page) => page.getByTestId('screen-createRequest');
const next = (page: Page) => wizard(page).getByTestId('create-document-next');
const back = (page: Page) => wizard(page).getByTestId('create-document-back');

/**
 * The route check shows that the wizard lies on top of home, so that closing it leads back there.
 */
async function openFromDashboard(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('create-request-button').click();
  await expect(wizard(page)).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/createRequest']);
}

/**
 * Takes drafts whatever their status, so the test that expects none would also notice a save the
 * service refused.
 */
async function drafts(): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path === draftPath);
}

test('the dashboard button opens the files page: step 1 of 4, Next off until a file has uploaded', async ({
  page,
}) => {
  await openFromDashboard(page);
  const header = wizard(page).getByTestId('create-step-view');
  await expect(header).toHaveAttribute('data-step', '1');
  await expect(header.getByTestId('create-step-title')).toHaveText('Files');
  await expect(header.locator('[data-status]')).toHaveText(['1', '2', '3', '4']);
  // Unlike the expectations above, evaluateAll reads once without waiting. It can do so because
  // the four badges have just been found.
  expect(await header.locator('[data-status]').evaluateAll((b) => b.map((e) => e.getAttribute('data-status')))).toEqual(
    ['doing', 'todo', 'todo', 'todo'],
  );
  await expect(wizard(page).getByTestId('create-document-title')).toHaveText('Create new document');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  // A tap on the disabled Next does nothing.
  await next(page).click({ force: true });
  // The click before this is forced because Playwright would otherwise wait for the button to
  // become enabled.
  await expect(wizard(page)).toHaveAttribute('data-page', '0');

  await answerPick(page, 'annual.pdf');
  await wizard(page).getByTestId('upload-source-files').click();
  await expect(rowNamed(page, 'annual.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
});

test('Back on the files page with no file closes the wizard at once and saves nothing', async ({ page }) => {
  await openFromDashboard(page);
  await back(page).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  // An empty wizard has nothing worth keeping, so not even a refused draft may be in the log.
  expect(await drafts()).toEqual([]);
});

test('Back on the files page with an uploaded file saves it as an untitled draft, then closes', async ({ page }) => {
  await openFromDashboard(page);
  await answerPick(page, 'annual.pdf');
  await wizard(page).getByTestId('upload-source-files').click();
  await expect(rowNamed(page, 'annual.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
  await back(page).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  const saved = await drafts();
  expect(saved).toHaveLength(1);
  const body = saved[0]!.body as { title?: string; documents?: { name?: string }[] };
  // The title is made from a fixed text and the time of saving: a two-digit day, a short month
  // name such as Mar, a four-digit year, then hours and minutes. The pattern leaves the actual
  // time open.
  expect(body.title).toMatch(/^My draft document - \d{2}\/[A-Z][a-z]{2}\/\d{4} \d{2}:\d{2}$/);
  expect(body.documents?.map((d) => d.name)).toEqual(['annual.pdf']);
  // The saved draft is no created request: its message belongs to the last page only.
  await expect(page.getByText('Signature request created successfully!')).toHaveCount(0);
});

test('a file shared into the app opens the wizard with it uploading on the files page', async ({ page }) => {
  await openHome(page);
  // The path is a file URL with an encoded space in its folder, while the row must show just the
  // last part, shared.pdf. The content travels beside it as base64.
  await hook(page, 'share', 'share', [{ path: 'file:///storage/My%20Files/shared.pdf', contentBase64: pdf }]);
  await expect.poll(() => routeNames(page), { timeout: 8000 }).toEqual(['/home', '/createRequest']);
  await expect(rowNamed(page, 'shared.pdf')).toBeVisible();
  // No tap on an upload button comes before this, so the shared file has to start uploading by
  // itself.
  await expect(rowNamed(page, 'shared.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
});

test('categories that failed to load are offered again on the information page; Retry loads them', async ({
  page,
}) => {
  const categoriesPath = '/api/services/app/mstumarkcategory/getallcategories';
  // Put in place before the wizard opens, so that its first load of the categories meets the
  // error.
  await standIn.switches({
    overrides: {
      [categoriesPath]: {
        status: 500,
        body: JSON.stringify({ success: false, error: { message: 'Not now.' } }),
        contentType: 'application/json',
      },
    },
  });
  await openFromDashboard(page);
  await answerPick(page, 'annual.pdf');
  await wizard(page).getByTestId('upload-source-files').click();
  await expect(rowNamed(page, 'annual.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
  // Next works although the categories are missing: the files page asks only for an uploaded file,
  // and the failure is shown on the page that needs them.
  await next(page).click();
  const failure = wizard(page).getByTestId('categories-load-failed');
  await expect(failure).toHaveText(/The categories could not be loaded\./);
  // The override is lifted before Retry is tapped; otherwise the second load would fail like the
  // first.
  await standIn.switches({ overrides: {} });
  await failure.getByTestId('categories-retry').click();
  await expect(failure).toHaveCount(0);
  await wizard(page).getByTestId('category-box').click();
  await expect(page.getByTestId('category-sheet').getByTestId('category-row')).not.toHaveCount(0);
});
