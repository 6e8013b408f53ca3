/*
 * Drives the notification bloc against an in-memory service that writes down each call as a line
 * of text. A test usually lets the opening fetch finish, empties the call list, adds events, waits
 * for the bloc to settle, and then compares the calls, the rows held and the paging. Replies can
 * be held back or made to fail, which lets a test choose the order in which overlapping fetches
 * end. Reload events posted for home are collected from the shared `AppNotification` instance, so
 * the subscriptions are dropped after each test.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationTabType, NotificationType } from '../../../core/models/home/homeEnums';
import type { NotificationModel, NotificationResponseModel } from '../../../core/models/home/homeModels';
import type { UMarkUpdateModel } from '../../../core/models/referenceModels';
import { afterEach } from 'vitest';
import type { Subscription } from 'rxjs';
import { AppNotification, AppReloadHoneEvent } from '../../../shell/routerUtils';
import { deferred, failure } from '../testFakes';
import { NotificationBloc } from './notificationBloc';
import {
  NotificationChangeTabPageEvent,
  NotificationDeleteNotiEvent,
  NotificationFilterEvent,
  NotificationLoadMoreEvent,
  NotificationReadAllEvent,
  NotificationRefreshEvent,
  NotificationUpdateStatusEvent,
} from './notificationEvent';
import type { NotificationProvider } from './notificationRestApi';

/**
 * The request id is the id plus 1000, so note 7 carries request 1007 and the two cannot be
 * confused. The bloc recognises rows already held by `id`.
 */
const note = (id: number): NotificationModel => ({
  requestId: 1000 + id,
  title: `Notification ${id}`,
  creationTime: '2026-12-01T10:00:00Z',
  isRead: false,
  notificationType: '',
  imgUrl: '',
  notificationDetail: [],
  id,
});

type Call = string;

/** The service: `total` notifications per tab, answered at once unless `hold` keeps each reply. */
class FakeNotifications implements NotificationProvider {
  /**
   * In order of arrival, as in "get all unread 20": tab, type, skip. Tests empty it in place with
   * `length = 0`.
   */
  readonly calls: Call[] = [];
  total: Record<NotificationTabType, number> = { all: 45, waitingForOthers: 19, actionRequired: 3 };
  /**
   * While true, each reply waits in `held`, oldest first, until the test resolves or fails it.
   */
  hold = false;
  readonly held: { resolve: () => void; fail: () => void }[] = [];
  /**
   * Fails one fetch only; the fetch that fails sets it back.
   */
  failNext = false;
  updateReply: UMarkUpdateModel = { isSave: true };
  /** The ids of the page at a skip; by default the rows after the skip, up to the total. */
  pageAt?: (skip: number) => number[];

  async getNotificationResponses(tab: NotificationTabType, type: NotificationType, skip: number) {
    this.calls.push(`get ${tab} ${type} ${skip}`);
    const total = this.total[tab];
    // Built when the call comes in, so a held reply keeps the rows of that moment. With a total of
    // 45, skip 40 gives min(20, 5) = 5 rows, ids 41 to 45, and skip 60 gives none, as the negative
    // length is raised to 0.
    const reply: NotificationResponseModel = {
      totalCount: total,
      totalAllUnread: 150,
      totalWfoUnread: 2,
      totalArUnread: 0,
      notifications: this.pageAt
        ? this.pageAt(skip).map(note)
        : Array.from({ length: Math.max(0, Math.min(20, total - skip)) }, (_, i) => note(skip + i + 1)),
    };
    // Tested before `hold`, so a failing fetch rejects at once even while replies are held. The
    // call has already been written down.
    if (this.failNext) {
      this.failNext = false;
      throw failure();
    }
    if (!this.hold) return reply;
    const d = deferred<NotificationResponseModel>();
    this.held.push({ resolve: () => d.resolve(reply), fail: () => d.reject(failure()) });
    return d.promise;
  }

  async updateNotification(isUpdateAll: boolean, tabTypeId: number, notificationId?: number) {
    // A dash stands where no id was passed, which tells read-all from marking a single
    // notification.
    this.calls.push(`update ${isUpdateAll} ${tabTypeId} ${notificationId ?? '-'}`);
    return this.updateReply;
  }

  async deleteNotification(id: number) {
    this.calls.push(`delete ${id}`);
    // Id 404 is the one the service refuses, by answering false and not by throwing.
    return id !== 404;
  }
}

const subscriptions: Subscription[] = [];
// `splice(0)` empties the list while handing its entries over, so the next test starts with none.
afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

async function setup() {
  const service = new FakeNotifications();
  const posted: object[] = [];
  subscriptions.push(AppNotification.instance.eventsOf(AppReloadHoneEvent).subscribe((e) => posted.push(e)));
  const bloc = new NotificationBloc({ provider: service });
  // The constructor adds a tab change, which in turn adds a refresh. After this wait the first 20
  // rows are held and `calls` already has one entry.
  await bloc.settle();
  return { service, bloc, posted };
}

/**
 * Both ends are included: `range(21, 25)` gives five ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const idsOf = (r?: NotificationResponseModel) => r?.notifications.map((n) => n.id) ?? [];

describe('NotificationBloc', () => {
  it('opens on the all tab with the switch on: unread, first row, and takes in the counts', async () => {
    const { service, bloc } = await setup();
    // Only the tab shown is fetched; the other two wait until their page is chosen.
    expect(service.calls).toEqual(['get all unread 0']);
    expect(bloc.state.activePage).toBe(1);
    expect(idsOf(bloc.state.allNotification)).toHaveLength(20);
    expect(bloc.state.totalAllUnread).toBe(150);
    expect(bloc.state.totalWfoUnread).toBe(2);
  });

  it.each([
    [2, 'get waitingForOthers unread 0'],
    [3, 'get actionRequired unread 0'],
    [1, 'get all unread 0'],
  ])('page %i fetches its own tab', async (page, call) => {
    const { service, bloc } = await setup();
    service.calls.length = 0;
    bloc.add(new NotificationChangeTabPageEvent(page));
    await bloc.settle();
    expect(service.calls).toEqual([call]);
    expect(bloc.state.activePage).toBe(page);
  });

  it('turning the switch off reloads the current tab with every notification', async () => {
    const { service, bloc } = await setup();
    service.calls.length = 0;
    bloc.add(new NotificationFilterEvent(false));
    await bloc.settle();
    expect(service.calls).toEqual(['get all all 0']);
    expect(bloc.state.isReadedOnly).toBe(false);
  });

  it('loads the next page after the rows held; a load-more while one runs sends nothing more', async () => {
    const { service, bloc } = await setup();
    service.calls.length = 0;
    service.hold = true;
    bloc.add(new NotificationLoadMoreEvent('all'));
    bloc.add(new NotificationLoadMoreEvent('all'));
    // Relies on the handlers reaching the service before `add` returns, so the held reply is
    // already in the list. The second load-more got no ticket from the gate, which leaves a single
    // reply to resolve.
    service.held.splice(0).forEach((h) => h.resolve());
    await bloc.settle();
    expect(service.calls).toEqual(['get all unread 20']);
    expect(idsOf(bloc.state.allNotification)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  // The next skip follows what the service sent, not the rows kept, so a list never asks for the
  // same page twice and never waits for a page that will not come.
  it.each<[string, (skip: number) => number[], string[], number, { served: number; ended: boolean }]>([
    // A notification came in meanwhile, so the second page repeats rows the first page showed.
    [
      'a page of rows already shown moves the paging on',
      (skip) => (skip === 40 ? range(21, 40) : skip < 40 ? range(1, 20) : []),
      ['get all unread 20', 'get all unread 40', 'get all unread 60'],
      40,
      { served: 60, ended: true },
    ],
    [
      'a short page ends the paging below the total',
      (skip) => (skip === 0 ? range(1, 20) : range(21, 25)),
      ['get all unread 20'],
      25,
      { served: 25, ended: true },
    ],
    [
      'an empty page ends the paging',
      (skip) => (skip === 0 ? range(1, 20) : []),
      ['get all unread 20'],
      20,
      { served: 20, ended: true },
    ],
  ])('%s', async (_, pageAt, calls, rows, paging) => {
    // Built by hand and not by `setup`, because `pageAt` must be in place before the bloc's
    // constructor starts the first fetch.
    const service = new FakeNotifications();
    // Above what any case serves (60, 25 and 20), so reaching the total never ends the paging
    // here; a short or empty page does.
    service.total.all = 100;
    service.pageAt = pageAt;
    const bloc = new NotificationBloc({ provider: service });
    await bloc.settle();
    expect(bloc.state.paging.all).toEqual({ served: 20, ended: false });
    service.calls.length = 0;
    // The limit of five calls turns a paging that never ends into a failed comparison instead of
    // an endless loop. Each pass waits for the bloc, since a load-more during a running fetch
    // would be dropped.
    while (!bloc.state.paging.all.ended && service.calls.length < 5) {
      bloc.add(new NotificationLoadMoreEvent('all'));
      await bloc.settle();
    }
    expect(service.calls).toEqual(calls);
    expect(bloc.state.paging.all).toEqual(paging);
    // In the first case skip 20 brings ids 1 to 20 again and adds no row, skip 40 adds 21 to 40,
    // and skip 60 is empty: 60 served, 40 kept.
    expect(idsOf(bloc.state.allNotification)).toEqual(range(1, rows));
  });

  it('a refresh starts the paging over', async () => {
    const { service, bloc } = await setup();
    // Takes `served` to 40 first, so that the 20 expected below can only come from starting over.
    bloc.add(new NotificationLoadMoreEvent('all'));
    await bloc.settle();
    service.calls.length = 0;
    bloc.add(new NotificationRefreshEvent('all'));
    await bloc.settle();
    expect(service.calls).toEqual(['get all unread 0']);
    expect(bloc.state.paging.all).toEqual({ served: 20, ended: false });
  });

  it('a refresh supersedes a fetch still running: its late reply is dropped, no row shows twice', async () => {
    const { service, bloc } = await setup();
    service.hold = true;
    bloc.add(new NotificationLoadMoreEvent('all'));
    bloc.add(new NotificationRefreshEvent('all'));
    // Held in call order: the load-more from skip 20, then the refresh from skip 0. The refresh
    // took the later ticket, so it alone may change the rows.
    const [older, newer] = service.held.splice(0);
    newer!.resolve();
    // Gives the newer reply a turn before the older one is resolved. Were the older one applied,
    // ids 21 to 40 would join the list.
    await Promise.resolve();
    older!.resolve();
    await bloc.settle();
    expect(idsOf(bloc.state.allNotification)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('a failed fetch leaves the tab as it was (empty after a refresh) and says so once', async () => {
    const { service, bloc } = await setup();
    const texts: string[] = [];
    // Records the text of every state, since the failure text is gone again by the time the bloc
    // has settled.
    bloc.stream.subscribe((s) => texts.push(s.errorText));
    service.failNext = true;
    bloc.add(new NotificationRefreshEvent('all'));
    await bloc.settle();
    expect(idsOf(bloc.state.allNotification)).toEqual([]);
    // The unread count is a state field of its own, which the refresh does not clear along with
    // the rows.
    expect(bloc.state.totalAllUnread).toBe(150);
    expect(texts.filter((t) => t !== '')).toEqual(['Cannot connect internet to call api.']);
    expect(bloc.state.errorText).toBe('');
  });

  it('read-all marks the current tab read on every tap, then reloads and tells home', async () => {
    const { service, bloc, posted } = await setup();
    bloc.add(new NotificationChangeTabPageEvent(3));
    await bloc.settle();
    service.calls.length = 0;
    for (let tap = 0; tap < 3; tap++) {
      bloc.add(new NotificationReadAllEvent());
      await bloc.settle();
    }
    // Page 3 is the action-required tab, sent to the service as type 2. Each tap gives an update
    // followed by a reload.
    expect(service.calls).toEqual([
      'update true 2 -',
      'get actionRequired unread 0',
      'update true 2 -',
      'get actionRequired unread 0',
      'update true 2 -',
      'get actionRequired unread 0',
    ]);
    // The flag flips on each tap, so an odd number of taps is needed to see it changed at the end.
    expect(bloc.state.isReadAll).toBe(true);
    expect(posted.filter((e) => e instanceof AppReloadHoneEvent)).toHaveLength(3);
  });

  it('read-all that the service does not save changes nothing and tells nobody', async () => {
    const { service, bloc, posted } = await setup();
    service.updateReply = { isSave: false };
    service.calls.length = 0;
    bloc.add(new NotificationReadAllEvent());
    await bloc.settle();
    // The handler returns on the unsaved reply, before both the reload and the message to home, so
    // the update is the only call.
    expect(service.calls).toEqual(['update true 0 -']);
    expect(posted).toEqual([]);
  });

  it('marking one read and deleting reload every tab from the first row', async () => {
    const { service, bloc } = await setup();
    bloc.add(new NotificationChangeTabPageEvent(2));
    await bloc.settle();
    service.calls.length = 0;
    bloc.add(new NotificationUpdateStatusEvent(7));
    await bloc.settle();
    bloc.add(new NotificationDeleteNotiEvent(8));
    await bloc.settle();
    // Marking a single one read sends tab type 0 whichever tab is active. Afterwards only the
    // active tab is fetched.
    expect(service.calls).toEqual([
      'update false 0 7',
      'get waitingForOthers unread 0',
      'delete 8',
      'get waitingForOthers unread 0',
    ]);
    // This tab held 20 rows after opening; the reload emptied it, and it stays empty until its
    // page is chosen again.
    expect(bloc.state.allNotification?.notifications).toEqual([]);
  });

  it('a delete the service refuses changes nothing', async () => {
    const { service, bloc } = await setup();
    const before = bloc.state;
    service.calls.length = 0;
    bloc.add(new NotificationDeleteNotiEvent(404));
    await bloc.settle();
    expect(service.calls).toEqual(['delete 404']);
    // Compares identity, not content: no new state was published at all.
    expect(bloc.state).toBe(before);
  });
});
