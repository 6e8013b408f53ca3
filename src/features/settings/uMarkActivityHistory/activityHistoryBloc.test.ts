/*
 * Drives the two blocs of the activity history with an in-memory provider and checks the state
 * they hold, without a network or a screen. The fake provider records the period and status code
 * of a history request and hands its resolver to the test, so a test decides when and in which
 * order replies arrive. Building an ActivityHistoryBloc already starts the first load, so request
 * 0 belongs to the constructor and a filter's request comes after it. State set before a request
 * is checked right after add(), while rows and failures are checked after settle(). The last group
 * checks the text of a row's second line.
 */
import type {
  ActivityFilterDate,
  ActivityHistoryModel,
  ActivityStatusModel,
} from '../../../core/models/settings/settingsModels';
import { AppException } from '../../../core/network/appException';
import { S } from '../../../l10n';
import {
  ActivityHistoryBloc,
  ActivityHistoryButtonApplyFilterEvent,
  ActivityHistoryButtonFilterEvent,
  ActivityHistoryCloseButtonFilterEvent,
  ActivityHistoryState,
  UMarkActivityFilterBloc,
  UMarkActivitySelectDateFilterEvent,
  UMarkActivitySelectStatusEvent,
} from './activityHistoryBloc';
import type { ActivityHistoryProvider } from './activityHistoryRestApi';
import { activityDescription } from './views/ItemActivityHistory';

/**
 * The code 'Signed' is what a status filter sends with the request; the id and the names take no
 * part in it.
 */
const signedStatus: ActivityStatusModel = {
  id: 1,
  imgUrl: '',
  code: 'Signed',
  localName: '',
  internationalName: 'Signed',
};
const row = (requestId: number): ActivityHistoryModel => ({
  requestId,
  activityId: requestId * 10,
  activityTime: '2026-12-27T09:00:00',
  activityCode: 'signed',
  imgUrl: '',
  documentName: `Request ${requestId}`,
});

/**
 * Statuses settle by themselves, but a history request stays pending until the test calls its
 * resolver. The same index ties both arrays together: asked[1] holds the arguments of the second
 * request and replies[1] answers it.
 */
function fakeApi(statuses: () => Promise<ActivityStatusModel[]> = async () => [signedStatus]) {
  const asked: [ActivityFilterDate, string | null][] = [];
  const replies: ((rows: ActivityHistoryModel[]) => void)[] = [];
  const api: ActivityHistoryProvider = {
    getAllActivityStatuses: statuses,
    getListActivityHistoryForUser: (period, code) => {
      asked.push([period, code]);
      return new Promise((resolve) => replies.push(resolve));
    },
  };
  return { api, asked, replies };
}

describe('ActivityHistoryBloc', () => {
  it('opens with the statuses and the whole history; the periods come with the statuses', async () => {
    const { api, asked, replies } = fakeApi();
    const bloc = new ActivityHistoryBloc({ api });
    // The constructor has issued its load by now, so the resolver is there without waiting. It has
    // to be called before settle(), because the load's handler stays pending until the rows come.
    replies[0]!([row(1)]);
    await bloc.settle();
    // No filter was given, so the period falls back to 'all' and the status code stays null.
    expect(asked).toEqual([['all', null]]);
    expect(bloc.state.allStatuses).toEqual([signedStatus]);
    expect(bloc.state.allFilteredDate).toEqual([
      'all',
      'last12Months',
      'last6Months',
      'last30Days',
      'lastWeek',
      'last24Hours',
    ]);
    expect(bloc.state.historyActivities).toEqual([row(1)]);
  });

  it('a failed status list leaves the overlay without rows, and the history still loads', async () => {
    const { api, replies } = fakeApi(async () => {
      throw new Error('Exception: Cannot connect internet to call api.');
    });
    const bloc = new ActivityHistoryBloc({ api });
    replies[0]!([row(1)]);
    await bloc.settle();
    // Statuses and periods are put into the state by one emit after the status reply, so a failure
    // there leaves both at their initial empty lists.
    expect([bloc.state.allStatuses, bloc.state.allFilteredDate]).toEqual([[], []]);
    expect(bloc.state.historyActivities).toEqual([row(1)]);
  });

  // Each row gives the status and period to apply, the request expected from them, and whether the
  // filter then counts as active. A period alone narrows the request but leaves selectedStatus
  // null, so isFilterActive is false.
  it.each([
    [
      'a period alone: asked with it, the filter stays inactive',
      null,
      'last30Days',
      [['last30Days', null]],
      false,
    ],
    [
      'a status and a period: both asked, the filter is active',
      signedStatus,
      'lastWeek',
      [['lastWeek', 'Signed']],
      true,
    ],
    ['nothing chosen: all without a status', null, null, [['all', null]], false],
  ] as const)('Apply with %s', async (_, status, period, expected, active) => {
    const { api, asked, replies } = fakeApi();
    const bloc = new ActivityHistoryBloc({ api });
    replies[0]!([]);
    await bloc.settle();
    bloc.add(new ActivityHistoryButtonFilterEvent());
    // Nothing is applied yet, so the icon opens the overlay instead of clearing a filter.
    expect(bloc.state.isShowFilteredView).toBe(true);
    bloc.add(new ActivityHistoryButtonApplyFilterEvent(status, period));
    expect(bloc.state.isShowFilteredView).toBe(false);
    // Index 0 was the constructor's load; Apply's request is the second one.
    replies[1]!([row(2)]);
    await bloc.settle();
    // Drops the constructor's ['all', null], leaving just what Apply asked.
    expect(asked.slice(1)).toEqual(expected);
    expect(ActivityHistoryState.isFilterActive(bloc.state)).toBe(active);
  });

  it.each([
    ['the first load fails, then a filter loads', [false, true]],
    ['the first load succeeds, then a filter fails', [true, false]],
  ])('%s: a failed load says why in place of the rows', async (_, answers) => {
    const failure = 'The server could not answer the request (status 500).';
    // A copy, because shift() uses the answers up while the expectations below still read the
    // original by index.
    const replies = [...answers];
    const api: ActivityHistoryProvider = {
      getAllActivityStatuses: async () => [signedStatus],
      // Takes one answer per load: with [false, true] the constructor's load throws and the load
      // after Apply returns row 2.
      getListActivityHistoryForUser: async () => {
        if (!replies.shift()) throw new AppException(failure);
        return [row(2)];
      },
    };
    const bloc = new ActivityHistoryBloc({ api });
    await bloc.settle();
    expect(bloc.state.historyFailure).toBe(answers[0] ? null : failure);
    bloc.add(new ActivityHistoryButtonApplyFilterEvent(signedStatus, 'last30Days'));
    await bloc.settle();
    // A success has to clear the earlier failure, and a failure has to show although an earlier
    // load succeeded.
    expect(bloc.state.historyFailure).toBe(answers[1] ? null : failure);
    if (answers[1]) expect(bloc.state.historyActivities).toEqual([row(2)]);
  });

  it('the icon of an active filter clears it and asks for everything again, without the overlay', async () => {
    const { api, asked, replies } = fakeApi();
    const bloc = new ActivityHistoryBloc({ api });
    // Sent while the first load is still unanswered. Status and period are both set, so the icon
    // pressed next takes the clearing branch.
    bloc.add(new ActivityHistoryButtonApplyFilterEvent(signedStatus, 'lastWeek'));
    bloc.add(new ActivityHistoryButtonFilterEvent());
    expect(bloc.state.isShowFilteredView).toBe(false);
    expect([bloc.state.selectedStatus, bloc.state.selectedFilterDate]).toEqual([null, null]);
    expect(asked.at(-1)).toEqual(['all', null]);
    // Three loads are open here: the first one, the filtered one and the one after clearing. They
    // are answered in order with rows 0, 1 and 2, and row 2 stays.
    replies.forEach((reply, i) => reply([row(i)]));
    await bloc.settle();
    // Only the newest load's reply is kept, whichever order the replies come in.
    expect(bloc.state.historyActivities).toEqual([row(replies.length - 1)]);
  });

  it('a reply of a superseded load does not replace the newer one', async () => {
    const { api, replies } = fakeApi();
    const bloc = new ActivityHistoryBloc({ api });
    bloc.add(new ActivityHistoryButtonApplyFilterEvent(null, 'lastWeek'));
    // The newer load is answered first. When the reply of load 1 arrives the counter stands at 2,
    // so row 1 is dropped.
    replies[1]!([row(2)]);
    replies[0]!([row(1)]);
    await bloc.settle();
    expect(bloc.state.historyActivities).toEqual([row(2)]);
  });

  it('the close icon hides the overlay and asks nothing', async () => {
    const { api, asked } = fakeApi();
    const bloc = new ActivityHistoryBloc({ api });
    bloc.add(new ActivityHistoryButtonFilterEvent());
    bloc.add(new ActivityHistoryCloseButtonFilterEvent());
    expect(bloc.state.isShowFilteredView).toBe(false);
    // The one request is the constructor's; opening and closing the overlay add none.
    expect(asked).toHaveLength(1);
  });
});

describe('UMarkActivityFilterBloc', () => {
  it('each choice replaces its own kind and keeps the other', async () => {
    const bloc = new UMarkActivityFilterBloc();
    bloc.add(new UMarkActivitySelectDateFilterEvent('last24Hours'));
    bloc.add(new UMarkActivitySelectStatusEvent(signedStatus));
    // The second period replaces 'last24Hours', while the status chosen between the two stays.
    bloc.add(new UMarkActivitySelectDateFilterEvent('all'));
    expect(bloc.state).toEqual({ selectedActivityStatus: signedStatus, selectedFilteredDate: 'all' });
  });
});

describe('an activity row second line', () => {
  // The rows are described with S.current, so a language has to be loaded before the cases run.
  beforeAll(() => S.load({ languageCode: 'en' }));
  it.each([
    [
      'name and description',
      { name: 'Anna', description: 'Contract.pdf' },
      'Anna Signed the document Contract.pdf ',
    ],
    ['no description', { name: 'Anna' }, 'Signed'],
    ['no name', { description: 'Contract.pdf' }, 'Signed'],
    ['a kind this app does not know', { activityCode: null, name: 'Anna', description: 'x' }, 'Activity'],
  ])('%s', (_, fields, text) => {
    // The fields of a case are laid over row(1), whose code 'signed' holds unless the case sets it
    // to null. The full sentence ends with a space, which the comparison includes.
    expect(activityDescription({ ...row(1), ...fields } as ActivityHistoryModel, S.current)).toBe(text);
  });
});
