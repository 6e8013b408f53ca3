/*
 * Drives the files step's state holder through events and checks the rows it keeps, with the
 * network, the file system and the duplicate question replaced by fakes. Picked files become rows
 * and their uploads wait in the fake API until a test answers or fails them, so a test can look at
 * the state between two steps. After anything that goes through a promise a test must call `flush`
 * before it reads the result; selection, swapping and progress are read at once. Rows are
 * addressed by key, since names may repeat and places change.
 */
import type { MergeFileModel } from '../../../core/models/createSteps/createStepsModels';
import { UMarkFileModel, type LocalFile } from '../../../core/models/createSteps/uMarkFileModel';
import type { FileStat, FileSystemService } from '../../../core/platform/files';
import { AppNotification, UmarkUploadFilesEvent as SharedFilesNotice } from '../../../shell/routerUtils';
import { UmarkCreateDocumentUploadFileBloc, type DuplicateAnswer } from './uploadFileBloc';
import {
  UmarkCancelSelectFilesEvent,
  UmarkCreateDocumentDeleteFilesEvent,
  UmarkCreateDocumentEditFileNameEvent,
  UmarkCreateDocumentSwapFileEvent,
  UmarkInsertNewFileModelEvent,
  UmarkMergeFilesEvent,
  UmarkPickerFilesByPassDuplicateEvent,
  UmarkPickerFilesEvent,
  UmarkRetryUploadFileEvent,
  UmarkSelectFilesEvent,
} from './uploadFileEvent';
import { UmarkCreateDocumentUploadFileState } from './uploadFileState';
import type { UploadDocumentProvider, UploadProgress } from './uploadDocumentRestApi';
import { ReplyLost, ServiceReplyFailure } from '../../../core/network/networkRequest';
import { protectedPdf } from '../../../test/protectedPdf';
import { en } from '../../../l10n/catalogues/en';
import { S } from '../../../l10n';

/** The picked files' contents by their name; a file not named here cannot be read. */
const contents = new Map<string, Uint8Array>();
/**
 * Any path counts as a 100-byte file, while reading depends on `contents`. Most picked names are
 * not in that map, and their uploads start all the same, so an unreadable file is not refused as a
 * protected one. The map is not cleared between tests: give a new entry a name of its own.
 */
const fs = {
  stat: async (): Promise<FileStat> => ({ type: 'file', size: 100, modifiedAt: 0 }),
  readBytes: async (path: string): Promise<Uint8Array> => {
    const bytes = contents.get(path.slice(path.lastIndexOf('/') + 1));
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  },
} as unknown as FileSystemService;

/**
 * One upload in flight: its progress callback and both ends of its promise, kept so that the test
 * decides when and how it finishes.
 */
type Pending = {
  name: string;
  progress: UploadProgress;
  resolve: (text: string) => void;
  reject: (e: Error) => void;
};

/** Uploads wait until the test answers them; the merge answers at once. */
class FakeApi implements UploadDocumentProvider {
  readonly pending: Pending[] = [];
  readonly merged: (readonly number[])[] = [];
  /**
   * Set to an Error to make the merge fail; `mergeFiles` is async, so its throw reaches the caller
   * as a rejected promise.
   */
  mergeReply: MergeFileModel | Error = {
    id: 90,
    totalPage: 5,
    fileName: 'm.pdf',
    documentPath: 'https://s/90',
  };
  /**
   * Raised before use, so the first answered upload gets id 11 and the next 12, whatever rows they
   * belong to.
   */
  private id = 10;

  uploadFile(_file: LocalFile, name: string, progress: UploadProgress): Promise<string> {
    // Calls are queued in the order they start, so index 0 is the oldest unanswered upload and the
    // list's length tells how many were started but not settled.
    return new Promise((resolve, reject) => this.pending.push({ name, progress, resolve, reject }));
  }
  async mergeFiles(ids: readonly number[]): Promise<MergeFileModel> {
    this.merged.push(ids);
    if (this.mergeReply instanceof Error) throw this.mergeReply;
    return this.mergeReply;
  }
  /** Answers the oldest waiting upload with a good reply (the server's name when given). */
  answer(fileName?: string | null): void {
    // Needs a waiting upload: on an empty queue `shift` gives undefined and the next lines throw,
    // so flush first to let the upload start.
    const p = this.pending.shift()!;
    const id = ++this.id;
    // Leaving the argument out echoes the name that was sent, while null stays null and stands for
    // a reply that carries no name.
    const name = fileName === undefined ? p.name : fileName;
    p.resolve(
      JSON.stringify({ result: { id, totalPage: 2, documentPath: `https://s/${id}`, fileName: name } }),
    );
  }
  fail(error: Error = new Error('Network Error')): void {
    this.pending.shift()!.reject(error);
  }
}

// Failure reasons are compared with the English catalogue further down, so that language must be
// loaded before the first test.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * A zero timer fires after the waiting microtasks, including those they queue in turn, so a chain
 * of settled promises has run through when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a test its own API and state holder, with a fixed answer to the duplicate question; the
 * length of `asked` is the number of times it was put. The three readers are functions because the
 * state is replaced as events are handled, and a value taken here would go stale.
 */
function setUp(answer: DuplicateAnswer = 'upload') {
  const api = new FakeApi();
  const asked: number[] = [];
  const bloc = new UmarkCreateDocumentUploadFileBloc({
    api,
    fs,
    askDuplicate: async () => {
      asked.push(1);
      return answer;
    },
  });
  const names = () => bloc.state.uMarkFileModels.map((r) => r.model.name);
  // A failure takes precedence over the status, as the status alone does not tell a failed row
  // from one still being sent.
  const statuses = () => bloc.state.uMarkFileModels.map((r) => (r.failure ? 'failed' : r.status));
  const keys = () => bloc.state.uMarkFileModels.map((r) => r.key);
  return { api, bloc, asked, names, statuses, keys };
}

/**
 * The index in the path keeps two files of one name apart: picking b.pdf twice gives
 * /tmp/picked/0/b.pdf and /tmp/picked/1/b.pdf. The fake file system looks only at the last part.
 */
const pick = (...names: string[]) =>
  new UmarkPickerFilesEvent(names.map((n, i) => ({ path: `/tmp/picked/${i}/${n}`, name: n, size: 100 })));

/**
 * A row's model as the server would have it: an id, a served address and nothing left to upload,
 * which makes it selectable and mergeable at once.
 */
const finished = (id: number, name: string) =>
  UMarkFileModel.create({
    id,
    name,
    urlFile: `https://s/${id}`,
    isFromLocal: false,
    uploadStatus: 'complete',
  });

describe('uploads', () => {
  it('uploads one row after another within a batch, with progress; the counter test follows the rows', async () => {
    const { api, bloc, names, statuses } = setUp();
    bloc.add(pick('a.pdf', 'b.pdf'));
    await flush();
    expect(names()).toEqual(['a.pdf', 'b.pdf']);
    // Both rows are shown already, but b.pdf is not sent until a.pdf is settled.
    expect(api.pending.map((p) => p.name)).toEqual(['a.pdf']);
    api.pending[0]!.progress(37, 100);
    expect(bloc.state.uMarkFileModels[0]!.model.percentageUpload).toBe(37);
    // A total of zero must give 0 percent; a bare division of 0 by 0 would give NaN.
    api.pending[0]!.progress(0, 0);
    expect(bloc.state.uMarkFileModels[0]!.model.percentageUpload).toBe(0);
    api.answer();
    await flush();
    expect(statuses()).toEqual(['complete', 'uploading']);
    expect(api.pending.map((p) => p.name)).toEqual(['b.pdf']);
    expect(UmarkCreateDocumentUploadFileState.isComplete(bloc.state)).toBe(false);
    api.answer();
    await flush();
    expect(statuses()).toEqual(['complete', 'complete']);
    expect(UmarkCreateDocumentUploadFileState.isComplete(bloc.state)).toBe(true);
    expect(bloc.state.uMarkFileModels.map((r) => r.model.id)).toEqual([11, 12]);
  });

  it('a failed upload marks its row and the batch goes on; a retry sends it again', async () => {
    const { api, bloc, statuses, keys } = setUp();
    bloc.add(pick('a.pdf', 'bad.pdf', 'c.pdf'));
    await flush();
    api.answer();
    await flush();
    // The promise resolves here, so the call itself succeeds; the row fails because the text holds
    // no upload result. Taking the entry off the queue also makes the next `answer` go to c.pdf.
    api.pending.shift()!.resolve(JSON.stringify({ success: false, result: null, error: { message: 'no' } }));
    await flush();
    expect(statuses()).toEqual(['complete', 'failed', 'uploading']);
    api.answer();
    await flush();
    expect(statuses()).toEqual(['complete', 'failed', 'complete']);
    expect(UmarkCreateDocumentUploadFileState.isComplete(bloc.state)).toBe(false);
    // The retry reuses the row's key, so the file is sent again in its old place, between the two
    // finished rows.
    bloc.add(new UmarkRetryUploadFileEvent(keys()[1]!));
    await flush();
    expect(statuses()).toEqual(['complete', 'uploading', 'complete']);
    api.answer();
    await flush();
    expect(statuses()).toEqual(['complete', 'complete', 'complete']);
  });

  it.each([
    ['a refusal', new ServiceReplyFailure('The file x.pdf is not a readable PDF.', 400), true],
    ['a failure of the service', new ServiceReplyFailure('The file x.pdf could not be stored.', 503), false],
    ['a time-out', new ReplyLost('The request is timeout.'), false],
    ['no connection', new ReplyLost('Cannot connect internet to call api.'), false],
  ])(
    '%s is told with its reason; only a failure that may pass is sent again',
    async (_name, error, refused) => {
      const { api, bloc, statuses, keys } = setUp();
      bloc.add(pick('x.pdf'));
      await flush();
      api.fail(error);
      await flush();
      expect(bloc.state.uMarkFileModels[0]!.failure).toEqual({ reason: error.message, refused });
      bloc.add(new UmarkRetryUploadFileEvent(keys()[0]!));
      await flush();
      // `fail` emptied the queue, so an entry here can only come from the retry. Status 400 falls
      // in the range treated as a refusal and the retry is ignored; 503 lies above it and the file
      // is sent again.
      expect(api.pending).toHaveLength(refused ? 0 : 1);
      expect(statuses()).toEqual([refused ? 'failed' : 'uploading']);
    },
  );

  it("a reply that is not the upload reply is told by the service's message, or as unreadable", async () => {
    const { api, bloc } = setUp();
    bloc.add(pick('a.pdf', 'b.pdf'));
    await flush();
    api.pending
      .shift()!
      .resolve(JSON.stringify({ success: false, result: null, error: { message: 'No room' } }));
    await flush();
    // The text is cut off in mid-object, so it yields neither a result nor a service message, and
    // the general "unreadable" wording is used.
    api.pending.shift()!.resolve('{"result": {"id": 4');
    await flush();
    expect(bloc.state.uMarkFileModels.map((r) => r.failure)).toEqual([
      { reason: 'No room', refused: false },
      { reason: en.replyUnreadable, refused: false },
    ]);
  });

  it('a PDF protected by a password is refused at once, before anything is sent', async () => {
    contents.set('locked.pdf', protectedPdf('secret'));
    contents.set('restricted.pdf', protectedPdf(''));
    contents.set(
      'plain.pdf',
      new Uint8Array(new TextEncoder().encode('%PDF-1.4\ntrailer << /Root 1 0 R >>')),
    );
    const { api, bloc, statuses } = setUp();
    bloc.add(pick('plain.pdf', 'locked.pdf', 'restricted.pdf'));
    await flush();
    await flush();
    // The two locked files have failed while plain.pdf is still waiting for its answer: the check
    // does not wait for a row's turn in the batch.
    expect(statuses()).toEqual(['uploading', 'failed', 'failed']);
    expect(bloc.state.uMarkFileModels[1]!.failure).toEqual({ reason: en.protectedPdf, refused: true });
    api.answer();
    await flush();
    // With plain.pdf settled the batch has come to the refused rows and passed over them without a
    // call.
    expect(api.pending).toHaveLength(0);
    expect(statuses()).toEqual(['complete', 'failed', 'failed']);
    expect(UmarkCreateDocumentUploadFileState.isComplete(bloc.state)).toBe(false);
  });

  it('a row deleted while it uploads drops its result; the row above keeps its own', async () => {
    const { api, bloc, names, keys } = setUp();
    bloc.add(pick('a.pdf', 'b.pdf'));
    await flush();
    // The upload of a.pdf is still in flight when its row goes, and b.pdf moves up to index 0. The
    // late progress and reply must therefore be matched by row and not by place.
    bloc.add(new UmarkCreateDocumentDeleteFilesEvent([keys()[0]!]));
    api.pending[0]!.progress(50, 100);
    api.answer();
    await flush();
    // b's upload starts now and updates b only
    api.pending[0]!.progress(20, 100);
    expect(names()).toEqual(['b.pdf']);
    expect(bloc.state.uMarkFileModels[0]!.model.percentageUpload).toBe(20);
  });

  it('a name given while uploading is kept; a reply without a name keeps the row name', async () => {
    const { api, bloc, names, keys } = setUp();
    bloc.add(pick('a.pdf', 'b.pdf'));
    await flush();
    bloc.add(new UmarkCreateDocumentEditFileNameEvent(keys()[0]!, 'Offer.pdf'));
    // The server answers with the old name, yet the name given by the user in the meantime wins.
    api.answer('a.pdf');
    await flush();
    api.answer(null);
    await flush();
    expect(names()).toEqual(['Offer.pdf', 'b.pdf']);
  });

  it('shared files on the broadcast are uploaded until the holder is closed', async () => {
    const { api, bloc, names } = setUp();
    // The shared path is a percent-encoded file address; the row takes its last part decoded, "My
    // scan.pdf".
    AppNotification.instance.newNotification(new SharedFilesNotice([{ path: 'file:///s/My%20scan.pdf' }]));
    await flush();
    await flush();
    expect(names()).toEqual(['My scan.pdf']);
    expect(api.pending).toHaveLength(1);
    await bloc.close();
    AppNotification.instance.newNotification(new SharedFilesNotice([{ path: '/s/x.pdf' }]));
    await flush();
    // The first upload is never answered, so it still accounts for the one entry; a second would
    // mean the closed holder had gone on listening.
    expect(api.pending).toHaveLength(1);
  });
});

describe('duplicates', () => {
  // The columns after the title are the answer given, the names picked while a finished a.pdf is
  // present, the rows expected in order, and how often the question is put.
  it.each<[string, DuplicateAnswer, string[], string[], number]>([
    [
      'answered Upload: the copy goes after the others',
      'upload',
      ['a.pdf', 'c.pdf'],
      ['a.pdf', 'c.pdf', 'a_copy.pdf'],
      1,
    ],
    ['answered Replace: the old row goes, the new one is last', 'replace', ['a.pdf'], ['a.pdf'], 1],
    ['no screen to ask on: nothing is added', null, ['a.pdf', 'c.pdf'], ['a.pdf'], 1],
    [
      'two of a new name picked together: no question',
      'upload',
      ['b.pdf', 'b.pdf'],
      ['a.pdf', 'b.pdf', 'b.pdf'],
      0,
    ],
  ])('%s', async (_, answer, picked, rows, questions) => {
    const { api, bloc, asked, names, keys } = setUp(answer);
    bloc.add(pick('a.pdf'));
    await flush();
    api.answer();
    await flush();
    // Kept because the replaced row and its successor are both called a.pdf; the key alone tells
    // them apart.
    const first = keys()[0];
    bloc.add(pick(...picked));
    await flush();
    await flush();
    // Order matters: c.pdf precedes a_copy.pdf although it was picked after a.pdf. With no answer
    // the whole pick is dropped, c.pdf included. Names are tested against the rows already there,
    // not within the pick, so two new b.pdf both enter.
    expect(names()).toEqual(rows);
    expect(asked).toHaveLength(questions);
    if (answer === 'replace') expect(keys()).not.toContain(first);
  });

  it('stored files go in without the test', async () => {
    const { bloc, asked, names } = setUp();
    bloc.add(new UmarkInsertNewFileModelEvent([finished(5, 'a.pdf')]));
    const stored = UMarkFileModel.create({ name: 'a.pdf', urlFile: '/d/a.pdf', file: { path: '/d/a.pdf' } });
    // This event skips the question even though the list already holds an a.pdf, so both rows keep
    // that name.
    bloc.add(new UmarkPickerFilesByPassDuplicateEvent([stored]));
    await flush();
    expect(names()).toEqual(['a.pdf', 'a.pdf']);
    expect(asked).toHaveLength(0);
  });
});

describe('rows', () => {
  it('selects only finished rows, merges them into a last row, and cancels a selection', async () => {
    const { api, bloc, names, keys } = setUp();
    bloc.add(
      new UmarkInsertNewFileModelEvent([
        finished(11, 'one.pdf'),
        finished(12, 'two.pdf'),
        finished(13, 'three.pdf'),
      ]),
    );
    bloc.add(pick('up.pdf'));
    await flush();
    const [one, two, three, up] = keys();
    for (const k of [one!, three!, up!]) bloc.add(new UmarkSelectFilesEvent(k));
    // The last row is still uploading, so its selection is ignored.
    expect(bloc.state.uMarkFileModels.map((r) => r.model.isSelected)).toEqual([true, false, true, false]);
    bloc.add(new UmarkSelectFilesEvent(two!));
    bloc.add(new UmarkCancelSelectFilesEvent());
    expect(bloc.state.uMarkFileModels.every((r) => !r.model.isSelected)).toBe(true);
    bloc.add(new UmarkSelectFilesEvent(one!));
    bloc.add(new UmarkSelectFilesEvent(three!));
    bloc.add(new UmarkMergeFilesEvent());
    await flush();
    // Ids are sent in row order. The two sources then leave the list and the merged file joins at
    // its end, behind up.pdf, which is still uploading and stays untouched.
    expect(api.merged).toEqual([[11, 13]]);
    expect(names()).toEqual(['two.pdf', 'up.pdf', 'm.pdf']);
    expect(bloc.state.uMarkFileModels[2]).toMatchObject({
      status: 'complete',
      model: { id: 90, isFromLocal: false },
    });
  });

  it('a failed merge leaves the rows selected', async () => {
    const { api, bloc, keys } = setUp();
    api.mergeReply = new Error('no');
    bloc.add(new UmarkInsertNewFileModelEvent([finished(11, 'one.pdf'), finished(12, 'two.pdf')]));
    for (const k of keys()) bloc.add(new UmarkSelectFilesEvent(k));
    bloc.add(new UmarkMergeFilesEvent());
    await flush();
    // The sources are removed only on a successful merge, so after a failure the user can try
    // again without ticking the rows anew.
    expect(bloc.state.uMarkFileModels.map((r) => r.model.isSelected)).toEqual([true, true]);
  });

  it('swaps two rows and inserts the wizard files once', () => {
    const { bloc, names } = setUp();
    const files = [finished(1, 'A.pdf'), finished(2, 'B.pdf'), finished(3, 'C.pdf')];
    bloc.add(new UmarkInsertNewFileModelEvent(files));
    // Handing over the same files again adds no second set of rows.
    bloc.add(new UmarkInsertNewFileModelEvent(files));
    expect(names()).toEqual(['A.pdf', 'B.pdf', 'C.pdf']);
    bloc.add(new UmarkCreateDocumentSwapFileEvent(0, 2));
    // The two places are exchanged and B.pdf stays put; moving the first row to the end would have
    // given B, C, A.
    expect(names()).toEqual(['C.pdf', 'B.pdf', 'A.pdf']);
    // Index 7 is beyond the three rows, so the event changes nothing.
    bloc.add(new UmarkCreateDocumentSwapFileEvent(0, 7));
    expect(names()).toEqual(['C.pdf', 'B.pdf', 'A.pdf']);
  });
});
