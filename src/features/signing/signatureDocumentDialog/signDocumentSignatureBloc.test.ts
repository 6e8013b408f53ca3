/*
 * Checks the signature state holder without a screen, from the first loading of the saved
 * signatures to the result of a signing. A fake service records what is sent and a fake file
 * system supplies the picture bytes and notes deletions. Most tests go through `started`, which
 * waits for the first load and then forgets the states seen so far, so that the expected lists
 * hold just what the test's own events caused. `sign` builds the signing event from defaults. The
 * list of deleted paths is shared by the whole module and has to be emptied by a test that reads
 * it.
 */
import { SignatureModel } from '../../../core/models/signing/signatureModel';
import { AppException } from '../../../core/network/appException';
import type { SuccessResponse } from '../../../core/network/envelope';
import type { FileSystemService } from '../../../core/platform/files';
import { S } from '../../../l10n/S';
import { AppNotification, AppRefreshDocumentDetailEvent } from '../../../shell/routerUtils';
import type { SignDocumentProvider } from '../services/signDocumentRestApi';
import { SignDocumentSignatureBloc } from './signDocumentSignatureBloc';
import {
  SignDocumentSignatureEventDoneDrawSignImage,
  SignDocumentSignatureEventOnAddDate,
  SignDocumentSignatureEventSelectedSignature,
  SignDocumentSignatureEventSignPdf,
} from './signDocumentSignatureEvent';
import type { SignDocumentSignatureState } from './signDocumentSignatureState';
import { SignatureImage } from './signatureImage';

type Call = [string, ...unknown[]];

/**
 * `list` and `reply` are fields so that a test can swap them. `list` must be swapped before the
 * state holder is built, because loading starts with it; `reply` is read when a signing is sent.
 */
class FakeApi implements SignDocumentProvider {
  readonly calls: Call[] = [];
  list: () => Promise<SignatureModel[]> = async () => [
    new SignatureModel(501, 'a.png'),
    new SignatureModel(502, 'b.png'),
  ];
  reply: () => Promise<SuccessResponse> = async () => ({ success: true });

  getListSisnature() {
    return this.list();
  }
  async getPositions() {
    return [];
  }
  async rejectRequest() {
    return { success: false };
  }
  signRequest(
    imageSign: string,
    isSave: boolean,
    requestId: number,
    templateSignatureId: number | undefined,
    typeSignId: number,
  ) {
    // The positional arguments are stored under their names, so two swapped ids would show up in
    // the comparison.
    this.calls.push(['signRequest', { imageSign, isSave, requestId, templateSignatureId, typeSignId }]);
    return this.reply();
  }
  signMultipleRequest(
    imageSign: string,
    isSave: boolean,
    requestIds: readonly number[],
    templateSignatureId: number | undefined,
    typeSignId: number,
  ) {
    // The ids are copied, so a later change to the caller's array cannot alter the record.
    this.calls.push([
      'signMultipleRequest',
      { imageSign, isSave, requestIds: [...requestIds], templateSignatureId, typeSignId },
    ]);
    return this.reply();
  }
}

/** The device's files: the signature picture and a picked photo, and what was deleted. */
const deleted: string[] = [];
const fileSystem = {
  readBytes: async (path: string) => {
    // Any other path fails loudly, so a wrongly built path cannot pass as a picture.
    if (path !== '/DATA/signFolderName/signImage.png' && path !== '/DATA/picked/photo.png')
      throw new Error(`no file ${path}`);
    // These four bytes are "AQID+g==" in base64, the text the sending tests expect. The 250 yields
    // a "+", which tells the standard alphabet from the URL one.
    return new Uint8Array([1, 2, 3, 250]);
  },
  deleteFile: async (path: string) => void deleted.push(path),
} as unknown as FileSystemService;

/**
 * Returns a state holder that has finished its first load, plus the live array of states emitted
 * from then on. The service can be prepared and passed in.
 */
async function started(api = new FakeApi()) {
  const bloc = new SignDocumentSignatureBloc({ api, fileSystem });
  const states: SignDocumentSignatureState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  await bloc.settle();
  // Emptied in place because the subscription keeps pushing into this same array.
  states.length = 0;
  return { bloc, api, states };
}

/**
 * The given fields are spread last and so override the defaults: a drawing without a picture, not
 * saved, for request 7.
 */
const sign = (fields: Partial<ConstructorParameters<typeof SignDocumentSignatureEventSignPdf>[0]>) =>
  new SignDocumentSignatureEventSignPdf({
    type: 'draw',
    isSave: false,
    isDigital: false,
    requestId: [7],
    ...fields,
  });

// The failure texts compared below are the English ones, so the language has to be loaded before
// any test runs.
beforeAll(() => {
  S.load({ languageCode: 'en', countryCode: 'US' });
});
// Keeps the failures provoked here out of the test output; afterEach puts the real console back.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('SignDocumentSignatureBloc: the saved signatures', () => {
  it('loads the list with the first entry selected; tapping another selects only it, through an empty list', async () => {
    const { bloc, states } = await started();
    // These are the very objects held in the state. Selecting changes their flag in place, which
    // is why they can be read again after the tap.
    const [first, second] = bloc.state.signatures;
    expect([first!.isSelected, second!.isSelected]).toEqual([true, false]);

    bloc.add(new SignDocumentSignatureEventSelectedSignature(second!));
    await bloc.settle();
    // The lengths are recorded as each state arrives: first the emptied list, then both entries
    // again.
    expect(states.map((s) => s.signatures.length)).toEqual([0, 2]);
    expect(bloc.state.signatures).toEqual([first, second]);
    // toEqual would accept a copy; this demands the same object.
    expect(bloc.state.signatures[0]).toBe(first);
    expect([first!.isSelected, second!.isSelected]).toEqual([false, true]);
  });

  it.each([
    ['an empty list', async () => [] as SignatureModel[], ['']],
    [
      'a failed call',
      async (): Promise<SignatureModel[]> => {
        throw new AppException('Cannot connect internet to call api.');
      },
      ['', 'Cannot connect internet to call api.', ''],
    ],
  ])('%s leaves the list empty; only a failure says so', async (_name, list, errorTexts) => {
    const api = new FakeApi();
    api.list = list;
    // Built directly, since `started` would discard the states of the first load, which are what
    // is examined here.
    const bloc = new SignDocumentSignatureBloc({ api, fileSystem });
    const texts: string[] = [];
    bloc.stream.subscribe((s) => texts.push(s.errorText));
    await bloc.settle();
    expect(bloc.state.signatures).toEqual([]);
    // Neighbouring repeats are dropped, because states can differ in other fields: '', '', 'x', ''
    // becomes '', 'x', ''. A text that comes back later is kept.
    expect(texts.filter((t, i) => i === 0 || t !== texts[i - 1])).toEqual(errorTexts);
  });

  it('the add-date switch sets the current date and clears it; the full-screen picture is kept by identity', async () => {
    const { bloc } = await started();
    const before = Date.now();
    bloc.add(new SignDocumentSignatureEventOnAddDate(true));
    // Read right after `add` with no wait, so the handler has to set the date synchronously. The
    // lower bound taken before the event avoids depending on an exact clock value.
    expect(bloc.state.dateAdded!.getTime()).toBeGreaterThanOrEqual(before);
    bloc.add(new SignDocumentSignatureEventOnAddDate(false));
    expect(bloc.state.dateAdded).toBeUndefined();

    const picture = new SignatureImage('data:image/png;base64,AA==', 10, 5);
    bloc.add(new SignDocumentSignatureEventDoneDrawSignImage(picture));
    expect(bloc.state.drawImage).toBe(picture);
    bloc.add(new SignDocumentSignatureEventDoneDrawSignImage());
    expect(bloc.state.drawImage).toBeUndefined();
  });
});

describe('SignDocumentSignatureBloc: sending', () => {
  // Each row pairs an event with the one call it must cause. The last argument follows the source:
  // 1 for a saved signature, 2 for a drawing and also for typed text, 3 for an upload. One id goes
  // to signRequest, several to signMultipleRequest in the order given.
  it.each([
    [
      'one request with a picture file',
      sign({ image: { path: '/DATA/signFolderName/signImage.png' }, isSave: true }),
      [
        'signRequest',
        { imageSign: 'AQID+g==', isSave: true, requestId: 7, templateSignatureId: undefined, typeSignId: 2 },
      ],
    ],
    [
      'a saved signature without date',
      sign({ type: 'template', templateSignatureId: 501, imgUrl: 'a.png' }),
      [
        'signRequest',
        { imageSign: '', isSave: false, requestId: 7, templateSignatureId: 501, typeSignId: 1 },
      ],
    ],
    [
      'two requests in their order, an uploaded picture',
      sign({ type: 'upload', requestId: [12, 9], image: { path: '/DATA/signFolderName/signImage.png' } }),
      [
        'signMultipleRequest',
        {
          imageSign: 'AQID+g==',
          isSave: false,
          requestIds: [12, 9],
          templateSignatureId: undefined,
          typeSignId: 3,
        },
      ],
    ],
    [
      'a typed signature, sent as a drawing',
      sign({ type: 'type', image: { path: '/DATA/signFolderName/signImage.png' } }),
      [
        'signRequest',
        { imageSign: 'AQID+g==', isSave: false, requestId: 7, templateSignatureId: undefined, typeSignId: 2 },
      ],
    ],
  ])('%s', async (_name, event, call) => {
    const refresh: unknown[] = [];
    const sub = AppNotification.instance
      .eventsOf(AppRefreshDocumentDetailEvent)
      .subscribe((e) => refresh.push(e));
    const { bloc, api, states } = await started();
    bloc.add(event);
    await bloc.settle();
    // settle covers the state holder's own work; one timer turn more lets a refresh event
    // delivered later still be counted, a second one included.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    expect(api.calls).toEqual([call]);
    // Exactly two states: the loader comes on, then success and the loader's end arrive together,
    // so no state shows both or neither.
    expect(states.map((s) => [s.isShowLoading, s.isSignSuccess])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(refresh).toHaveLength(1);
  });

  it.each([
    ['a refusal without a reason', async () => ({ success: false }), 'The document could not be signed.'],
    [
      'a refusal with the service reason',
      async () => ({
        success: false,
        error: { code: 0, message: 'It is not your turn to sign this request.' },
      }),
      'It is not your turn to sign this request.',
    ],
    [
      'an error reply, shown without "Exception: "',
      async (): Promise<SuccessResponse> => {
        throw new AppException('The signature is missing.');
      },
      'The signature is missing.',
    ],
    [
      'no network',
      async (): Promise<SuccessResponse> => {
        throw new AppException('Cannot connect internet to call api.');
      },
      'Cannot connect internet to call api.',
    ],
  ])(
    '%s: the loader ends, the text shows once and is cleared, nothing succeeds',
    async (_name, reply, text) => {
      const api = new FakeApi();
      api.reply = reply;
      const { bloc, states } = await started(api);
      bloc.add(sign({}));
      await bloc.settle();
      // The text comes in the same state that ends the loader, and a further state clears it. That
      // clearing is what makes an equal text later count as a change again.
      expect(states.map((s) => [s.isShowLoading, s.errorText, s.isSignSuccess])).toEqual([
        [true, '', false],
        [false, text, false],
        [false, '', false],
      ]);
    },
  );

  it.each([
    ['a success', async (): Promise<SuccessResponse> => ({ success: true })],
    ['a refusal', async (): Promise<SuccessResponse> => ({ success: false })],
    [
      'an expired session',
      async (): Promise<SuccessResponse> => {
        throw new AppException('Current user did not login to the application!');
      },
    ],
  ])('after %s the drawn picture is removed from the device; a picked photo is not', async (_name, reply) => {
    const api = new FakeApi();
    api.reply = reply;
    const { bloc } = await started(api);
    // Other tests may have left paths in this shared list.
    deleted.length = 0;
    bloc.add(sign({ image: { path: '/DATA/signFolderName/signImage.png' } }));
    await bloc.settle();
    bloc.add(sign({ type: 'upload', image: { path: '/DATA/picked/photo.png' } }));
    await bloc.settle();
    // Two calls prove that the upload was really sent, so the photo's absence from the deleted
    // paths is not due to a skipped signing.
    expect(api.calls).toHaveLength(2);
    expect(deleted).toEqual(['/DATA/signFolderName/signImage.png']);
  });

  it('the same failure twice shows its text twice', async () => {
    const api = new FakeApi();
    api.reply = async () => {
      throw new AppException('The request is timeout.');
    };
    const { bloc, states } = await started(api);
    bloc.add(sign({}));
    await bloc.settle();
    bloc.add(sign({}));
    await bloc.settle();
    // The cleared states between the two failures are filtered out, leaving one entry per failure.
    expect(states.filter((s) => s.errorText !== '').map((s) => s.errorText)).toEqual([
      'The request is timeout.',
      'The request is timeout.',
    ]);
  });

  it('an empty id list sends nothing and shows a failure', async () => {
    const { bloc, api, states } = await started();
    bloc.add(sign({ requestId: [] }));
    await bloc.settle();
    expect(api.calls).toEqual([]);
    // The text shows and is cleared as in a refusal by the service, though no call was made.
    expect(states.map((s) => s.errorText)).toEqual(['', 'There is no request to sign.', '']);
  });

  it('a signing that waits does not hold back a tile tap', async () => {
    const api = new FakeApi();
    let answer!: (r: SuccessResponse) => void;
    // The promise stays open until the test calls `answer`, which is assigned only once
    // signRequest has been called.
    api.reply = () => new Promise((r) => (answer = r));
    const { bloc } = await started(api);
    bloc.add(sign({}));
    await Promise.resolve();
    bloc.add(new SignDocumentSignatureEventSelectedSignature(bloc.state.signatures[1]!));
    // Checked without settle, which would wait for the signing that is still open. The loader flag
    // beside it proves that the signing had not finished when the tap took effect.
    expect(bloc.state.signatures[1]!.isSelected).toBe(true);
    expect(bloc.state.isShowLoading).toBe(true);
    answer({ success: true });
    await bloc.settle();
    expect(bloc.state.isSignSuccess).toBe(true);
  });
});
