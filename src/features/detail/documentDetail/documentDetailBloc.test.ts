// The detail state holder against fakes of its facades and platform layers: what it calls, what it
// publishes, what it posts on the broadcast stream.
import { Subject } from 'rxjs';
import { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import {
  GetSignerByIdResponse,
  UMarkCloneRequestModel,
} from '../../../core/models/detail/signerProgressModels';
import { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { AppException } from '../../../core/network/appException';
import type { FileSystemService } from '../../../core/platform/files';
import type { StoragePermissionAnswer } from '../../../core/platform/storagePermission';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import {
  AppReadDocumentDetailEvent,
  AppRefreshDocumentDetailEvent,
  AppReloadDocumentIdEvent,
  type AppNotification,
} from '../../../shell/routerUtils';
import { S } from '../../../l10n';
import type { RefDocumentProvider, UMarkItemProvider } from '../../requests';
import { DocumentDetailBloc } from './documentDetailBloc';
import * as ev from './documentDetailEvent';
import type { DocumentDetailProvider } from '../../requests';
import { installMemoryStores } from '../../../test/memoryStores';
import { requestSummaryJson } from '../../../test/requestSummary';

/**
 * Built once, while `summary()` parses it anew on each call, so a test gets its own model and
 * cannot pass changes on to the next. Its follow-up flag is off, which the follow-up tests lean
 * on.
 */
const summaryJson = requestSummaryJson({ isRefDoc: true });
const summary = () => DocumentDetailModel.fromJson(summaryJson);
/**
 * The id doubles as the sort order and as the last part of the URL. The default URL applies only
 * when the argument is left out: an explicit null stays null and gives a file that has no address
 * to download from.
 */
const file = (id: number, name: string, url: string | null = `https://qrv.example/f/${id}`) =>
  DocumentDetailAttachmentModel.fromJson({
    id,
    documentName: name,
    isSignRequest: false,
    documentOrder: id,
    documentPath: url,
  });

type Calls = string[];

/**
 * Builds one set of collaborators around the caller's `calls` array. The methods look into
 * `answers` and `permission` when they are called, so a test may change a reply before the state
 * holder is made or in the middle of a run.
 */
function fakes(calls: Calls) {
  const answers = {
    // The replies that tests delay or reject are functions, so a rejected promise comes into being
    // only when the call is made and not while the test is still setting up.
    summary: (): Promise<DocumentDetailModel> => Promise.resolve(summary()),
    signers: (): Promise<GetSignerByIdResponse> =>
      Promise.resolve(GetSignerByIdResponse.fromJson({ listSigners: [], listCc: [] })),
    viewed: (): Promise<unknown> => Promise.resolve({ success: true }),
    refs: (): Promise<unknown[]> => Promise.resolve([]),
    files: [file(1, 'a.pdf'), file(2, 'b.pdf')],
    config: [] as { code: string; value: number; stringValue: string }[],
    bool: true as boolean | Error,
    comment: { success: true } as { success: boolean } | Error,
  };
  // One switch, `answers.bool`, decides the outcome of every action made with this helper: true is
  // accepted, false is refused, and an Error is thrown like a failed call.
  const bool =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded before the outcome is decided, so a refused or failing call is in the list too.
      // The arguments are kept as JSON, for example `addFiles [[5,9],120]`.
      calls.push(`${name} ${JSON.stringify(args)}`);
      if (answers.bool instanceof Error) throw answers.bool;
      return answers.bool;
    };
  const api = {
    getDocumentDetail: () => answers.summary(),
    getListSignerByRequestId: () => answers.signers(),
    getListDocumentsByRequestId: async () => answers.files,
    getActivityListByRequestId: async () => [],
    // The 4 is the unread count the tests expect after a load. The empty list matters as well:
    // once a post succeeds, the list fetched again replaces the local comment with nothing.
    getCommentByRequestId: async () => ({ totalUnread: 4, comments: [] }),
    pushCommentByRequestId: async (...args: unknown[]) => {
      calls.push(`comment ${JSON.stringify(args)}`);
      if (answers.comment instanceof Error) throw answers.comment;
      return answers.comment;
    },
    // Each load asks for one viewed record, so the number of `viewed` entries tells a test how
    // many loads have run.
    createHistoryViewed: async (id: number) => {
      calls.push(`viewed ${id}`);
      return answers.viewed();
    },
    // The new id is the old one plus 10, so a clone of 120 must open 130. The variant below
    // answers without an id, which is the case where no screen may open.
    cloneRequest: async (id: number) => UMarkCloneRequestModel.fromJson({ requestId: id + 10 }),
    cloneRequestWithoutFields: async () => UMarkCloneRequestModel.fromJson({}),
    addAdditionalAttachments: bool('addFiles'),
    getConfigDocument: async () => answers.config,
    followUpRequest: bool('followUp'),
    revokeRequest: bool('revoke'),
    shareRequest: bool('share'),
    rejectRequest: bool('reject'),
    deleteRequest: bool('delete'),
  } as unknown as DocumentDetailProvider;
  const rowApi = { remindRequest: bool('remind') } as unknown as UMarkItemProvider;
  const refApi = {
    getRef: async () => answers.refs(),
    addRef: async (ref: unknown) => {
      calls.push(`addRef ${JSON.stringify(ref)}`);
      return true;
    },
  } as unknown as RefDocumentProvider;
  // The paths present on the device. `stat` answers from this set and a finished download adds to
  // it, so a file fetched earlier in a test is found by later checks.
  const stored = new Set<string>();
  const files = {
    downloadDirectory: async () => '/storage/emulated/0/Download',
    makeDirectory: async () => {},
    // The size of 1 agrees with the size in the download records that the tests save. A path
    // outside the set rejects, as a lookup of a missing file does.
    stat: async (p: string) =>
      stored.has(p) ? { type: 'file', size: 1, modifiedAt: 0 } : Promise.reject(new Error(`no ${p}`)),
  } as unknown as FileSystemService;
  // Level 30 lies below the limit of 33, so by default a download goes through the permission
  // question and gets a yes.
  const permission = { sdkLevel: 30 as number | null, answer: 'granted' as StoragePermissionAnswer };
  const posted: object[] = [];
  const notifications = {
    newNotification: (e: object) => posted.push(e),
    // `reload$` is declared further down. That works because this function runs only when a state
    // holder is constructed, and by then the constant has its value.
    eventsOf: () => reload$,
  } as unknown as AppNotification;
  const reload$ = new Subject<AppReloadDocumentIdEvent>();
  const push$ = new Subject<void>();
  const toasts: string[] = [];
  const errorToasts: string[] = [];
  const opened: number[] = [];
  const downloads: string[] = [];
  // Left to the caller, so that files, replies and overrides can be put in place first. Calling it
  // twice gives two state holders over the same device files and replies.
  const make = () =>
    new DocumentDetailBloc({
      requestId: 120,
      api,
      rowApi,
      refApi,
      files,
      storagePermission: {
        androidSdkLevel: async () => permission.sdkLevel,
        requestStoragePermission: async () => {
          calls.push('ask permission');
          return permission.answer;
        },
      },
      download: async (url, target) => {
        // The attempt is noted before the failing address is looked at, so the length of
        // `downloads` counts attempts and not successes.
        downloads.push(`${url} -> ${target}`);
        if (url.endsWith('/bad')) throw new AppException('The file could not be downloaded (status 404).');
        stored.add(target);
      },
      pushSignal: push$,
      notifications,
      openRequest: (id) => opened.push(id),
      showToast: (t) => toasts.push(t),
      showErrorToast: (t) => errorToasts.push(t),
      // Months count from zero here, so the 2 means March: a comment made at this moment carries
      // 2024-03-01T14:05:09.123000.
      now: () => new Date(2024, 2, 1, 14, 5, 9, 123),
    });
  return {
    answers,
    make,
    stored,
    permission,
    posted,
    reload$,
    push$,
    toasts,
    errorToasts,
    opened,
    downloads,
    files,
  };
}

/** A promise the test settles when it chooses. */
function held<T>() {
  // The executor of a Promise runs during construction, so `settle` is assigned before the
  // function returns; the `!` tells the type checker so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Makes a state holder and waits for its first load. Everything that should influence that load,
 * such as a failing reply or a file on the device, has to be set up before this call.
 */
async function loaded(f: ReturnType<typeof fakes>) {
  const bloc = f.make();
  bloc.add(new ev.DocumentDetailEventGetData());
  await bloc.settle();
  return bloc;
}

// Several expectations compare literal English texts, for example the reminder's success message,
// so the language is fixed before any test runs.
beforeAll(() => S.load({ languageCode: 'en' }));
// The device copy and the download records are kept in these stores, so they are installed again
// for each test. Warnings are muted because the loaders log the failures some tests cause on
// purpose.
beforeEach(async () => {
  await installMemoryStores();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives `console.warn` its real behaviour back after the spy set up before each test.
afterEach(() => vi.restoreAllMocks());

describe('loading a request', () => {
  it('loads the five parts with a viewed record, marks files present on the device, keeps the device copy', async () => {
    const calls: Calls = [];
    const f = fakes(calls);
    // Both files lie in the folder, but presence alone must not be enough: the expected list marks
    // b.pdf, which has a download record, and leaves a.pdf unmarked.
    f.stored.add('/storage/emulated/0/Download/120 - b.pdf');
    f.stored.add('/storage/emulated/0/Download/120 - a.pdf');
    // Only b.pdf is a copy this app downloaded for this attachment; a.pdf was put there otherwise.
    await SharedPreferenceData.saveStringKeyData(
      'downloadedFile.120 - b.pdf',
      JSON.stringify({ requestId: 120, attachmentId: 2, size: 1 }),
    );
    const bloc = await loaded(f);
    const s = bloc.state;
    expect(s.documentDetail?.id).toBe(120);
    expect(s.attachmentsList.map((a) => [a.name, a.downloadStatus, a.localUrl])).toEqual([
      ['a.pdf', false, undefined],
      ['b.pdf', true, '/storage/emulated/0/Download/120 - b.pdf'],
    ]);
    expect(s.totalUnreadComment).toBe(4);
    expect(s.shouldShowLoading).toBe(false);
    expect(s.isShowDigitalSignature).toBe(true);
    // Only the viewed record shows up because the plain reads of this fake do not write to
    // `calls`.
    expect(calls).toEqual(['viewed 120']);
    // This notice comes from the constructor and not from the load, so it appears once however
    // often the request is loaded.
    expect(f.posted).toEqual([new AppReadDocumentDetailEvent(120)]);
    // The stored text keeps the service's spelling `OnProgress`, while the model read back from it
    // in the offline test says `onProgress`.
    expect(await SharedPreferenceData.getStringData('documentDetail120', 'text')).toContain('"OnProgress"');
  });

  it('sends its calls before the folder is found, and shows the request before the files are checked', async () => {
    const calls: Calls = [];
    const f = fakes(calls);
    f.stored.add('/storage/emulated/0/Download/120 - b.pdf');
    await SharedPreferenceData.saveStringKeyData(
      'downloadedFile.120 - b.pdf',
      JSON.stringify({ requestId: 120, attachmentId: 2, size: 1 }),
    );
    // The file layer is slow: its folder and its presence test answer when the test says so.
    const folder = held<string>();
    const checked = held<void>();
    // The originals are taken out before the two methods are replaced, so the wrappers below call
    // them and not themselves.
    const { downloadDirectory, stat } = f.files;
    let lookups = 0;
    // Only the first lookup is held back. Later ones go straight to the original, so a further
    // lookup during the presence checks cannot block on the same promise.
    f.files.downloadDirectory = () => (lookups++ === 0 ? folder.promise : downloadDirectory());
    f.files.stat = async (path) => {
      await checked.promise;
      return stat(path);
    };
    const bloc = f.make();
    bloc.add(new ev.DocumentDetailEventGetData());
    // The viewed record has gone out while the folder is still unknown, and the next line shows
    // that nothing has been published yet: the first state does wait for the folder.
    await vi.waitFor(() => expect(calls).toEqual(['viewed 120']));
    expect(bloc.state.documentDetail).toBeNull();

    folder.settle('/storage/emulated/0/Download');
    // Now the folder is known but the presence tests are still held. The title and the unmarked
    // files must already be visible and the loading flag must be off.
    await vi.waitFor(() => expect(bloc.state.documentDetail?.id).toBe(120));
    expect(bloc.state.shouldShowLoading).toBe(false);
    expect(bloc.state.attachmentsList.map((a) => a.localUrl)).toEqual([undefined, undefined]);

    checked.settle();
    await bloc.settle();
    expect(bloc.state.attachmentsList.map((a) => [a.name, a.downloadStatus, a.localUrl])).toEqual([
      ['a.pdf', false, undefined],
      ['b.pdf', true, '/storage/emulated/0/Download/120 - b.pdf'],
    ]);
  });

  const bPath = '/storage/emulated/0/Download/120 - b.pdf';

  /**
   * b.pdf is this app's copy on the device, and its presence test (the first one only) answers when
   * the test settles the hold it returns.
   */
  async function presenceHeld(f: ReturnType<typeof fakes>) {
    // The file and its matching record are both needed for the mark. With either one missing, the
    // tests that use this helper would end with b.pdf unmarked.
    f.stored.add(bPath);
    await SharedPreferenceData.saveStringKeyData(
      'downloadedFile.120 - b.pdf',
      JSON.stringify({ requestId: 120, attachmentId: 2, size: 1 }),
    );
    const checked = held<void>();
    const { stat } = f.files;
    let first = true;
    f.files.stat = async (path) => {
      // Only one test of b.pdf is held. A second load can therefore finish marking its own list
      // while the first is still stuck here, which is the order the later-load test needs.
      if (path === bPath && first) {
        first = false;
        await checked.promise;
      }
      return stat(path);
    };
    // The hold is a plain object without a `then`, so awaiting this function returns at once and
    // does not wait for the held promise inside it.
    return checked;
  }

  // Whatever happens on the screen while the files are checked publishes a new state; the marks
  // still reach the files they were found for, and a download's own mark stays.
  it.each<[string, (bloc: DocumentDetailBloc) => void, unknown[]]>([
    ['a tab tap', (bloc) => bloc.add(new ev.DocumentDetailEventTabSelected(4)), []],
    ['the keyboard', (bloc) => bloc.add(new ev.DocumentDetailEventKeyboardVisibilityChanges(true)), []],
    [
      'a download of the other file',
      (bloc) => bloc.add(new ev.DocumentDetailEventDownloadDocument(bloc.state.attachmentsList[0]!)),
      [['a.pdf', true, '/storage/emulated/0/Download/120 - a.pdf']],
    ],
  ])('files checked while %s changes the screen keep their marks', async (_, meanwhile, marked) => {
    const f = fakes([]);
    const checked = await presenceHeld(f);
    const bloc = f.make();
    bloc.add(new ev.DocumentDetailEventGetData());
    // Two files in the list mean the load has published its replies, while b.pdf is still being
    // tested. That is the moment at which the change from the table has to happen.
    await vi.waitFor(() => expect(bloc.state.attachmentsList).toHaveLength(2));
    meanwhile(bloc);
    const present = () =>
      bloc.state.attachmentsList.filter((a) => a.downloadStatus).map((a) => [a.name, true, a.localUrl]);
    // In the download case this waits until a.pdf carries its own mark. For the other two cases
    // the expected list is empty and holds straight away.
    await vi.waitFor(() => expect(present()).toEqual(marked));
    checked.settle();
    await bloc.settle();
    // Files come in list order, so a mark made meanwhile on a.pdf stands before the one found for
    // b.pdf. Losing either of them fails here.
    expect(present()).toEqual([...marked, ['b.pdf', true, bPath]]);
  });

  it('a configuration reply that comes while the files are checked leaves their marks', async () => {
    const f = fakes([]);
    const checked = await presenceHeld(f);
    const config = held<never>();
    const bloc = f.make();
    // The method is swapped after construction, which is early enough because the configuration is
    // asked for when the load event is handled.
    (bloc as unknown as { _api: DocumentDetailProvider })._api.getConfigDocument = () => config.promise;
    bloc.add(new ev.DocumentDetailEventGetData());
    await vi.waitFor(() => expect(bloc.state.attachmentsList).toHaveLength(2));
    config.settle([] as never);
    // Once this flag is on, the configuration reply has been published. Only then is the presence
    // test let go, so the marks arrive on top of a newer state.
    await vi.waitFor(() => expect(bloc.state.isShowDigitalSignature).toBe(true));
    checked.settle();
    await bloc.settle();
    expect(bloc.state.attachmentsList.map((a) => [a.downloadStatus, a.localUrl])).toEqual([
      [false, undefined],
      [true, bPath],
    ]);
  });

  it('the marks of an earlier load do not overwrite the list of a later one', async () => {
    const f = fakes([]);
    const checked = await presenceHeld(f);
    const bloc = f.make();
    bloc.add(new ev.DocumentDetailEventGetData());
    await vi.waitFor(() => expect(bloc.state.attachmentsList).toHaveLength(2));
    // The reload lists one more file and marks its own list at once.
    f.answers.files = [file(1, 'a.pdf'), file(2, 'b.pdf'), file(3, 'c.pdf')];
    // The first load still waits for its test of b.pdf. `file()` has just built new objects, so
    // the entries of this reload are not the ones the first load will look for.
    bloc.add(new ev.DocumentDetailAutoReloadEvent());
    const marks = () => bloc.state.attachmentsList.map((a) => [a.name, a.downloadStatus]);
    const later = [
      ['a.pdf', false],
      ['b.pdf', true],
      ['c.pdf', false],
    ];
    await vi.waitFor(() => expect(marks()).toEqual(later));
    // Lets the first load finish last. Its two marks belong to files that are no longer in the
    // list, so the three entries must stay as they are.
    checked.settle();
    await bloc.settle();
    expect(marks()).toEqual(later);
  });

  it.each([
    [
      'the viewed record',
      (f: ReturnType<typeof fakes>) => (f.answers.viewed = () => Promise.reject(new Error('x'))),
    ],
    [
      'the reference links',
      (f: ReturnType<typeof fakes>) => (f.answers.refs = () => Promise.reject(new Error('x'))),
    ],
  ])('a failure of %s does not fail the load', async (_, breakIt) => {
    // The reply is broken before the load starts. Both of these calls catch their own errors, so
    // the remaining parts still reach the state and no error is shown.
    const f = fakes([]);
    breakIt(f);
    const bloc = await loaded(f);
    expect(bloc.state.documentDetail?.id).toBe(120);
    expect(bloc.state.shouldShowError).toBe(false);
  });

  it('a failing summary fails the load with its full text and keeps the earlier state', async () => {
    const f = fakes([]);
    // The expected text has `Exception: ` in front because load failures go through `failureText`.
    // Failed comments and downloads show the bare message instead.
    f.answers.summary = () => Promise.reject(new AppException('Cannot connect internet to call api.'));
    const bloc = await loaded(f);
    expect(bloc.state).toMatchObject({
      documentDetail: null,
      shouldShowLoading: false,
      shouldShowError: true,
      errorText: 'Exception: Cannot connect internet to call api.',
    });
  });

  // No entry means the row is shown, and a value of -1 hides it. When the code occurs twice the
  // last entry decides, so -1 followed by 1 shows the row.
  it.each([
    [[], true],
    [[{ code: 'DigitalSignatureDefault', value: -1, stringValue: '' }], false],
    [
      [
        { code: 'DigitalSignatureDefault', value: -1, stringValue: '' },
        { code: 'DigitalSignatureDefault', value: 1, stringValue: '' },
      ],
      true,
    ],
  ])('configuration %j shows the digital-signature row: %s', async (config, shown) => {
    const f = fakes([]);
    f.answers.config = config;
    expect((await loaded(f)).state.isShowDigitalSignature).toBe(shown);
  });

  it('reloads on a push signal and on an edit of this request only', async () => {
    const calls: Calls = [];
    const f = fakes(calls);
    const bloc = await loaded(f);
    // Three loads are expected in all: the first one, the push signal, and the edit of 120. The
    // edit of 999 belongs to another request and must not add a fourth.
    f.push$.next();
    f.reload$.next(new AppReloadDocumentIdEvent(999));
    f.reload$.next(new AppReloadDocumentIdEvent(120));
    await bloc.settle();
    expect(calls.filter((c) => c.startsWith('viewed'))).toHaveLength(3);
    await bloc.close();
    // The subscriptions end with the state holder, so a signal sent after closing leaves the count
    // at three.
    f.push$.next();
    await bloc.settle();
    expect(calls.filter((c) => c.startsWith('viewed'))).toHaveLength(3);
  });

  it('offline, shows what the device copy holds and calls nothing', async () => {
    const calls: Calls = [];
    // This first state holder only fills the device copy. It records into an array of its own, so
    // `calls` stays empty unless the offline one reaches for the service.
    await loaded(fakes([]));
    const f = fakes(calls);
    const bloc = f.make();
    bloc.add(new ev.DocumentDetailEventGetLocalData());
    await bloc.settle();
    expect(bloc.state.documentDetail?.status).toBe('onProgress');
    expect(bloc.state.attachmentsList.map((a) => a.name)).toEqual(['a.pdf', 'b.pdf']);
    // The service had said 4, but the local load does not publish an unread count, so the count is
    // still 0.
    expect(bloc.state.totalUnreadComment).toBe(0);
    expect(calls).toEqual([]);
    // No folder was found: a download does nothing.
    bloc.add(new ev.DocumentDetailEventDownloadDocument(bloc.state.attachmentsList[0]!));
    await bloc.settle();
    expect(f.downloads).toEqual([]);
  });
});

describe('comments and tabs', () => {
  it('shows the local comment first, posts the text unchanged, then shows the service list', async () => {
    const calls: Calls = [];
    const f = fakes(calls);
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.jsonUserProfile,
      JSON.stringify({ id: 11, fullName: 'Anna Lindqvist', imageUrl: 'https://x/a.png' }),
    );
    const bloc = await loaded(f);
    const states: unknown[] = [];
    // Subscribing delivers the current state first. `states[0]` is therefore the list before
    // posting, and `states[1]` is the first one that holds the local comment.
    bloc.stream.subscribe((s) => states.push(s.commentsList));
    // Two spaces are a valid comment: only the empty string is turned down, and the text goes out
    // untrimmed.
    bloc.commentController.text = '  ';
    bloc.add(new ev.DocumentDetailEventPushComment());
    await bloc.settle();
    expect(calls).toContain('comment ["  ",true,120]');
    expect(states[1]).toEqual([
      {
        id: -1,
        content: '  ',
        creationTime: '2024-03-01T14:05:09.123000',
        isPublic: true,
        signerId: 11,
        signerImgUrl: 'https://x/a.png',
        signerName: 'Anna Lindqvist',
        isSending: false,
        localKey: expect.any(String),
      },
    ]);
    expect(bloc.commentController.text).toBe('');
    // The service's list is empty, so the local comment disappears once that list is shown.
    expect(bloc.state.commentsList).toEqual([]);
  });

  it.each([
    [{ success: false }, 'The comment could not be sent.'],
    [new AppException('The comment is empty.'), 'The comment is empty.'],
  ])('a post answered %j is taken off the list with %s, its text back in the field', async (answer, text) => {
    const f = fakes([]);
    f.answers.comment = answer;
    const bloc = await loaded(f);
    const lists: number[][] = [];
    bloc.stream.subscribe((st) => lists.push(st.commentsList.map((c) => c.id)));
    bloc.commentController.text = 'hello';
    bloc.add(new ev.DocumentDetailEventPushComment());
    await bloc.settle();
    // The list as it was, then the local comment with its id of -1, then the list without it.
    expect(lists).toEqual([[], [-1], []]);
    expect(f.errorToasts).toEqual([text]);
    // The field was cleared when the comment appeared, so finding the text here shows that the
    // failure put it back.
    expect(bloc.commentController.text).toBe('hello');
  });

  it('a failed post leaves a text typed meanwhile and the other unsent comment alone', async () => {
    const f = fakes([]);
    let answer: (reply: { success: boolean }) => void = () => {};
    const bloc = await loaded(f);
    const api = (bloc as unknown as { _api: DocumentDetailProvider })._api;
    // Each call overwrites `answer` with the resolver of the newest post, so the test can answer
    // the two posts separately and in the order it likes.
    api.pushCommentByRequestId = () => new Promise((resolve) => (answer = resolve));
    bloc.commentController.text = 'first';
    bloc.add(new ev.DocumentDetailEventPushComment());
    await vi.waitFor(() => expect(bloc.state.commentsList).toHaveLength(1));
    // Keeps the first post's resolver before the second post replaces it.
    const firstAnswer = answer;
    bloc.commentController.text = 'second';
    bloc.add(new ev.DocumentDetailEventPushComment());
    await vi.waitFor(() => expect(bloc.state.commentsList).toHaveLength(2));
    // New comments are put in front, so the second one comes first. Both carry the id -1, and the
    // local key is what tells them apart.
    const [second, first] = bloc.state.commentsList;
    expect(second!.localKey).not.toBe(first!.localKey);
    bloc.commentController.text = 'third, still typing';
    firstAnswer({ success: false });
    await vi.waitFor(() => expect(bloc.state.commentsList.map((c) => c.content)).toEqual(['second']));
    // The text of a failed post goes back only into an empty field. Here a third comment is being
    // typed, so `first` is not restored over it.
    expect(bloc.commentController.text).toBe('third, still typing');
    // The second post has to be answered as well; otherwise its handler would stay open and
    // `settle` would have something left to wait for.
    answer({ success: true });
    await bloc.settle();
  });

  it('an empty comment sends nothing; the Comment tab clears the unread count', async () => {
    const calls: Calls = [];
    const bloc = await loaded(fakes(calls));
    // The field is still empty, so this must not post. Tab 1 is another tab and leaves the count
    // at 4; index 3 is the one that resets it.
    bloc.add(new ev.DocumentDetailEventPushComment());
    bloc.add(new ev.DocumentDetailEventTabSelected(1));
    await bloc.settle();
    expect(bloc.state.totalUnreadComment).toBe(4);
    bloc.add(new ev.DocumentDetailEventTabSelected(3));
    await bloc.settle();
    expect(bloc.state.totalUnreadComment).toBe(0);
    expect(calls).toEqual(['viewed 120']);
  });
});

describe('downloads', () => {
  it('downloads into the folder under the request id, marks the row and names the file', async () => {
    const calls: Calls = [];
    const f = fakes(calls);
    const bloc = await loaded(f);
    bloc.add(new ev.DocumentDetailEventDownloadDocument(bloc.state.attachmentsList[0]!));
    await bloc.settle();
    // The stored name is the request id, a dash and the file's name, so equal names from different
    // requests do not collide in the shared folder.
    expect(f.downloads).toEqual(['https://qrv.example/f/1 -> /storage/emulated/0/Download/120 - a.pdf']);
    expect(bloc.state.toastString).toBe('Downloaded 120 - a.pdf');
    expect(bloc.state.attachmentsList[0]).toMatchObject({
      downloadStatus: true,
      localUrl: '/storage/emulated/0/Download/120 - a.pdf',
    });
    expect(bloc.state.shouldShowLoading).toBe(false);
    expect(calls).toContain('ask permission');
    // Present now: fetched no more.
    bloc.add(new ev.DocumentDetailEventDownloadDocument(bloc.state.attachmentsList[0]!));
    await bloc.settle();
    expect(f.downloads).toHaveLength(1);
  });

  it('asks for no permission from Android 13 on, and reports a refusal below it', async () => {
    const calls: Calls = [];
    const f = fakes(calls);
    // The level is read at each download. Going from 33 down to 30 within one test therefore
    // switches from not asking to asking.
    f.permission.sdkLevel = 33;
    const bloc = await loaded(f);
    bloc.add(new ev.DocumentDetailEventDownloadDocument(bloc.state.attachmentsList[0]!));
    await bloc.settle();
    expect(calls).not.toContain('ask permission');
    f.permission.sdkLevel = 30;
    f.permission.answer = 'permanentlyDenied';
    bloc.add(new ev.DocumentDetailEventDownloadDocument(bloc.state.attachmentsList[1]!));
    await bloc.settle();
    expect(bloc.state.toastString).toBe('Please allow this application to access phone storage');
  });

  it('a name that tries to leave the folder stays in it', async () => {
    const f = fakes([]);
    f.answers.files = [file(1, '../../../data/user/0/secret.pdf')];
    const bloc = await loaded(f);
    bloc.add(new ev.DocumentDetailEventDownloadDocument(bloc.state.attachmentsList[0]!));
    await bloc.settle();
    // Of `../../../data/user/0/secret.pdf` only the last segment is kept, and the request id goes
    // in front as for any other file.
    expect(f.downloads).toEqual(['https://qrv.example/f/1 -> /storage/emulated/0/Download/120 - secret.pdf']);
  });

  it('downloads all files one after another; a failure shows and the run goes on', async () => {
    const f = fakes([]);
    // One file that downloads, one whose address fails, and one without an address: each has its
    // own outcome in a single run.
    f.answers.files = [file(1, 'a.pdf'), file(2, 'b.pdf', 'https://qrv.example/bad'), file(3, 'c.pdf', null)];
    const bloc = await loaded(f);
    const toasts: (string | null)[] = [];
    bloc.stream.subscribe((s) => toasts.push(s.toastString));
    bloc.add(new ev.DocumentDetailEventOnDownloadAllClick());
    await bloc.settle();
    // c.pdf has no address, so it fails before the download function is called; a.pdf and the
    // failing b.pdf make the two attempts.
    expect(f.downloads).toHaveLength(2);
    // States repeat the current toast, so the Set reduces them to the distinct texts in order. The
    // success text is absent because only one of three files arrived.
    expect([...new Set(toasts)]).toEqual([
      null,
      'The file could not be downloaded (status 404).',
      'Invalid download path for c.pdf',
    ]);
    expect(bloc.state.attachmentsList.map((a) => a.downloadStatus)).toEqual([true, false, false]);

    // a.pdf is on the device from the first run and still counts as done, so two of two files are
    // complete and the success text appears.
    f.answers.files = [file(1, 'a.pdf'), file(4, 'd.pdf')];
    const again = await loaded(f);
    again.add(new ev.DocumentDetailEventOnDownloadAllClick());
    await again.settle();
    expect(again.state.toastString).toBe('Download all files successfully.');
  });
});

describe('actions', () => {
  const refresh = new AppRefreshDocumentDetailEvent();

  // Each row gives a name, the service's answer, the event, the part of the state to expect, and
  // the notices the other screens should get. Refused actions post none.
  it.each([
    [
      'follow-up true',
      true,
      new ev.DocumentDetailFollowUpEvent(120, true),
      { documentDetail: expect.objectContaining({ isFollowUp: true }) },
      [refresh],
    ],
    [
      'follow-up false',
      false,
      new ev.DocumentDetailFollowUpEvent(120, true),
      { documentDetail: expect.objectContaining({ isFollowUp: false }) },
      [],
    ],
    [
      'revoke true',
      true,
      new ev.DocumentDetailOnRevokeRequestEvent('why'),
      { shouldPop: true, shouldShowLoading: false },
      [refresh],
    ],
    [
      'revoke false',
      false,
      new ev.DocumentDetailOnRevokeRequestEvent('why'),
      { shouldPop: false, errorText: 'Something went wrong' },
      [],
    ],
    [
      'delete true',
      true,
      new ev.DocumentDetailDeleteRequestEvent(120),
      { deleteActionSuccess: true, shouldShowLoading: false },
      [refresh],
    ],
    [
      'delete false',
      false,
      new ev.DocumentDetailDeleteRequestEvent(120),
      { deleteActionSuccess: false, errorText: 'Something went wrong' },
      [],
    ],
    [
      'remind true',
      true,
      new ev.DocumentDetailRemindRequestEvent(120, ''),
      { toastString: 'The reminder for the document has been sent successfully!' },
      [],
    ],
    ['remind false', false, new ev.DocumentDetailRemindRequestEvent(120, ''), { toastString: null }, []],
    [
      'reject false',
      false,
      new ev.DocumentDetailRejectRequestEvent(120, 'no', 'Rejected!'),
      { errorText: 'Something went wrong' },
      [],
    ],
    [
      'share false',
      false,
      new ev.DocumentDetailShareRequestEvent([], 120, 'Shared!', ''),
      { errorText: 'Something went wrong', shouldShowLoading: false },
      [],
    ],
  ])('%s', async (_, answer, event, expected, broadcast) => {
    const f = fakes([]);
    const bloc = await loaded(f);
    // Drops the notice posted on construction, so that only what the action itself posts is
    // compared.
    f.posted.splice(0);
    f.answers.bool = answer;
    bloc.add(event);
    await bloc.settle();
    expect(bloc.state).toMatchObject(expected);
    expect(f.posted).toEqual(broadcast);
    // None of these rows may use the direct toast. The reminder reports through `toastString` in
    // the state, and successful share and reject have their own test below.
    expect(f.toasts).toEqual([]);
  });

  it.each([
    ['share', new ev.DocumentDetailShareRequestEvent([], 120, 'Shared!', 'fyi'), 'Shared!'],
    ['reject', new ev.DocumentDetailRejectRequestEvent(120, 'no', 'Rejected!'), 'Rejected!'],
  ])('%s answered true shows its text, reloads and tells the lists', async (_, event, text) => {
    const calls: Calls = [];
    const f = fakes(calls);
    const bloc = await loaded(f);
    f.posted.splice(0);
    bloc.add(event);
    await bloc.settle();
    expect(f.toasts).toEqual([text]);
    expect(f.posted).toEqual([new AppRefreshDocumentDetailEvent()]);
    // One load from opening the request and one started by the action's success.
    expect(calls.filter((c) => c.startsWith('viewed'))).toHaveLength(2);
  });

  it('a reload that read the request before the follow-up answered does not put the old star back', async () => {
    const f = fakes([]);
    const bloc = await loaded(f);
    const slow = () => new Promise<DocumentDetailModel>((r) => setTimeout(() => r(summary()), 30));
    // The reply is built after 30 ms and has the flag off, so the follow-up call is answered while
    // this summary is still on its way.
    f.answers.summary = slow;
    bloc.add(new ev.DocumentDetailFollowUpEvent(120, true));
    bloc.add(new ev.DocumentDetailAutoReloadEvent());
    await bloc.settle();
    // The reload was already counted when the answer came, so the confirmed flag overrides its
    // summary. The next load has a higher number, and the service's value counts again.
    expect(bloc.state.documentDetail?.isFollowUp).toBe(true);
    // A load that starts after the answer shows what the service says.
    bloc.add(new ev.DocumentDetailAutoReloadEvent());
    await bloc.settle();
    expect(bloc.state.documentDetail?.isFollowUp).toBe(false);
  });

  it('a revoke that fails closes the screen with the error', async () => {
    const f = fakes([]);
    const bloc = await loaded(f);
    // An Error makes the call throw. That closes the screen, unlike an answer of false, after
    // which the screen stays open with an error.
    f.answers.bool = new AppException('Cannot connect internet to call api.');
    bloc.add(new ev.DocumentDetailOnRevokeRequestEvent('why'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      shouldPop: true,
      shouldShowLoading: false,
      errorText: 'Exception: Cannot connect internet to call api.',
    });
  });

  it.each<[string, boolean, object]>([
    [
      'still shown to the user: shows it again and stays',
      false,
      { shouldPop: false, shouldShowError: false },
    ],
    [
      'no longer shown to the user: leaves quietly',
      true,
      { shouldPop: true, shouldShowError: false, errorText: '' },
    ],
  ])('after a reassignment, a request %s', async (_, gone, outcome) => {
    const f = fakes([]);
    const bloc = await loaded(f);
    // Both calls refuse, because the signers loader normally publishes its own error. Expecting
    // `shouldShowError` to be false checks that it stays silent on this path.
    if (gone) {
      const refused = () => Promise.reject(new AppException('There is no request with id 120.'));
      f.answers.summary = refused;
      f.answers.signers = refused;
    }
    bloc.add(new ev.DocumentDetailReloadAfterReassignEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ ...outcome, shouldShowLoading: false });
    // A failed load replaces nothing, so the request shown earlier is still in the state in both
    // cases.
    expect(bloc.state.documentDetail?.id).toBe(120);
  });

  it('clone opens the new request; without fields and no id opens nothing', async () => {
    const f = fakes([]);
    const bloc = await loaded(f);
    bloc.add(new ev.DocumentDetailCloneRequestEvent(120, false));
    bloc.add(new ev.DocumentDetailCloneRequestEvent(120, true));
    await bloc.settle();
    // The clone of 120 answers with 130. The one without fields answers with no id and adds
    // nothing here.
    expect(f.opened).toEqual([130]);
  });

  it('links picked requests not yet linked, then reloads the links and the history', async () => {
    const calls: Calls = [];
    const f = fakes(calls);
    f.answers.refs = async () => [{ id: 5, requestId: 120, requestRefId: 101, isAddHistory: true }];
    const bloc = await loaded(f);
    // 101 is linked already and the second pick has no request id, which leaves 104 as the single
    // link to create.
    const picked = [101, undefined, 104].map((requestId) => DocumentRequestModel.create({ requestId }));
    bloc.add(new ev.DocumentDetailEventAddRefDocument(picked));
    await bloc.settle();
    expect(calls.filter((c) => c.startsWith('addRef'))).toEqual([
      'addRef {"id":0,"requestId":120,"requestRefId":104,"title":"","note":"","isAddHistory":true}',
    ]);
  });

  it('additional files: attaches by id and refreshes the files; a file without id sends nothing', async () => {
    const calls: Calls = [];
    const f = fakes(calls);
    const bloc = await loaded(f);
    // One missing id stops the whole set, so the file with id 5 is not sent on its own either.
    bloc.add(new ev.DocumentDetailAddRefDocumentsEvent([{ id: 5 }, { id: null }] as never));
    bloc.add(new ev.DocumentDetailAddRefDocumentsEvent(undefined));
    await bloc.settle();
    expect(calls.filter((c) => c.startsWith('addFiles'))).toEqual([]);
    // The service's list is extended before the action, because the files shown afterwards come
    // from a new read and not from the ids that were sent.
    f.answers.files = [...f.answers.files, file(9, 'extra.pdf')];
    bloc.add(new ev.DocumentDetailAddRefDocumentsEvent([{ id: 5 }, { id: 9 }] as never));
    await bloc.settle();
    expect(calls).toContain('addFiles [[5,9],120]');
    expect(bloc.state.attachmentsList.map((a) => a.name)).toEqual(['a.pdf', 'b.pdf', 'extra.pdf']);
  });
});
