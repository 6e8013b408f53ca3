/*
 * Runs the lists' state holder against in-memory fakes and checks three things: the calls it
 * makes, the states it publishes and the rows it ends up with. Each test gets its own set of
 * fakes, whose fields decide what the next calls answer: rows on the server, failing tabs, refused
 * actions or replies held back. Tests of the opening change the fakes first and then create the
 * holder. The others begin with an opened holder whose first calls have been wiped from the
 * records, so their expectations cover just the event under test.
 */
import { UMarkTab } from '../../../core/models/home/homeEnums';
import { SystemModel } from '../../../core/models/referenceModels';
import type { SignerModel } from '../../../core/models/signerModel';
import { S } from '../../../l10n';
import {
  AppReadDocumentDetailEvent,
  AppRefreshDocumentDetailEvent,
  AppReloadDocumentIdEvent,
} from '../../../shell/routerUtils';
import {
  FakeFilterLists,
  FakeHomeData,
  FakeLists,
  FakeRowActions,
  failure,
  fakeEnvironment,
  flush,
  ids,
  row,
  rows,
} from '../testFakes';
import { HomeUMarkBloc } from './homeUMarkBloc';
import {
  HomeUMarkAutoLoadDataEvent,
  HomeUMarkCancelMultipleSelectionEvent,
  HomeUMarkCloneRequestEvent,
  HomeUMarkDeleteRequestEvent,
  HomeUMarkDismissPopupEvent,
  HomeUMarkFilterSelectedTargetEvent,
  HomeUMarkFollowUpRequestEvent,
  HomeUMarkLoadDataEvent,
  HomeUMarkLoadMoreEvent,
  HomeUMarkLongPressItemEvent,
  HomeUMarkPressFilterButtonEvent,
  HomeUMarkPullToRefreshEvent,
  HomeUMarkRejectRequestEvent,
  HomeUMarkRemindRequestEvent,
  HomeUMarkRevokeRequestEvent,
  HomeUMarkSelectAllRequestEvent,
  HomeUMarkSelectTabEvent,
  HomeUMarkShareRequestEvent,
  HomeUMarkTapItemEvent,
  HomeUmarkTransferRequestEvent,
  HomeUMarkUnSelectAllRequestEvent,
} from './homeUMarkEvent';
import { HomeUMarkStateX, tabOrder, type HomeUMarkState } from './homeUMarkState';

// An assertion below reads its expected text from S.current, so a language has to be loaded before
// the tests run.
S.load({ languageCode: 'en' });

/**
 * The fake server keys its rows by the type id of a tab: 1 is action required, 2 waiting for
 * others, 3 follow-up. The seeded ids tell the tabs apart: 100 to 144, 200 to 202, and 300 and
 * 301. With seed false, a test puts in the few rows it needs itself.
 */
function setup({ tab = UMarkTab.actionRequired as UMarkTab, seed = true } = {}) {
  const lists = new FakeLists();
  if (seed) {
    // With pages of 20, 45 rows make two full pages and a last one of 5, enough to test both a
    // middle page and the end of the list.
    lists.server[1] = rows(45, 100);
    lists.server[2] = rows(3, 200);
    lists.server[3] = rows(2, 300, { isFollowUp: true });
  }
  const homeData = new FakeHomeData();
  const actions = new FakeRowActions();
  const filters = new FakeFilterLists();
  const outside = fakeEnvironment();
  const states: HomeUMarkState[] = [];
  // Creating the holder is left to the caller because it starts loading at once; a fake that
  // should affect the opening must be changed before this runs.
  const make = () => {
    const bloc = new HomeUMarkBloc({
      tab,
      homeData,
      homeUMark: lists,
      uMarkItem: actions,
      uMarkTab: filters,
      env: outside.env,
    });
    bloc.stream.subscribe((s) => states.push(s));
    return bloc;
  };
  return { lists, homeData, actions, filters, outside, states, make };
}

/**
 * Opens the holder, waits for the first load and empties the records. The arrays are cut to length
 * 0 instead of being replaced, because the fakes and the stream subscription go on pushing into
 * the same arrays. The record of row actions is not emptied here.
 */
async function started(options?: Parameters<typeof setup>[0]) {
  const world = setup(options);
  const bloc = world.make();
  await bloc.settle();
  world.lists.calls.length = 0;
  world.homeData.calls.length = 0;
  world.states.length = 0;
  world.outside.recorded.overlay.length = 0;
  return { ...world, bloc };
}

/**
 * Sends one event and waits until its work is done. Tests that hold replies back add the event and
 * flush by hand instead, since they look at the state before a reply is released.
 */
async function run(bloc: HomeUMarkBloc, event: Parameters<HomeUMarkBloc['add']>[0]) {
  bloc.add(event);
  await flush();
  await bloc.settle();
}

/**
 * Comparing ids checks which rows are held and in what order, without tying the expectation to
 * fields such as the read mark.
 */
const tabIds = (s: HomeUMarkState, tab: UMarkTab) => ids(HomeUMarkStateX.getRequests(s, tab));

describe('opening the lists', () => {
  it('selects the action-required tab, then the tab asked for, and loads all three tabs, the counters and the filter lists', async () => {
    // A tab other than the initial one is asked for, so that the second selection shows up in the
    // published states.
    const { make, states, lists, homeData, outside } = setup({ tab: UMarkTab.waitingForOthers });
    const bloc = make();
    await bloc.settle();
    // The opening selects actionRequired (the initial value, so nothing new is published), then
    // the tab asked for, which the loads that follow keep.
    expect(states.map((s) => s.selectedTab)).toEqual(states.map(() => 'waitingForOthers'));
    // The comparison above would also hold for an empty record, since both sides would be empty;
    // this makes sure that states were published.
    expect(states.length).toBeGreaterThan(3);
    // Without a filter the status is undefined and the system is 0. The calls are expected in tab
    // order, one first page each.
    expect(lists.calls).toEqual([
      { skip: 0, status: undefined, system: 0, typeId: 1 },
      { skip: 0, status: undefined, system: 0, typeId: 2 },
      { skip: 0, status: undefined, system: 0, typeId: 3 },
    ]);
    const s = bloc.state;
    expect([s.actionRequiredModels.length, s.waitingOtherModels.length, s.followUpModels.length]).toEqual([
      20, 3, 2,
    ]);
    // The totals are the server's counts, not the number of rows held: the first tab has 20 rows
    // of 45, which is how the holder knows that more can be loaded.
    expect([s.totalActionRequiredModels, s.totalWaitingOtherModels, s.totalFollowUpModels]).toEqual([
      45, 3, 2,
    ]);
    expect(homeData.calls).toEqual(['counters']);
    expect(s.uMarkTrackingModel).toEqual(homeData.counters);
    expect(s.allStatuses).toHaveLength(1);
    // One overlay spans the whole opening; it is not shown again for each of the three tabs.
    expect(outside.recorded.overlay).toEqual(['show', 'hide']);
  });

  it('a push signal replayed at creation reloads on top of the first load without doubling a row', async () => {
    const world = setup();
    world.outside.push.next({});
    // A ReplaySubject of size 1 hands its last value to a new subscriber at once, so the signal
    // reaches the holder while its first load is still to be answered.
    const replay = new (await import('rxjs')).ReplaySubject<unknown>(1);
    replay.next({});
    // Built directly, not through make, because the environment needs another source of push
    // signals.
    const bloc = new HomeUMarkBloc({
      homeData: world.homeData,
      homeUMark: world.lists,
      uMarkItem: world.actions,
      uMarkTab: world.filters,
      env: { ...world.outside.env, pushSignals: replay },
    });
    await flush();
    await bloc.settle();
    // The first load, the silent reload and the full reload of the push: each tab's first page, three times.
    expect(world.lists.calls.filter((c) => c.typeId === 1).map((c) => c.skip)).toEqual([0, 0, 0]);
    // Three replies with the same first page must leave ids 100 to 119 once. If replies were
    // appended unchecked there would be 60 rows.
    expect(tabIds(bloc.state, UMarkTab.actionRequired)).toEqual(ids(rows(20, 100)));
  });

  it('keeps the failure of the system list, and it stays after later loads', async () => {
    const world = setup();
    // The failure is set between setup and make, since the filter lists are fetched during the
    // opening.
    world.filters.failSystems = failure('No systems today');
    const bloc = world.make();
    await bloc.settle();
    expect([bloc.state.shouldShowError, bloc.state.errorMessage]).toEqual([true, 'No systems today']);
    // The two filter lists are independent: the statuses arrive although the systems failed.
    expect(bloc.state.allStatuses).toHaveLength(1);
    await run(bloc, new HomeUMarkLoadDataEvent());
    expect(bloc.state.shouldShowError).toBe(true);
  });

  it('a failed tab keeps the others, skips the counters and still removes the overlay', async () => {
    const world = setup();
    // The set holds type ids, so 2 makes the waiting-for-others tab fail and leaves its neighbours
    // working.
    world.lists.failing.add(2);
    const bloc = world.make();
    await bloc.settle();
    expect(bloc.state.actionRequiredModels).toHaveLength(20);
    expect(bloc.state.waitingOtherModels).toHaveLength(0);
    // One failed tab is enough for the opening to skip the counters. A failed pull-to-refresh,
    // tested further down, still fetches them.
    expect(world.homeData.calls).toEqual([]);
    expect(world.outside.recorded.overlay).toEqual(['show', 'hide']);
    // The failure is told once, and the failed tab's empty list is not taken for "no documents".
    expect(world.states.filter((s) => s.isShowFailureAlert).map((s) => s.failureAlert)).toEqual([
      'Cannot connect internet to call api.',
    ]);
    // The failure is kept for each tab separately, which lets the page leave out its "no data"
    // note in the failed list alone.
    expect(tabOrder.filter((t) => HomeUMarkStateX.hasFailed(bloc.state, t))).toEqual([
      UMarkTab.waitingForOthers,
    ]);
    // Once the service answers again, a successful refresh of that tab fills it and takes it off
    // the failed ones.
    world.lists.failing.clear();
    await run(bloc, new HomeUMarkPullToRefreshEvent(UMarkTab.waitingForOthers));
    expect(bloc.state.waitingOtherModels).toHaveLength(3);
    expect(bloc.state.failedTabs).toEqual([]);
  });
});

describe('paging', () => {
  it('loads the next 20 after the rows held and says when a tab is complete', async () => {
    const { bloc, lists } = await started();
    expect(HomeUMarkStateX.isFinish(bloc.state, UMarkTab.actionRequired)).toBe(false);
    await run(bloc, new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    await run(bloc, new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    // The offset of a page is the number of rows held: 20 after the opening, then 40. The third
    // page brings 5, and 45 rows of 45 make the tab complete. The waiting-for-others tab is
    // complete from its first page, with 3 of 3.
    expect(lists.calls.map((c) => c.skip)).toEqual([20, 40]);
    expect(tabIds(bloc.state, UMarkTab.actionRequired)).toEqual(ids(rows(45, 100)));
    expect(HomeUMarkStateX.isFinish(bloc.state, UMarkTab.actionRequired)).toBe(true);
    expect(HomeUMarkStateX.isFinish(bloc.state, UMarkTab.waitingForOthers)).toBe(true);
  });

  it('an empty tab with total 0 is complete', async () => {
    const { bloc } = await started({ seed: false });
    // Zero rows of a total of zero count as complete, which is the value the list's footer is
    // given.
    expect(HomeUMarkStateX.isFinish(bloc.state, UMarkTab.followUp)).toBe(true);
  });

  it('a page that repeats a row held (the list moved on the server) adds it only once', async () => {
    const { bloc, lists } = await started();
    // A new row at the front shifts the server's list by one. The holder has ids 100 to 119, and
    // offset 20 now points at id 119, so the page brings 119 to 138. One of these is already held,
    // which leaves 20 + 19 = 39 rows.
    lists.server[1] = [row(99), ...lists.server[1]!];
    await run(bloc, new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    const shown = tabIds(bloc.state, UMarkTab.actionRequired);
    expect(shown).toHaveLength(39);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('pull-to-refresh replaces the rows with the first page when the reply arrives, and fetches the counters', async () => {
    const { bloc, lists, homeData } = await started();
    await run(bloc, new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    // Replies are held from here on, so the second page has arrived normally and just the refresh
    // is left open.
    lists.hold = true;
    bloc.add(new HomeUMarkPullToRefreshEvent(UMarkTab.actionRequired));
    await flush();
    // The 40 rows stay on screen while the refresh is running; they are replaced when the reply
    // comes, so the list doesn't flash empty.
    expect(bloc.state.actionRequiredModels).toHaveLength(40);
    lists.release(0);
    await bloc.settle();
    expect(lists.calls.at(-1)).toMatchObject({ skip: 0, typeId: 1 });
    expect(bloc.state.actionRequiredModels).toHaveLength(20);
    // A single entry for both events: the load-more before the refresh fetched no counters.
    expect(homeData.calls).toEqual(['counters']);
  });

  it('a failed pull-to-refresh keeps the rows and still fetches the counters', async () => {
    const { bloc, lists, homeData } = await started();
    lists.failing.add(1);
    const states: HomeUMarkState[] = [];
    bloc.stream.subscribe((st) => states.push(st));
    await run(bloc, new HomeUMarkPullToRefreshEvent(UMarkTab.actionRequired));
    expect(bloc.state.actionRequiredModels).toHaveLength(20);
    expect(homeData.calls).toEqual(['counters']);
    // One entry means that the failure flag was up in one published state, so the page opens one
    // sheet.
    expect(states.filter((st) => st.isShowFailureAlert).map((st) => st.failureAlert)).toEqual([
      'Cannot connect internet to call api.',
    ]);
  });
});

describe('overlapping loads of one tab', () => {
  it('two load-mores at once fetch the next page once', async () => {
    const { bloc, lists } = await started();
    lists.hold = true;
    bloc.add(new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    bloc.add(new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    await flush();
    // The second event finds the first load still running and sends nothing. Sent as well, it
    // would have used the same offset 20, because no row had been added yet.
    expect(lists.calls.map((c) => c.skip)).toEqual([20]);
    lists.release(0);
    await bloc.settle();
    expect(tabIds(bloc.state, UMarkTab.actionRequired)).toEqual(ids(rows(40, 100)));
  });

  it('a load-more answered after a refresh started is dropped: the first page alone stays', async () => {
    const { bloc, lists } = await started();
    lists.hold = true;
    bloc.add(new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    bloc.add(new HomeUMarkPullToRefreshEvent(UMarkTab.actionRequired));
    await flush();
    // Held replies are numbered in the order of the calls: 0 is the load-more, 1 the refresh. The
    // refresh is answered first. Appending the late page afterwards would give 40 rows, while the
    // 20 of the first page are expected.
    lists.release(1);
    lists.release(0);
    await flush();
    await bloc.settle();
    expect(tabIds(bloc.state, UMarkTab.actionRequired)).toEqual(ids(rows(20, 100)));
  });

  it('of two reloads answered out of order, the older reply is dropped', async () => {
    const { bloc, lists } = await started();
    lists.hold = true;
    bloc.add(new HomeUMarkAutoLoadDataEvent());
    await flush();
    // The server's rows change between the two reloads, so the ids tell whose reply is shown: 500
    // and up for the newer, 100 and up for the older.
    lists.server[1] = rows(20, 500);
    bloc.add(new HomeUMarkPullToRefreshEvent(UMarkTab.actionRequired));
    await flush();
    lists.release(1);
    await flush();
    // The older reply is resolved by hand with the old rows, since the server's list has been
    // swapped by now. It comes last but was asked for first, so it must not overwrite the newer
    // rows.
    lists.held[0]!.reply.resolve({ requestModels: rows(20, 100), totalCount: 45 });
    await flush();
    expect(tabIds(bloc.state, UMarkTab.actionRequired)).toEqual(ids(rows(20, 500)));
  });

  it('every push signal reloads from the first page: rows loaded beyond it go, none shows twice', async () => {
    const { bloc, lists, outside } = await started();
    await run(bloc, new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    // Removing id 101 moves the later rows up by one. The reload should then show 100 and 102 to
    // 120, and the rows 121 to 139 from the second page are gone.
    lists.server[1] = lists.server[1]!.filter((r) => r.requestId !== 101);
    outside.push.next({});
    await flush();
    await bloc.settle();
    // The first recorded call is the load-more from above with offset 20; the calls after it
    // belong to the reload.
    expect(lists.calls.slice(1).every((c) => c.skip === 0)).toBe(true);
    expect(tabIds(bloc.state, UMarkTab.actionRequired)).toEqual(ids(lists.server[1]!.slice(0, 20)));
  });

  it('requests still running when the holder closes change nothing', async () => {
    const { bloc, lists, states } = await started();
    lists.hold = true;
    bloc.add(new HomeUMarkPullToRefreshEvent(UMarkTab.actionRequired));
    await flush();
    await bloc.close();
    lists.release(0);
    await flush();
    // The record was emptied after the opening, so this also shows that the refresh published
    // nothing before its reply. After close the late reply must be ignored.
    expect(states).toEqual([]);
  });
});

describe('broadcast events', () => {
  it('a completed action refreshes the shown tab and the counters', async () => {
    const { bloc, lists, homeData, outside } = await started({ tab: UMarkTab.followUp });
    outside.broadcast.next(new AppRefreshDocumentDetailEvent());
    await flush();
    await bloc.settle();
    // The follow-up tab was opened, so type 3 is the one list reloaded; the other two are left as
    // they are.
    expect(lists.calls).toEqual([{ skip: 0, status: undefined, system: 0, typeId: 3 }]);
    expect(homeData.calls).toEqual(['counters', 'counters']);
  });

  // Each row gives the shown tab and the number of list calls expected. The seeded lists hold no
  // request 5, so the reload depends on the tab shown and not on finding the edited request.
  it.each([
    [UMarkTab.waitingForOthers, 1],
    [UMarkTab.actionRequired, 0],
  ])('an edited request reloads only the waiting-for-others tab (shown: %s)', async (tab, calls) => {
    const { bloc, lists, outside } = await started({ tab });
    outside.broadcast.next(new AppReloadDocumentIdEvent(5));
    await flush();
    await bloc.settle();
    expect(lists.calls).toHaveLength(calls);
  });

  it('an opened request is marked read in every list that holds it; an unknown one changes nothing', async () => {
    const { bloc, lists, outside, states } = await started({ seed: false });
    // Request 2 is in two lists and request 1 in one, which shows that the mark reaches both
    // copies of 2 and leaves 1 unread. No list holds request 77.
    lists.server[1] = [row(1), row(2)];
    lists.server[3] = [row(2, { isFollowUp: true })];
    await run(bloc, new HomeUMarkLoadDataEvent());
    states.length = 0;
    outside.broadcast.next(new AppReadDocumentDetailEvent(2));
    outside.broadcast.next(new AppReadDocumentDetailEvent(77));
    await flush();
    expect(states).toHaveLength(2);
    expect(bloc.state.actionRequiredModels.map((r) => r.isReaded)).toEqual([false, true]);
    expect(bloc.state.followUpModels[0]!.isReaded).toBe(true);
  });
});

describe('filter', () => {
  // The last argument is the system's id, and it is this 4 that the list calls below carry as
  // their system.
  const system = new SystemModel('HR', 'HR', 'HR', undefined, undefined, '', 4);

  it('with no filter the button opens and closes the panel', async () => {
    const { bloc } = await started();
    await run(bloc, new HomeUMarkPressFilterButtonEvent());
    // The two flags have to move together: both go up on the first press and both go down on the
    // second.
    expect([bloc.state.isShowFilteredView, bloc.state.isShowFilteredNavigationView]).toEqual([true, true]);
    await run(bloc, new HomeUMarkPressFilterButtonEvent());
    expect([bloc.state.isShowFilteredView, bloc.state.isShowFilteredNavigationView]).toEqual([false, false]);
  });

  it('Apply empties the lists, closes the panel and reloads every tab with the system and the status', async () => {
    const { bloc, lists, states, outside } = await started();
    await run(bloc, new HomeUMarkPressFilterButtonEvent());
    states.length = 0;
    await run(bloc, new HomeUMarkFilterSelectedTargetEvent(system, { code: 'Waiting' }));
    // The first state after Apply already has the panel closed and the rows gone, but the total
    // still says 45: it is replaced when the filtered reply arrives. Clearing a filter, in the
    // next test, sets the totals to 0 at once.
    expect(states[0]).toMatchObject({
      isShowFilteredView: false,
      actionRequiredModels: [],
      totalActionRequiredModels: 45,
    });
    expect(lists.calls).toEqual(
      [1, 2, 3].map((typeId) => ({ skip: 0, status: 'Waiting', system: 4, typeId })),
    );
    expect(outside.recorded.overlay).toEqual(['show', 'hide']);
    await run(bloc, new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    // The next page must carry the same status and system as the first; without them, unfiltered
    // rows would be added below the filtered ones.
    expect(lists.calls.at(-1)).toEqual({ skip: 20, status: 'Waiting', system: 4, typeId: 1 });
  });

  it('with a filter in force the button clears it, drops rows and totals to 0 and reloads', async () => {
    const { bloc, lists, states } = await started();
    // A status alone, without a system, is already a filter, so the next press clears it instead
    // of opening the panel.
    await run(bloc, new HomeUMarkFilterSelectedTargetEvent(null, { code: 'Draft' }));
    lists.calls.length = 0;
    states.length = 0;
    await run(bloc, new HomeUMarkPressFilterButtonEvent());
    // Clearing takes two steps: the filter values go first, then the rows and totals. The reload
    // comes after both, so its calls carry no status and system 0.
    expect(states[0]).toMatchObject({ selectedStatus: null, selectedSystem: null });
    expect(states[1]).toMatchObject({
      actionRequiredModels: [],
      totalActionRequiredModels: 0,
      totalFollowUpModels: 0,
    });
    expect(lists.calls.map((c) => [c.status, c.system])).toEqual([
      [undefined, 0],
      [undefined, 0],
      [undefined, 0],
    ]);
    expect(bloc.state.isShowFilteredView).toBe(false);
  });

  // A missing id becomes 0, the same value that is sent when no system is chosen.
  it('a system without an id filters as no system', async () => {
    const { bloc, lists } = await started();
    await run(
      bloc,
      new HomeUMarkFilterSelectedTargetEvent(
        new SystemModel(undefined, '', '', undefined, undefined, '', undefined),
        null,
      ),
    );
    expect(lists.calls[0]).toEqual({ skip: 0, status: undefined, system: 0, typeId: 1 });
  });
});

describe('confirmed row actions', () => {
  const request = row(100);
  const signers: SignerModel[] = [{ userId: 3 } as SignerModel];
  // Each entry has a name, the event and the line the fake writes for the call: the action, the
  // request id and the comment in quotes. Share adds the signers' ids, and transfer joins the
  // request ids, as in 100,101. The three tables of tests below run through the same entries.
  const cases = [
    ['revoke', new HomeUMarkRevokeRequestEvent(request, 'too late', 'Revoked!'), 'revoke 100 "too late"'],
    ['remind', new HomeUMarkRemindRequestEvent(request, '', 'Reminded!'), 'remind 100 ""'],
    ['reject', new HomeUMarkRejectRequestEvent(request, 'wrong', 'Rejected!'), 'reject 100 "wrong"'],
    ['share', new HomeUMarkShareRequestEvent(signers, request, 'Shared!', 'fyi'), 'share 100 "fyi" 3'],
    [
      'transfer',
      new HomeUmarkTransferRequestEvent(
        [request, row(101)],
        { userId: 9 } as SignerModel,
        '',
        'Transferred!',
      ),
      'transfer 100,101 to 9 ""',
    ],
  ] as const;

  it.each(cases)(
    '%s accepted: the sheet is asked for once and lowered right after',
    async (name, event, call) => {
      const { bloc, actions, states, lists } = await started();
      await run(bloc, event);
      expect(actions.calls).toEqual([call]);
      const sheet = states.filter((s) => s.isShowMessageAlert);
      // The flag is up in one published state and down again at the end, although no dismissal was
      // sent. A delete differs here: its flag waits for the dismissal.
      expect(sheet).toHaveLength(1);
      expect(sheet[0]!.messageAlert).toBe(event.successMessage);
      expect(bloc.state.isShowMessageAlert).toBe(false);
      // Only a reject reloads (the three tabs, silently).
      expect(lists.calls.map((c) => c.typeId)).toEqual(name === 'reject' ? [1, 2, 3] : []);
      expect(bloc.state.actionRequiredModels).toHaveLength(20);
    },
  );

  it.each(cases)('%s refused: no sheet, no reload, the failure is shown', async (_name, event) => {
    const { bloc, actions, states, lists } = await started();
    // A reply of false means that the service answered but refused. It brings no message of its
    // own, so the app's general text is shown. In the next table the call itself fails, and the
    // failure's message is used.
    actions.reply = false;
    await run(bloc, event);
    expect(states.some((s) => s.isShowMessageAlert)).toBe(false);
    const shown = states.filter((s) => s.isShowFailureAlert);
    expect(shown.map((s) => s.failureAlert)).toEqual([S.current.requestActionFailed]);
    expect(bloc.state.isShowFailureAlert).toBe(false);
    expect(lists.calls).toEqual([]);
  });

  it.each(cases)(
    "%s failing: the service's message is shown and nothing else changes",
    async (_name, event) => {
      const { bloc, actions, states } = await started();
      actions.reply = failure('The request was already signed.');
      await run(bloc, event);
      expect(states.filter((s) => s.isShowFailureAlert).map((s) => s.failureAlert)).toEqual([
        'The request was already signed.',
      ]);
      expect(states.some((s) => s.isShowMessageAlert)).toBe(false);
    },
  );

  it('a row without a request id sends nothing', async () => {
    const { bloc, actions, states } = await started();
    await run(bloc, new HomeUMarkRemindRequestEvent(row(1, { requestId: undefined }), '', 'x'));
    await run(bloc, new HomeUMarkDeleteRequestEvent(row(1, { requestId: undefined }), 'x'));
    expect(actions.calls).toEqual([]);
    // Without an id the event ends before anything is published, so there isn't even a failure
    // sheet.
    expect(states).toEqual([]);
  });
});

describe('delete, follow-up and clone', () => {
  it('an accepted delete removes the request from every tab; the totals stay and the sheet waits for its dismissal', async () => {
    const { bloc, lists } = await started({ seed: false });
    lists.server[1] = [row(1), row(2)];
    lists.server[3] = [row(2, { isFollowUp: true }), row(3, { isFollowUp: true })];
    await run(bloc, new HomeUMarkLoadDataEvent());
    lists.calls.length = 0;
    // The event carries a fresh row object, so the rows to remove are found by request id and not
    // by identity.
    await run(bloc, new HomeUMarkDeleteRequestEvent(row(2), 'Deleted!'));
    expect(tabIds(bloc.state, UMarkTab.actionRequired)).toEqual([1]);
    expect(tabIds(bloc.state, UMarkTab.followUp)).toEqual([3]);
    // The totals stay at 2 although each tab has one row left, because they change with a load and
    // a delete starts none.
    expect([bloc.state.totalActionRequiredModels, bloc.state.totalFollowUpModels]).toEqual([2, 2]);
    expect([bloc.state.isShowMessageAlert, bloc.state.messageAlert]).toEqual([true, 'Deleted!']);
    expect(lists.calls).toEqual([]);
    await run(bloc, new HomeUMarkDismissPopupEvent());
    // The dismissal lowers the flag but leaves the text in place, so the flag alone tells whether
    // a sheet is due.
    expect([bloc.state.isShowMessageAlert, bloc.state.messageAlert]).toEqual([false, 'Deleted!']);
  });

  it('a refused delete keeps the row and shows the failure', async () => {
    const { bloc, actions } = await started();
    actions.reply = false;
    await run(bloc, new HomeUMarkDeleteRequestEvent(row(100), 'Deleted!'));
    expect(tabIds(bloc.state, UMarkTab.actionRequired)[0]).toBe(100);
    expect(bloc.state.isShowMessageAlert).toBe(false);
  });

  it('two deletes of different rows both take effect', async () => {
    const { bloc } = await started();
    // Both events are added before either is finished. If the second worked from the rows as they
    // were before the first, id 100 would come back.
    bloc.add(new HomeUMarkDeleteRequestEvent(row(100), 'Deleted!'));
    bloc.add(new HomeUMarkDeleteRequestEvent(row(101), 'Deleted!'));
    await bloc.settle();
    expect(tabIds(bloc.state, UMarkTab.actionRequired).slice(0, 2)).toEqual([102, 103]);
  });

  it('following up stops: the row leaves the follow-up tab at once, its star changes elsewhere, then the silent reload', async () => {
    const { bloc, lists, actions } = await started({ seed: false });
    const followed = row(5, { isFollowUp: true });
    lists.server[1] = [followed];
    lists.server[3] = [followed, row(6, { isFollowUp: true })];
    await run(bloc, new HomeUMarkLoadDataEvent());
    lists.calls.length = 0;
    // The fake server still lists request 5 as followed up. With the silent reload held back, its
    // rows can't cover the change made locally, which is what this test looks at.
    lists.hold = true;
    bloc.add(new HomeUMarkFollowUpRequestEvent(followed, false));
    await flush();
    expect(actions.calls).toEqual(['followUp 5 false']);
    expect(tabIds(bloc.state, UMarkTab.followUp)).toEqual([6]);
    expect(bloc.state.actionRequiredModels[0]!.isFollowUp).toBe(false);
    // With the first reply held, just type 1 has been asked for: the silent reload takes the tabs
    // one after another.
    expect(lists.calls.map((c) => c.typeId)).toEqual([1]);
  });

  it('following up a row not in the follow-up tab changes only the other tabs', async () => {
    const { bloc, lists } = await started();
    lists.hold = true;
    bloc.add(new HomeUMarkFollowUpRequestEvent(row(100), true));
    await flush();
    expect(bloc.state.actionRequiredModels[0]!.isFollowUp).toBe(true);
    // The newly starred row is not put into the follow-up tab by hand; its list changes with the
    // reload, which is held back here.
    expect(tabIds(bloc.state, UMarkTab.followUp)).toEqual([300, 301]);
  });

  it('a refused follow-up changes no row and starts no reload', async () => {
    const { bloc, actions, lists, states } = await started();
    actions.reply = false;
    await run(bloc, new HomeUMarkFollowUpRequestEvent(row(100), true));
    expect(bloc.state.actionRequiredModels[0]!.isFollowUp).toBe(false);
    expect(lists.calls).toEqual([]);
    expect(states.some((s) => s.isShowFailureAlert)).toBe(true);
  });

  it('a clone opens the new request and reloads the three tabs with the overlay', async () => {
    const { bloc, actions, outside, lists } = await started();
    await run(bloc, new HomeUMarkCloneRequestEvent(row(100)));
    expect(actions.calls).toEqual(['clone 100']);
    // The id opened is the one in the clone's reply, not the id of the row that was copied.
    expect(outside.recorded.opened).toEqual([130]);
    expect(lists.calls.map((c) => c.typeId)).toEqual([1, 2, 3]);
    expect(outside.recorded.overlay).toEqual(['show', 'hide']);
  });

  // Both ways of getting no new id are covered, a failed call and a reply that lacks one. Neither
  // opens a request or reloads the lists.
  it.each([
    ['the call fails', failure()],
    ['the reply has no id', {}],
  ])('a clone shows nothing when %s', async (_name, clone) => {
    const { bloc, actions, outside, lists } = await started();
    actions.clone = clone;
    await run(bloc, new HomeUMarkCloneRequestEvent(row(100)));
    expect(outside.recorded.opened).toEqual([]);
    expect(lists.calls).toEqual([]);
  });
});

describe('multi-selection', () => {
  it('a long press starts the mode; a second one on the same row changes nothing else', async () => {
    const { bloc } = await started();
    await run(bloc, new HomeUMarkLongPressItemEvent(row(100)));
    // The second press must add no duplicate and must not switch the selection off, which a toggle
    // would do.
    await run(bloc, new HomeUMarkLongPressItemEvent(row(100)));
    expect(ids(bloc.state.selectedModels)).toEqual([100]);
    expect(bloc.state.isMultipleSelection).toBe(true);
  });

  it('a tap toggles by request id, even on a changed copy of the row, and leaves the mode on', async () => {
    const { bloc } = await started();
    await run(bloc, new HomeUMarkLongPressItemEvent(row(100)));
    // This copy differs in its read mark, so it is deselected because the ids match. The selection
    // is now empty, yet the mode stays on until it is cancelled.
    await run(bloc, new HomeUMarkTapItemEvent(row(100, { isReaded: true })));
    expect(bloc.state.selectedModels).toEqual([]);
    expect(bloc.state.isMultipleSelection).toBe(true);
    await run(bloc, new HomeUMarkTapItemEvent(row(101)));
    expect(ids(bloc.state.selectedModels)).toEqual([101]);
  });

  it('select all twice adds no duplicates; unselect all in one tab keeps the others; cancel clears all', async () => {
    const { bloc } = await started();
    await run(bloc, new HomeUMarkLongPressItemEvent(row(300)));
    await run(bloc, new HomeUMarkSelectAllRequestEvent(UMarkTab.waitingForOthers));
    await run(bloc, new HomeUMarkSelectAllRequestEvent(UMarkTab.waitingForOthers));
    // Selected rows keep the order in which they were chosen, across tabs: 300 from the long
    // press, then the three of the waiting-for-others tab. The repeated select-all adds none of
    // them again.
    expect(ids(bloc.state.selectedModels)).toEqual([300, 200, 201, 202]);
    expect(HomeUMarkStateX.isSelectedAll(bloc.state, UMarkTab.waitingForOthers)).toBe(true);
    await run(bloc, new HomeUMarkSelectTabEvent(UMarkTab.followUp));
    expect(ids(bloc.state.selectedModels)).toHaveLength(4);
    // The tab named in the event decides what is removed, not the tab shown: follow-up is on
    // screen while 200 to 202 go and 300 stays.
    await run(bloc, new HomeUMarkUnSelectAllRequestEvent(UMarkTab.waitingForOthers));
    expect(ids(bloc.state.selectedModels)).toEqual([300]);
    await run(bloc, new HomeUMarkCancelMultipleSelectionEvent());
    expect([bloc.state.selectedModels, bloc.state.isMultipleSelection]).toEqual([[], false]);
  });

  it('an empty tab counts as all selected', async () => {
    const { bloc } = await started({ seed: false });
    // No row is left unselected in a list without rows, so the select-all mark is on there even
    // though nothing was selected.
    expect(HomeUMarkStateX.isSelectedAll(bloc.state, UMarkTab.actionRequired)).toBe(true);
  });

  it('an accepted transfer keeps the selection and the rows', async () => {
    const { bloc } = await started();
    await run(bloc, new HomeUMarkLongPressItemEvent(row(100)));
    // The mode does not end by itself after a transfer; in these tests it is the cancel event that
    // ends it.
    await run(bloc, new HomeUmarkTransferRequestEvent([row(100)], { userId: 9 } as SignerModel, '', 'Moved'));
    expect(ids(bloc.state.selectedModels)).toEqual([100]);
    expect(bloc.state.isMultipleSelection).toBe(true);
  });
});
