// Helpers of the flows that run on the wizard's page: a signed-in session (Anna, user 11) on the
// wizard of a new request, moved on to a given page as a user moves it, and the drafts it saved.
import type { Page } from '@playwright/test';
import { openSignedIn } from '../support/session';
import { expect, standIn, type LoggedRequest } from '../support/standIn';
import { hook } from '../support/testHooks';
import { answerPick, rowNamed } from './uploadHelpers';

export const draftPath = '/api/services/app/v1/UmarkRequest/SaveDraftRequest';

export const wizard = (page: Page) => page.getByTestId('screen-createRequest');
export const wizardNext = (page: Page) => wizard(page).getByTestId('create-document-next');
export const wizardBack = (page: Page) => wizard(page).getByTestId('create-document-back');

export async function drafts(): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path === draftPath && r.status === 200);
}

/** Opens the wizard of a new request from home, on its files page. */
export async function openWizard(page: Page): Promise<void> {
  await openSignedIn(page, '/home', {
    stored: {
      userProfile: '11',
      jsonUserProfile: JSON.stringify(
        JSON.stringify({ id: 11, fullName: 'Anna Lindqvist', email: 'anna@veltra.example' }),
      ),
    },
  });
  await hook(page, 'navigation', 'pushNamed', '/createRequest', { type: 'create' });
  await expect(wizard(page).getByTestId('upload-step')).toBeVisible();
}

/** Taps Next and waits for the page it leads to. */
export async function moveNext(page: Page, to: number): Promise<void> {
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'false');
  await wizardNext(page).click();
  await expect(wizard(page)).toHaveAttribute('data-page', String(to));
}

/** On the wizard's files page: the contract picked and uploaded. */
export async function uploadContract(page: Page): Promise<void> {
  await answerPick(page, 'contract.pdf');
  await wizard(page).getByTestId('upload-source-files').click();
  await expect(rowNamed(page, 'contract.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
}

/** From the files page on to the signers page, with a title and the first category. */
export async function fillInformation(page: Page): Promise<void> {
  await moveNext(page, 1);
  const information = wizard(page).getByTestId('information-step');
  await information.getByTestId('title-field').fill('Lease renewal');
  await information.getByTestId('category-box').click();
  const sheet = page.getByTestId('category-sheet');
  await sheet.getByTestId('category-row').first().click();
  await sheet.getByTestId('category-select').click();
  await expect(sheet).toHaveCount(0);
  await moveNext(page, 2);
}

/** The wizard of a new request on its signers page: one uploaded file, a title and a category. */
export async function openSignersPage(page: Page): Promise<void> {
  await openWizard(page);
  await uploadContract(page);
  await fillInformation(page);
  await expect(wizard(page).getByTestId('add-signer-step')).toBeVisible();
}

/**
 * The signing steps and carbon copies the wizard took from its signers page, as the draft saved by
 * a Back from the last page sends them: "14 | 12 / cc lan@veltra.example" (user ids by step).
 */
export async function takenSigners(page: Page): Promise<string> {
  await moveNext(page, 3);
  const before = (await drafts()).length;
  await wizardBack(page).click();
  await expect(wizard(page)).toHaveAttribute('data-page', '2');
  await expect.poll(async () => (await drafts()).length).toBe(before + 1);
  const body = (await drafts())[before]!.body as {
    signers: { userId: number; signingOrder: number }[];
    addCc?: string | null;
  };
  const steps = new Map<number, number[]>();
  for (const signer of body.signers) steps.set(signer.signingOrder, [...(steps.get(signer.signingOrder) ?? []), signer.userId]);
  const shown = [...steps.entries()].sort(([a], [b]) => a - b).map(([, ids]) => ids.join(' '));
  return `${shown.join(' | ')} / cc ${body.addCc ?? ''}`;
}
