// The search page against the stand-in: suggestions, one search per pause in typing, the division
// filter, a result opening its request, and picking mode handing the ticked requests back.
import type { Page } from '@playwright/test';
import { hook, markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, standIn, test } from '../support/standIn';

/**
 * Written in lower case because logged paths are lower-cased before they are compared with it.
 */
const searchPath = '/api/services/app/v1/umarkrequest/getlistrequestsbysearchvalue';

/**
 * Gives the query of each search so far, in the order of the log. The tests compare the whole
 * list, so a search too many fails as surely as a missing one.
 */
async function searches() {
  return (await standIn.log()).filter((r) => r.path.toLowerCase() === searchPath).map((r) => r.query);
}

/**
 * Signs in and waits for home before pushing the gallery, so the gallery lies on top of a settled
 * home page.
 */
async function openGallery(page: Page) {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'navigation', 'pushNamed', '/gallery/search');
  await expect(page.getByTestId('search-gallery')).toBeVisible();
}

test.beforeEach(async ({ page }) => openGallery(page));

test('search mode: suggestions first, one search after typing, a result opens its request', async ({
  page,
}) => {
  await page.getByTestId('search-gallery-search').click();
  await expect(page.getByTestId('suggested-keyword')).toHaveText(['contract', 'hợp đồng', 'สัญญาเช่า']);
  await expect(page.getByTestId('suggested-signer')).toHaveCount(2);
  // Read after the suggestions have been drawn, so a search sent along with them would already be
  // in the log.
  expect(await searches()).toEqual([]);

  // Eight keys 20 ms apart take about 160 ms in all, so no gap between two keys is long enough to
  // count as a pause.
  await page.getByTestId('search-field').pressSequentially('Supplier', { delay: 20 });
  // The log is read once below, so the results have to be on the page first; before that the
  // search might not have been sent.
  await expect(page.getByTestId('search-section')).not.toHaveCount(0);
  await expect(page.getByTestId('search-suggestion')).toHaveCount(0);
  // One entry with the full word shows that no shorter beginning such as "Sup" was searched. The
  // values are strings because they come from a query string.
  expect(await searches()).toEqual([
    {
      TypeId: '0',
      SearchValue: 'Supplier',
      SystemId: '0',
      MaxResultCount: '10',
      SkipCount: '0',
      ScreenId: '0',
    },
  ]);
  await page.getByTestId('search-results').getByText('Supplier framework agreement 2025').click();
  // Takes the last detail screen in the document, the one opened most recently if several are kept
  // there.
  await expect(page.getByTestId('document-detail-screen').last()).toHaveAttribute('data-request-id', '101');
});

test('a keyword pick searches with it; a text that matches nothing says so', async ({ page }) => {
  await page.getByTestId('search-gallery-search').click();
  await page.getByTestId('suggested-keyword').first().click();
  await expect(page.getByTestId('search-field')).toHaveValue('contract');
  // The pick fills the field and searches by itself; the exact list also rules out a second search
  // caused by the field's change.
  await expect.poll(async () => (await searches()).map((q) => q.SearchValue)).toEqual(['contract']);
  await page.getByTestId('search-field').fill('zzzz no such request');
  await expect(page.getByTestId('search-no-result')).toHaveText('No results');
});

test('the division filter narrows by keyword, applies one division and marks the filter button', async ({
  page,
}) => {
  await page.getByTestId('search-gallery-search').click();
  await page.getByTestId('search-filter').click();
  // All four divisions are counted before the keyword is typed, so the single row further down is
  // the keyword's doing.
  await expect(page.getByTestId('filter-division-row')).toHaveCount(4);
  // The red Apply bar spans the page's width less its margins, at half strength until a division is chosen.
  const apply = page.getByTestId('filter-division-apply');
  // The browser reports colour and opacity separately, so the bar is full red here even while it
  // is drawn at half strength.
  await expect(apply).toHaveCSS('background-color', 'rgb(235, 10, 30)');
  await expect(apply).toHaveCSS('opacity', '0.5');
  // 390 less two margins of 16 is 358; a precision of 0 digits allows less than half a pixel of
  // difference.
  expect((await apply.boundingBox())?.width).toBeCloseTo(390 - 2 * 16, 0);
  await page.getByTestId('filter-division-keyword').fill('CORP');
  // "CORP" finds "Corporate", so the keyword is matched without regard to letter case.
  await expect(page.getByTestId('filter-division-row')).toHaveText(['Corporate']);
  await page.getByTestId('filter-division-row').click();
  await expect(apply).toHaveCSS('opacity', '1');
  // A tap near its right end, far from the word, applies.
  const box = (await apply.boundingBox())!;
  // Clicks by position because a click on the locator would land in the bar's middle, where the
  // word may be.
  await page.mouse.click(box.x + box.width - 8, box.y + box.height / 2);
  await expect(page.getByTestId('screen-filter-division')).toHaveCount(0);
  // Applying a division searches even with an empty text. The list holds this one entry, so
  // opening the page and the filter sent no search.
  await expect
    .poll(searches)
    .toEqual([
      {
        TypeId: '0',
        SearchValue: '',
        SystemId: '0',
        MaxResultCount: '10',
        SkipCount: '0',
        ScreenId: '0',
        DivisionId: '1',
      },
    ]);
  await expect(page.getByTestId('search-filter').locator('[data-asset]')).toHaveAttribute(
    'data-asset',
    /ic-filter-selected/,
  );
});

test('picking mode: the opening search, ticks, Cancel, and Add handing back the ticked requests once', async ({
  page,
}) => {
  await page.getByTestId('search-gallery-pick').click();
  await expect(page.getByTestId('screen-search')).toHaveAttribute('data-mode', 'addRef');
  // Unlike search mode, picking mode searches on opening, with an empty text, 20 results instead
  // of 10 and screen "1" instead of "0".
  await expect
    .poll(searches)
    .toEqual([
      { TypeId: '0', SearchValue: '', SystemId: '0', MaxResultCount: '20', SkipCount: '0', ScreenId: '1' },
    ]);
  const rows = page.getByTestId('search-results').locator('ion-item-sliding');
  await expect(rows.first()).toBeVisible();
  // In this mode a tap on a row ticks it, which brings up the selection bar, instead of opening
  // the request.
  await rows.nth(0).click();
  await expect(page.getByTestId('search-selection-bar')).toBeVisible();
  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('search-selection-bar')).toHaveCount(0);
  const firstTitle = await rows.nth(0).getByTestId('row-title').textContent();
  // The first row is tapped again after Cancel. Had Cancel merely hidden the bar, this tap would
  // untick the row and one request would come back instead of two.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await page.getByTestId('search-add').click();
  await expect(page.getByTestId('screen-search')).toHaveCount(0);
  const picked = page.getByTestId('search-gallery-picked');
  // The title was read before Add, because the rows are gone once the search page has closed.
  await expect(picked).toContainText(firstTitle!.trim());
  // The gallery parts the picked titles with " | ", so two pieces mean two requests.
  expect((await picked.textContent())!.split(' | ')).toHaveLength(2);
});
