// The document sheet: its height with the number of files, the open row's tint and the choice.
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { getBottomSafeAreaHeight } from '../../../shell/navigation';
import { renderScreen } from '../../../test/renderScreen';
import { CreateDocumentSelectFileView } from './CreateDocumentSelectFileView';

/**
 * Ids start at 1 while i starts at 0, so the open file is the second one, with id 2. A list of one
 * has no open file.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    UMarkFileModel.create({ id: i + 1, name: `File ${i + 1}.pdf`, urlFile: null, isOpen: i === 1 }),
  );

describe('the document sheet', () => {
  // One file gives 42 + 110 = 152. Thirty would need 30 × 42 = 1260, more than a third of the 844
  // high screen, so the cap of about 281.3 applies and gives about 391.3.
  it.each([
    [1, 42 + 110],
    [30, 844 / 3 + 110],
  ])('with %i files is %f high', async (count, height) => {
    const screen = await renderScreen(
      <CreateDocumentSelectFileView files={files(count)} onSelect={() => {}} />,
    );
    const sheet = screen.getByTestId('select-file-sheet').element();
    // Precision 0 accepts a difference below half a pixel, which leaves room for the fraction in
    // 844 / 3.
    expect(sheet.getBoundingClientRect().height).toBeCloseTo(height + getBottomSafeAreaHeight(), 0);
  });

  it('numbers the rows, tints the open one and hands the tapped file over', async () => {
    const chosen: (number | null)[] = [];
    const screen = await renderScreen(
      <CreateDocumentSelectFileView files={files(3)} onSelect={(f) => chosen.push(f.id)} />,
    );
    const rows = screen.getByTestId('select-file-row');
    // The row's number and the file's name are separate spans, and text content joins them without
    // a space.
    await expect.element(rows.nth(1)).toHaveTextContent('2File 2.pdf');
    expect(getComputedStyle(rows.nth(1).element()).backgroundColor).toBe('rgb(244, 252, 255)');
    expect(getComputedStyle(rows.nth(0).element()).backgroundColor).toBe('rgb(248, 248, 248)');
    // nth counts from 0, so this is the third row, whose id is 3.
    await rows.nth(2).click();
    expect(chosen).toEqual([3]);
  });
});
