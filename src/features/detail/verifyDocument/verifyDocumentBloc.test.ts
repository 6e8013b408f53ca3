// The verification page's state holder: the loads it starts and with which ids, the configuration
// rule of the digital-signature row, and each reply merged whatever the order or the failures.
import { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import {
  GetSignerByIdResponse,
  ListSignersAttachmentResponse,
} from '../../../core/models/detail/signerProgressModels';
import { AppException } from '../../../core/network/appException';
import { requestSummary } from '../../../test/requestSummary';
import type { DocumentDetailProvider, RefDocumentProvider } from '../../requests';
import { VerifyDocumentBloc, attachmentBelongsToRequest } from './verifyDocumentBloc';

/**
 * Drives the real bloc against hand-made providers that log each call and answer with a default or
 * with the reply a test supplies. Each test builds its own bloc through make, which starts loading
 * at once, then waits for it to settle and reads the state. The ids are fixed at request 12 and
 * attachment 34, and the default replies fit them.
 */
const summary = () => requestSummary({ id: 12, statusCode: 'Completed' });

/**
 * Keyed by the names used in the call log. The replies are unknown, so a test can return a partial
 * object or a rejection without building a full model.
 */
type Answers = Partial<
  Record<
    'config' | 'summary' | 'signers' | 'attachments' | 'history' | 'attachmentSigners' | 'refs',
    () => Promise<unknown>
  >
>;

/**
 * Returns the bloc already loading, together with the log of calls. Overrides have to be passed in
 * here, since the loads begin before a test could change them afterwards.
 */
function make(answers: Answers = {}) {
  const calls: string[] = [];
  // Logs the call before producing any promise, so a load counts as started even when its reply is
  // held back or rejected.
  const answer = <T>(name: keyof Answers, value: () => T, id?: number) => {
    // Gives entries such as "summary 12", or plain "config" for the call without an id, so a load
    // made with the wrong id fails the comparison.
    calls.push(id === undefined ? name : `${name} ${id}`);
    // An override replaces the default entirely; value is not even run then.
    return (answers[name]?.() ?? Promise.resolve(value())) as Promise<T>;
  };
  // The cast is needed because only the five methods this bloc calls are provided.
  const api = {
    getConfigDocument: () => answer('config', () => []),
    getDocumentDetail: (id: number) => answer('summary', summary, id),
    getListSignerByRequestId: (id: number) =>
      answer(
        'signers',
        () => GetSignerByIdResponse.fromJson({ listSigners: [{ userId: 1 }], listCc: [] }),
        id,
      ),
    // The default attachment has the scanned id 34, so the belonging check passes unless a test
    // makes this load fail.
    getListDocumentsByRequestId: (id: number) =>
      answer(
        'attachments',
        () => [
          DocumentDetailAttachmentModel.fromJson({
            id: 34,
            documentName: 'a.pdf',
            isSignRequest: true,
            documentOrder: 1,
          }),
        ],
        id,
      ),
    getActivityListByRequestId: (id: number) => answer('history', () => [], id),
  } as unknown as DocumentDetailProvider;
  const verifyApi = {
    // userId 5 and id 50 differ on purpose of the check below, which expects the signer in the
    // state to carry 5.
    getListSignerByAttachmentId: (id: number) =>
      answer(
        'attachmentSigners',
        () =>
          ListSignersAttachmentResponse.fromJson({
            listSigners: [{ userId: 5, id: 50, fullName: 'Bo', statusCode: 'completed' }],
          }),
        id,
      ),
  };
  const refApi = { getRef: (id: number) => answer('refs', () => [], id) } as unknown as RefDocumentProvider;
  const bloc = new VerifyDocumentBloc({ requestId: 12, attachmentId: 34, api, verifyApi, refApi });
  return { bloc, calls };
}

// Several tests make loads fail deliberately; console.error is silenced for them and restored
// after each test.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('VerifyDocumentBloc', () => {
  it("starts the seven calls at once: the attachment's signers with the attachment, the rest with the request", async () => {
    const { bloc, calls } = make();
    // Lets pending microtasks run without waiting for the replies to be merged; the log is then
    // expected to hold all seven calls.
    await Promise.resolve();
    // Both sides are sorted, so the test fixes which calls are made and with which id, but not
    // their order.
    expect(calls.sort()).toEqual(
      [
        'config',
        'summary 12',
        'signers 12',
        'attachments 12',
        'history 12',
        'attachmentSigners 34',
        'refs 12',
      ].sort(),
    );
    await bloc.settle();
    expect(bloc.state.attachmentId).toBe(34);
    expect(bloc.state.signerAttachments).toEqual([
      expect.objectContaining({ id: 5, fullName: 'Bo', statusCode: 'completed', activityCode: 'completed' }),
    ]);
    expect(attachmentBelongsToRequest(bloc.state, 34)).toBe(true);
    expect(attachmentBelongsToRequest(bloc.state, 35)).toBe(false);
  });

  // The value -1 hides the row and other codes have no say. In the third case -1 sets false, then
  // 1 sets true, and the row shows.
  it.each([
    ['no entry', [], true],
    ['an entry of -1', [{ code: 'DigitalSignatureDefault', value: -1 }], false],
    [
      'two entries, the later deciding',
      [
        { code: 'DigitalSignatureDefault', value: -1 },
        { code: 'DigitalSignatureDefault', value: 1 },
      ],
      true,
    ],
    ['other codes only', [{ code: 'PDFFilesOnlyAccepted', value: -1 }], true],
  ])('a configuration with %s shows the digital-signature row: %s', async (_, config, shown) => {
    const { bloc } = make({ config: async () => config });
    await bloc.settle();
    // Polled, because the load handler does not await the configuration and settling alone need
    // not cover it.
    await vi.waitFor(() => expect(bloc.state.isShowDigitalSignature).toBe(shown));
  });

  it('a failed configuration hides the row; a failed load leaves only its own fields empty', async () => {
    const { bloc } = make({
      config: () => Promise.reject(new AppException('no config')),
      attachments: () => Promise.reject(new AppException('down')),
      history: () => Promise.reject(new AppException('down too')),
    });
    await bloc.settle();
    // The failed configuration merges nothing, so the initial false remains.
    expect(bloc.state.isShowDigitalSignature).toBe(false);
    expect(bloc.state.documentDetailAttachmentModels).toEqual([]);
    expect(bloc.state.documentDetailHistoryModels).toEqual([]);
    // The summary and the signers were answered normally and have to survive the three failures
    // around them.
    expect(bloc.state.documentDetailModel?.title).toBe('Lease');
    expect(bloc.state.signerDocuments).toHaveLength(1);
    expect(attachmentBelongsToRequest(bloc.state, 34)).toBe(false);
  });

  // Only the summary's failure is written to errorMessage; a rejected history still reaches the
  // handler's error path but leaves the text empty.
  it.each<[string, Answers, string]>([
    [
      'a refused summary keeps its reason for the page',
      { summary: () => Promise.reject(new AppException('There is no request with id 12.')) },
      'There is no request with id 12.',
    ],
    [
      'a failure of another load leaves no reason',
      { history: () => Promise.reject(new AppException('down')) },
      '',
    ],
  ])('%s', async (_, answers, reason) => {
    const { bloc } = make(answers);
    await bloc.settle();
    expect(bloc.state.errorMessage).toBe(reason);
  });

  it('merges replies in any order into the state of the moment', async () => {
    // A placeholder until the summary call runs and puts the real resolver in its place; calling
    // it earlier would release nothing.
    let releaseSummary: () => void = () => {};
    const { bloc } = make({
      summary: () => new Promise((resolve) => (releaseSummary = () => resolve(summary()))),
    });
    // The signers appear while the summary is still held back, which shows that no load waits for
    // another.
    await vi.waitFor(() => expect(bloc.state.signerDocuments).toHaveLength(1));
    expect(bloc.state.documentDetailModel).toBeNull();
    releaseSummary();
    await bloc.settle();
    expect(bloc.state.documentDetailModel?.id).toBe(12);
    // The late summary must not wipe what was merged before it, as a merge into a state captured
    // at the start would.
    expect(bloc.state.signerDocuments).toHaveLength(1);
    expect(bloc.state.signerAttachments).toHaveLength(1);
  });
});
