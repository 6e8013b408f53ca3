/*
 * Drives the signer picker's bloc with events and checks its state and the exact requests it
 * makes, using a fake directory in place of the service. The fake logs each call before it answers
 * and can hold replies back, which lets tests fix the order in which overlapping searches and
 * pages finish. Most cases open a bloc, settle the loads that start on creation, empty the call
 * log and only then send the event under test. The cases cover paging, stale replies, selection by
 * identity, template deletion, reassignment and closing.
 */
import {
  SignerTabType,
  type SignerListModel,
  type TemplateSignerModel,
} from '../../../core/models/createSteps/createStepsModels';
import { SignerModel } from '../../../core/models/signerModel';
import { SharedPreferenceKey } from '../../../core/storage';
import { ListSignerBloc } from './listSignerBloc';
import {
  ListSignerCancelSelectAllSignersEvent,
  ListSignerDeleteItemTemplateEvent,
  ListSignerInitDataForAddSignerScreenEvent,
  ListSignerInitDataForReassignScreenEvent,
  ListSignerLoadMoreEvent,
  ListSignerReassignEvent,
  ListSignerRemoveItemEvent,
  ListSignerSelectAllEvent,
  ListSignerTabItemEvent,
  ListSignerTapItemAssignEvent,
  ListSignerTypingSearchEvent,
} from './listSignerEvent';
import type { ListSignerProvider } from './listSignerRestApi';
import { ListSignerState } from './listSignerState';
import { installMemoryStores } from '../../../test/memoryStores';

/**
 * The id doubles as the userId, and the default name ends in it, so a search matches by substring:
 * 'Person 2' finds 2 and 20 to 25 among 25 people. Entries in fields override these defaults.
 */
const person = (id: number, fields: Partial<SignerModel> = {}) =>
  SignerModel.create({ id, userId: id, fullName: `Person ${id}`, ...fields });

/** A directory of `count` people per tab; each call answers at once unless held. */
class FakeApi implements ListSignerProvider {
  /**
   * Requests in the order they were made, as readable strings. Tests empty the array in place by
   * setting its length to 0.
   */
  readonly calls: string[] = [];
  perTab: Partial<Record<SignerTabType, SignerModel[]>> = {};
  templates: TemplateSignerModel[] = [
    { id: 601, localName: 'Board approval', internationalName: 'Board approval' },
    { id: 602, localName: 'Legal' },
  ];
  failTabs = new Set<SignerTabType>();
  tenancyName = 'QRV';
  deleteReply: boolean | Error = true;
  reassignReply: boolean | Error = true;
  /**
   * Resolvers of the calls now waiting, one for each held reply.
   */
  private held: Array<() => void> = [];
  hold = false;

  private async wait(): Promise<void> {
    // The flag is read once, when the call comes in. Setting hold back to false lets later calls
    // through but leaves the earlier ones waiting until release.
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
  }

  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((r) => r());
  }

  async getGroupSigner(searchText: string, skipCount: number, tab: SignerTabType): Promise<SignerListModel> {
    // Logged before the wait, so a test can see that a held request was made.
    this.calls.push(`page ${tab} "${searchText}" ${skipCount}`);
    await this.wait();
    // Checked after the wait, so a held call fails or succeeds by what failTabs contains when it
    // is released.
    if (this.failTabs.has(tab)) throw new Error('Exception: Cannot connect internet to call api.');
    const all = (this.perTab[tab] ?? []).filter((p) => (p.fullName ?? '').includes(searchText.trim()));
    // Tabs other than all answer with a name that must not turn up in the state. A page holds at
    // most 20 rows while the total counts every match: 25 people come as 20 and then 5.
    return {
      tenancyName: tab === 'all' ? this.tenancyName : 'ignored',
      totalCount: all.length,
      items: all.slice(skipCount, skipCount + 20),
    };
  }

  async getListTemplateSigners(searchText: string): Promise<TemplateSignerModel[]> {
    this.calls.push(`templates "${searchText}"`);
    await this.wait();
    return this.templates;
  }

  async deleteTemplateForRequester(templateId: number): Promise<boolean> {
    this.calls.push(`delete ${templateId}`);
    // An Error as the reply makes the call reject, which separates a failed request from one
    // answered with false.
    if (this.deleteReply instanceof Error) throw this.deleteReply;
    return this.deleteReply;
  }

  async reassignRequest(note: string, userId: number, requestId: number): Promise<boolean> {
    this.calls.push(`reassign ${requestId} ${userId} "${note}"`);
    if (this.reassignReply instanceof Error) throw this.reassignReply;
    return this.reassignReply;
  }
}

/**
 * Opens a bloc whose debounce is 0 ms, so typing needs no real delay. The states array collects
 * what the stream emits from the subscription on.
 */
function open(api: FakeApi, selected: SignerModel[] = [], ignored: SignerModel[] = [], template = false) {
  const bloc = new ListSignerBloc({
    api,
    initialSelectedSigners: selected,
    ignoreSigners: ignored,
    isShowTemplate: template,
    debounceMs: 0,
  });
  const states: ListSignerState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * The six requests of a full load, in the order the bloc makes them. Vendor comes before
 * otherAffiliates here, unlike the tabs on screen, and templates come last, so slice(0, 5) gives
 * just the people pages.
 */
const firstPages = (text: string) => [
  `page all "${text}" 0`,
  `page management "${text}" 0`,
  `page myDivision "${text}" 0`,
  `page vendor "${text}" 0`,
  `page otherAffiliates "${text}" 0`,
  `templates "${text}"`,
];

const ids = (list: readonly SignerModel[]) => list.map((s) => s.id);

describe('ListSignerBloc', () => {
  let api: FakeApi;
  beforeEach(() => {
    // A new fake for each test keeps logs, held calls and failure settings apart. The all tab has
    // 25 people so that it needs a second page, and myDivision is empty for the cases without
    // rows.
    api = new FakeApi();
    api.perTab = {
      all: Array.from({ length: 25 }, (_, i) => person(i + 1)),
      management: [person(1), person(2)],
      myDivision: [],
      vendor: [person(3)],
      otherAffiliates: [person(4)],
    };
  });

  it('loads every tab and the templates once after creation, with the tenancy name on the all tab only', async () => {
    const { bloc } = open(api, [person(9)], [person(2)]);
    await bloc.settle();
    expect(api.calls).toEqual(firstPages(''));
    const s = bloc.state;
    expect(ids(s.selectedSigner)).toEqual([9]);
    expect(ids(s.ignoreSigners)).toEqual([2]);
    expect(s.allSignersState).toMatchObject({ tenancyName: 'QRV', totalCount: 25 });
    expect(s.allSignersState.signers).toHaveLength(20);
    expect(s.managementSignersState.tenancyName).toBe('');
    expect(s.templateSignerModels).toHaveLength(2);
    // Ignored people stay in the tab's rows (they count for paging) but are not shown.
    expect(ids(ListSignerState.shownRows(s, SignerTabType.management))).toEqual([1]);
  });

  it('debounces a burst of keystrokes into one reload: first pages trimmed, templates as typed', async () => {
    const { bloc } = open(api);
    await bloc.settle();
    api.calls.length = 0;
    // All three events are added in one go, before the debounce can fire, so only the last text
    // may lead to requests.
    for (const text of ['P', 'Pe', ' Person 1 ']) bloc.add(new ListSignerTypingSearchEvent(text));
    await bloc.settle();
    // The spaces around the text are removed for the five people pages but kept for the templates
    // and in searchedText.
    expect(api.calls).toEqual([...firstPages('Person 1').slice(0, 5), 'templates " Person 1 "']);
    expect(bloc.state.searchedText).toBe(' Person 1 ');
    expect(bloc.state.allSignersState.totalCount).toBe(11); // Person 1, 10..19
  });

  it('asks for further pages by the rows held, with the text as typed, until the total is reached', async () => {
    const { bloc } = open(api);
    await bloc.settle();
    api.calls.length = 0;
    bloc.add(new ListSignerLoadMoreEvent(SignerTabType.all));
    await bloc.settle();
    // The skip count is the number of rows already held, 20, and the reply adds the remaining 5 of
    // 25.
    expect(api.calls).toEqual(['page all "" 20']);
    expect(bloc.state.allSignersState.signers).toHaveLength(25);
    // A tab without rows (first page empty) never asks again; the template tab has no pages.
    bloc.add(new ListSignerLoadMoreEvent(SignerTabType.myDivision));
    bloc.add(new ListSignerLoadMoreEvent(SignerTabType.template));
    await bloc.settle();
    expect(api.calls).toEqual(['page all "" 20']);
    expect(ListSignerState.isComplete(bloc.state, SignerTabType.all)).toBe(true);
  });

  it('drops a further page that a search made stale, and asks only once for the same page', async () => {
    const { bloc } = open(api);
    await bloc.settle();
    api.calls.length = 0;
    // Replies are held from here on, so the further page is still pending when the search
    // overtakes it.
    api.hold = true;
    bloc.add(new ListSignerLoadMoreEvent(SignerTabType.all));
    bloc.add(new ListSignerLoadMoreEvent(SignerTabType.all));
    bloc.add(new ListSignerTypingSearchEvent('Person 2'));
    // Seven calls are one further page and the six of the new search; the second load-more event
    // adds none while the first is pending.
    await vi.waitFor(() => expect(api.calls).toHaveLength(7));
    // The hold is lifted before the release so that a request made afterwards cannot get stuck and
    // keep settle waiting.
    api.hold = false;
    api.release();
    await bloc.settle();
    expect(api.calls[0]).toBe('page all "" 20');
    // One is the dropped further page, the other the first page of the search.
    expect(api.calls.filter((c) => c.startsWith('page all'))).toHaveLength(2);
    // Only the new search's rows: Person 2 and 20..25.
    expect(ids(bloc.state.allSignersState.signers)).toEqual([2, 20, 21, 22, 23, 24, 25]);
  });

  it('drops the replies of a search overtaken by a later one', async () => {
    const { bloc } = open(api);
    await bloc.settle();
    api.hold = true;
    bloc.add(new ListSignerTypingSearchEvent('Person 1'));
    await vi.waitFor(() => expect(api.calls.filter((c) => c.includes('"Person 1"'))).toHaveLength(6));
    // Lifting the hold without a release leaves the six 'Person 1' replies waiting, while the next
    // search is answered at once. The older replies therefore arrive last, the order in which they
    // could overwrite newer rows.
    api.hold = false;
    bloc.add(new ListSignerTypingSearchEvent('Person 3'));
    await vi.waitFor(() => expect(bloc.state.searchedText).toBe('Person 3'));
    await vi.waitFor(() => expect(bloc.state.allSignersState.totalCount).toBe(1));
    api.release();
    await bloc.settle();
    // Had the late replies been taken, the tab would show the 11 matches for 'Person 1' instead of
    // the single person 3.
    expect(ids(bloc.state.allSignersState.signers)).toEqual([3]);
    expect(bloc.state.allSignersState.totalCount).toBe(1);
  });

  it('records a failed first page as an error and leaves that tab empty', async () => {
    api.failTabs.add(SignerTabType.vendor);
    const { bloc } = open(api);
    await bloc.settle();
    // The message reaches the state without its leading 'Exception: '.
    expect(bloc.state).toMatchObject({
      shouldShowError: true,
      errorMessage: 'Cannot connect internet to call api.',
    });
    expect(bloc.state.vendorSignersState.signers).toEqual([]);
    expect(bloc.state.allSignersState.signers).toHaveLength(20);
    // The tab that failed says why instead of showing nobody; the others have nothing to say.
    expect(bloc.state.vendorSignersState.loadFailure).toBe('Cannot connect internet to call api.');
    expect(bloc.state.allSignersState.loadFailure).toBeNull();
    api.failTabs.clear();
    // A new search requests the failed tab again, and a successful reply clears its failure; the
    // vendor tab holds only person 3, hence a total of 1.
    bloc.add(new ListSignerTypingSearchEvent('Person 3'));
    await bloc.settle();
    expect(bloc.state.vendorSignersState).toMatchObject({ loadFailure: null, totalCount: 1 });
  });

  it.each([
    ['names none', (a: FakeApi) => (a.tenancyName = '')],
    ['cannot be loaded', (a: FakeApi) => a.failTabs.add(SignerTabType.all)],
  ])('the all tab is named by the company signed in to when the directory %s', async (_, breakIt) => {
    // The stored company and the broken reply must be in place before open, because the bloc
    // starts loading on creation.
    await installMemoryStores({ company: { code: 'NRT' } });
    breakIt(api);
    const { bloc } = open(api);
    await bloc.settle();
    expect(bloc.state.allSignersState.tenancyName).toBe('NRT');
    expect(bloc.state.managementSignersState.tenancyName).toBe('');
    // A further page that names none keeps the name.
    api.failTabs.clear();
    api.tenancyName = '';
    bloc.add(new ListSignerLoadMoreEvent(SignerTabType.all));
    await bloc.settle();
    expect(bloc.state.allSignersState.tenancyName).toBe('NRT');
  });

  describe('selection by identity', () => {
    it('a tap toggles a person; one chosen before the page opened (with a signing order) is unticked too', async () => {
      // The name and signing order differ from those of the row tapped below, so comparing whole
      // objects would miss the match and add person 5 a second time.
      const chosen = person(5, { signingOrder: 2, fullName: 'Chosen' });
      const { bloc } = open(api, [chosen]);
      await bloc.settle();
      bloc.add(new ListSignerTabItemEvent(person(5)));
      bloc.add(new ListSignerTabItemEvent(person(6)));
      await bloc.settle();
      expect(ids(bloc.state.selectedSigner)).toEqual([6]);
    });

    it('a tap with a search set empties it and reloads from the first pages; without one it reloads nothing', async () => {
      const { bloc } = open(api);
      await bloc.settle();
      bloc.add(new ListSignerTypingSearchEvent('Person 7'));
      await bloc.settle();
      api.calls.length = 0;
      bloc.add(new ListSignerTabItemEvent(person(7)));
      // Read without settling first: the tap empties the text at once, and only the reload that
      // follows is asynchronous.
      expect(bloc.state.searchedText).toBe('');
      await bloc.settle();
      expect(api.calls).toEqual(firstPages(''));
      api.calls.length = 0;
      bloc.add(new ListSignerTabItemEvent(person(8)));
      await bloc.settle();
      expect(api.calls).toEqual([]);
      expect(ids(bloc.state.selectedSigner)).toEqual([7, 8]);
    });

    it('the single-select tap keeps one person and clears the text without reloading', async () => {
      const { bloc } = open(api);
      await bloc.settle();
      bloc.add(new ListSignerTypingSearchEvent('Person 2'));
      await bloc.settle();
      api.calls.length = 0;
      bloc.add(new ListSignerTapItemAssignEvent(person(2)));
      bloc.add(new ListSignerTapItemAssignEvent(person(20)));
      await bloc.settle();
      expect(ids(bloc.state.selectedSigner)).toEqual([20]);
      expect(bloc.state.searchedText).toBe('');
      // The rows still belong to the search for 'Person 2' (2 and 20 to 25), which shows that
      // clearing the text here does not refresh the list.
      expect(bloc.state.allSignersState.signers).toHaveLength(7);
      expect(api.calls).toEqual([]);
    });

    // Management holds persons 1 and 2. With 2 chosen, the missing 1 is appended, giving [2, 1].
    // With 1 ignored and 2 chosen, every shown row counts as chosen, so the event unselects 2 and
    // leaves [9].
    it.each([
      // tab, selected before, ignored, selection after
      ['selects the shown rows not yet chosen, in row order', 'management', [2], [], [2, 1]],
      ['skips the ignored people', 'management', [], [1], [2]],
      [
        'unselects a tab whose shown rows are all chosen, people chosen earlier by identity',
        'management',
        [1, 2, 9],
        [],
        [9],
      ],
      ['leaves the selection alone on a tab showing nobody', 'myDivision', [9], [], [9]],
      ['counts a tab whose only shown row is chosen as all selected', 'management', [2, 9], [1], [9]],
    ] as const)('Select All %s', async (_, tab, before, ignored, after) => {
      // People chosen beforehand carry a signing order that the tab's rows lack, so the cases pass
      // only if both are matched by identity.
      const { bloc } = open(
        api,
        before.map((id) => person(id, { signingOrder: 1 })),
        ignored.map((id) => person(id)),
      );
      await bloc.settle();
      bloc.add(new ListSignerSelectAllEvent(tab));
      await bloc.settle();
      expect(ids(bloc.state.selectedSigner)).toEqual(after);
    });

    it('a chip removes its person; Cancel clears the whole selection', async () => {
      const { bloc } = open(api, [person(1), person(2), person(3)]);
      await bloc.settle();
      bloc.add(new ListSignerRemoveItemEvent(person(2)));
      expect(ids(bloc.state.selectedSigner)).toEqual([1, 3]);
      bloc.add(new ListSignerCancelSelectAllSignersEvent());
      expect(bloc.state.selectedSigner).toEqual([]);
    });
  });

  it('a share picker never offers the signed-in user; the other purposes ignore only what they were given', async () => {
    // Makes person 1 the signed-in user. It has to be stored before the blocs are given their
    // purpose.
    await installMemoryStores({ stored: { [SharedPreferenceKey.userProfile]: 1 } });
    const share = open(api, [], [person(2)]).bloc;
    share.add(new ListSignerInitDataForAddSignerScreenEvent('share'));
    const add = open(api, [], [person(2)]).bloc;
    add.add(new ListSignerInitDataForAddSignerScreenEvent('addSigner'));
    await Promise.all([share.settle(), add.settle()]);
    // Management holds 1 and 2: the share loses 2 as ignored and 1 as the signed-in user, while
    // addSigner loses only 2.
    expect(ids(ListSignerState.shownRows(share.state, SignerTabType.management))).toEqual([]);
    expect(ids(ListSignerState.shownRows(add.state, SignerTabType.management))).toEqual([1]);
    expect(share.state.signerType).toBe('share');
    // Select All works on the shown rows, so it must not bring the signed-in user in either.
    share.add(new ListSignerSelectAllEvent(SignerTabType.all));
    expect(ids(share.state.selectedSigner)).not.toContain(1);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['a failure', new Error('Exception: server down'), true],
  ] as const)('template delete answered %s', async (_, reply, kept) => {
    api.deleteReply = reply;
    const { bloc } = open(api, [], [], true);
    await bloc.settle();
    bloc.add(
      new ListSignerDeleteItemTemplateEvent({
        id: 601,
        localName: 'Board approval',
        internationalName: 'Board approval',
      }),
    );
    await bloc.settle();
    expect(api.calls).toContain('delete 601');
    // Only a reply of true takes template 601 off the list; after false or a failure both
    // templates stay.
    expect(bloc.state.templateSignerModels.map((t) => t.id)).toEqual(
      kept === true && reply === true ? [602] : [601, 602],
    );
  });

  it.each([
    ['succeeds', true, { isCallAssignedSuccess: true, shouldShowError: false }],
    ['is refused', false, { isCallAssignedSuccess: false, shouldShowError: false }],
    [
      'fails',
      new Error('Exception: You cannot reassign this request.'),
      {
        isCallAssignedSuccess: false,
        shouldShowError: true,
        errorMessage: 'You cannot reassign this request.',
      },
    ],
  ] as const)('a reassignment that %s', async (_, reply, outcome) => {
    api.reassignReply = reply;
    const { bloc, states } = open(api);
    bloc.add(new ListSignerInitDataForReassignScreenEvent(77, 'reAssign'));
    await bloc.settle();
    // The states from loading are discarded so that states[0] is the first one the reassignment
    // causes. It must show the loading view and no success yet.
    states.length = 0;
    bloc.add(new ListSignerReassignEvent(77, 'On leave', 14));
    await bloc.settle();
    // The event takes request, note and user, whereas the log prints request, user and note.
    expect(api.calls).toContain('reassign 77 14 "On leave"');
    expect(states[0]).toMatchObject({ isShowLoadingView: true, isCallAssignedSuccess: false });
    // The loading view must be gone after each of the three outcomes, and the request id set at
    // the start must survive.
    expect(bloc.state).toMatchObject({ ...outcome, isShowLoadingView: false, assignedRequestId: 77 });
  });

  it('drops replies that arrive after closing', async () => {
    // Set before open, since the first requests go out on creation and would otherwise be answered
    // before the bloc closes.
    api.hold = true;
    const { bloc, states } = open(api);
    // Waits until all six first requests are pending, so that each of them has a reply arriving
    // after the close.
    await vi.waitFor(() => expect(api.calls).toHaveLength(6));
    await bloc.close();
    const seen = states.length;
    api.release();
    await bloc.settle();
    // The count was taken after closing, so a single state emitted because of a late reply would
    // make it differ.
    expect(states).toHaveLength(seen);
  });
});
