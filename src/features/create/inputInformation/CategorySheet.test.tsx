/*
 * Drives the category box and its sheet together in a rendered page, with a small host in the
 * place of the information step. The host keeps the chosen list, opens the sheet with it and
 * stores what the sheet answers, so a changed box proves the whole way round. One test goes
 * through search, ticking and "Select", the other through preset ticks and "Cancel". Rows are
 * picked by position, so the order of the offered list matters.
 */
import { useState } from 'react';
import type { UMarkCategory } from '../../../core/models/referenceModels';
import { renderScreen } from '../../../test/renderScreen';
import { UMarkDocumentInputCategory, openCategorySheet } from './CategorySheet';

const category = (id: number, localName: string, isMandatory = false): UMarkCategory => ({
  id,
  code: `C${id}`,
  localName,
  internationalName: '',
  localDescription: '',
  internationalDescription: '',
  isMandatory,
});

const offered = [
  category(1, 'Capital expenditure', true),
  category(2, 'สัญญาเช่า'),
  category(3, 'Lab equipment'),
];

/** The box of the step over a request whose categories this keeps. */
function Host({ start }: { readonly start: readonly UMarkCategory[] }) {
  // start is read on the first render only; later changes come from the sheet.
  const [chosen, setChosen] = useState(start);
  return (
    <UMarkDocumentInputCategory
      categories={chosen}
      onTap={async () => {
        const picked = await openCategorySheet(offered, chosen);
        // "Cancel" answers undefined, and the list stays as it was.
        if (picked) setChosen(picked);
      }}
    />
  );
}

describe('the category input and sheet', () => {
  it('shows the hint; ticks in order after a search; Select hands them over and the box joins them', async () => {
    const screen = await renderScreen(<Host start={[]} />);
    const box = screen.getByTestId('category-box');
    await expect.element(box).toHaveTextContent('Enter document category*');
    await box.click();
    const sheet = screen.getByTestId('category-sheet');
    await expect
      .element(sheet.getByTestId('category-search'))
      .toHaveAttribute('placeholder', 'Enter a category name');
    const select = sheet.getByTestId('category-select');
    // With nothing ticked "Select" is inert.
    (select.element() as HTMLElement).click();
    // The button is marked aria-disabled but not disabled, so the click does reach its handler;
    // the sheet still being open shows that the handler did nothing.
    await expect.element(sheet).toBeVisible();
    // Capitals against "Lab equipment" show that the search ignores case.
    await sheet.getByTestId('category-search').fill('LAB');
    await expect
      .poll(() =>
        sheet
          .getByTestId('category-row')
          .elements()
          .map((e) => e.textContent),
      )
      .toEqual(['Lab equipment']);
    await sheet.getByTestId('category-row').first().click();
    // Ticking a found row clears the search and brings back all three rows, so the next first() is
    // "Capital expenditure".
    await expect.element(sheet.getByTestId('category-search')).toHaveValue('');
    await expect.poll(() => sheet.getByTestId('category-row').elements().length).toBe(3);
    await sheet.getByTestId('category-row').first().click();
    await select.click();
    // The names stand in the order of ticking, the reverse of their order in the sheet.
    await expect.element(box).toHaveTextContent('Lab equipment, Capital expenditure');
  });

  it('opens with the request’s categories ticked; Cancel keeps them', async () => {
    const screen = await renderScreen(<Host start={[category(2, 'สัญญาเช่า')]} />);
    await screen.getByTestId('category-box').click();
    const sheet = screen.getByTestId('category-sheet');
    await expect
      .poll(() =>
        sheet
          .getByTestId('category-row')
          .elements()
          .map((e) => e.getAttribute('aria-pressed')),
      )
      .toEqual(['false', 'true', 'false']);
    // Unticks the preset row, so the name still in the box shows that the change was dropped.
    await sheet.getByTestId('category-row').nth(1).click();
    await sheet.getByTestId('category-cancel').click();
    await expect.element(screen.getByTestId('category-box')).toHaveTextContent('สัญญาเช่า');
  });
});
