// The five tabs of the detail screen over a state holder with a fake facade: what each shows of the
// request's lists, and what its controls send or open.
import { Subject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentModel,
  DocumentDetailHistoryModel,
  RefDocumentModel,
} from '../../../../../core/models/detail/detailTabModels';
import { GetSignerByIdResponse } from '../../../../../core/models/detail/signerProgressModels';
import { DocumentRequestModel } from '../../../../../core/models/documentRequestModel';
import type { FileSystemService } from '../../../../../core/platform/files';
import { installMemoryStores } from '../../../../../test/memoryStores';
import { requestSummary } from '../../../../../test/requestSummary';
import { renderScreen } from '../../../../../test/renderScreen';
import type { ViewTable } from '../../../../../shell/routes/appView';
import type { DocumentDetailProvider, RefDocumentProvider, UMarkItemProvider } from '../../../../requests';
import { DocumentDetailScreen } from '../../DocumentDetailScreen';
import { DocumentDetailBloc } from '../../documentDetailBloc';
import { DocumentDetailEventGetData } from '../../documentDetailEvent';

/**
 * Each field holds raw JSON as the server would send it; makeBloc turns it into models, so the
 * tests run through the fromJson parsing too. A field left out stands for an empty answer.
 */
interface Seed {
  readonly summary?: Record<string, unknown>;
  readonly signers?: Record<string, unknown>;
  readonly attachments?: Record<string, unknown>[];
  readonly history?: Record<string, unknown>[];
  readonly comments?: Record<string, unknown>[];
  readonly refs?: Record<string, unknown>[];
}

/**
 * Builds the state holder over fake facades. Only the fakes for sending a comment, adding files
 * and adding a reference write to calls, in the order they run, so an empty list means that none
 * of these three was called.
 */
function makeBloc(seed: Seed = {}) {
  const calls: string[] = [];
  // The seed is spread last, so { isAddFile: false } replaces that one default and leaves the
  // other permissions on. The title has to stay 'Office lease', because shown waits for that text
  // before it goes on.
  const summary = requestSummary({
    fromRequester: 'Marco',
    title: 'Office lease',
    isAddComment: true,
    isAddFile: true,
    isRefDoc: true,
    privateMessage: 'For the board only',
    ...seed.summary,
  });
  const api = {
    getDocumentDetail: async () => summary,
    // Without seeded signers the parser gets an empty object, not undefined.
    getListSignerByRequestId: async () => GetSignerByIdResponse.fromJson(seed.signers ?? {}),
    getListDocumentsByRequestId: async () =>
      (seed.attachments ?? []).map((a) => DocumentDetailAttachmentModel.fromJson(a)),
    getActivityListByRequestId: async () =>
      (seed.history ?? []).map((h) => DocumentDetailHistoryModel.fromJson(h)),
    getCommentByRequestId: async () => ({
      totalUnread: 0,
      comments: (seed.comments ?? []).map((c) => DocumentDetailCommentModel.fromJson(c)),
    }),
    // All arguments are recorded as one JSON array, so a test pins their number and order as well
    // as their values.
    pushCommentByRequestId: async (...args: unknown[]) => {
      calls.push(`comment ${JSON.stringify(args)}`);
      return { success: true };
    },
    createHistoryViewed: async () => ({ success: true }),
    getConfigDocument: async () => [],
    addAdditionalAttachments: async (ids: number[]) => {
      calls.push(`addFiles ${JSON.stringify(ids)}`);
      return true;
    },
  } as unknown as DocumentDetailProvider;
  // Only the id of an added reference is recorded, which makes the entry for request 130 read
  // 'addRef 130'.
  const refApi = {
    getRef: async () => (seed.refs ?? []).map((r) => RefDocumentModel.fromJson(r)),
    addRef: async (ref: RefDocumentModel) => {
      calls.push(`addRef ${ref.requestRefId}`);
      return true;
    },
  } as unknown as RefDocumentProvider;
  const bloc = new DocumentDetailBloc({
    api,
    requestId: 120,
    rowApi: {} as UMarkItemProvider,
    refApi,
    files: {
      // stat rejects for every path, as for a file that is not on the device. The Attachments test
      // relies on this when it expects data-downloaded to be 'false' on both rows.
      downloadDirectory: async () => '/storage/emulated/0/Download',
      makeDirectory: async () => {},
      stat: async () => Promise.reject(new Error('no file')),
    } as unknown as FileSystemService,
    pushSignal: new Subject<void>(),
  });
  return { bloc, calls };
}

/**
 * Brings a test to the point where the named tab is open. The data event goes out after the screen
 * is rendered, and the wait for the title shows that the summary has arrived before the tab is
 * clicked. The views argument replaces entries of the route table, so a test can answer for a page
 * that a button opens.
 */
async function shown(seed: Seed, tab: string, views?: Partial<ViewTable>) {
  const { bloc, calls } = makeBloc(seed);
  const screen = await renderScreen(<DocumentDetailScreen bloc={bloc} />, {
    views,
  });
  bloc.add(new DocumentDetailEventGetData());
  await expect.element(screen.getByTestId('detail-title')).toHaveTextContent('Office lease');
  await bloc.settle();
  await screen.getByRole('tab', { name: tab }).click();
  return { screen, bloc, calls };
}

/**
 * Reads the elements as they are at this moment, without retrying. The tests therefore first await
 * an expect.element on something in the same tab, and only then compare the whole list.
 */
const texts = (elements: Element[]) => elements.map((e) => e.textContent ?? '');

beforeEach(async () => {
  // Awaited before each test, so the stores are in place by the time makeBloc or the screen runs.
  await installMemoryStores();
});

describe('the Signers tab', () => {
  // The three signers differ in what the tab has to decide: Ann's message equals the request's
  // own, Bo's does not, and Cy has neither message nor signing order. The status codes come in
  // mixed case on purpose for the expectations below: 'COMPLETED' gives the mark 'completed' and
  // 'Waiting' gives none.
  const signers = {
    listSigners: [
      {
        userId: 1,
        signingOrder: 1,
        fullName: 'Ann',
        statusCode: 'COMPLETED',
        requiresDigitalSignature: true,
        privateMessage: 'For the board only',
      },
      {
        userId: 2,
        signingOrder: 2,
        fullName: 'Bo',
        title: 'CFO',
        statusCode: 'rejected',
        requiresDigitalSignature: true,
        privateMessage: 'Check page 2',
      },
      { userId: 3, fullName: 'Cy', email: 'cy@x.example', statusCode: 'Waiting' },
    ],
    listCc: [{ userId: 4, fullName: 'Di', privateMessage: 'FYI' }],
  };

  it('marks each signer by status and digital signature, and repeats no shared private message', async () => {
    const { screen } = await shown({ signers }, 'Signers');
    const rows = screen.getByTestId('detail-signer');
    await expect.element(rows.first()).toBeVisible();
    // Each row becomes [order, digital mark, status mark, private message], with null for a mark
    // or message that is not drawn. The order has no such fallback, so Cy's '' means that the
    // order element is there but empty.
    const marks = rows
      .elements()
      .map((row) => [
        row.querySelector('[data-testid="signer-order"]')?.textContent,
        row.querySelector('[data-testid="signer-digital-mark"]')?.getAttribute('data-mark') ?? null,
        row.querySelector('[data-testid="signer-status-mark"]')?.getAttribute('data-mark') ?? null,
        row.querySelector('[data-testid="signer-private-message"]')?.textContent ?? null,
      ]);
    // Both Ann and Bo need a digital signature, yet the mark reads 'signed' for the completed one
    // and 'signing' for the rejected one. Ann's 'For the board only' is left out because the
    // summary already carries the same text.
    expect(marks).toEqual([
      ['1', 'signed', 'completed', null],
      ['2', 'signing', 'rejected', 'Check page 2'],
      ['', null, null, null],
    ]);
    // Cy has an email but no title, and the email must not bring up a title element.
    expect(rows.nth(2).element().querySelector('[data-testid="signer-title"]')).toBeNull();
    const cc = screen.getByTestId('detail-cc');
    // The name 'Di' and the message 'FYI' sit in neighbouring elements, so their text reads as one
    // word here.
    await expect.element(cc).toHaveTextContent('DiFYI');
    expect(cc.element().querySelector('[data-testid="signer-order"]')).toBeNull();
  });

  it('folds the carbon copies with one tap on the CC line', async () => {
    const { screen } = await shown({ signers }, 'Signers');
    await expect.element(screen.getByTestId('detail-cc')).toBeVisible();
    await screen.getByTestId('detail-cc-heading').click();
    // Folding takes the rows out of the document rather than hiding them, so a check for
    // visibility alone would be weaker than this one.
    await expect.element(screen.getByTestId('detail-cc')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('detail-cc-heading')).toHaveAttribute('aria-expanded', 'false');
  });

  it('has no CC line without carbon copies', async () => {
    const { screen } = await shown({ signers: { listSigners: signers.listSigners } }, 'Signers');
    // Waiting for a signer row first proves that the tab is drawn; otherwise the count of zero
    // headings could pass on a page still empty.
    await expect.element(screen.getByTestId('detail-signer').first()).toBeVisible();
    expect(screen.getByTestId('detail-cc-heading').elements()).toHaveLength(0);
  });
});

describe('the Attachments tab', () => {
  // Only a file with order 2 is a sign request, so a test chooses the marked file through its
  // order. Values in extra win over the defaults.
  const file = (id: number, order: number, extra: Record<string, unknown> = {}) => ({
    id,
    documentName: `file ${id}.pdf`,
    isSignRequest: order === 2,
    documentOrder: order,
    ...extra,
  });

  it('lists the files by order with their own order numbers, marks and actions', async () => {
    // The files are seeded out of order: file 7 has order 5 and file 8 has order 2. The expected
    // ['2', '5'] shows both that the rows are sorted and that they carry documentOrder itself, not
    // a running 1 and 2.
    const { screen } = await shown({ attachments: [file(7, 5), file(8, 2)] }, 'Attachments');
    await expect.element(screen.getByTestId('attachment-order').first()).toHaveTextContent('2');
    expect(texts(screen.getByTestId('attachment-order').elements())).toEqual(['2', '5']);
    // One mark for two rows: file 8 is the sign request, file 7 is not.
    expect(screen.getByTestId('attachment-editable').elements()).toHaveLength(1);
    expect(
      screen
        .getByTestId('detail-attachment-download')
        .elements()
        .map((e) => e.getAttribute('data-downloaded')),
    ).toEqual(['false', 'false']);
    await expect.element(screen.getByTestId('detail-ref-file')).toHaveTextContent('Ref File');
    await expect.element(screen.getByTestId('detail-download-all')).toHaveTextContent('Download All');
  });

  it('offers no Ref File where files may not be added', async () => {
    const { screen } = await shown(
      { summary: { isAddFile: false }, attachments: [file(7, 1)] },
      'Attachments',
    );
    // Download All does not depend on the permission to add files, so it also serves as the sign
    // that the tab is drawn.
    await expect.element(screen.getByTestId('detail-download-all')).toBeVisible();
    expect(screen.getByTestId('detail-ref-file').elements()).toHaveLength(0);
  });

  it('shows only "No Documents" without files', async () => {
    const { screen } = await shown({}, 'Attachments');
    await expect.element(screen.getByTestId('detail-no-documents')).toHaveTextContent('No Documents');
    expect(screen.getByTestId('detail-download-all').elements()).toHaveLength(0);
    // The default summary still allows adding files, so here it is the empty list that removes the
    // button, not the permission.
    expect(screen.getByTestId('detail-ref-file').elements()).toHaveLength(0);
  });

  // Each row gives a label, the value the page returns and the calls expected from it. An empty
  // list and undefined are separate cases, and neither may reach addAdditionalAttachments.
  it.each([
    ['the add button', [{ id: 31, name: 'extra.pdf' }], ['addFiles [31]']],
    ['the close button', [], []],
    ['the back gesture', undefined, []],
  ])('Ref File left with %s adds what it returned', async (_, answer, sent) => {
    let opened = 0;
    // Stands in for the Ref File page: it counts the openings and returns the row's answer at
    // once. The cast is needed because the rows return values of different types.
    const refFile = async () => {
      opened += 1;
      return answer as never;
    };
    const { screen, bloc, calls } = await shown({ attachments: [file(7, 1)] }, 'Attachments', {
      refFile,
    });
    await screen.getByTestId('detail-ref-file').click();
    // Without this wait the two rows that expect no call could pass before the page was ever
    // opened.
    await vi.waitFor(() => expect(opened).toBe(1));
    await bloc.settle();
    expect(calls.filter((c) => c.startsWith('addFiles'))).toEqual(sent);
  });
});

describe('the Comment tab', () => {
  // The second comment has neither a time nor an author name, and must still be listed with its
  // text.
  const comments = [
    {
      id: 5,
      content: 'First',
      creationTime: '2025-06-02T08:12:00',
      isPublic: true,
      signerId: 2,
      signerName: 'Bo',
    },
    { id: 6, content: 'No time', isPublic: true, signerId: 3 },
  ];

  it('shows each comment with its author and time, an absent time as nothing', async () => {
    const { screen } = await shown({ comments }, 'Comment');
    await expect.element(screen.getByTestId('comment-name').first()).toHaveTextContent('Bo');
    // '2025-06-02T08:12:00' has no zone offset, and its hour and minute appear as given. The
    // comment without a time keeps its element, with empty text.
    expect(texts(screen.getByTestId('comment-time').elements())).toEqual(['02/Jun/2025 08:12', '']);
    expect(texts(screen.getByTestId('comment-content').elements())).toEqual(['First', 'No time']);
    await expect
      .element(screen.getByTestId('detail-comment-field'))
      .toHaveAttribute('placeholder', 'Type a comment...');
  });

  it('shows a time in another form as "-", the comment itself as usual', async () => {
    // Three strings that are not in the expected date and time form, then an empty one. The first
    // three show '-', while the empty string is treated like an absent time and shows nothing.
    const odd = ['2025-06-30', '27/12/2026 10:00', 'yesterday', ''].map((creationTime, i) => ({
      id: 10 + i,
      content: `Comment ${i}`,
      creationTime,
      isPublic: true,
      signerId: 2,
    }));
    const { screen } = await shown({ comments: odd }, 'Comment');
    await expect.element(screen.getByTestId('comment-content').first()).toHaveTextContent('Comment 0');
    expect(texts(screen.getByTestId('comment-time').elements())).toEqual(['-', '-', '-', '']);
  });

  it('has no input where comments may not be added', async () => {
    const { screen } = await shown({ summary: { isAddComment: false }, comments }, 'Comment');
    // Losing the permission to comment takes away the input only; the existing comments stay
    // readable.
    await expect.element(screen.getByTestId('comment-content').first()).toBeVisible();
    expect(screen.getByTestId('detail-comment-field').elements()).toHaveLength(0);
  });

  it('sends nothing for an empty field', async () => {
    const { screen, bloc, calls } = await shown({ comments }, 'Comment');
    // The field is left untouched before the tap. The count of two afterwards shows that no blank
    // comment was put into the list either.
    await screen.getByTestId('detail-comment-send').click();
    await bloc.settle();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('detail-comment').elements()).toHaveLength(2);
  });

  it("sends the typed text with the keyboard's send key", async () => {
    const { screen, bloc, calls } = await shown({}, 'Comment');
    await screen.getByTestId('detail-comment-field').fill('Looks good');
    // fill leaves the focus in the field, so the key press goes there and no tap on the send
    // button is involved.
    await userEvent.keyboard('{Enter}');
    await bloc.settle();
    // The 120 is the requestId that makeBloc passes to the state holder. The field is expected to
    // be empty again after the send.
    expect(calls).toEqual(['comment ["Looks good",true,120]']);
    await expect.element(screen.getByTestId('detail-comment-field')).toHaveValue('');
  });
});

describe('the Ref Document tab', () => {
  // The first note is only spaces and trims to nothing; the second trims to 'ok'. Only the first
  // reference is marked as additional, and the second leaves the flag out.
  const refs = [
    { id: 1, requestRefId: 105, title: 'IT purchase', note: '   ', isAdditionalDoc: true },
    { id: 2, requestRefId: 106, title: 'Travel policy', note: '  ok  ' },
  ];

  it('shows a trimmed note only when one is left, and borders additional documents in red', async () => {
    const { screen } = await shown({ refs }, 'Ref Document');
    await expect.element(screen.getByTestId('ref-title').first()).toHaveTextContent('IT purchase');
    // One note for two references: the blank one draws no note element at all, instead of an empty
    // one.
    expect(texts(screen.getByTestId('ref-note').elements())).toEqual(['ok']);
    expect(texts(screen.getByTestId('ref-badge').elements())).toEqual(['1', '2']);
    // The computed style is read, so the colour counts wherever it is set. The border belongs to
    // the body inside the row, not to the row itself.
    const borders = screen
      .getByTestId('detail-ref')
      .elements()
      .map((row) => getComputedStyle(row.querySelector('.request-ref-body')!).borderTopColor);
    expect(borders).toEqual(['rgb(235, 10, 30)', 'rgba(0, 0, 0, 0.2)']);
  });

  it('adds the requests picked in the search page', async () => {
    const picked = [DocumentRequestModel.fromJson({ requestId: 130, title: 'Picked' })];
    // Answers for the search page with one picked request. Its requestId 130 has to arrive at
    // addRef as the requestRefId.
    const referencePicker = vi.fn(async () => picked);
    const { screen, bloc, calls } = await shown({ refs }, 'Ref Document', { referencePicker });
    await screen.getByTestId('add-ref-document').click();
    // The add runs some asynchronous steps after the tap, so the test polls for it. toContain lets
    // other recorded calls stand beside it.
    await vi.waitFor(() => expect(calls).toContain('addRef 130'));
    expect(referencePicker).toHaveBeenCalledWith({ requestId: 120 });
    await bloc.settle();
  });

  it('offers no band and no swipe where references are fixed', async () => {
    const { screen } = await shown({ summary: { isRefDoc: false }, refs }, 'Ref Document');
    await expect.element(screen.getByTestId('detail-ref').first()).toBeVisible();
    expect(screen.getByTestId('add-ref-document').elements()).toHaveLength(0);
    // disabled is read as a property of the Ionic element, since a component property need not
    // show up as an attribute.
    expect(
      screen
        .getByTestId('detail-ref')
        .elements()
        .map((e) => (e as HTMLIonItemSlidingElement).disabled),
    ).toEqual([true, true]);
    expect(screen.getByTestId('ref-action-note').elements()).toHaveLength(0);
  });
});

describe('the History tab', () => {
  // When digital is not given the key is left out entirely, which tests an absent flag rather than
  // a false one. The id also serves as signer id and name, so activity 2 belongs to 'P2'.
  const activity = (id: number, code: string, digital?: boolean) => ({
    id,
    activityCode: code,
    signerId: id,
    signerName: `P${id}`,
    activityTime: '2025-06-02T08:10:00',
    ...(digital === undefined ? {} : { isDigitalSignature: digital }),
  });

  it("shows each kind's chip, the signed mark on a digital signature only, and the legend after a digital first", async () => {
    const { screen } = await shown(
      { history: [activity(1, 'Signed', true), activity(2, 'Viewed', true), activity(3, 'Reassigned')] },
      'History',
    );
    await expect.element(screen.getByTestId('history-chip').first()).toHaveTextContent('Signed');
    expect(texts(screen.getByTestId('history-chip').elements())).toEqual(['Signed', 'Viewed', 'Reassigned']);
    const reassigned = getComputedStyle(screen.getByTestId('history-chip').nth(2).element());
    expect([reassigned.color, reassigned.backgroundColor]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(176, 176, 176)',
    ]);
    // The second activity carries the digital flag too but is only 'Viewed', so the expected
    // [true, false, false] shows that the flag alone does not earn the mark.
    expect(
      screen
        .getByTestId('detail-history-row')
        .elements()
        .map((row) => row.querySelector('[data-testid="history-signed-mark"]') !== null),
    ).toEqual([true, false, false]);
    // The legend depends on the first activity, which is a digital 'Signed' here; the test with
    // the digital signature in second place expects none.
    await expect
      .element(screen.getByTestId('history-legend'))
      .toHaveTextContent('Signed by Digital Signature');
    expect(texts(screen.getByTestId('history-time').elements())[0]).toBe('02/Jun/2025 08:10');
  });

  it('shows a time in another form as "-", the activity itself as usual', async () => {
    // Each value replaces the fixture's activityTime, null included. Null shows as empty text, and
    // the three strings in other forms show as '-'.
    const times = ['2026-12-27', '27/12/2026 10:00', 'yesterday', null];
    const { screen } = await shown(
      { history: times.map((activityTime, i) => ({ ...activity(i + 1, 'Viewed'), activityTime })) },
      'History',
    );
    await expect.element(screen.getByTestId('history-chip').first()).toHaveTextContent('Viewed');
    expect(texts(screen.getByTestId('history-time').elements())).toEqual(['-', '-', '-', '']);
  });

  it('has no legend when the first activity is not a digital signature', async () => {
    // The digital signature is there but comes second, so this fails if the legend looks at the
    // whole list instead of its first entry.
    const { screen } = await shown(
      { history: [activity(1, 'Created'), activity(2, 'Signed', true)] },
      'History',
    );
    await expect.element(screen.getByTestId('history-chip').first()).toHaveTextContent('Created');
    expect(screen.getByTestId('history-legend').elements()).toHaveLength(0);
  });

  it('shows an empty history as no rows and no legend', async () => {
    const { screen } = await shown({}, 'History');
    // The container is present even without rows, which gives the test something to wait for
    // before it counts zero.
    await expect.element(screen.getByTestId('detail-history')).toBeInTheDocument();
    expect(screen.getByTestId('detail-history-row').elements()).toHaveLength(0);
    expect(screen.getByTestId('history-legend').elements()).toHaveLength(0);
  });
});
