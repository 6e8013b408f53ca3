// One request-list row's state holder: the five fetches at once, each stored as the detail
// screen's device copy, published as each arrives, and the load's end.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
} from '../../../core/models/detail/detailTabModels';
import { GetSignerByIdResponse } from '../../../core/models/detail/signerProgressModels';
import { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { MemoryKeyValueStore, SharedPreferenceData } from '../../../core/storage';
import type { DocumentDetailProvider } from '../../requests';
import { deferred, failure, flush } from '../testFakes';
import { UMarkItemBloc } from './uMarkItemBloc';
import { UMarkItemLoadDataEvent } from './uMarkItemEvent';
import type { UMarkItemState } from './uMarkItemState';

/**
 * Runs the row's bloc against a fake API whose replies are held back, so that the tests choose
 * when each one arrives or fails. The records at the top serve as those replies. `heldApi` hands
 * out the pending promises and logs the calls, `record` collects the published states, and
 * `stored` reads back what was saved in the in-memory preferences. One test follows a full load,
 * the other a load whose signers fail.
 */
const summary = DocumentDetailModel.fromJson({
  id: 7,
  title: 'Lease',
  statusCode: 'Waiting',
  requestDate: '2026-12-01T09:30:00',
  fromRequester: 'Anna Lindqvist',
  isDigitalSignature: false,
  isSummary: true,
  isFollowUp: false,
  isTransfered: false,
  isShared: false,
  isRequester: false,
  isEdit: false,
  isDelete: false,
  isSubmit: false,
  isSignAndSubmit: false,
  isRemind: false,
  isRevoke: false,
  isReject: true,
  isReassign: false,
  isShare: false,
  isSign: true,
  isAddComment: true,
  categoryList: [],
});
const signers = GetSignerByIdResponse.fromJson({
  listSigners: [{ userId: 12, fullName: 'Somchai' }],
  listCc: [{ userId: 13, fullName: 'Lan' }],
});
const files = [
  DocumentDetailAttachmentModel.fromJson({
    id: 70,
    documentName: 'Lease.pdf',
    isSignRequest: true,
    documentOrder: 1,
    documentPath: 'https://files.example/70',
    totalSize: 12,
  }),
];
const history = [DocumentDetailHistoryModel.fromJson({ id: 71, activityCode: 'Viewed', signerId: 11 })];
const comments = DocumentDetailCommentResponse.fromJson({
  totalUnread: 1,
  items: [{ id: 72, content: 'Hi', isPublic: true, signerId: 12, creationTime: '2026-12-02T10:00:00' }],
});

/**
 * Labels for the entries in `asked`, one for each fetch the fake answers.
 */
type Kind = 'summary' | 'signers' | 'files' | 'history' | 'comments';

/** A detail facade whose replies the test releases one by one. */
function heldApi() {
  // Each part has a promise of its own, so one can settle while the others are still pending.
  const held = {
    summary: deferred<DocumentDetailModel>(),
    signers: deferred<GetSignerByIdResponse>(),
    files: deferred<DocumentDetailAttachmentModel[]>(),
    history: deferred<DocumentDetailHistoryModel[]>(),
    comments: deferred<DocumentDetailCommentResponse>(),
  };
  const asked: [Kind, number][] = [];
  // In each method the comma expression logs the call first and then returns the held promise: a
  // call for request 7 leaves `['summary', 7]` in `asked` while its reply is still open. The cast
  // lets the fake carry just the methods this load uses.
  const api = {
    getDocumentDetail: (id: number) => (asked.push(['summary', id]), held.summary.promise),
    getListSignerByRequestId: (id: number) => (asked.push(['signers', id]), held.signers.promise),
    getListDocumentsByRequestId: (id: number) => (asked.push(['files', id]), held.files.promise),
    getActivityListByRequestId: (id: number) => (asked.push(['history', id]), held.history.promise),
    getCommentByRequestId: (id: number) => (asked.push(['comments', id]), held.comments.promise),
  } as unknown as DocumentDetailProvider;
  return { api, held, asked };
}

let preferences: MemoryKeyValueStore;
// Both tests load request 7 and so use the same keys. Without new stores, the
// `signerByIdResponse7` saved by the first test would still be there when the second expects it to
// be missing.
beforeEach(() => {
  preferences = new MemoryKeyValueStore();
  SharedPreferenceData['useStores']({ preferences, secure: new MemoryKeyValueStore() });
});

const stored = (key: string) => SharedPreferenceData.getStringData(key, 'text');

/**
 * The returned array keeps growing as the bloc publishes, so call this before adding the load
 * event.
 */
function record(bloc: UMarkItemBloc): UMarkItemState[] {
  const states: UMarkItemState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

describe('UMarkItemBloc', () => {
  it('asks the five parts at once, publishes each as it comes in any order, stores the copies, then ends', async () => {
    const { api, held, asked } = heldApi();
    const bloc = new UMarkItemBloc({ api });
    const states = record(bloc);
    bloc.add(new UMarkItemLoadDataEvent(7, 'edit'));
    await flush();
    // Every call is already logged although no reply has been released, which shows that no fetch
    // waits for another.
    expect(asked).toEqual([
      ['summary', 7],
      ['signers', 7],
      ['files', 7],
      ['history', 7],
      ['comments', 7],
    ]);
    // The loading flag and the action are published before any reply is in, so the row can show
    // its wait at once.
    expect(bloc.state).toMatchObject({
      shouldShowLoading: true,
      loadingAction: 'edit',
      documentDetail: null,
    });

    // History and signers were asked fourth and second but are released first; they must show up
    // without waiting for the summary.
    held.history.resolve(history);
    held.signers.resolve(signers);
    await flush();
    expect(bloc.state.activitiesList).toEqual(history);
    // One signers reply fills two lists: user 12 comes from `listSigners` and user 13 from
    // `listCc`.
    expect(bloc.state.signerList.map((s) => s.userId)).toEqual([12]);
    expect(bloc.state.ccList.map((s) => s.userId)).toEqual([13]);
    // Three replies are still held here, so the load must not have ended.
    expect(bloc.state.shouldShowLoading).toBe(true);

    held.comments.resolve(comments);
    held.files.resolve(files);
    held.summary.resolve(summary);
    await flush();
    expect(bloc.state).toMatchObject({
      shouldShowLoading: false,
      loadingAction: 'edit',
      documentDetail: summary,
    });
    expect(bloc.state.attachmentsList).toEqual(files);
    expect(bloc.lastLoadFailed).toBe(false);
    expect(states.at(-1)!.shouldShowLoading).toBe(false);
    // The end comes after the last part, in a state of its own.
    expect(states.at(-2)).toMatchObject({ shouldShowLoading: true, documentDetail: summary });

    for (const key of [
      'documentDetail7',
      'signerByIdResponse7',
      'documentDetailAttachment7',
      'historyActivityById7',
    ]) {
      // The key doubles as the assertion message, so a failure names the copy that is missing.
      expect(await stored(key), key).toBeTruthy();
    }
    // The comments alone are kept, not the unread count.
    expect(JSON.parse((await stored('commentRequestById7'))!)).toHaveLength(1);
  });

  it('a failed part ends the load marked failed, keeping the parts that came', async () => {
    const { api, held } = heldApi();
    const bloc = new UMarkItemBloc({ api });
    bloc.add(new UMarkItemLoadDataEvent(7, 'share'));
    // Only the signers are rejected; the other four replies succeed, so the checks can tell a
    // partial load from an empty one.
    held.summary.resolve(summary);
    held.signers.reject(failure());
    held.files.resolve(files);
    held.history.resolve(history);
    held.comments.resolve(comments);
    await flush();
    // The load waits for all fetches to settle, so one rejection does not leave the loading flag
    // on. `signerList` is still the initial empty list because the step that fills it runs only on
    // success.
    expect(bloc.state).toMatchObject({ shouldShowLoading: false, documentDetail: summary, signerList: [] });
    expect(bloc.lastLoadFailed).toBe(true);
    // A rejected fetch must leave no device copy behind.
    expect(await stored('signerByIdResponse7')).toBeFalsy();
  });
});
