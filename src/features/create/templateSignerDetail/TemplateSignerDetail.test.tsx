/*
 * Renders the template sheet in a browser with hand-made providers in place of the service and
 * checks what a user sees. The first test holds the reply back, so the sheet can be examined
 * before and after the people arrive; the other two answer or fail at once. Elements are found
 * mostly by test id, and waiting assertions come first, because the sheet fills in asynchronously.
 */
import { SignerModel } from '../../../core/models/signerModel';
import type { TemplateSignerAndCcModel } from '../../../core/models/createSteps/createStepsModels';
import { renderScreen } from '../../../test/renderScreen';
import { TemplateSignerDetail } from './TemplateSignerDetail';

const template = { id: 7, localName: 'Board approval' };
const longName = 'Maximilian Alexander von Hohenberg-Lichtenstein der Jüngere';

/**
 * A provider whose reply stays pending until the test calls `answer`. The `!` on the variable is
 * sound because a promise runs its executor at once, so `answer` is set before the function
 * returns.
 */
function held() {
  let answer!: (people: TemplateSignerAndCcModel) => void;
  const reply = new Promise<TemplateSignerAndCcModel>((resolve) => (answer = resolve));
  return { provider: { getTemplateSignerAndCcModel: () => reply }, answer };
}

describe('TemplateSignerDetail', () => {
  it('shows the name and only the signers header until the people arrive; then each signer once with its order', async () => {
    const { provider, answer } = held();
    const screen = await renderScreen(<TemplateSignerDetail template={template} provider={provider} />);
    await expect.element(screen.getByTestId('template-detail-name')).toHaveTextContent('Board approval');
    await expect.element(screen.getByText('Signers')).toBeVisible();
    expect(screen.getByTestId('template-signer').elements()).toHaveLength(0);
    expect(screen.getByTestId('template-cc').elements()).toHaveLength(0);

    // Two signers share order 1 and the third has none, which covers a shared block and the
    // fallback badge '0' in one reply.
    answer({
      listSigners: [
        SignerModel.create({ id: 1, fullName: longName, email: 'max@veltra.example', signingOrder: 1 }),
        SignerModel.create({ id: 2, fullName: 'Lan', signingOrder: 1 }),
        SignerModel.create({ id: 3, fullName: 'No order' }),
      ],
      listCC: [],
    });
    // Polls because the rows appear only after the promise has resolved and React has rendered
    // again.
    await expect
      .poll(() =>
        screen
          .getByTestId('signing-order')
          .elements()
          .map((e) => e.textContent),
      )
      .toEqual(['1', '1', '0']);
    // A template without copies has no carbon-copy section at all.
    expect(screen.getByTestId('template-cc').elements()).toHaveLength(0);
    // A long name stays on one line, cut with an ellipsis.
    const name = screen.getByText(longName).element() as HTMLElement;
    // The style alone would also hold for a short name; the width comparison after it proves that
    // this text really overflows its box.
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
  });

  it('shows the copies as chips', async () => {
    const ok = await renderScreen(
      <TemplateSignerDetail
        template={template}
        provider={{
          getTemplateSignerAndCcModel: async () => ({
            listSigners: [SignerModel.create({ id: 1, fullName: 'Marco', signingOrder: 1 })],
            listCC: [SignerModel.create({ id: 9, fullName: 'Nguyễn Thị Lan' })],
          }),
        }}
      />,
    );
    await expect.element(ok.getByTestId('template-cc').getByText('Nguyễn Thị Lan')).toBeVisible();
  });

  it('a failed load leaves the sections empty with no message', async () => {
    const failed = await renderScreen(
      <TemplateSignerDetail
        template={template}
        provider={{
          // An async function that throws gives a rejected promise, the same shape as a failed
          // request.
          getTemplateSignerAndCcModel: async () => {
            throw new Error('Exception: The request is timeout.');
          },
        }}
      />,
    );
    await expect.element(failed.getByTestId('template-detail-name')).toHaveTextContent('Board approval');
    // The text is looked for without its "Exception: " prefix, the form in which the state holder
    // records it.
    expect(failed.getByText('The request is timeout.').elements()).toHaveLength(0);
    expect(failed.getByTestId('template-signer').elements()).toHaveLength(0);
  });
});
