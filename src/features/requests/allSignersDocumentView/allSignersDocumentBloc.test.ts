// The signer list sheet's state holder: one load on creation, its reply as it came, a failure kept
// apart from the wait.
import { AllListSignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import { AppException } from '../../../core/network/appException';
import {
  AllSignersDocumentBloc,
  type AllSignersDocumentDataState,
  type AllSignersDocumentInitialState,
} from './allSignersDocumentBloc';

// Puts back the `console.error` that the failure test replaces, so the silence does not spread to
// other tests.
afterEach(() => vi.restoreAllMocks());

describe('AllSignersDocumentBloc', () => {
  it("loads the request's signers once, at creation, in reply order", async () => {
    // Collects every id asked for, so the check below proves both the right request and a single
    // call.
    const asked: number[] = [];
    const bloc = new AllSignersDocumentBloc({
      requestId: 101,
      api: {
        getAllSigners: async (id) => {
          asked.push(id);
          return AllListSignerDocumentProgress.fromJson({
            listSigners: [{ fullName: 'B', signingOrder: 2 }, { fullName: 'A' }],
            listCc: [{ fullName: 'C' }],
          });
        },
      },
    });
    // Read right after construction: the load has been added, but its reply arrives
    // asynchronously, so the state is still the first one.
    expect(bloc.state.kind).toBe('initial');
    await bloc.settle();
    expect(asked).toEqual([101]);
    expect(bloc.state.kind).toBe('data');
    // B with order 2 stays ahead of A, which has none, so the bloc does not sort; C, from
    // `listCc`, is left out.
    expect((bloc.state as AllSignersDocumentDataState).signers.map((s) => s.fullName)).toEqual(['B', 'A']);
  });

  it('stays without signers after a failure, marked as failed', async () => {
    // The bloc throws the error again after emitting the failed state, so error output is expected
    // here and kept out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new AllSignersDocumentBloc({
      requestId: 101,
      api: { getAllSigners: () => Promise.reject(new AppException('down')) },
    });
    // The kind is `initial` both before and after the failure; `loadFailed` alone tells them
    // apart.
    expect((bloc.state as AllSignersDocumentInitialState).loadFailed).toBe(false);
    await bloc.settle();
    expect(bloc.state.kind).toBe('initial');
    expect((bloc.state as AllSignersDocumentInitialState).loadFailed).toBe(true);
  });
});
