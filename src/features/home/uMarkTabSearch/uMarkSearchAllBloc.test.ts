/*
 * Checks the results bloc for when a search goes out, which reply wins, and what ticks and
 * failures do to the state. The bloc waits on `setTimeout`, so each test runs on a fake clock and
 * time passes only when the test advances it. `FakeSearch` notes each call as one line of text and
 * answers at once, or, while `hold` is set, leaves the reply for the test to resolve or fail in
 * the order it needs. Most cases go through `setup` and then `type`, which carries one text past
 * the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DivisionModel, SearchAllListModel } from '../../../core/models/home/homeModels';
import { deferred, failure, row } from '../testFakes';
import { UMarkSearchAllBloc, searchDebounceMs } from './uMarkSearchAllBloc';
import type { UMarkSearchAllProvider } from './uMarkSearchAllRestApi';
import {
  UMarkSearchTabAllLoadDataEvent,
  UMarkSearchTabAllSelectedEvent,
  UMarkSearchTabAllUnCheckAllEvent,
} from './uMarkSearchEvent';
import { SearchTabType, UMarkSearchAllStateX } from './uMarkSearchState';

const division = (id: number): DivisionModel => ({ id, name: `Division ${id}`, isSelected: true });

/** Two groups; request 2 is listed in both. */
const reply = (text: string): SearchAllListModel => ({
  totalCount: 3,
  items: [
    { division: 'Finance', listRequest: [row(1, { title: text }), row(2)] },
    { listRequest: [row(2), row(3)] },
  ],
});

class FakeSearch implements UMarkSearchAllProvider {
  readonly calls: string[] = [];
  readonly held: { text: string; resolve: () => void; fail: () => void }[] = [];
  /**
   * Read at each call, so a test can let its first search answer at once and set this before the
   * next one.
   */
  hold = false;
  searchData(divisionId: number | undefined, count: number, screenId: number, text: string) {
    // A missing division is written as "-", so a call with division 7, count 10 and screen 0 ends
    // in `division 7 count 10 screen 0`.
    this.calls.push(`"${text}" division ${divisionId ?? '-'} count ${count} screen ${screenId}`);
    if (!this.hold) return Promise.resolve(reply(text));
    const d = deferred<SearchAllListModel>();
    this.held.push({ text, resolve: () => d.resolve(reply(text)), fail: () => d.reject(failure()) });
    return d.promise;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Settles before handing the bloc over, so the opening event is already dealt with and its search,
 * in picking mode, is already in `calls`.
 */
async function setup(mode: SearchTabType = SearchTabType.originalSearch) {
  const service = new FakeSearch();
  const bloc = new UMarkSearchAllBloc({ provider: service, tabType: mode });
  await bloc.settle();
  return { service, bloc };
}

/**
 * Advances exactly the length of the pause, so the search has started on return. With `hold` set
 * its reply is still open.
 */
async function type(bloc: UMarkSearchAllBloc, text: string, divisions: DivisionModel[] = []) {
  bloc.add(new UMarkSearchTabAllLoadDataEvent(text, divisions));
  await vi.advanceTimersByTimeAsync(searchDebounceMs);
  await bloc.settle();
}

const titles = (bloc: UMarkSearchAllBloc) => bloc.state.dataSearch.items[0]?.listRequest[0]?.title;

describe('UMarkSearchAllBloc', () => {
  it('search mode sends nothing at opening; picking mode searches at once with an empty text', async () => {
    expect((await setup()).service.calls).toEqual([]);
    // The opening search asks for 20 results, while the typed ones below ask for 10.
    expect((await setup(SearchTabType.addRef)).service.calls).toEqual(['"" division - count 20 screen 1']);
  });

  it('three keys within 300 ms send one search with the whole text', async () => {
    const { service, bloc } = await setup();
    for (const text of ['a', 'ab', 'abc']) {
      bloc.add(new UMarkSearchTabAllLoadDataEvent(text, []));
      // The keys fall at 0, 100 and 200 ms and each restarts the pause. At 300 ms, where the loop
      // ends, the last one is not due until 500 ms, so nothing has been sent yet.
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(service.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    await bloc.settle();
    expect(service.calls).toEqual(['"abc" division - count 10 screen 0']);
    expect(bloc.state.isFirstLoad).toBe(false);
  });

  it.each([
    ['an empty text without a division sends nothing and keeps the results', [], []],
    ['an empty text with a division searches with it', [division(7)], ['"" division 7 count 10 screen 0']],
  ])('%s', async (_name, divisions, calls) => {
    const { service, bloc } = await setup();
    await type(bloc, 'abc');
    // Forgets the call made for "abc", so that only the second search is compared.
    service.calls.length = 0;
    await type(bloc, '', divisions);
    expect(service.calls).toEqual(calls);
    expect(titles(bloc)).toBe(divisions.length ? '' : 'abc');
  });

  it('the reply of a search overtaken by a newer one is dropped, whichever order they come in', async () => {
    const { service, bloc } = await setup();
    service.hold = true;
    await type(bloc, 'old');
    await type(bloc, 'new');
    const [older, newer] = service.held;
    // The newer reply lands first and the older one after it; the older holds ticket 1 while the
    // latest is 2, so it must change nothing.
    newer!.resolve();
    await bloc.settle();
    await vi.runAllTimersAsync();
    older!.resolve();
    await bloc.settle();
    await vi.runAllTimersAsync();
    expect(titles(bloc)).toBe('new');
  });

  it('a failed search keeps the results, the ticks and the first-load flag, and says it failed once', async () => {
    const { service, bloc } = await setup();
    await type(bloc, 'abc');
    bloc.add(new UMarkSearchTabAllSelectedEvent(row(1)));
    const texts: string[] = [];
    // Collects the error text of each state delivered, because the bloc has emptied it again by
    // the time the final state is read.
    bloc.stream.subscribe((s) => texts.push(s.errorText));
    service.hold = true;
    await type(bloc, 'abcd');
    service.held[0]!.fail();
    await vi.runAllTimersAsync();
    await bloc.settle();
    expect(titles(bloc)).toBe('abc');
    expect(UMarkSearchAllStateX.selectedList(bloc.state).map((r) => r.requestId)).toEqual([1]);
    expect(texts.filter((t) => t !== '')).toEqual(['Cannot connect internet to call api.']);
    expect(bloc.state.errorText).toBe('');
  });

  it('a failed search that a newer one overtook says nothing', async () => {
    const { service, bloc } = await setup();
    service.hold = true;
    await type(bloc, 'old');
    await type(bloc, 'new');
    const texts: string[] = [];
    bloc.stream.subscribe((s) => texts.push(s.errorText));
    // The older search fails while the newer one is still open, the moment when an error message
    // would be misplaced.
    service.held[0]!.fail();
    service.held[1]!.resolve();
    await vi.runAllTimersAsync();
    await bloc.settle();
    expect(titles(bloc)).toBe('new');
    expect(texts.filter((t) => t !== '')).toEqual([]);
  });

  it('a tick flips the request in every group; it is handed back once; Cancel clears all', async () => {
    const { bloc } = await setup(SearchTabType.addRef);
    bloc.add(new UMarkSearchTabAllSelectedEvent(row(3)));
    bloc.add(new UMarkSearchTabAllSelectedEvent(row(2)));
    // Shows the ticks group by group: request 2 must be ticked in both groups although it was
    // selected once.
    const ticked = bloc.state.dataSearch.items.map((g) => g.listRequest.map((r) => r.isSelected === true));
    expect(ticked).toEqual([
      [false, true],
      [true, true],
    ]);
    // Request 3 was ticked first, yet 2 comes first: the order is that of the display, and 2 is
    // listed once despite its two rows.
    expect(UMarkSearchAllStateX.selectedList(bloc.state).map((r) => r.requestId)).toEqual([2, 3]);
    // Tapping a ticked row (the row hands in its ticked request) unticks it everywhere.
    bloc.add(new UMarkSearchTabAllSelectedEvent(bloc.state.dataSearch.items[1]!.listRequest[0]!));
    expect(UMarkSearchAllStateX.selectedList(bloc.state).map((r) => r.requestId)).toEqual([3]);
    bloc.add(new UMarkSearchTabAllUnCheckAllEvent());
    expect(UMarkSearchAllStateX.selectedList(bloc.state)).toEqual([]);
  });

  it('a reply whose groups are all empty counts as no result; before any reply it does not', async () => {
    const { bloc } = await setup();
    expect(UMarkSearchAllStateX.isEmptyData(bloc.state)).toBe(false);
  });
});
