// The detail screen over a state holder with a fake facade: what it shows of the state and how it
// reacts to the one-shot fields (sheets, snack bar, closing).
import { Subject } from 'rxjs';
import { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import { GetSignerByIdResponse } from '../../../core/models/detail/signerProgressModels';
import { AppException } from '../../../core/network/appException';
import type { FileSystemService } from '../../../core/platform/files';
import { installMemoryStores } from '../../../test/memoryStores';
import { renderScreen } from '../../../test/renderScreen';
import type { RefDocumentProvider, UMarkItemProvider } from '../../requests';
import { DocumentDetailScreen, openDocumentDetail } from './DocumentDetailScreen';
import { DocumentDetailBloc } from './documentDetailBloc';
import {
  DocumentDetailEventGetData,
  DocumentDetailEventGetLocalData,
  DocumentDetailOnRevokeRequestEvent,
  DocumentDetailRemindRequestEvent,
} from './documentDetailEvent';
import type { DocumentDetailProvider } from '../../requests';
import { requestSummary } from '../../../test/requestSummary';

/**
 * The title is what the tests wait for: once 'Office lease' is on screen, the summary's reply has
 * passed through the state holder.
 */
const summary = requestSummary({
  title: 'Office lease',
  statusCode: 'Delayed',
  isRemind: true,
  isRevoke: true,
});
/**
 * The name is built from the order and not from the id, so file(1, 3) is 'f3.pdf' and a name on
 * screen tells where its row belongs.
 */
const file = (id: number, order: number) =>
  DocumentDetailAttachmentModel.fromJson({
    id,
    documentName: `f${order}.pdf`,
    isSignRequest: false,
    documentOrder: order,
  });

/**
 * A field left out means the good case: reminder and revoke succeed, the service is up and the
 * summary is not held back.
 */
interface Answers {
  readonly remind?: boolean;
  readonly revoke?: boolean;
  readonly down?: boolean;
  /** The summary's reply waits for it. */
  readonly held?: Promise<void>;
  /** Told of each summary call. */
  readonly onSummary?: () => void;
}

/**
 * Builds a real state holder over fake services, without sending its load: the test adds the event
 * or goes through openDocumentDetail. The casts through unknown switch off type checking, so a
 * service method the holder newly calls must be added here by hand or the call throws.
 */
function makeBloc(answers: Answers = {}) {
  // Being async, it gives a rejected promise as a failed network call does, not a throw at the
  // call itself.
  const down = async () => {
    throw new AppException('Cannot connect internet to call api.');
  };
  const api = {
    getDocumentDetail: answers.down
      ? down
      : async () => {
          // Told before the wait on held, so a test can see that the call has left while its reply
          // is still pending.
          answers.onSummary?.();
          await answers.held;
          return summary;
        },
    getListSignerByRequestId: answers.down ? down : async () => GetSignerByIdResponse.fromJson({}),
    // The orders arrive as 3, 1, 2, so a list shown as 1, 2, 3 must have been sorted on the way to
    // the screen.
    getListDocumentsByRequestId: async () => [file(1, 3), file(2, 1), file(3, 2)],
    getActivityListByRequestId: async () => [],
    // The total is 150 while the list is empty, so the badge cannot be a count of the comments
    // received.
    getCommentByRequestId: async () => ({ totalUnread: 150, comments: [] }),
    createHistoryViewed: async () => ({ success: true }),
    getConfigDocument: async () => [],
    // With ?? a false answer stays false; || would turn a refused revoke into a success.
    revokeRequest: async () => answers.revoke ?? true,
  } as unknown as DocumentDetailProvider;
  return new DocumentDetailBloc({
    requestId: 120,
    api,
    rowApi: { remindRequest: async () => answers.remind ?? true } as unknown as UMarkItemProvider,
    refApi: { getRef: async () => [] } as unknown as RefDocumentProvider,
    files: {
      downloadDirectory: async () => '/storage/emulated/0/Download',
      makeDirectory: async () => {},
      stat: async () => Promise.reject(new Error('no file')),
    } as unknown as FileSystemService,
    pushSignal: new Subject<void>(),
  });
}

/**
 * Renders first and loads afterwards, then returns once the title is there. It needs a holder
 * whose summary call succeeds: with down set, the wait for the title would fail.
 */
async function shown(bloc: DocumentDetailBloc, language: 'en' | 'th' = 'en') {
  const screen = await renderScreen(<DocumentDetailScreen bloc={bloc} />, {
    language,
  });
  bloc.add(new DocumentDetailEventGetData());
  await expect.element(screen.getByTestId('detail-title')).toHaveTextContent('Office lease');
  return screen;
}

beforeEach(async () => {
  await installMemoryStores();
});

describe('DocumentDetailScreen', () => {
  it('shows the summary, the unread count on the Comment chip only, and the files by their order', async () => {
    const bloc = makeBloc();
    const screen = await shown(bloc);
    // The lookup expects a single match, so a badge on a second chip would fail here as well.
    await expect.element(screen.getByTestId('detail-tab-badge')).toHaveTextContent('150');
    // A status without a colour of its own has the light grey chip.
    expect(getComputedStyle(screen.getByTestId('detail-status-chip').element()).backgroundColor).toBe(
      'rgb(245, 245, 245)',
    );
    await screen.getByRole('tab', { name: 'Attachments' }).click();
    await expect.element(screen.getByTestId('attachment-name').first()).toHaveTextContent('f1.pdf');
    expect(
      screen
        .getByTestId('detail-attachment')
        .elements()
        .map((e) => [
          e.querySelector('[data-testid="attachment-order"]')?.textContent,
          e.querySelector('[data-testid="attachment-name"]')?.textContent,
        ]),
    ).toEqual([
      ['1', 'f1.pdf'],
      ['2', 'f2.pdf'],
      ['3', 'f3.pdf'],
    ]);
    // The screen sorts a copy. Sorting the state's own list in place would leave 1, 2, 3 here.
    expect(bloc.state.attachmentsList.map((a) => a.documentOrder)).toEqual([3, 1, 2]);
    await screen.getByRole('tab', { name: 'Comment' }).click();
    await expect.element(screen.getByTestId('detail-tab-badge')).not.toBeInTheDocument();
  });

  it('shows a success sheet for a reminder and a snack bar when a revoke is refused', async () => {
    // Only revoke is set; remind falls back to true, so one holder serves both the success and the
    // refusal.
    const bloc = makeBloc({ revoke: false });
    const screen = await shown(bloc);
    bloc.add(new DocumentDetailRemindRequestEvent(120, ''));
    await expect
      .element(screen.getByTestId('alert-action-sheet'))
      .toHaveTextContent('The reminder for the document has been sent successfully!');
    bloc.add(new DocumentDetailOnRevokeRequestEvent('why'));
    await expect.element(screen.getByTestId('snack-bar')).toHaveTextContent('Something went wrong');
    await expect.element(screen.getByTestId('loading-overlay')).not.toBeInTheDocument();
    // A refused revoke must not close the screen, so its route is still there. Other routes, such
    // as the reminder's sheet, may lie above it, hence toContain.
    expect(screen.navigator.routes.map((r) => r.settings.name)).toContain('/');
  });

  it('a request never opened before, opened while the service is down, says so instead of empty tabs', async () => {
    // Only the summary and signer calls fail; attachments, comments and history still answer. The
    // failure text must show even so, because it depends on the missing summary.
    const bloc = makeBloc({ down: true });
    const screen = await renderScreen(<DocumentDetailScreen bloc={bloc} />);
    bloc.add(new DocumentDetailEventGetData());
    await expect
      .element(screen.getByTestId('detail-load-failed'))
      .toHaveTextContent('Cannot connect internet to call api.');
    // Hidden tab pages would still be found by their text, so zero matches means the pages are not
    // rendered. The check does not retry, which works because the failure text was awaited just
    // before.
    expect(screen.getByText('Nothing here yet.').elements()).toHaveLength(0);
  });

  describe('opened with its route, before the screen is drawn', () => {
    it('sends its calls in the task of the push; the screen drawn later shows the load under way', async () => {
      // The promise runs its callback at once, so release is set before the next statement; the !
      // tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let nextTask = false;
      const asked: boolean[] = [];
      // Queued before the holder is opened. A summary call made in the same task or its microtasks
      // records false; one put off to a later task would record true.
      setTimeout(() => (nextTask = true), 0);
      const bloc = openDocumentDetail(
        120,
        () => makeBloc({ held, onSummary: () => asked.push(nextTask) }),
        async () => true,
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Asked before any later task, so before any frame could draw the screen.
      expect(asked).toEqual([false]);

      // The load is already under way, so no change of state follows the mount. The overlay
      // appears because the screen's listener compares the state it finds with the initial one.
      const screen = await renderScreen(<DocumentDetailScreen bloc={bloc} />);
      await expect.element(screen.getByTestId('loading-overlay')).toBeInTheDocument();
      release();
      await expect.element(screen.getByTestId('detail-title')).toHaveTextContent('Office lease');
      await expect.element(screen.getByTestId('loading-overlay')).not.toBeInTheDocument();
      // Drawing the screen must not send a second load: the route has already sent it.
      expect(asked).toHaveLength(1);
    });

    it('a load that failed before the screen was there still says so', async () => {
      const bloc = openDocumentDetail(
        120,
        () => makeBloc({ down: true }),
        async () => true,
      );
      // With no screen to watch, the state itself is polled, so that the failure is complete
      // before the first render.
      await expect.poll(() => bloc.state.errorText).not.toBe('');
      const screen = await renderScreen(<DocumentDetailScreen bloc={bloc} />);
      await expect.element(screen.getByTestId('snack-bar')).toHaveTextContent('Cannot connect internet');
      await expect
        .element(screen.getByTestId('detail-load-failed'))
        .toHaveTextContent('Cannot connect internet to call api.');
      await expect.element(screen.getByTestId('loading-overlay')).not.toBeInTheDocument();
    });

    it.each([
      [true, DocumentDetailEventGetData],
      [false, DocumentDetailEventGetLocalData],
    ])('connected %s: loads with %o, once', async (online, event) => {
      const bloc = makeBloc();
      // The spy must be in place before the holder is opened, or the load event could be missed.
      // It still passes calls on to the real add.
      const added = vi.spyOn(bloc, 'add');
      openDocumentDetail(
        120,
        () => bloc,
        async () => online,
      );
      // The event is added only after the connection answer resolves, so it is not there yet when
      // openDocumentDetail returns.
      await expect.poll(() => added.mock.calls.length).toBeGreaterThan(0);
      await renderScreen(<DocumentDetailScreen bloc={bloc} />);
      await bloc.settle();
      // The screen may add events of its own, such as a keyboard change, so only the two load
      // events are counted.
      const loads = added.mock.calls
        .map(([e]) => e)
        .filter(
          (e) => e instanceof DocumentDetailEventGetData || e instanceof DocumentDetailEventGetLocalData,
        );
      expect(loads).toHaveLength(1);
      expect(loads[0]).toBeInstanceOf(event);
    });
  });

  it('reads in Thai', async () => {
    // The wait for 'Office lease' works in Thai too, as the title is request data and not a
    // translated text.
    const screen = await shown(makeBloc(), 'th');
    await expect.element(screen.getByRole('tab', { name: 'ไฟล์แนบ' })).toBeVisible();
  });
});
