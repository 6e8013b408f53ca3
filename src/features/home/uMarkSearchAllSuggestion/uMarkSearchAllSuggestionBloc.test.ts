// The suggestions' state holder: both lists asked at once, each shown as it arrives, the markers
// around the load carrying what is there, and a failed list leaving only itself empty.
import {
  UMarkSearchAllSuggestionBloc,
  type UMarkSearchAllSuggestionState,
} from './uMarkSearchAllSuggestionBloc';

/**
 * Checks the sequence of states a load publishes, using replies that the tests control. `deferred`
 * exposes a promise's resolve and reject, and `seen` flattens a state into one line such as `data
 * k=lease s=`, so that a whole load compares as a list of strings. The first test runs once for
 * each arrival order; the second lets the keywords fail.
 */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before the return; the `!`
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const seen = (s: UMarkSearchAllSuggestionState) =>
  `${s.kind} k=${s.keywordSuggestions.map((k) => k.keyword).join(',')} s=${s.signerSuggestions
    .map((x) => x.userName)
    .join(',')}`;

describe('UMarkSearchAllSuggestionBloc', () => {
  it.each([
    ['signers first', 'signers'],
    ['keywords first', 'keywords'],
  ] as const)('loads both lists at once and shows each as it arrives (%s)', async (_, first) => {
    const keywords = deferred<{ keyword: string }[]>();
    const signers = deferred<{ userName: string }[]>();
    const bloc = new UMarkSearchAllSuggestionBloc({
      provider: {
        getAllSuggestionKeywords: () => keywords.promise,
        getAllSuggestionSigners: () => signers.promise,
      },
    });
    const states: string[] = [];
    // The constructor has already added the load event. Subscribing right after it still catches
    // `showLoading`, the first entry expected below.
    bloc.stream.subscribe((s) => states.push(seen(s)));
    await Promise.resolve();
    // The first reply is released and awaited before the second, so the lists arrive in the order
    // the title names.
    if (first === 'signers') {
      signers.resolve([{ userName: 'Olaf Berg' }]);
      await signers.promise;
      keywords.resolve([{ keyword: 'lease' }]);
    } else {
      keywords.resolve([{ keyword: 'lease' }]);
      await keywords.promise;
      signers.resolve([{ userName: 'Olaf Berg' }]);
    }
    await bloc.settle();
    // After one reply the other list is still empty, so this state proves that the bloc did not
    // hold the first list back.
    const middle = first === 'signers' ? 'data k= s=Olaf Berg' : 'data k=lease s=';
    expect(states).toEqual([
      'showLoading k= s=',
      middle,
      'data k=lease s=Olaf Berg',
      'hideLoading k=lease s=Olaf Berg',
    ]);
  });

  it('a failed list stays empty while the other shows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new UMarkSearchAllSuggestionBloc({
      provider: {
        getAllSuggestionKeywords: () => Promise.reject(new Error('down')),
        getAllSuggestionSigners: async () => [{ userName: 'Olaf Berg' }],
      },
    });
    await bloc.settle();
    // The bloc waits for both fetches to settle, so the rejected keywords stop neither the signers
    // nor the closing `hideLoading`.
    expect(seen(bloc.state)).toBe('hideLoading k= s=Olaf Berg');
    vi.restoreAllMocks();
  });
});
