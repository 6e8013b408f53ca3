// Controls a thumb must hit take taps over at least 44 x 44 around their middle, whatever size they
// are drawn: measured on the sign-in, home, list and selection screens, the detail and sign screens,
// the daily popup, the notifications, the signer views and the files pages by asking the page which
// element answers points 21 px from each control's middle.
import type { Locator, Page } from '@playwright/test';
import { openLoginOptions, openPasswordPage } from '../auth/signInSteps';
import { openSignersPage, wizard } from '../create/wizardHelpers';
import { answerPick, openFilesStep, rows as fileRows } from '../create/uploadHelpers';
import { detailScreen, openRequest, openTab } from '../detail/detailHelpers';
import { dueDay, openHome, openList, row, rows } from '../home/homeHelpers';
import { startSignedIn } from '../support/session';
import { pagesAtRest } from '../support/testHooks';
import { expect, standIn, test } from '../support/standIn';

/**
 * Half of 44 is 22, and one pixel less keeps the points inside the edge. A box from 8 to 52 has
 * its middle at 30 and is probed at 9 and 51, while one 40 wide, from 10 to 50, misses both.
 */
const reach = 21;

/** The probe points of `control` that another element answers (none when its hit box is 44 x 44). */
async function missedPoints(page: Page, control: Locator): Promise<string[]> {
  // Waits for the control, so callers may pass a locator whose element is still about to appear.
  await expect(control).toBeVisible();
  // Measured once the screen has stopped sliding in: the navigator takes no tap before.
  await pagesAtRest(page);
  // Two readings 100 ms apart must agree in position and size before the box is used. A control
  // still moving would otherwise be probed around a middle it has already left. Comparing the JSON
  // text covers x, y, width and height at once.
  let box = (await control.boundingBox())!;
  await expect
    .poll(async () => {
      const before = JSON.stringify(box);
      await page.waitForTimeout(100);
      box = (await control.boundingBox())!;
      return JSON.stringify(box) === before;
    })
    .toBe(true);
  // The box is measured from the viewport's corner, the same origin elementFromPoint uses, so no
  // scroll offset has to be added.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The handle carries this very element into the page, where it is compared by identity with
  // whatever answers each point.
  const handle = await control.elementHandle();
  // All points are tested in one call, so the layout cannot change between them from the test's
  // side. Points outside the 390 x 844 screen are dropped beforehand: a control with its middle at
  // x = 12 has its left point at -9, and only the other three are probed.
  return page.evaluate(
    ([el, points]) =>
      points
        .filter(([px, py]) => {
          // A point counts as hit when the control itself or something inside it answers, since
          // contains is also true for the element itself. A parent, a neighbour or an overlay
          // answering instead makes it a miss.
          const hit = document.elementFromPoint(px!, py!);
          return !(hit && (el as Element).contains(hit));
        })
        .map(([px, py]) => {
          // Asked again only to describe the miss: the entry gives the rounded point with the tag
          // and class of the element that took it, which is what the failure message shows.
          const hit = document.elementFromPoint(px!, py!);
          return `${Math.round(px!)},${Math.round(py!)} ${hit?.tagName}.${hit?.className}`;
        }),
    [
      handle,
      // A point off the screen cannot be tapped at all.
      (
        [
          [x - reach, y],
          [x + reach, y],
          [x, y - reach],
          [x, y + reach],
        ] as const
      ).filter(([px, py]) => px >= 0 && py >= 0 && px < 390 && py < 844),
    ] as const,
  );
}

/**
 * Collects the misses of all the given controls before comparing, so one failure names each
 * control that is too small together with its points. The controls are measured one after another
 * and must all be on the current screen.
 */
async function expectThumbSized(page: Page, controls: Record<string, Locator>): Promise<void> {
  const missed: Record<string, string[]> = {};
  for (const [name, control] of Object.entries(controls)) {
    const points = await missedPoints(page, control);
    if (points.length > 0) missed[name] = points;
  }
  expect(missed).toEqual({});
}

test('the sign-in page: back, the eye, "Remember me" and "Forgot password?"', async ({ page }) => {
  await openLoginOptions(page);
  await openPasswordPage(page);
  await expectThumbSized(page, {
    back: page.getByRole('button', { name: 'Back' }),
    eye: page.getByTestId('login-eye'),
    rememberMe: page.getByTestId('login-remember'),
    forgotPassword: page.getByTestId('login-forgot'),
  });
});

test('home, the list, its filter and the selection bar', async ({ page }) => {
  await openHome(page);
  // Home is measured before the list is opened, because the locators are resolved only when they
  // are probed.
  await expectThumbSized(page, {
    star: page.getByTestId('home-recent-list').getByTestId('row-follow-up').first(),
  });

  const list = await openList(page, 'actionRequired');
  await expectThumbSized(page, {
    back: list.getByRole('button', { name: 'Back' }),
    star: rows(page, 'actionRequired').first().getByTestId('row-follow-up'),
  });

  await list.getByTestId('filter-button').click();
  await expectThumbSized(page, { filterClose: page.getByTestId('filter-close') });
  // The panel has to be closed before the rows can be pressed. Its close button disappearing does
  // not yet mean that the panel has finished sliding.
  await page.getByTestId('filter-close').click();
  await expect(page.getByTestId('filter-close')).toHaveCount(0);

  // A long press starts the selection: held until the bar shows, then released. The closed filter
  // panel slides up over the rows for half a second: the press is made once it is out of their way.
  const first = rows(page, 'actionRequired').first();
  // Clear once the panel's lower edge is at or above the row's upper edge: a panel at y = -300 and
  // 400 high ends at 100, which is clear of a row at 120. Either box may be null while its element
  // is not laid out, and that counts as "not yet".
  await expect
    .poll(async () => {
      const [panel, row] = await Promise.all([
        page.getByTestId('umark-filter').boundingBox(),
        first.boundingBox(),
      ]);
      return panel !== null && row !== null && panel.y + panel.height <= row.y;
    })
    .toBe(true);
  // Read only after the panel is out of the way, and used at once: the press goes to raw
  // coordinates, which do not follow the row if it moves.
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 40);
  await page.mouse.down();
  await expect(list.getByTestId('selection-bar')).toBeVisible();
  await page.mouse.up();
  const bar = list.getByTestId('umark-select-all').first();
  await expectThumbSized(page, {
    selectAll: bar.getByTestId('umark-select-all-toggle'),
    cancel: bar.getByTestId('umark-select-all-cancel'),
  });
});

test('the detail: back, the star, a download and the comment send; the sign screen: back and its send', async ({
  page,
}) => {
  await openRequest(page, 117);
  const detail = detailScreen(page);
  // The back arrow's tappable surface is the splash around it.
  await expectThumbSized(page, {
    back: detail.getByRole('button', { name: 'Back' }).locator('xpath=..'),
    star: detail.getByTestId('detail-follow-up'),
  });
  // The controls of a tab are measured after it has been opened, one tab at a time.
  await openTab(page, 'Attachments');
  await expectThumbSized(page, { download: detail.getByTestId('detail-attachment-download').first() });
  await openTab(page, 'Comment');
  await expectThumbSized(page, { send: detail.getByTestId('detail-comment-send') });

  // From here the locators start from the sign screen, so that a Back or Comment button of the
  // detail cannot be matched in their place.
  await detail.getByRole('button', { name: 'Start signing', exact: true }).click();
  const sign = page.getByTestId('sign-document-screen');
  // As on the detail, the parent of the button is the surface that takes the tap.
  await expectThumbSized(page, { back: sign.getByRole('button', { name: 'Back' }).locator('xpath=..') });
  await sign.getByRole('button', { name: 'Comment', exact: true }).click();
  await expectThumbSized(page, {
    send: page.getByTestId('sign-comment-sheet').getByTestId('sign-comment-send'),
  });
});

test("home's daily popup: its close; the notifications: back and read-all", async ({ page }) => {
  // The day is set before the session starts, because the popup belongs to the first showing of
  // home on a day with requests due.
  await standIn.switches({ today: dueDay });
  await startSignedIn(page, '/');
  await expectThumbSized(page, { close: page.getByTestId('request-total-close') });
  await page.getByTestId('request-total-close').click();
  // The bell lies on home itself, so the popup must be gone before it is tapped.
  await expect(page.getByTestId('request-total-popup')).toHaveCount(0);
  await page.getByTestId('home-bell').click();
  const notifications = page.getByTestId('screen-notification');
  await expectThumbSized(page, {
    back: notifications.getByRole('button', { name: 'Back' }),
    readAll: notifications.getByTestId('notification-read-all'),
  });
});

test("a signer's information icon: a row's signer list, the signers step and the picker", async ({
  page,
}) => {
  await openHome(page);
  await openList(page, 'actionRequired');
  await row(page.getByTestId('rows-actionRequired'), 101).getByTestId('row-signers').click();
  const sheet = page.getByTestId('all-signers-sheet');
  await expectThumbSized(page, { signerList: sheet.getByTestId('all-signers-info').first() });

  await openSignersPage(page);
  const step = wizard(page).getByTestId('add-signer-step');
  // Adding oneself puts a first signer into the step, which gives it an information icon to
  // measure.
  await step.getByTestId('add-me').click();
  await expectThumbSized(page, { signersStep: step.getByTestId('signer-info').first() });
  await page.getByTestId('add-signer-button').click();
  const picker = page.getByTestId('list-signers');
  await expectThumbSized(page, { picker: picker.getByTestId('signer-info').first() });
});

test("the files step: a file's tick and a failed file's Retry; the additional files' Retry", async ({
  page,
}) => {
  await openFilesStep(page);
  // The failure is tied to the file name and stays switched on for the rest of the test, so the
  // same name fails again on the additional files page below.
  await standIn.switches({ failUploads: ['broken.pdf'] });
  // The picker's answer is prepared before the tap that opens it. The order of the names is the
  // order of the rows, which is why the tick is looked up in the first row and Retry in the
  // second.
  await answerPick(page, 'one.pdf', 'broken.pdf');
  await page.getByTestId('upload-source-files').click();
  // Both uploads must have ended before anything is measured. The pattern accepts "Completed"
  // anywhere in the status, while the plain string must be the whole text.
  await expect(fileRows(page).getByTestId('file-status')).toHaveText([/Completed/, 'Upload failed']);
  await expectThumbSized(page, {
    tick: fileRows(page).first().getByTestId('file-tick'),
    retry: fileRows(page).nth(1).getByTestId('file-retry'),
  });

  await openRequest(page, 105);
  await openTab(page, 'Attachments');
  await detailScreen(page).getByTestId('detail-ref-file').click();
  const additional = page.getByTestId('ref-file-page');
  await expect(additional).toBeVisible();
  await answerPick(page, 'broken.pdf');
  await additional.getByTestId('upload-source-files').click();
  // No wait for the status is needed here: missedPoints first waits for Retry to be visible, which
  // happens once the upload has failed.
  await expectThumbSized(page, { retry: additional.getByTestId('file-retry') });
});
