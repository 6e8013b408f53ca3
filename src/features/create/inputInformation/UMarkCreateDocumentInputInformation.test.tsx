/*
 * Tests the information step against a real wizard bloc whose services are small fakes. Each test
 * renders the step, waits until the wizard has loaded its start-up data, then types into the
 * fields or sends the wizard a replaced request. The results are read in two places: the wizard's
 * state for what was stored, and the page for what is shown. This covers both directions between
 * the inputs and the request.
 */
import { userEvent } from 'vitest/browser';
import { BlocProvider } from '../../../core/bloc/react';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { UMarkCategory, UMarkConfigDetail } from '../../../core/models/referenceModels';
import { renderScreen } from '../../../test/renderScreen';
import type { CreateDocumentProvider } from '../uMarkCreateDocument/createDocumentRestApi';
import { UmarkCreateDocumentBloc } from '../uMarkCreateDocument/uMarkCreateDocumentBloc';
import { UmarkCreateDocumentUpdateInfoEvent } from '../uMarkCreateDocument/uMarkCreateDocumentEvent';
import type { DocumentDetailProvider, RefDocumentProvider } from '../../requests';
import { UMarkCreateDocumentInputInformation } from './UMarkCreateDocumentInputInformation';

const category = (id: number, isMandatory: boolean): UMarkCategory => ({
  id,
  code: `C${id}`,
  localName: `Category ${id}`,
  internationalName: '',
  localDescription: '',
  internationalDescription: '',
  isMandatory,
});

/** The wizard over a company service that answers its start-up reads only. */
async function shownStep(config: UMarkConfigDetail[] = []) {
  // Has just the three reads the wizard makes at its start; a call to any other method would fail,
  // as the object lacks it.
  const createApi = {
    getConfigDocument: async () => config,
    getAllCategories: async () => [category(1, false), category(2, true)],
    getColors: async () => [],
  } as unknown as CreateDocumentProvider;
  // The upload step is reduced to an empty file list and a subscription that never sends anything.
  const wizard = new UmarkCreateDocumentBloc({
    type: 'create',
    uploadStep: { uMarkFileModels: [], changes: { subscribe: () => ({ unsubscribe() {} }) } } as never,
    createApi,
    detailApi: {} as DocumentDetailProvider,
    refApi: {} as RefDocumentProvider,
  });
  const screen = await renderScreen(
    <BlocProvider bloc={wizard}>
      <div style={{ height: '800px' }}>
        <UMarkCreateDocumentInputInformation />
      </div>
    </BlocProvider>,
  );
  // The categories and the request arrive asynchronously, so the tests begin once both are in the
  // state.
  await expect.poll(() => wizard.state.allCategories.length).toBe(2);
  await expect.poll(() => wizard.state.createOrEditRequest).not.toBeNull();
  // Sends a whole new request and not a patch: fields left out fall back to what create gives
  // them. That is why the tests repeat categories or content in each call that should keep them.
  const replace = (fields: Partial<CreateOrEditRequest>) =>
    wizard.add(new UmarkCreateDocumentUpdateInfoEvent(CreateOrEditRequest.create(fields)));
  return { screen, wizard, replace };
}

describe('the information step', () => {
  it('follows a request the wizard replaces, and never rewrites what is being typed', async () => {
    const { screen, wizard, replace } = await shownStep();
    // A mandatory category is needed first, as the cost and ROI fields are part of the summary
    // block.
    replace({ categories: [category(2, true)] });
    const title = screen.getByTestId('title-field');
    const cost = screen.getByTestId('totalCost-field');
    await userEvent.type(title, 'Offer  ');
    await userEvent.type(cost, '2');
    // The typed 2 fills the decimal place, giving 0.2, and the title keeps its trailing spaces.
    expect(wizard.state.createOrEditRequest).toMatchObject({ title: 'Offer  ', totalCost: 0.2 });
    await expect.element(title).toHaveValue('Offer  ');
    // The typed text stays as typed, though the stored 0.2 would first show as ".2".
    await expect.element(cost).toHaveValue('0.2');

    // Now every value differs from the typed one, so the fields must take it over: the cost goes
    // from "0.2" to ".5", and the counter shows 13 for "Lease renewal".
    replace({ title: 'Lease renewal', message: 'Please sign', categories: [category(2, true)], totalCost: 0.5 });
    await expect.element(title).toHaveValue('Lease renewal');
    await expect.element(screen.getByTestId('message-field')).toHaveValue('Please sign');
    await expect.element(cost).toHaveValue('.5');
    await expect.element(screen.getByTestId('roi-field')).toHaveValue('');
    await expect.element(screen.getByTestId('title-counter')).toHaveTextContent('13/300');

    // Every change keeps the other fields of the latest request.
    await userEvent.type(screen.getByTestId('roi-field'), '25');
    // The digits 2 and 5 become 2.5, again with one decimal place.
    expect(wizard.state.createOrEditRequest).toMatchObject({
      title: 'Lease renewal',
      totalCost: 0.5,
      roi: 2.5,
    });
  });

  it.each([
    ['offers the digital switch by default', [], 1],
    [
      'leaves it out when the company says -1',
      [{ code: 'DigitalSignatureDefault', value: -1, stringValue: '' }],
      0,
    ],
  ])('%s', async (_case, config, shown) => {
    const { screen } = await shownStep(config);
    // Waits for a switch that is there in both cases; otherwise a count of 0 could pass before the
    // step is drawn.
    await expect.element(screen.getByTestId('protection-switch')).toBeVisible();
    expect(screen.getByTestId('digital-switch').elements()).toHaveLength(shown);
  });

  it('shows the summary block only while a chosen category is mandatory', async () => {
    const { screen, replace } = await shownStep();
    const summary = screen.getByTestId('information-summary');
    replace({ categories: [category(1, false)], content: 'kept' });
    // Once the box shows the new category, the replaced request has been drawn, and the missing
    // summary below means something.
    await expect.element(screen.getByTestId('category-box')).toHaveTextContent('Category 1');
    expect(summary.elements()).toHaveLength(0);
    replace({ categories: [category(1, false), category(2, true)], content: 'kept' });
    // The content was already in the request while the block was hidden, so the field shows it as
    // soon as it appears.
    await expect.element(summary.getByTestId('content-field')).toHaveValue('kept');
    replace({ categories: [category(1, false)], content: 'kept' });
    await expect.poll(() => summary.elements().length).toBe(0);
  });
});
