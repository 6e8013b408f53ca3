/// <reference types="node" />
// The device copy of a request's detail: written by the loaders, read back by the readers.
import { signInDemoUser } from '../../../../stand-in/client';
import { startStandIn, type StandIn } from '../../../../stand-in/server';
import { AppConfigModel } from '../../../core/models/appConfigModel';
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
} from '../../../core/models/detail/detailTabModels';
import { GetSignerByIdResponse } from '../../../core/models/detail/signerProgressModels';
import { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { AppException } from '../../../core/network/appException';
import { MemoryKeyValueStore, SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { DocumentDetailOfflineCopy as Copy } from './documentDetailOfflineCopy';
import { DocumentDetailRestApi, type DocumentDetailProvider } from './documentDetailRestApi';

/**
 * Replaced by useFreshStores and kept at module level, so that tests can list the raw keys or make
 * a write fail.
 */
let preferences: MemoryKeyValueStore;

/**
 * Both stores are replaced together, so nothing saved by an earlier test can be read. Call it
 * before saving anything a test relies on.
 */
function useFreshStores(): void {
  preferences = new MemoryKeyValueStore();
  // (bracket access: the hook rule would take the store switch for a React hook)
  SharedPreferenceData['useStores']({ preferences, secure: new MemoryKeyValueStore() });
}

/**
 * Reads the raw text under a key, past the readers of the copy, so a test can check what was
 * written and not merely that it reads back.
 */
const stored = (key: string) => SharedPreferenceData.getStringData(key, 'text');

/**
 * "Reminded" is chosen because its wire text and its member name ("redmined") differ: a copy that
 * stored the member name would show up here, which a status spelled alike in both forms would not
 * reveal.
 */
const summaryJson = {
  id: 120,
  title: 'Hợp đồng thuê kho',
  statusCode: 'Reminded',
  requestDate: '2026-12-01T09:30:00',
  fromRequester: 'Anna Lindqvist',
  isDigitalSignature: false,
  isSummary: true,
  isFollowUp: false,
  isTransfered: false,
  isShared: false,
  isRequester: true,
  isEdit: false,
  isDelete: false,
  isSubmit: false,
  isSignAndSubmit: false,
  isRemind: true,
  isRevoke: true,
  isReject: false,
  isReassign: false,
  isShare: false,
  isSign: false,
  isAddComment: true,
  categoryList: [2],
};
const summary = DocumentDetailModel.fromJson(summaryJson);
/**
 * The unread count is 3 and not 0, so a reply differs visibly from the bare list of comments that
 * is kept.
 */
const commentReply = DocumentDetailCommentResponse.fromJson({
  totalUnread: 3,
  items: [{ id: 7, content: 'ลงนามแล้ว', isPublic: true, signerId: 12, creationTime: '2026-12-02T10:00:00' }],
});

/** A detail service that answers from fixed replies, or fails with `failure` when it is set. */
function fakeDetail(summaries: DocumentDetailModel[] = [summary]) {
  // Counts the successful summary calls of this one fake. The index stops at the last summary:
  // with two summaries, calls one and two give the first and second, and a third gives the second
  // again, as min(2, 1) is 1.
  let call = 0;
  const api = {
    failure: undefined as unknown,
    getDocumentDetail: async () => {
      // Looked at on each call, so a test can load successfully first and set the failure
      // afterwards. A failing call does not advance the counter.
      if (api.failure) throw api.failure;
      return summaries[Math.min(call++, summaries.length - 1)]!;
    },
    getCommentByRequestId: async () => commentReply,
  };
  // Only two of the service's methods are present, which is why callers cast it through unknown. A
  // test that uses another loader must add that loader's method.
  return api;
}

describe('the device copy against the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(() => standIn.close());

  // 101 has signers, CC, two files, comments and history; 115 is in the status "Reminded".
  it.each([101, 115])('keeps the five replies of request %i and reads each back equal', async (id) => {
    // Must come first: the configuration and access token saved next go into these stores and
    // would be lost if the stores were switched later.
    useFreshStores();
    await SharedPreferenceData.saveCurrentAppConfig({
      ...AppConfigModel.getDefaultConfig(),
      apiUrl: `${standIn.url}/companies/qrv`,
    });
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, await signInDemoUser(standIn.url));
    const api = new DocumentDetailRestApi();

    // The awaits in this literal run one after another, so all five copies are written before the
    // keys are examined.
    const loaded = {
      summary: await Copy.getDocumentDetail(api, id),
      signers: await Copy.getSignerListById(api, id),
      files: await Copy.getDocumentListById(api, id),
      history: await Copy.getHistoryActivityById(api, id),
      comments: await Copy.getCommentResponseById(api, id),
    };

    // The configuration and token share the store, so their prefixed keys are filtered out.
    // Sorting makes the expectation independent of the loading order: the signers are loaded
    // second but sort last.
    expect(
      [...preferences.entries.keys()].filter((k) => !k.startsWith('SharedPreferenceKey.')).sort(),
    ).toEqual([
      `commentRequestById${id}`,
      `documentDetail${id}`,
      `documentDetailAttachment${id}`,
      `historyActivityById${id}`,
      `signerByIdResponse${id}`,
    ]);
    expect(await Copy.getLocalDocumentData(id)).toEqual(loaded.summary);
    const signers = (await Copy.getLocalSignerByIdResponse(id))!;
    // Signer replies are compared as JSON text instead of as objects. This also compares property
    // order, and properties that are undefined drop out on both sides.
    const rows = (r: GetSignerByIdResponse) => GetSignerByIdResponse.toJson(r);
    expect(JSON.stringify(rows(signers))).toBe(JSON.stringify(rows(loaded.signers)));
    expect(await Copy.getLocalDocumentListById(id)).toEqual(loaded.files);
    expect(await Copy.getLocalHistoryActivityById(id)).toEqual(loaded.history);
    // The loader returns the whole reply while the reader returns only the list, hence the extra
    // `.comments` on the loaded side.
    expect(await Copy.getLocalCommentResponseById(id)).toEqual(loaded.comments.comments);
    if (id === 115) {
      expect(JSON.parse((await stored('documentDetail115'))!).statusCode).toBe('Reminded');
      expect(loaded.summary.status).toBe('redmined');
    }
  });
});

describe('the device copy', () => {
  beforeEach(useFreshStores);

  it('keeps the summary status as its wire text and reads a reminded summary back equal', async () => {
    await Copy.getDocumentDetail(fakeDetail() as unknown as DocumentDetailProvider, 120);
    const json = JSON.parse((await stored('documentDetail120'))!) as Record<string, unknown>;
    expect(json.statusCode).toBe('Reminded');
    const back = (await Copy.getLocalDocumentData(120))!;
    expect(back.status).toBe('redmined');
    // Writing the copy again gives the same JSON, so reading and rewriting a summary does not
    // change it.
    expect(DocumentDetailModel.toJson(back)).toEqual(json);
  });

  // Each row pairs a stored statusCode with the status read back. "ONPROGRESS" is lowered to
  // "onprogress", matches the member onProgress and is passed on as its wire text. "Remind"
  // matches no member in full, so it becomes an empty text and the whole copy is refused; null and
  // 3 are not strings and end the same way.
  it.each<[unknown, string | undefined]>([
    ['rejected', 'rejected'],
    ['redmined', 'redmined'],
    ['onProgress', 'onProgress'],
    ['Rejected', 'rejected'],
    ['ONPROGRESS', 'onProgress'],
    ['transfered', 'transfered'],
    ['Reminded', 'redmined'],
    ['reminded', 'redmined'],
    ['Transfered', 'transfered'],
    ['Remind', undefined],
    ['', undefined],
    [null, undefined],
    [3, undefined],
  ])('reads a stored status %j as %s', async (statusCode, status) => {
    // Everything but the status stays valid, so the status alone can cause a refusal.
    const json = { ...DocumentDetailModel.toJson(summary), statusCode };
    await SharedPreferenceData.saveStringKeyData('documentDetail120', JSON.stringify(json));
    expect((await Copy.getLocalDocumentData(120))?.status).toBe(status);
  });

  // Each row holds a stored text and the reader to try on it. The readers are wrapped in functions
  // because the table is built before any text is stored. The first row fails in JSON.parse, the
  // second in the object check of readSummary, and the others in their models; readCopy turns each
  // of these errors into undefined.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a summary that is not JSON', '{"id":120,', () => Copy.getLocalDocumentData(120)],
    ['a summary that is a list', '[]', () => Copy.getLocalDocumentData(120)],
    [
      'a signer row with a fractional id',
      '{"listSigners":[{"userId":1.5}]}',
      () => Copy.getLocalSignerByIdResponse(120),
    ],
    ['files in an object', '{}', () => Copy.getLocalDocumentListById(120)],
    [
      'a file without its name',
      '[{"id":1,"isSignRequest":true,"documentOrder":1}]',
      () => Copy.getLocalDocumentListById(120),
    ],
    [
      'history with a lower-case activity',
      '[{"id":1,"activityCode":"signed","signerId":2}]',
      () => Copy.getLocalHistoryActivityById(120),
    ],
    [
      'comments in a reply object',
      JSON.stringify(DocumentDetailCommentResponse.toJson(commentReply)),
      () => Copy.getLocalCommentResponseById(120),
    ],
  ])('gives nothing for %s', async (_name, text, read) => {
    // The same text goes under all five kinds, so the table need not say which key a reader uses.
    // Only the row's own reader is called.
    for (const kind of [
      'documentDetail',
      'signerByIdResponse',
      'documentDetailAttachment',
      'historyActivityById',
      'commentRequestById',
    ])
      await SharedPreferenceData.saveStringKeyData(`${kind}120`, text);
    expect(await read()).toBeUndefined();
  });

  it('gives nothing for a request without a copy', async () => {
    // The neighbour is request 12 because its key, "documentDetail12", is the beginning of
    // "documentDetail120": a lookup by prefix would wrongly find it.
    await SharedPreferenceData.saveStringKeyData(
      'documentDetail12',
      JSON.stringify(DocumentDetailModel.toJson(summary)),
    );
    expect(await Copy.getLocalDocumentData(120)).toBeUndefined();
    expect(await Copy.getLocalSignerByIdResponse(120)).toBeUndefined();
    expect(await Copy.getLocalDocumentListById(120)).toBeUndefined();
    expect(await Copy.getLocalHistoryActivityById(120)).toBeUndefined();
    expect(await Copy.getLocalCommentResponseById(120)).toBeUndefined();
  });

  it('keeps the comments alone, without the unread count', async () => {
    const reply = await Copy.getCommentResponseById(fakeDetail() as unknown as DocumentDetailProvider, 120);
    // The caller gets the very object the service returned, unread count included; only the stored
    // text is reduced to the comments.
    expect(reply).toBe(commentReply);
    expect(JSON.parse((await stored('commentRequestById120'))!)).toEqual(
      commentReply.comments.map(DocumentDetailCommentModel.toJson),
    );
    expect(await Copy.getLocalCommentResponseById(120)).toEqual(commentReply.comments);
  });

  it('keeps one copy per key when a request is loaded twice, the later one', async () => {
    // Differs from the first summary in two fields, so the final comparison tells which load was
    // kept.
    const later = DocumentDetailModel.copyWith(summary, { isFollowUp: true, status: 'rejected' });
    const api = fakeDetail([summary, later]) as unknown as DocumentDetailProvider;
    await Copy.getDocumentDetail(api, 120);
    await Copy.getDocumentDetail(api, 120);
    expect([...preferences.entries.keys()].filter((k) => k.startsWith('documentDetail'))).toEqual([
      'documentDetail120',
    ]);
    expect(await Copy.getLocalDocumentData(120)).toEqual(later);
  });

  it('stores nothing when the fetch fails, keeps the earlier copy and passes the failure on', async () => {
    const api = fakeDetail();
    await Copy.getDocumentDetail(api as unknown as DocumentDetailProvider, 120);
    // Taken as raw text, so the comparison after the failure would notice any rewrite, even one
    // that reads back equal.
    const before = await stored('documentDetail120');
    api.failure = new AppException('Cannot connect internet to call api.');
    // `toBe` requires the same error object, so a loader that wrapped or replaced the failure
    // would not pass.
    await expect(Copy.getDocumentDetail(api as unknown as DocumentDetailProvider, 120)).rejects.toBe(
      api.failure,
    );
    expect(await stored('documentDetail120')).toBe(before);
  });

  it('fails the load when the store fails', async () => {
    const broken = new Error('the disc is full');
    // Replaces the write on this one store instance. The fetch succeeds, and the load still
    // rejects because the loader awaits the write before returning the summary.
    preferences.set = () => Promise.reject(broken);
    await expect(Copy.getDocumentDetail(fakeDetail() as unknown as DocumentDetailProvider, 120)).rejects.toBe(
      broken,
    );
  });

  it('writes the files as the service sent them, without the path of a copy on the device', async () => {
    const file = DocumentDetailAttachmentModel.fromJson({
      id: 5,
      documentName: 'Contract.pdf',
      isSignRequest: true,
      documentOrder: 1,
      documentPath: 'https://files.example/5',
      totalSize: 12,
    });
    const api = {
      getListDocumentsByRequestId: async () => [file],
    } as unknown as DocumentDetailProvider;
    const files = await Copy.getDocumentListById(api, 120);
    // Marks the files as a caller would after loading, when the copy has already been written.
    const marked = files.map((f) =>
      DocumentDetailAttachmentModel.copyWith(f, { downloadStatus: true, localUrl: '/d/120 - Contract.pdf' }),
    );
    // Confirms that the marking took effect; without it the last comparison could pass simply
    // because nothing had been marked.
    expect(marked[0]!.localUrl).toBe('/d/120 - Contract.pdf');
    expect(await Copy.getLocalDocumentListById(120)).toEqual([file]);
  });

  it('is removed with the rest of the user data at logout', async () => {
    const history = DocumentDetailHistoryModel.fromJson({ id: 1, activityCode: 'Viewed', signerId: 11 });
    // The spread copies the two methods, but they still read `failure` from the object inside
    // fakeDetail. Setting `failure` on this combined object would have no effect.
    const api = {
      ...fakeDetail(),
      getListSignerByRequestId: async () => GetSignerByIdResponse.fromJson({}),
      // An empty list is still stored, as "[]", so it counts as an entry below.
      getListDocumentsByRequestId: async () => [],
      getActivityListByRequestId: async () => [history],
    } as unknown as DocumentDetailProvider;
    // Two requests, so a logout that cleared the copies of only one would be noticed.
    for (const id of [120, 7]) {
      await Copy.getDocumentDetail(api, id);
      await Copy.getSignerListById(api, id);
      await Copy.getDocumentListById(api, id);
      await Copy.getHistoryActivityById(api, id);
      await Copy.getCommentResponseById(api, id);
    }
    // An entry that must outlive the logout, to show that the removal is selective and not a
    // clearing of the whole store.
    await SharedPreferenceData.saveData(SharedPreferenceKey.currentLanguage, 'thailandLanguage');
    // Five kinds for each of two requests make 10, and the language makes 11. Checked first, so
    // the removal is known to have had something to remove.
    expect(preferences.entries.size).toBe(11);
    await SharedPreferenceData.deleteUserData();
    expect([...preferences.entries.keys()]).toEqual(['SharedPreferenceKey.currentLanguage']);
  });
});
