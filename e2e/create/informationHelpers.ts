// Helpers of the information step's flows, on the wizard's page at a fixed start time: a new
// request brought to the step with one uploaded file, or a request of the stand-in opened for
// editing; what the step put into the request is read from the draft the wizard saves.
import type { Locator, Page } from '@playwright/test';
import { detailScreen, openRequest } from '../detail/detailHelpers';
import { openSignedIn } from '../support/session';
import { expect, standIn, type LoggedRequest } from '../support/standIn';
import { hook } from '../support/testHooks';
import { answerPick, rowNamed } from './uploadHelpers';

export interface InformationOptions {
  readonly theme?: string;
  readonly language?: 'thailandLanguage' | 'vietnameseLanguage';
  /** The clock's start (local time); it runs on from there. */
  readonly now?: string;
}

const draftPath = '/api/services/app/v1/UmarkRequest/SaveDraftRequest';

export const wizardPage = (page: Page) => page.getByTestId('screen-createRequest');
const next = (page: Page) => wizardPage(page).getByTestId('create-document-next');

async function drafts(): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path === draftPath);
}

/** Next from the files page; answers the step once the draft of the move has been saved. */
async function toInformation(page: Page, draftsBefore: number): Promise<Locator> {
  await next(page).click();
  await expect(wizardPage(page)).toHaveAttribute('data-page', '1');
  await expect.poll(async () => (await drafts()).length).toBe(draftsBefore + 1);
  const step = wizardPage(page).getByTestId('wizard-page-1').getByTestId('information-step');
  await expect(step).toBeVisible();
  return step;
}

/** A new request on the wizard's page, its file uploaded, on the information step. */
export async function openInformationStep(page: Page, options: InformationOptions = {}): Promise<Locator> {
  await page.clock.install({ time: new Date(options.now ?? '2025-06-10T09:00:00') });
  await openSignedIn(page, '/createRequest', {
    ...options,
    argument: { type: 'create' },
    stored: { userProfile: '11' },
  });
  await expect(wizardPage(page)).toHaveAttribute('data-page', '0');
  await answerPick(page, 'annual.pdf');
  await wizardPage(page).getByTestId('upload-source-files').click();
  await expect(rowNamed(page, 'annual.pdf')).toBeVisible();
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
  return toInformation(page, 0);
}

/**
 * Anna's draft 120 opened for editing from its detail screen, on the information step: a total
 * cost and ROI, an expected date (15 July 2025), a schedule with only its start, a mandatory category
 * and a reference the service keeps (link 405).
 */
export async function openEditedRequest(page: Page, now: string): Promise<Locator> {
  await page.clock.install({ time: new Date(now) });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.SharedPreferenceKey.userProfile', '11'),
  );
  await openRequest(page, 120);
  await detailScreen(page)
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: 'Edit', exact: true })
    .click();
  await expect(wizardPage(page)).toHaveAttribute('data-page', '0');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
  return toInformation(page, (await drafts()).length);
}

/**
 * The request as the step left it: Back to the files page saves it as a draft, whose body this
 * answers, and Next returns to the step.
 */
export async function heldRequest(page: Page): Promise<Record<string, unknown>> {
  const before = (await drafts()).length;
  await wizardPage(page).getByTestId('create-document-back').click();
  await expect(wizardPage(page)).toHaveAttribute('data-page', '0');
  await expect.poll(async () => (await drafts()).length).toBe(before + 1);
  const body = (await drafts())[before]!.body as Record<string, unknown>;
  await toInformation(page, before + 1);
  return body;
}

/** Shows a keyboard over the focused field, as a phone does. */
export function showKeyboard(page: Page, height = 300): Promise<unknown> {
  return hook(page, 'keyboard', 'show', height);
}

/** A day cell of the open calendar ("2025-02-28"). */
export const dayCell = (page: Page, isoDay: string) => page.locator(`[data-day="${isoDay}"]`);
