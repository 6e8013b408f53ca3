// The sign screen's state holder: opening attachments through the download folder, the prepared
// PDF, the markers with the open document and page, and the storage refusal.
import { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { DocumentPosition } from '../../../core/models/placedFields';
import { AppException } from '../../../core/network/appException';
import type { FileSystemService } from '../../../core/platform/files';
import type { StoragePermissionAnswer } from '../../../core/platform/storagePermission';
import { installMemoryStores } from '../../../test/memoryStores';
import type { SignDocumentProvider } from '../services/signDocumentRestApi';
import { SignDocumentBloc } from './signDocumentBloc';
import {
  SignDocumentEventChangeFile,
  SignDocumentEventShowBookmark,
  SignDocumentEventShowBottomWidget,
} from './signDocumentEvent';
import type { SignDocumentState } from './signDocumentState';

/**
 * Download targets are built below this path as `<request id> - <name>`, so attachment `Lease.pdf`
 * of request 120 ends up at `/storage/emulated/0/Download/120 - Lease.pdf`.
 */
const folder = '/storage/emulated/0/Download';
const request = { id: 120, title: 'Lease' } as DocumentDetailModel;
/**
 * The default address carries the attachment's id, so both the fetch log and the stored bytes tell
 * which document was opened. An explicit `null` stays `null`, because a default parameter replaces
 * only `undefined`; the case without a download address relies on that.
 */
const attachment = (id: number, name: string, url: string | null = `https://qrv.example/f/${id}`) =>
  DocumentDetailAttachmentModel.fromJson({
    id,
    documentName: name,
    isSignRequest: true,
    documentOrder: id,
    documentPath: url,
  });
const text = (b: Uint8Array | null) => (b === null ? null : new TextDecoder().decode(b));

/**
 * Everything the state holder reaches, kept in memory. The state holders made from one `fakes()`
 * call share its files and its fetch log, so calling `make` twice acts like opening the screen a
 * second time on the same device.
 */
function fakes() {
  const stored = new Map<string, Uint8Array>();
  const fs = {
    downloadDirectory: async () => folder,
    makeDirectory: async () => {},
    // A path that was never stored rejects instead of giving empty bytes, as `stat` below does
    // too.
    readBytes: async (p: string) => stored.get(p) ?? Promise.reject(new Error(`no ${p}`)),
    stat: async (p: string) => {
      const b = stored.get(p);
      return b ? { type: 'file', size: b.length, modifiedAt: 0 } : Promise.reject(new Error(`no ${p}`));
    },
  } as unknown as FileSystemService;
  // Field requests and downloads go into one log in the order they start; tests that count
  // downloads only keep the entries beginning with `https`.
  const fetched: string[] = [];
  /** Downloads held back until released, by address. */
  const held = new Map<string, () => void>();
  // Gives a promise that stays pending until the test calls the function kept in `held` under this
  // address.
  const hold = (url: string) => new Promise<void>((r) => held.set(url, r));
  const holding = new Set<string>();
  // Read at each call, so a test can change the level or the answer between two events. Level 30
  // is below the 33 from which the state holder stops asking, so by default each download goes
  // through the permission request.
  const permission = {
    sdkLevel: 30 as number | null,
    answer: 'granted' as StoragePermissionAnswer,
    asked: 0,
  };
  // Document 2 comes first here although it is second in the request, which makes the sorting by
  // file order visible. Field 4 belongs to signer 8 and must never become a marker for user 7.
  let fields: () => Promise<DocumentPosition[]> = async () => [
    DocumentPosition.fromJson({
      id: 1,
      documentId: 2,
      pageNum: 3,
      signerId: 7,
      positionX: 100,
      positionY: 40,
      positionW: 200,
      positionH: 80,
    }),
    DocumentPosition.fromJson({ id: 2, documentId: 1, pageNum: 1, signerId: 7 }),
    DocumentPosition.fromJson({ id: 3, documentId: 1, pageNum: 3, signerId: 7 }),
    DocumentPosition.fromJson({ id: 4, documentId: 1, pageNum: 2, signerId: 8 }),
  ];
  const api = {
    getPositions: async (id: number) => {
      fetched.push(`positions ${id}`);
      return fields();
    },
  } as unknown as SignDocumentProvider;
  // The constructor already queues the opening events, so whatever a test wants to be different at
  // the first opening must be set before this call.
  const make = (list: DocumentDetailAttachmentModel[]) =>
    new SignDocumentBloc({
      api,
      document: request,
      openingList: list,
      files: fs,
      storagePermission: {
        androidSdkLevel: async () => permission.sdkLevel,
        requestStoragePermission: async () => {
          permission.asked += 1;
          return permission.answer;
        },
      },
      // The address is logged before any waiting or failing, so held and failed downloads count as
      // started. The bytes are stored last, so a failed download leaves no file behind.
      download: async (url, target) => {
        fetched.push(url);
        if (holding.has(url)) await hold(url);
        if (url.endsWith('/bad')) throw new AppException('The file could not be downloaded (status 500).');
        stored.set(target, new TextEncoder().encode(url.endsWith('/junk') ? 'junk' : `%PDF ${url}`));
      },
      // The `prepared` prefix shows that published bytes went through this step and are not the
      // raw file. Content without `%PDF` is refused, which is how the `/junk` address fails after
      // a successful download.
      preparePdf: async (bytes) => {
        const t = new TextDecoder().decode(bytes);
        if (!t.startsWith('%PDF')) throw new Error('not a PDF');
        return new TextEncoder().encode(`prepared ${t}`);
      },
    });
  return {
    make,
    stored,
    fetched,
    held,
    holding,
    permission,
    setFields: (f: typeof fields) => void (fields = f),
  };
}

async function settled(bloc: SignDocumentBloc) {
  // Openings run beside their events: wait until nothing is running any more.
  for (let i = 0; i < 5; i++) {
    // One handler queues the next: choosing a file adds the attachment change and, once a path is
    // known, the loading of its bytes. The timer turn lets such follow-ups start before the next
    // round waits again.
    await bloc.settle();
    await new Promise((r) => setTimeout(r, 0));
  }
  return bloc.state;
}

/** The first state that `test` accepts (a held download keeps `settle` waiting). */
async function until(bloc: SignDocumentBloc, test: (s: SignDocumentState) => boolean) {
  // Gives up after 200 rounds of 5 ms, about a second, and returns the state as it then is, so a
  // condition that is never met shows up in the assertions that follow.
  for (let i = 0; i < 200 && !test(bloc.state); i++) await new Promise((r) => setTimeout(r, 5));
  return bloc.state;
}

/**
 * One string per marker, in order: `1/3 active` is document 1, page 3, belonging to the open
 * document but not highlighted.
 */
const markers = (s: SignDocumentState) =>
  s.myPositions.map(
    (m) => `${m.documentId}/${m.pageNum}${m.isActive ? ' active' : ''}${m.isHightlight ? ' lit' : ''}`,
  );

beforeEach(async () => {
  // User 7 is the signer of fields 1 to 3, so the markers depend on this stored id.
  await installMemoryStores({ stored: { userProfile: 7 } });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('opening the request', () => {
  it('downloads the first attachment, prepares it and builds the markers of the user', async () => {
    const f = fakes();
    const bloc = f.make([attachment(1, 'Lease.pdf'), attachment(2, 'Annex.pdf')]);
    const overlay: boolean[] = [];
    // Records changes only, not every state. The first value is kept too, because `at(-1)` of the
    // empty array is `undefined`.
    bloc.stream.subscribe((s) => overlay.at(-1) !== s.shouldShowLoading && overlay.push(s.shouldShowLoading));
    const s = await settled(bloc);
    // The annex is not fetched: an attachment is downloaded only when it is opened.
    expect(f.fetched).toEqual(['positions 120', 'https://qrv.example/f/1']);
    expect(text(s.fileBytes)).toBe('prepared %PDF https://qrv.example/f/1');
    // The attachment is made active twice, first without a path and again after the download with
    // `localUrl` set; this sees the second.
    expect(s.activeFile).toMatchObject({ id: 1, localUrl: `${folder}/120 - Lease.pdf` });
    expect(s.files.map((x) => [x.id, x.name, x.isOpen, x.isFromLocal, x.uploadStatus])).toEqual([
      [1, 'Lease.pdf', true, true, 'uploading'],
      [2, 'Annex.pdf', false, true, 'uploading'],
    ]);
    expect(s.attachments.map((a) => a.id)).toEqual([1, 2]);
    expect(overlay).toEqual([false, true, false]);
    // Highlighting page 1 happens only in `buildMarkers`, and only for an open document, so `lit`
    // also shows that document 1 was already active when the fields arrived.
    expect(markers(s)).toEqual(['1/1 active lit', '1/3 active', '2/3']);
    expect(s.isShowBottom).toBe(true);
    // The conversion to points multiplies by 0.75: 100, 40, 200 and 80 become 75, 30, 150 and 60.
    expect(s.positions.map((p) => [p.positionX, p.positionY, p.positionW, p.positionH])[0]).toEqual([
      75, 30, 150, 60,
    ]);
  });

  it("opens this app's earlier copy without a download, and fetches another request's same-named file", async () => {
    const f = fakes();
    await settled(f.make([attachment(1, 'Lease.pdf')]));
    await settled(f.make([attachment(1, 'Lease.pdf')]));
    // Two openings, one download: the second state holder finds the copy the first one left in the
    // shared files.
    expect(f.fetched.filter((u) => u.startsWith('https'))).toEqual(['https://qrv.example/f/1']);
    // A file under the name that this app did not download for the attachment is fetched again.
    f.stored.set(`${folder}/120 - Other.pdf`, new TextEncoder().encode('%PDF put there'));
    const s = await settled(f.make([attachment(3, 'Other.pdf')]));
    expect(text(s.fileBytes)).toBe('prepared %PDF https://qrv.example/f/3');
  });

  it('without attachments opens nothing and still loads the markers, inactive', async () => {
    const f = fakes();
    const s = await settled(f.make([]));
    expect(s.files).toEqual([]);
    expect(s.activeFile).toBeNull();
    // With no files each document gets the same rank, -1, and the stable sort keeps the order in
    // which the fields came: document 2, then document 1 with its pages sorted.
    expect(markers(s)).toEqual(['2/3', '1/1', '1/3']);
    expect(s.isShowBottom).toBe(false);
  });

  it('a failed field request leaves no markers and keeps why, for the strip to say', async () => {
    const f = fakes();
    f.setFields(() =>
      Promise.reject(new AppException('The server could not answer the request (status 500).')),
    );
    const s = await settled(f.make([attachment(1, 'Lease.pdf')]));
    expect(s.myPositions).toEqual([]);
    expect(s.positionsFailure).toBe('The server could not answer the request (status 500).');
    // The fields and the document load independently, so the PDF still opens.
    expect(text(s.fileBytes)).toContain('f/1');
  });
});

describe('failures', () => {
  it.each([
    [
      'a failed download',
      attachment(2, 'b.pdf', 'https://qrv.example/bad'),
      'The file could not be downloaded (status 500).',
    ],
    ['no download address', attachment(2, 'b.pdf', null), 'Invalid download path for b.pdf'],
  ])('%s shows its text, removes the overlay and keeps the previous document', async (_, second, message) => {
    const f = fakes();
    const bloc = f.make([attachment(1, 'a.pdf'), second]);
    const before = await settled(bloc);
    bloc.add(new SignDocumentEventChangeFile(before.files[1]!));
    const s = await settled(bloc);
    expect(s.errorText).toBe(message);
    expect(s.shouldShowLoading).toBe(false);
    // Compared by identity: the very same array must remain, not an equal one prepared again.
    expect(s.fileBytes).toBe(before.fileBytes);
    // The chosen attachment becomes active before its download starts, so a failure changes the
    // active file but not the bytes shown.
    expect(s.activeFile?.id).toBe(2);
  });

  it('a file that is no PDF publishes nothing', async () => {
    const f = fakes();
    const bloc = f.make([attachment(1, 'a.pdf'), attachment(2, 'b.pdf', 'https://qrv.example/junk')]);
    const before = await settled(bloc);
    bloc.add(new SignDocumentEventChangeFile(before.files[1]!));
    const s = await settled(bloc);
    expect(s.fileBytes).toBe(before.fileBytes);
    // The download itself succeeded; only the preparation threw, and that is logged to the console
    // without setting an error text.
    expect(s.errorText).toBe('');
  });

  it('below Android 13 asks at each opening and, refused, downloads nothing and tells why', async () => {
    const f = fakes();
    f.permission.answer = 'permanentlyDenied';
    const bloc = f.make([attachment(1, 'a.pdf'), attachment(2, 'b.pdf')]);
    let s = await settled(bloc);
    expect(s.toastString).toBe('Please allow this application to access phone storage');
    expect(s.shouldShowLoading).toBe(false);
    expect(s.fileBytes).toBeNull();
    bloc.add(new SignDocumentEventChangeFile(s.files[1]!));
    s = await settled(bloc);
    // A refusal is not remembered: neither attachment has a copy on the device, so each of the two
    // openings asks again.
    expect(f.permission.asked).toBe(2);
    expect(f.fetched.filter((u) => u.startsWith('https'))).toEqual([]);
    // From Android 13 on nothing is asked.
    f.permission.sdkLevel = 33;
    // Document 2 is already the active file; choosing it again still runs a full opening, which
    // now gets past the permission check.
    bloc.add(new SignDocumentEventChangeFile(s.files[1]!));
    s = await settled(bloc);
    expect(f.permission.asked).toBe(2);
    expect(text(s.fileBytes)).toContain('f/2');
  });
});

describe('changing documents and pages', () => {
  it('moves the active markers with the open document; a marker of the new one keeps its light', async () => {
    const f = fakes();
    const bloc = f.make([attachment(1, 'a.pdf'), attachment(2, 'b.pdf')]);
    let s = await settled(bloc);
    // A tap on the marker of document 2 lights it, then opens its document.
    bloc.add(new SignDocumentEventShowBottomWidget(true, s.myPositions[2]!));
    bloc.add(new SignDocumentEventChangeFile(s.files[1]!));
    s = await settled(bloc);
    // The tap took the light from 1/1 and gave it to 2/3. Opening document 2 then only sets
    // `isActive` on its markers, while those of other documents lose both flags.
    expect(markers(s)).toEqual(['1/1', '1/3', '2/3 active lit']);
    expect(s.files.map((x) => x.isOpen)).toEqual([false, true]);
    // An id outside the opening list is ignored without emitting, hence the identical state object
    // below.
    bloc.add(new SignDocumentEventChangeFile({ ...s.files[1]!, id: 99 }));
    expect(await settled(bloc)).toBe(s);
  });

  it('lights only the marker of the page reached, none for a page without one', async () => {
    const f = fakes();
    const bloc = f.make([attachment(1, 'a.pdf'), attachment(2, 'b.pdf')]);
    let s = await settled(bloc);
    bloc.add(new SignDocumentEventShowBottomWidget(true, s.myPositions[1]!));
    s = await settled(bloc);
    expect(markers(s)).toEqual(['1/1 active', '1/3 active lit', '2/3']);
    // A `null` position matches no marker, so the light goes out, while `isActive` follows the
    // open document and stays.
    bloc.add(new SignDocumentEventShowBottomWidget(true, null));
    s = await settled(bloc);
    expect(markers(s)).toEqual(['1/1 active', '1/3 active', '2/3']);
    bloc.add(new SignDocumentEventShowBookmark(true));
    expect((await settled(bloc)).isShowBookmark).toBe(true);
  });

  it('never shows a document whose download finished after another was chosen', async () => {
    const f = fakes();
    f.holding.add('https://qrv.example/f/1');
    const bloc = f.make([attachment(1, 'a.pdf'), attachment(2, 'b.pdf')]);
    // The address appears in `held` only once the download has really begun; choosing document 2
    // earlier would not test a late finish.
    await until(bloc, () => f.held.has('https://qrv.example/f/1'));
    bloc.add(new SignDocumentEventChangeFile(bloc.state.files[1]!));
    await until(bloc, (x) => x.fileBytes !== null);
    expect(text(bloc.state.fileBytes)).toContain('f/2');
    // The late download belongs to opening 1 while the counter stands at 2, so it returns before
    // making its attachment active or loading its bytes.
    f.held.get('https://qrv.example/f/1')!();
    const s = await settled(bloc);
    expect(text(s.fileBytes)).toContain('f/2');
    expect(s.activeFile?.id).toBe(2);
    expect(s.shouldShowLoading).toBe(false);
  });
});
