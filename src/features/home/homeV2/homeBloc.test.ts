/*
 * Drives the dashboard's bloc through events and checks three things: the states it publishes, the
 * calls that reach its fake facades, and the copies left in the in-memory device storage. Each
 * test builds a bloc with its fakes through `setup`, sends events with `run`, and reduces the
 * recorded states to short words with `kinds`. Tests about overlapping fetches skip `run` at
 * first: they hold the list replies, add events by hand and release the replies in a chosen order.
 * The stores and the once-per-process flag outlive a single bloc, so they are reset before each
 * test.
 */
import type { SignerModel } from '../../../core/models/signerModel';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { installMemoryStores } from '../../../test/memoryStores';
import { S } from '../../../l10n';
import { AppEventSetUserId } from '../../../shell/app/appEvent';
import {
  AppReadDocumentDetailEvent,
  AppRefreshDocumentDetailEvent,
  AppReloadDocumentIdEvent,
  AppReloadHoneEvent,
} from '../../../shell/routerUtils';
import type { DocumentDetailProvider } from '../../requests';
import {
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
import { HomeBloc, requestTotalCheck } from './homeBloc';
import {
  HomeAutoLoadDataEvent,
  HomeCloneRequestEvent,
  HomeDataLoadOfflineModeEvent,
  HomeDeleteRequestEvent,
  HomeInternetChangedEvent,
  HomeListRequestLoadMoreEvent,
  HomeLoadDataEvent,
  HomePullToRefreshDataEvent,
  HomeReadDataEvent,
  HomeRejectRequestEvent,
  HomeRemindRequestEvent,
  HomeRevokeRequestEvent,
  HomeShareRequestEvent,
  HomeTapFollowUpEvent,
} from './homeEvent';
import type { HomeState } from './homeState';

// Loaded at module level, not in `beforeEach`, because the `it.each` tables below read `S.current`
// while the tests are being collected, before any hook has run.
S.load({ languageCode: 'en' });

const stored = (key: SharedPreferenceKey) => SharedPreferenceData.getData(key, 'text');

// The flag lives in the module, so without this reset the first full load in one test would keep
// the daily total from being asked in the tests after it.
beforeEach(async () => {
  await installMemoryStores();
  requestTotalCheck.done = false;
});

/** A dashboard whose service answers pages of `pageSize` rows (999 as the real one asks). */
function setup(pageSize = 999) {
  const lists = new FakeLists(pageSize);
  // Gives three rows with ids 10, 11 and 12. With the default page size they fit one page; with
  // `setup(2)` the first page is 10 and 11 and row 12 needs a load-more.
  lists.server[4] = rows(3, 10);
  const homeData = new FakeHomeData(lists);
  const actions = new FakeRowActions();
  const outside = fakeEnvironment();
  const detailCalls: string[] = [];
  // A factory, as the bloc expects, so each fetch gets an object of its own. Only
  // `getDocumentDetail` is implemented; the cast hides that from the type checker, so a test of
  // another detail fetch must add its method here first.
  const detailApi = () =>
    ({
      getDocumentDetail: async (id: number) => {
        detailCalls.push(`detail ${id}`);
        return { id } as never;
      },
    }) as unknown as DocumentDetailProvider;
  // The clock is fixed. Month 11 counts from zero and is December, which is where the stored date
  // 26/Dec/2026 in the full-load test comes from.
  const bloc = new HomeBloc({
    homeData,
    uMarkItem: actions,
    env: { ...outside.env, detailApi, now: () => new Date(2026, 11, 26, 9) },
  });
  const states: HomeState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Drops whatever arrived on subscribing, so a test counts only the states its own events cause.
  // Setting the length keeps the same array, which the listener and the caller share; a new array
  // would leave the caller with one that no longer fills.
  states.length = 0;
  return { bloc, lists, homeData, actions, outside, states, detailCalls };
}

/**
 * Adds the events back to back and waits only afterwards, so their handlers may overlap. A test
 * that needs one event finished before the next calls `run` twice.
 */
async function run(bloc: HomeBloc, ...events: Parameters<HomeBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await flush();
  await bloc.settle();
}

/**
 * Turns states into words that compare easily in order. Anything that is not loading, an error or
 * the daily total counts as `data`, so states that only raise or lower an alert flag are `data`
 * too.
 */
const kinds = (states: HomeState[]) =>
  states.map((s) =>
    s.kind === 'showLoading'
      ? 'show'
      : s.kind === 'hideLoading'
        ? 'hide'
        : s.kind === 'error'
          ? `error ${s.message}`
          : s.kind === 'requestTotal'
            ? `total ${s.requestTotalModel.totalCount}`
            : 'data',
  );

describe('the full load', () => {
  it('shows loading, the counters, profile and rows, hides it, then once per process the daily total', async () => {
    const { bloc, homeData, states, outside } = setup();
    await run(bloc, new HomeLoadDataEvent());
    // The three `data` states come from the counters, the profile and the rows, one each. The
    // total follows `hide` because it is asked only after the loading state has ended.
    expect(kinds(states)).toEqual(['show', 'data', 'data', 'data', 'hide', 'total 4']);
    // The order is the order in which the parts are started, not the one in which they finish.
    // `list 0` is a list fetch that skips no rows.
    expect(homeData.calls).toEqual(['counters', 'profile', 'list 0', 'total']);
    expect(ids(bloc.state.documentModels!)).toEqual([10, 11, 12]);
    expect(bloc.state.totalHomeCount).toBe(3);
    expect(bloc.state.userProfileModel.fullName).toBe('Anna Lindqvist');
    expect(bloc.state.uMarkTrackingModel).toEqual(homeData.counters);
    expect(outside.recorded.badges).toEqual([5]);
    expect(outside.recorded.appEvents).toEqual([new AppEventSetUserId(7)]);
    // The stored copies of the dashboard, for when there is no connection.
    expect(await SharedPreferenceData.getUserId()).toBe(7);
    expect(JSON.parse((await stored(SharedPreferenceKey.jsonUserProfile))!)).toMatchObject({
      id: 7,
      fullName: 'Anna Lindqvist',
    });
    expect(JSON.parse((await stored(SharedPreferenceKey.uMarkTrackingModel))!)).toEqual(homeData.counters);
    // The stored rows are compared by id alone, which shows that the same rows in the same order
    // reached the device.
    const copy = JSON.parse((await stored(SharedPreferenceKey.homeRecentDocuments))!) as {
      requestId: number;
    }[];
    expect(copy.map((r) => r.requestId)).toEqual([10, 11, 12]);
    expect(await stored(SharedPreferenceKey.homeRequestTotal)).toBe('26/Dec/2026');

    // The same bloc loads again: the daily check is already marked done, so the sequence ends at
    // `hide`.
    states.length = 0;
    await run(bloc, new HomeLoadDataEvent());
    expect(kinds(states)).toEqual(['show', 'data', 'data', 'data', 'hide']);
  });

  it('a second load while one runs is ignored', async () => {
    const { bloc, homeData, lists } = setup();
    // Holding the list reply keeps the first full load unfinished while the second event arrives.
    // The profile is counted because, among the loads, only the full one asks for it.
    lists.hold = true;
    bloc.add(new HomeLoadDataEvent());
    await flush();
    bloc.add(new HomeLoadDataEvent());
    lists.release(0);
    await flush();
    await bloc.settle();
    expect(homeData.calls.filter((c) => c === 'profile')).toHaveLength(1);
  });

  it.each([
    ['0', { totalCount: 0 }],
    ['absent', {}],
  ])(
    'a daily total of %s shows no popup, and it is not asked again in this process',
    async (_name, total) => {
      // Both blocs live in one test, so the flag is not reset between them. The second one has the
      // fake's usual total, which would show a popup if it were asked for.
      const first = setup();
      first.homeData.total = total;
      await run(first.bloc, new HomeLoadDataEvent());
      expect(kinds(first.states)).not.toContain('total 0');
      // Tests the kind as well as the word, since an absent total would read `total undefined` and
      // slip past the check above.
      expect(first.states.some((s) => s.kind === 'requestTotal')).toBe(false);
      const second = setup();
      await run(second.bloc, new HomeLoadDataEvent());
      expect(second.homeData.calls).not.toContain('total');
    },
  );

  it.each([
    ['the counters fail', (d: FakeHomeData) => (d.failCounters = true), 'counters down'],
    ['the profile fails', (d: FakeHomeData) => (d.failProfile = true), 'profile down'],
    [
      'the profile has no id',
      (d: FakeHomeData) => (d.profile = { fullName: 'Nobody' }),
      'The profile of the signed-in user has no id.',
    ],
    ['the daily total fails', (d: FakeHomeData) => (d.failTotal = true), 'total down'],
  ])('when %s: loading hidden, then the error; the rows that came stay', async (_name, breakIt, message) => {
    const { bloc, homeData, states } = setup();
    breakIt(homeData);
    await run(bloc, new HomeLoadDataEvent());
    // Only the last two states are compared, because what comes before differs by case. When the
    // daily total fails, loading was already hidden once, so `hide` appears twice before the
    // error.
    expect(kinds(states).slice(-2)).toEqual(['hide', `error ${message}`]);
    // The rows arrive even though another part failed, because the load waits for its three parts
    // to end before it reports the failure.
    expect(ids(bloc.state.documentModels!)).toEqual([10, 11, 12]);
  });

  it('a failed list is dropped: the rows, their copy and the total stay, and no error is published', async () => {
    const { bloc, lists, states } = setup();
    await run(bloc, new HomeLoadDataEvent());
    const copy = await stored(SharedPreferenceKey.homeRecentDocuments);
    // Only the list fails here. The one `data` state left is that of the counters, and the rows
    // part ends without publishing or storing anything.
    lists.failing.add(4);
    states.length = 0;
    await run(bloc, new HomePullToRefreshDataEvent());
    expect(kinds(states)).toEqual(['show', 'data', 'hide']);
    expect(ids(bloc.state.documentModels!)).toEqual([10, 11, 12]);
    expect(await stored(SharedPreferenceKey.homeRecentDocuments)).toBe(copy);
    expect(bloc.state.totalHomeCount).toBe(3);
  });

  it('sets the icon badge even when there is nothing unread', async () => {
    const { bloc, homeData, outside } = setup();
    // Zero must still be sent to the badge; skipping it would leave an earlier number on the icon.
    homeData.counters = { totalActionRequired: 0, totalWaitingForOthers: 0, totalUnreadNoti: 0 };
    await run(bloc, new HomeLoadDataEvent());
    expect(outside.recorded.badges).toEqual([0]);
  });
});

describe('paging and reloads of the recent rows', () => {
  it('loads the next page only while rows are missing; a pull-to-refresh puts the first page back alone', async () => {
    // With pages of 2 and a total of 3, the first load holds 10 and 11. The first load-more skips
    // 2 and adds 12. The second finds 3 rows held of 3 and sends nothing at all, counters
    // included.
    const { bloc, lists, homeData } = setup(2);
    await run(bloc, new HomeLoadDataEvent());
    await run(bloc, new HomeListRequestLoadMoreEvent());
    expect(ids(bloc.state.documentModels!)).toEqual([10, 11, 12]);
    homeData.calls.length = 0;
    await run(bloc, new HomeListRequestLoadMoreEvent());
    expect(homeData.calls).toEqual([]);
    await run(bloc, new HomePullToRefreshDataEvent());
    // The refresh replaces the three rows with the first page, so row 12 goes until the next
    // load-more.
    expect(ids(bloc.state.documentModels!)).toEqual([10, 11]);
    expect(lists.calls.at(-1)!.skip).toBe(0);
  });

  it('the connection coming back while the stored rows show: the full load replaces them with the first page', async () => {
    const { bloc, lists } = setup();
    // Row 99 exists only in the stored copy and not on the fake service, so its absence at the end
    // proves that the stored rows were replaced and not extended.
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.homeRecentDocuments,
      JSON.stringify([row(11), row(99)].map((r) => ({ requestId: r.requestId, title: r.title }))),
    );
    await run(bloc, new HomeDataLoadOfflineModeEvent());
    expect(ids(bloc.state.documentModels!)).toEqual([11, 99]);
    await run(bloc, new HomeLoadDataEvent(), new HomeInternetChangedEvent(true));
    // A single fetch with skip 0: the two stored rows did not count as a page already loaded, and
    // the connection event started no fetch of its own.
    expect(lists.calls.map((c) => c.skip)).toEqual([0]);
    expect(ids(bloc.state.documentModels!)).toEqual([10, 11, 12]);
    expect(bloc.state.noInternet).toBe(false);
  });

  it('a load-more answered after a silent reload started is dropped, so no page is mixed in', async () => {
    const { bloc, lists } = setup(2);
    await run(bloc, new HomeLoadDataEvent());
    lists.hold = true;
    // The load-more sends its list fetch at once, while the silent reload first waits for its
    // counters. The held replies are therefore 0 for the load-more and 1 for the reload.
    bloc.add(new HomeListRequestLoadMoreEvent());
    bloc.add(new HomeAutoLoadDataEvent());
    await flush();
    // The service's rows change while both fetches are held. The reload is answered first with 20
    // and 10; the load-more's reply comes last and must not be appended to them.
    lists.server[4] = [row(20), ...rows(3, 10)];
    lists.release(1);
    await flush();
    lists.release(0);
    await flush();
    await bloc.settle();
    expect(ids(bloc.state.documentModels!)).toEqual([20, 10]);
  });

  it('a silent reload shows no loading states; its failure publishes only the error', async () => {
    const { bloc, homeData, states } = setup();
    await run(bloc, new HomeAutoLoadDataEvent());
    // Two states, one for the counters and one for the rows; the profile is not part of a silent
    // reload.
    expect(kinds(states)).toEqual(['data', 'data']);
    states.length = 0;
    homeData.failCounters = true;
    await run(bloc, new HomeAutoLoadDataEvent());
    // The counters come first in a silent reload, so when they fail the list is not asked and the
    // error is the only state.
    expect(kinds(states)).toEqual(['error counters down']);
  });

  it('reacts to the push signal and to the broadcast events', async () => {
    const { bloc, homeData, outside } = setup();
    await run(bloc, new HomeLoadDataEvent());
    // Pairs each signal with the exact facade calls it should cause. An object of an unknown shape
    // causes none. The read event stands last because a list reload after it would replace the
    // rows, and with them the mark checked at the end.
    const reactions: [object | 'push', string[]][] = [
      ['push', ['counters', 'list 0']],
      [new AppRefreshDocumentDetailEvent(), ['counters', 'list 0']],
      [new AppReloadDocumentIdEvent(3), ['counters', 'list 0']],
      [new AppReloadHoneEvent(), ['counters', 'list 0']],
      [{ other: true }, []],
      [new AppReadDocumentDetailEvent(11), ['counters']],
    ];
    for (const [event, calls] of reactions) {
      homeData.calls.length = 0;
      if (event === 'push') outside.push.next({});
      else outside.broadcast.next(event);
      await flush();
      await bloc.settle();
      expect(homeData.calls).toEqual(calls);
    }
    expect(bloc.state.documentModels!.find((r) => r.requestId === 11)!.isReaded).toBe(true);
  });

  it('a request the wizard created or saved is among the rows at once, first as the service sends it', async () => {
    const { bloc, lists, outside } = setup();
    await run(bloc, new HomeLoadDataEvent());
    lists.server[4] = [row(99), ...lists.server[4]!];
    outside.broadcast.next(new AppReloadDocumentIdEvent(99));
    await flush();
    await bloc.settle();
    expect(ids(bloc.state.documentModels!)).toEqual([99, 10, 11, 12]);
    expect(bloc.state.totalHomeCount).toBe(4);
  });

  it('marks a row read; an id not held changes nothing', async () => {
    const { bloc, states } = setup();
    await run(bloc, new HomeLoadDataEvent());
    states.length = 0;
    // Id 77 is not among the rows 10 to 12, so of the two events only the one for row 12 publishes
    // a state.
    await run(bloc, new HomeReadDataEvent(12), new HomeReadDataEvent(77));
    expect(states).toHaveLength(1);
    expect(bloc.state.documentModels!.map((r) => r.isReaded)).toEqual([false, false, true]);
  });

  it('closing ends the subscriptions', async () => {
    const { bloc, homeData, outside } = setup();
    await bloc.close();
    outside.push.next({});
    outside.broadcast.next(new AppReloadHoneEvent());
    await flush();
    expect(homeData.calls).toEqual([]);
  });
});

describe('the copies kept on the device', () => {
  it('without copies the state keeps its first values', async () => {
    const { bloc, states } = setup();
    await run(bloc, new HomeDataLoadOfflineModeEvent(), new HomeInternetChangedEvent(false));
    // The single `data` state belongs to the connection event; three missing copies publish
    // nothing.
    expect(kinds(states)).toEqual(['data']);
    expect(bloc.state.noInternet).toBe(true);
    expect(bloc.state.documentModels).toBeNull();
    expect(bloc.state.uMarkTrackingModel).toBeNull();
  });

  it('shows each stored copy and skips one that cannot be read', async () => {
    const { bloc } = setup();
    await SharedPreferenceData.saveData(SharedPreferenceKey.jsonUserProfile, '{"id": 7, "fullName": "Anna"}');
    // Valid JSON, but with text where a number belongs, so reading it as counters fails. The
    // profile before it and the rows after it must still appear.
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.uMarkTrackingModel,
      '{"totalActionRequired": "many"}',
    );
    await SharedPreferenceData.saveData(SharedPreferenceKey.homeRecentDocuments, '[{"requestId": 4}]');
    await run(bloc, new HomeDataLoadOfflineModeEvent());
    expect(bloc.state.userProfileModel).toMatchObject({ id: 7, fullName: 'Anna' });
    expect(bloc.state.uMarkTrackingModel).toBeNull();
    expect(ids(bloc.state.documentModels!)).toEqual([4]);
    // The stored copy holds rows but no total, so the total keeps its first value and a load-more
    // would find nothing missing.
    expect(bloc.state.totalHomeCount).toBe(0);
  });
});

describe('row actions', () => {
  // Keeps only the states in which the flag is raised. An action raises it and then lowers it, so
  // one alert gives one entry here.
  const alerts = (states: HomeState[]) =>
    states.filter((s) => s.isShowMessageAlert).map((s) => s.messageAlert);
  const failures = (states: HomeState[]) =>
    states.filter((s) => s.isShowFailureAlert).map((s) => s.failureAlert);

  it.each([
    [
      'reject',
      new HomeRejectRequestEvent(row(11), 'no', 'Rejected!'),
      'reject 11 "no"',
      ['counters', 'list 0'],
    ],
    [
      'remind',
      new HomeRemindRequestEvent(row(11), '', 'Reminded!'),
      'remind 11 ""',
      ['counters', 'profile', 'list 0'],
    ],
    [
      'revoke',
      new HomeRevokeRequestEvent(row(11), 'stop', 'Revoked!'),
      'revoke 11 "stop"',
      ['counters', 'profile', 'list 0'],
    ],
    [
      'delete',
      new HomeDeleteRequestEvent(row(11), 'Deleted!'),
      'delete 11',
      ['counters', 'profile', 'list 0'],
    ],
    [
      'share',
      new HomeShareRequestEvent([{ userId: 3 } as SignerModel], row(11), 'Shared!', 'fyi'),
      'share 11 "fyi" 3',
      [],
    ],
  ])('%s accepted: the alert once, then the reload', async (_name, event, call, reload) => {
    // Marks the daily check as done, so that the full loads which follow some actions do not add a
    // `total` call to the lists compared below.
    requestTotalCheck.done = true;
    const { bloc, actions, homeData, states } = setup();
    await run(bloc, event);
    expect(actions.calls).toEqual([call]);
    expect(alerts(states)).toEqual([event.successMessage]);
    expect(bloc.state.isShowMessageAlert).toBe(false);
    // A reject reloads silently, without the profile; remind, revoke and delete run the full load;
    // a share reloads nothing.
    expect(homeData.calls).toEqual(reload);
  });

  it.each([
    ['refused', false, S.current.requestActionFailed],
    ['failing', failure('Already deleted'), 'Already deleted'],
  ])(
    'a delete %s: no alert, no reload, the row stays and the failure shows',
    async (_name, reply, message) => {
      const { bloc, actions, homeData, states } = setup();
      await run(bloc, new HomeLoadDataEvent());
      homeData.calls.length = 0;
      states.length = 0;
      // A reply of `false` carries no reason, so the general text is expected; a thrown failure
      // brings its own message.
      actions.reply = reply;
      await run(bloc, new HomeDeleteRequestEvent(row(11), 'Deleted!'));
      expect(alerts(states)).toEqual([]);
      expect(failures(states)).toEqual([message]);
      expect(homeData.calls).toEqual([]);
      expect(ids(bloc.state.documentModels!)).toContain(11);
    },
  );

  it('a delete accepted while a full load runs starts the list over, so the deleted row does not come back', async () => {
    const { bloc, lists } = setup();
    lists.hold = true;
    bloc.add(new HomeLoadDataEvent());
    await flush();
    // The full load is still waiting for its list, so the delete asks for a fresh list instead of
    // a second full load, which would be ignored. Two list replies are now held: 0 of the load and
    // 1 of the reload.
    bloc.add(new HomeDeleteRequestEvent(row(11), 'Deleted!'));
    await flush();
    lists.server[4] = [row(10), row(12)];
    lists.release(1);
    await flush();
    lists.release(0);
    await flush();
    await bloc.settle();
    expect(ids(bloc.state.documentModels!)).toEqual([10, 12]);
  });

  it.each([
    ['refused', false, S.current.requestActionFailed],
    ['failing', failure('No such request'), 'No such request'],
  ])('a follow-up %s shows the failure', async (_name, reply, message) => {
    const { bloc, homeData, states } = setup();
    homeData.followUpReply = reply;
    await run(bloc, new HomeTapFollowUpEvent(11, true));
    expect(homeData.calls).toEqual(['followUp 11 true']);
    expect(failures(states)).toEqual([message]);
  });

  it('an accepted follow-up publishes nothing (the list asks for the reload)', async () => {
    const { bloc, states } = setup();
    await run(bloc, new HomeTapFollowUpEvent(11, false));
    expect(states).toEqual([]);
  });

  it('a clone opens the copy; a failed one shows nothing', async () => {
    const { bloc, actions, outside, states } = setup();
    await run(bloc, new HomeCloneRequestEvent(row(11)));
    // The fake's copy has id 130, so what opens is the copy and not the original request 11.
    expect(outside.recorded.opened).toEqual([130]);
    actions.clone = failure();
    states.length = 0;
    await run(bloc, new HomeCloneRequestEvent(row(11)));
    expect(outside.recorded.opened).toEqual([130]);
    expect(failures(states)).toEqual([]);
  });

  it('a row without an id sends nothing', async () => {
    const { bloc, actions } = setup();
    // The id is removed on purpose; the action must end before any call is made.
    await run(bloc, new HomeRejectRequestEvent(row(1, { requestId: undefined }), '', 'x'));
    expect(actions.calls).toEqual([]);
  });

  it('each fetch for a row action uses a new detail facade', async () => {
    const { bloc, detailCalls } = setup();
    await bloc.getDocumentDetail(120);
    await bloc.getDocumentDetail(121);
    expect(detailCalls).toEqual(['detail 120', 'detail 121']);
  });
});
