/*
 * Drives the app's dialogs, bottom sheets, alerts and loading overlay through the buttons of the
 * development gallery, which is opened afresh before each test. A button opens one of them, the
 * test answers or dismisses it, and the outcome is read from the gallery's result text. That text
 * tells a given answer from a plain dismissal, such as 'false' from 'no value'. An open dialog
 * covers the gallery's buttons, so a test closes one before it opens the next. Screenshots go to
 * the test's output folder and are not compared with anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/standIn';
import { tapOutside as tapOutsideAt } from '../support/dialogs';

/**
 * The members are optional because the hooks are missing from window until the app has set them
 * up.
 */
type Hooks = { __testHooks?: { navigation?: { topRouteName(): string | null } } };

// Opens the gallery once start-up has settled (the splash screen has moved on).
async function openGallery(page: Page) {
  await page.goto('/');
  // The hooks have to exist before the route can be read or a page pushed through them.
  await expect.poll(() => page.evaluate(() => Boolean((window as Hooks).__testHooks?.navigation))).toBe(true);
  // The route name '/' stands for the splash screen. The wait ends after five seconds at the
  // latest, and a timeout is swallowed; the gallery is then pushed all the same, and its
  // visibility check decides whether the opening worked.
  await expect
    .poll(() => page.evaluate(() => (window as Hooks).__testHooks?.navigation?.topRouteName()), {
      timeout: 5_000,
    })
    .not.toBe('/')
    .catch(() => undefined);
  await page.evaluate(() =>
    (
      window as unknown as { __testHooks: { navigation: { pushNamed(n: string): void } } }
    ).__testHooks.navigation.pushNamed('/gallery'),
  );
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/** Taps the backdrop at the top-left corner, outside any centred dialog or bottom sheet. */
async function tapOutside(page: Page) {
  await tapOutsideAt(page, 8, 60);
}

const result = (page: Page) => page.getByTestId('gallery-result');
const dialog = (page: Page) => page.getByTestId('primary-umark-dialog');

test.beforeEach(async ({ page }) => openGallery(page));

test.describe('request-action confirmation', () => {
  // The third column does two jobs: a number expects a note field of that height in pixels and its
  // text in the answer, while null expects no field and an empty answer. Only reassign hides the
  // description.
  const kinds = [
    // kind, title, note field (height) or null, description shown
    ['reject', 'Reject confirmation', 110, true],
    ['remind', 'Remind confirmation', null, true],
    ['revoke', 'Revoke confirmation', 110, true],
    ['reassign', 'Re-assign confirmation', 110, false],
    ['delete', 'Delete confirmation', null, true],
    ['deleteFiles', 'Delete confirmation', null, true],
    ['share', 'Share confirmation', 60, true],
    ['transfer', 'Transfer confirmation', null, true],
    ['clone', 'Clone confirmation', null, true],
  ] as const;

  for (const [kind, title, noteHeight, described] of kinds) {
    test(`${kind}: its title, note field and description; OK confirms with the note`, async ({ page }) => {
      await page.getByTestId(`dialog-${kind}`).click();
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByText(title)).toBeVisible();
      await expect(dialog(page).getByTestId('dialog-description')).toHaveCount(described ? 1 : 0);
      const note = dialog(page).getByTestId('dialog-note');
      if (noteHeight === null) {
        await expect(note).toHaveCount(0);
      } else {
        const box = await note.boundingBox();
        // boundingBox gives null for an element that is not shown; that becomes 0 and fails
        // against 110 or 60. Rounding absorbs fractions of a pixel, so 109.6 counts as 110.
        expect(Math.round(box?.height ?? 0)).toBe(noteHeight);
        await note.fill('Because of a typo');
      }
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // For reject this is {"confirmed":"Because of a typo"}; for remind, which has no note field,
      // it is {"confirmed":""}.
      await expect(result(page)).toHaveText(
        JSON.stringify({ confirmed: noteHeight === null ? '' : 'Because of a typo' }),
      );
    });
  }

  test('Cancel and a tap outside close without confirming', async ({ page }) => {
    await page.getByTestId('dialog-reject').click();
    await dialog(page).getByTestId('dialog-note').fill('never sent');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // A dismissal differs from a confirmation with an empty note, which would read
    // {"confirmed":""}. The text typed before Cancel does not appear.
    await expect(result(page)).toHaveText('closed: no value');

    await page.getByTestId('dialog-remind').click();
    await expect(dialog(page)).toBeVisible();
    await tapOutside(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('closed: no value');
  });

  // The counterpart of revoke below: for reject the note is optional.
  test('reject with an empty note confirms with the empty text', async ({ page }) => {
    await page.getByTestId('dialog-reject').click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('{"confirmed":""}');
  });

  test('revoke needs a reason: empty or blank keeps the dialog open, one letter confirms once', async ({
    page,
  }) => {
    await page.getByTestId('dialog-revoke').click();
    await expect(dialog(page).getByPlaceholder('Enter reason for revocation*')).toBeVisible();
    const ok = dialog(page).getByRole('button', { name: 'OK' });
    await ok.click();
    await expect(dialog(page)).toBeVisible();
    // Three spaces count as no reason, so the rule looks at more than the length of the text.
    await dialog(page).getByTestId('dialog-note').fill('   ');
    await ok.click();
    await expect(dialog(page)).toBeVisible();
    // Still empty after two taps on OK: neither refused attempt reported a confirmation to the
    // gallery.
    await expect(result(page)).toHaveText('');
    await dialog(page).getByTestId('dialog-note').fill('x');
    await ok.click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('{"confirmed":"x"}');
  });

  test('reassign shows no description even with a message; deleteFiles shows the message', async ({
    page,
  }) => {
    // This button opens the dialog with a message, so the missing text below shows that reassign
    // drops it, not that none was given.
    await page.getByTestId('dialog-reassign-message').click();
    await expect(dialog(page).getByTestId('additional')).toBeVisible();
    await expect(dialog(page).getByText('A message that must not show')).toHaveCount(0);
    await expect(dialog(page).getByTestId('dialog-note')).toBeVisible();
    await tapOutside(page);
    await page.getByTestId('dialog-deleteFiles-message').click();
    await expect(dialog(page).getByTestId('dialog-description')).toHaveText('Delete contract.pdf?');
    // The delete icon is drawn red at 32 x 32.
    const icon = dialog(page).locator('[data-asset$="ic-delete-files-comfirmation.svg"]');
    await expect(icon).toHaveCSS('background-color', 'rgb(235, 10, 30)');
    const box = await icon.boundingBox();
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([32, 32]);
  });
});

test('the dialog backdrop is black at 30 % and the sheet backdrop at 50 %', async ({ page }) => {
  await page.getByTestId('dialog-clone').click();
  await expect(page.getByTestId('modal-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.3)');
  await page.screenshot({ path: test.info().outputPath('dialog-clone.png'), animations: 'disabled' });
  // The dialog is closed first, so that modal-barrier matches the sheet's backdrop alone in the
  // next check.
  await tapOutside(page);
  await page.getByTestId('sheet-success').click();
  await expect(page.getByTestId('modal-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  await page.screenshot({ path: test.info().outputPath('sheet-success.png'), animations: 'disabled' });
});

test.describe('yes / no', () => {
  // Both buttons give a real answer. Cancel is 'false', unlike a tap outside, which gives 'no
  // value' in the test below.
  for (const [button, answer] of [
    ['OK', 'true'],
    ['Cancel', 'false'],
  ] as const) {
    test(`${button} answers ${answer}`, async ({ page }) => {
      await page.getByTestId('yesno').click();
      await page.getByTestId('yes-no-dialog').getByRole('button', { name: button }).click();
      await expect(result(page)).toHaveText(answer);
    });
  }

  test('a tap outside answers nothing; isOnlyOk, empty title and empty message', async ({ page }) => {
    await page.getByTestId('yesno').click();
    await tapOutside(page);
    await expect(page.getByTestId('yes-no-dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('no value');

    await page.getByTestId('yesno-only-ok').click();
    const only = page.getByTestId('yes-no-dialog');
    // A list with one entry also fixes the count: OK is there and no second button is.
    await expect(only.getByRole('button')).toHaveText(['OK']);
    await tapOutside(page);

    await page.getByTestId('yesno-no-title').click();
    // Without a title the dialog shows no image either.
    await expect(page.getByTestId('yes-no-dialog').locator('img')).toHaveCount(0);
    await tapOutside(page);

    await page.getByTestId('yesno-no-message').click();
    // Without a message the rule is left out and the title stands alone.
    await expect(page.getByTestId('yes-no-rule')).toHaveCount(0);
    await expect(page.getByTestId('yes-no-dialog').getByText('Only a title')).toBeVisible();
  });
});

test.describe('sheets and alerts', () => {
  test('a dismissible sheet closes on a backdrop tap and on a drag down', async ({ page }) => {
    await page.getByTestId('sheet-error').click();
    await expect(page.getByTestId('alert-action-sheet')).toContainText('A error message for the user.');
    await tapOutside(page);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(result(page)).toHaveText('no value');

    await page.getByTestId('sheet-success').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeVisible();
    const box = (await sheet.boundingBox())!;
    // The drag starts 20 px below the sheet's top edge and ends at 160, a pull of 140 px. The
    // steps send intermediate moves, so the sheet sees a continuous movement and not one jump.
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 90, { steps: 8 });
    await page.mouse.move(box.x + 100, box.y + 160, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });

  test('a non-dismissible sheet stays on a backdrop tap and a drag; only its own action closes it', async ({
    page,
  }) => {
    await page.getByTestId('sheet-fixed').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeVisible();
    await tapOutside(page);
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 10);
    await page.mouse.down();
    // From 10 to 200 this is a pull of 190 px, longer than the 140 px that closes the dismissible
    // sheet above, so staying open cannot come from too short a drag.
    await page.mouse.move(box.x + 100, box.y + 200, { steps: 10 });
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    await page.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);
    // The quotation marks belong to the result: a text answer is shown as JSON, which keeps it
    // apart from the plain 'no value' of a dismissal.
    await expect(result(page)).toHaveText('"closed by the sheet"');
  });

  test('the alerts: custom alert sheet, error dialog, session message', async ({ page }) => {
    await page.getByTestId('custom-alert').click();
    await expect(page.getByTestId('alert-action-sheet')).toContainText('Message');
    await expect(
      page.getByTestId('alert-action-sheet').locator('[data-asset$="ic-new-alert-success.svg"]'),
    ).toBeVisible();
    // The sheet has to go before the next gallery button can be reached.
    await tapOutside(page);

    await page.getByTestId('open-alert-error').click();
    const error = page.getByTestId('alert-error');
    await expect(error).toContainText('The verification code cannot be read.');
    await error.getByRole('button', { name: 'Ok' }).click();
    await expect(error).toHaveCount(0);

    await page.getByTestId('open-alert-message').click();
    const message = page.getByTestId('alert-message-user');
    await expect(message).toContainText('Your session has expired. Please login again.');
    await page.screenshot({ path: test.info().outputPath('alert-message.png'), animations: 'disabled' });
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(result(page)).toHaveText('"alert closed"');
  });
});

test.describe('iOS-style dialogs', () => {
  test('the confirmation ignores outside taps and answers true or false', async ({ page }) => {
    await page.getByTestId('cupertino-titled').click();
    // A locator is resolved at each use, so this one also serves the second, untitled dialog
    // opened further down.
    const confirm = page.getByTestId('cupertino-confirm');
    await expect(confirm.getByTestId('cupertino-title')).toHaveText('Duplicate file');
    await expect(confirm.getByRole('button')).toHaveText(['Keep', 'Replace']);
    await tapOutside(page);
    await expect(confirm).toBeVisible();
    // The second button answers true and the first one false, whatever their labels: Replace and
    // OK against Keep and Cancel.
    await confirm.getByRole('button', { name: 'Replace' }).click();
    await expect(result(page)).toHaveText('true');

    await page.getByTestId('cupertino-plain').click();
    await expect(confirm.getByTestId('cupertino-title')).toHaveCount(0);
    await expect(confirm.getByRole('button')).toHaveText(['Cancel', 'OK']);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(result(page)).toHaveText('false');
  });

  test('the note editor starts with the stored note and answers it trimmed; Cancel answers nothing', async ({
    page,
  }) => {
    await page.getByTestId('open-update-note').click();
    const field = page.getByTestId('update-note-field');
    // The field shows the stored note with its outer spaces; they are removed only in the answer,
    // where '  keep my words  ' becomes 'keep my words'.
    await expect(field).toHaveValue('  keep my words  ');
    await tapOutside(page);
    await expect(field).toBeVisible();
    await page.getByTestId('update-note').getByRole('button', { name: 'OK' }).click();
    // The whole object is compared as text, so the order of the keys matters too. Only the note
    // may differ from what was opened; the ids and the title come back with it.
    await expect(result(page)).toHaveText(
      JSON.stringify({
        id: 3,
        requestId: 10,
        requestRefId: 8,
        title: 'Ref',
        note: 'keep my words',
        isAddHistory: true,
      }),
    );

    await page.getByTestId('open-update-note').click();
    // A note of spaces alone is accepted and trimmed to an empty text, unlike the reason for a
    // revocation.
    await page.getByTestId('update-note-field').fill('   ');
    await page.getByTestId('update-note').getByRole('button', { name: 'OK' }).click();
    await expect(result(page)).toContainText('"note":""');

    await page.getByTestId('open-update-note-empty').click();
    await expect(page.getByTestId('update-note-field')).toHaveValue('');
    await expect(page.getByTestId('update-note-field')).toHaveAttribute('placeholder', 'Enter note document');
    await page.getByTestId('update-note').getByRole('button', { name: 'Cancel' }).click();
    await expect(result(page)).toHaveText('no value');
  });
});

test.describe('loading overlay', () => {
  test('two shows and one hide leave no overlay; the overlay takes every touch while up', async ({
    page,
  }) => {
    const counter = page.getByTestId('tap-counter');
    // Measured before the overlay appears, because the click below needs plain coordinates.
    const at = (await counter.boundingBox())!;
    await page.getByTestId('loading-twice').click();
    // The second show does not stack another overlay on the first.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(1);
    // A raw mouse click, because counter.click() would wait until the button can receive the tap
    // and so outlast the overlay. This one goes to whatever lies on top at that point.
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await expect(page.getByTestId('tap-count')).toHaveText('0');
    // One hide is enough after two shows: the shows are not counted against the hides.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The same button now counts, from 0 to 1, so the earlier tap was taken by the overlay and not
    // lost on a dead button.
    await counter.click();
    await expect(page.getByTestId('tap-count')).toHaveText('1');
  });

  test('hide alone changes nothing; show after hide shows a new overlay above pushed routes', async ({
    page,
  }) => {
    const overlay = page.getByTestId('loading-overlay');
    // A hide with no overlay up must not upset the state, so the show that follows still has to
    // bring one up.
    await page.getByTestId('loading-hide').click();
    await expect(overlay).toHaveCount(0);
    await page.getByTestId('loading-once').click();
    await expect(overlay).toBeVisible();
    // Waits for the first overlay to leave, so that the next show starts from none.
    await expect(overlay).toHaveCount(0);
    // Above a page pushed after it: up until hidden, since a page pushed on a busy machine may take
    // longer to show than the other button's 1.5 s.
    await page.getByTestId('loading-show').click();
    await expect(overlay).toBeVisible();
    // A page that shows no overlay of its own (home's loads would take this one down).
    await page.evaluate(() =>
      (
        window as unknown as { __testHooks: { navigation: { pushNamed(n: string, a: unknown): void } } }
      ).__testHooks.navigation.pushNamed('/createRequest', { type: 'create' }),
    );
    await expect(page.getByTestId('screen-createRequest')).toBeVisible();
    await expect(overlay).toBeVisible();
  });
});

test('the gallery in both themes', async ({ page }) => {
  await page.screenshot({ path: test.info().outputPath('gallery-veltra.png'), fullPage: true });
  await page.getByTestId('theme-NORVIK').click();
  // The attribute on the root element tells that the theme has changed; a picture taken sooner
  // could still show the old one.
  await expect(page.locator('html')).toHaveAttribute('data-app-theme', 'NORVIK');
  // The second picture covers only the visible part of the page, unlike the full-page one above,
  // so the wanted views are scrolled into sight first.
  await page.getByTestId('umark-navigation-view').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('gallery-norvik-views.png'), animations: 'disabled' });
});
