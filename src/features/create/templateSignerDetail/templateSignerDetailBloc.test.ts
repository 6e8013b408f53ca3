/*
 * Runs the template holder against a fake call, once with people and once with an error, and
 * records the states it emits. Creating the holder is enough to start the load; `settle` then
 * waits until it has finished, so the last state can be compared.
 */
import { SignerModel } from '../../../core/models/signerModel';
import { TemplateSignerDetailBloc, type TemplateSignerDetailState } from './templateSignerDetailBloc';

const template = { id: 601, localName: 'Board approval', internationalName: 'Board approval' };
const people = {
  listSigners: [SignerModel.create({ id: 14, fullName: 'Marco', signingOrder: 1 })],
  listCC: [SignerModel.create({ id: 13, fullName: 'Lan' })],
};

describe('TemplateSignerDetailBloc', () => {
  // Each row gives a title, the reply, the lists expected at the end and the expected error text.
  // In the failing row the "Exception: " prefix must be gone.
  it.each([
    ['keeps the people of a loaded template', async () => people, people, ''],
    [
      'records only the text of a failed load',
      async () => {
        throw new Error('Exception: The request is timeout.');
      },
      { listSigners: [], listCC: [] },
      'The request is timeout.',
    ],
  ] as const)('%s', async (_, reply, lists, error) => {
    // Collects the ids asked for, which proves both the right template and a single call.
    const calls: number[] = [];
    const bloc = new TemplateSignerDetailBloc({
      template,
      api: {
        getTemplateSignerAndCcModel: (id) => {
          calls.push(id);
          return reply();
        },
      },
    });
    // The starting state is put in by hand, so index 1 is the first state emitted by the load.
    const states: TemplateSignerDetailState[] = [bloc.state];
    bloc.stream.subscribe((s) => states.push(s));
    await bloc.settle();
    expect(calls).toEqual([601]);
    // At once the template's name under the loading mark, the lists as they were.
    expect(states[1]).toMatchObject({ templateSignerModel: template, isShowedLoading: true });
    expect(states[1]!.templateSignerAndCcModel).toEqual({ listSigners: [], listCC: [] });
    expect(bloc.state).toMatchObject({
      templateSignerModel: template,
      templateSignerAndCcModel: lists,
      isShowedLoading: false,
      errorMessage: error,
    });
  });
});
