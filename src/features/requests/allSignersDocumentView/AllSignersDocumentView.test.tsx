// The signer list sheet as shown over a screen: its rows, their marks and tints, the profile card
// each opens, and what it shows while loading and after a failure.
import { AllListSignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import { AppException } from '../../../core/network/appException';
import { showModalActionSheet } from '../../../shell/dialogs';
import { installMemoryStores } from '../../../test/memoryStores';
import { renderScreen } from '../../../test/renderScreen';
import { AllSignersDocumentView } from './AllSignersDocumentView';
import type { AllSignersDocumentProvider } from './allSignersDocumentRestApi';

/**
 * Each signer lacks something more: the first has every field the rows read except a picture, the
 * second has no user id, title or order, and the third has neither id nor status.
 */
const reply = AllListSignerDocumentProgress.fromJson({
  listSigners: [
    {
      userId: 12,
      id: 99,
      fullName: 'Somchai',
      title: 'Lawyer',
      email: 's@x.example',
      statusCode: 'Completed',
      signingOrder: 1,
    },
    { id: 16, fullName: 'Olaf', email: 'o@x.example', statusCode: 'completed' },
    { fullName: 'Nobody', signingOrder: 3 },
  ],
});

/**
 * Shows the sheet over a plain screen and replaces the profile card view with one that only
 * records the user id it was opened with.
 */
async function opened(api: AllSignersDocumentProvider) {
  const profiles: number[] = [];
  const screen = await renderScreen(<p>below</p>, {
    views: {
      profileCard: async ({ userId }) => {
        profiles.push(userId);
        return undefined;
      },
    },
  });
  // Not awaited, so the test can go on and look at the sheet while it is shown.
  void showModalActionSheet(<AllSignersDocumentView requestId={101} api={api} />);
  return { screen, profiles };
}

beforeEach(async () => {
  await installMemoryStores();
});

describe('AllSignersDocumentView', () => {
  it("lists the signers with their order, tint and completion mark, and opens each one's card", async () => {
    const { screen, profiles } = await opened({ getAllSigners: async () => reply });
    // Waits for the loaded state first, because the `elements()` calls below read the page once
    // and do not retry.
    await expect.element(screen.getByTestId('all-signers-sheet')).toHaveAttribute('data-state', 'data');
    await expect.element(screen.getByText('Signer List')).toBeVisible();
    const rows = screen.getByTestId('all-signers-row').elements();
    // The second signer has no signing order and shows the fallback 1, so two rows carry the same
    // number.
    expect(rows.map((r) => r.querySelector('[data-testid="all-signers-order"]')?.textContent)).toEqual([
      '1',
      '1',
      '3',
    ]);
    // The tint goes by position and not by signing order: indexes 0 and 2 are tinted, 1 is not.
    expect(rows.map((r) => r.getAttribute('data-tinted'))).toEqual(['true', 'false', 'true']);
    // Only the exact "Completed" marks a signer here; the lower-case one shows no mark.
    expect(rows.map((r) => r.querySelector('[data-testid="all-signers-check"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // A missing title still draws its element, with empty text.
    expect(rows.map((r) => r.querySelector('[data-testid="all-signers-title"]')?.textContent)).toEqual([
      'Lawyer',
      '',
      '',
    ]);
    for (const index of [0, 1, 2]) await screen.getByTestId('all-signers-info').nth(index).click();
    // The first row prefers the user id 12 over the id 99, the second falls back to its id 16, and
    // the third, with neither, passes -1.
    expect(profiles).toEqual([12, 16, -1]);
  });

  it('shows nothing while it waits, and says so when the signers cannot be loaded', async () => {
    // A placeholder until the sheet asks for its signers; the promise made then puts its own
    // `reject` here, so the test chooses when the load fails.
    let fail: (error: Error) => void = () => {};
    const { screen } = await opened({ getAllSigners: () => new Promise((_, reject) => (fail = reject)) });
    // Seeing the sheet before calling `fail` matters: rejecting earlier would only reach the
    // placeholder and leave the load waiting.
    await expect.element(screen.getByTestId('all-signers-sheet')).toHaveAttribute('data-state', 'initial');
    // The waiting sheet has neither title nor failure text; only the failure below brings a text.
    expect(screen.getByText('Signer List').elements()).toHaveLength(0);
    expect(screen.getByTestId('all-signers-failed').elements()).toHaveLength(0);
    fail(new AppException('down'));
    await expect
      .element(screen.getByTestId('all-signers-failed'))
      .toHaveTextContent('The signers could not be loaded.');
  });
});
