/*
 * Renders the signer pickers against an in-memory directory and checks what reaches the DOM: tab
 * titles, markup shown as text, the rows left after ignoring people, and pages that are off
 * screen. Each test builds its own directory, whose page replies wait on one shared promise, so a
 * test can look at the screen before the first reply or call release early and see the loaded
 * state. Assertions poll where a reply still has to travel through the picker.
 */
import type { SignerListModel, SignerTabType } from '../../../core/models/createSteps/createStepsModels';
import { SignerModel } from '../../../core/models/signerModel';
import { renderScreen } from '../../../test/renderScreen';
import { ListAssignSigner } from './ListAssignSigner';
import { ListSigners } from './ListSigners';
import type { ListSignerProvider } from './listSignerRestApi';

const person = (id: number, fullName: string) => SignerModel.create({ id, userId: id, fullName });

/** A directory whose pages wait until `release`; management holds only Marco. */
function directory(tenancyName = 'QRV') {
  // The Promise executor runs synchronously, so release is set before directory returns. One call
  // opens the gate for good, for later page requests as well.
  let release!: () => void;
  const open = new Promise<void>((resolve) => (release = resolve));
  const pages: Partial<Record<SignerTabType, SignerModel[]>> = {
    all: [person(14, 'Marco Bellini'), person(13, 'Nguyễn Thị Lan')],
    management: [person(14, 'Marco Bellini')],
  };
  const provider: ListSignerProvider = {
    async getGroupSigner(_text, _skip, tab): Promise<SignerListModel> {
      await open;
      const items = pages[tab] ?? [];
      return { tenancyName, totalCount: items.length, items };
    },
    getListTemplateSigners: async () => [],
    deleteTemplateForRequester: async () => true,
    reassignRequest: async () => true,
  };
  return { provider, release };
}

describe('ListSigners', () => {
  it('has empty tab titles before the first reply, and the tabs still switch', async () => {
    const { provider, release } = directory();
    const screen = await renderScreen(
      <ListSigners isShowTemplate={false} signerType="share" ignoreSigners={[]} provider={provider} />,
    );
    const tabs = screen.getByRole('tab');
    // Sharing without templates gives four pages, with neither a template nor a vendor tab. Their
    // titles stay empty until the held reply brings the tenancy name.
    expect(tabs.elements().map((t) => t.textContent)).toEqual(['', '', '', '']);
    await screen.getByTestId('list-signer-tab-2').click();
    await expect.element(screen.getByTestId('list-signer-tab-2')).toHaveAttribute('aria-selected', 'true');
    release();
    await expect
      .poll(() => tabs.elements().map((t) => t.textContent))
      .toEqual(['QRV', 'Management', 'My Division', 'ZORAs']);
  });

  it('shows a tenancy name carrying markup as text, and its script never runs', async () => {
    const hostile = '<img src=x onerror="window.__tenancyRan=1">QRV';
    const { provider, release } = directory(hostile);
    release();
    const screen = await renderScreen(
      <ListAssignSigner assignedRequestId={7} signerType="reAssign" provider={provider} />,
    );
    const first = screen.getByTestId('list-signer-tab-1');
    await expect.element(first).toHaveTextContent(hostile);
    expect(first.element().querySelector('img')).toBeNull();
    // A broken image reports its error asynchronously, so the flag is read after a short wait;
    // read at once, it would be undefined even with a handler about to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((window as { __tenancyRan?: number }).__tenancyRan).toBeUndefined();
  });

  it('a tab whose people are all ignored shows the no-data view, and its footer asks for nothing more', async () => {
    const { provider, release } = directory();
    release();
    const screen = await renderScreen(
      <ListSigners
        isShowTemplate={false}
        signerType="addSigner"
        ignoreSigners={[person(14, 'Marco Bellini')]}
        provider={provider}
      />,
    );
    await expect
      .element(screen.getByTestId('list-signer-page-management').getByTestId('no-data'))
      .toBeInTheDocument();
    await expect
      .element(screen.getByTestId('list-signer-page-all').getByTestId('load-more-footer'))
      .toHaveTextContent("That's all for now!");
    // The all tab holds 14 and 13; ignoring 14 leaves one row. The total of 2 still counts the
    // ignored person, so the footer has reached its end.
    expect(screen.getByTestId('list-signer-page-all').getByTestId('signer-row').elements()).toHaveLength(1);
  });

  it('a page off screen can neither be tapped nor slide the shown page away when scrolled into view', async () => {
    const { provider, release } = directory();
    release();
    const screen = await renderScreen(
      <ListSigners isShowTemplate={false} signerType="addSigner" provider={provider} />,
    );
    const management = screen.getByTestId('list-signer-page-management');
    await expect.element(management.getByTestId('signer-row')).toBeInTheDocument();
    const page = management.element() as HTMLElement;
    expect(page.inert).toBe(true);
    // Scrolling an element into view also scrolls its ancestors, so this would shift the strip of
    // pages if it could be scrolled; inert alone does not prevent that.
    page.querySelector('[data-testid="signer-info"]')!.scrollIntoView();
    expect((page.closest('.list-signer-pages') as HTMLElement).scrollLeft).toBe(0);
    await screen.getByTestId('list-signer-tab-2').click();
    expect(page.inert).toBe(false);
  });
});
