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
import { DocumentDetailScreen } from './DocumentDetailScreen';
import { DocumentDetailBloc } from './documentDetailBloc';
import {
  DocumentDetailEventGetData,
  DocumentDetailOnRevokeRequestEvent,
  DocumentDetailRemindRequestEvent,
} from './documentDetailEvent';
import type { DocumentDetailProvider } from '../../requests';
import { requestSummary } from '../../../test/requestSummary';

const summary = requestSummary({
  title: 'Office lease',
  statusCode: 'Delayed',
  isRemind: true,
  isRevoke: true,
});
const file = (id: number, order: number) =>
  DocumentDetailAttachmentModel.fromJson({
    id,
    documentName: `f${order}.pdf`,
    isSignRequest: false,
    documentOrder: order,
  });

function makeBloc(answers: { remind?: boolean; revoke?: boolean; down?: boolean } = {}) {
  const down = async () => {
    throw new AppException('Cannot connect internet to call api.');
  };
  const api = {
    getDocumentDetail: answers.down ? down : async () => summary,
    getListSignerByRequestId: answers.down ? down : async () => GetSignerByIdResponse.fromJson({}),
    getListDocumentsByRequestId: async () => [file(1, 3), file(2, 1), file(3, 2)],
    getActivityListByRequestId: async () => [],
    getCommentByRequestId: async () => ({ totalUnread: 150, comments: [] }),
    createHistoryViewed: async () => ({ success: true }),
    getConfigDocument: async () => [],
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

async function shown(bloc: DocumentDetailBloc, language: 'en' | 'th' = 'en') {
  const screen = await renderScreen(<DocumentDetailScreen requestId={120} makeBloc={() => bloc} />, {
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
    expect(bloc.state.attachmentsList.map((a) => a.documentOrder)).toEqual([3, 1, 2]);
    await screen.getByRole('tab', { name: 'Comment' }).click();
    await expect.element(screen.getByTestId('detail-tab-badge')).not.toBeInTheDocument();
  });

  it('shows a success sheet for a reminder and a snack bar when a revoke is refused', async () => {
    const bloc = makeBloc({ revoke: false });
    const screen = await shown(bloc);
    bloc.add(new DocumentDetailRemindRequestEvent(120, ''));
    await expect
      .element(screen.getByTestId('alert-action-sheet'))
      .toHaveTextContent('The reminder for the document has been sent successfully!');
    bloc.add(new DocumentDetailOnRevokeRequestEvent('why'));
    await expect.element(screen.getByTestId('snack-bar')).toHaveTextContent('Something went wrong');
    await expect.element(screen.getByTestId('loading-overlay')).not.toBeInTheDocument();
    expect(screen.navigator.routes.map((r) => r.settings.name)).toContain('/');
  });

  it('a request never opened before, opened while the service is down, says so instead of empty tabs', async () => {
    const bloc = makeBloc({ down: true });
    const screen = await renderScreen(<DocumentDetailScreen requestId={120} makeBloc={() => bloc} />);
    bloc.add(new DocumentDetailEventGetData());
    await expect
      .element(screen.getByTestId('detail-load-failed'))
      .toHaveTextContent('Cannot connect internet to call api.');
    expect(screen.getByText('Nothing here yet.').elements()).toHaveLength(0);
  });

  it('reads in Thai', async () => {
    const screen = await shown(makeBloc(), 'th');
    await expect.element(screen.getByRole('tab', { name: 'ไฟล์แนบ' })).toBeVisible();
  });
});
