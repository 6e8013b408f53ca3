/*
 * Drives the My Storage state holder against an in-memory folder and checks the state it ends in
 * after listing, ticking, cancelling, deleting and a refusal. The bloc queues its own load when it
 * is built, so a test awaits settle() before it reads the rows. Ticks and Cancel are checked
 * straight after add, while a deletion needs another settle() because it waits on the storage
 * call. The closing table checks the file name rule without a bloc.
 */
import type { DownloadedFile } from '../../../core/network/documentDownload';
import { S } from '../../../l10n';
import {
  isRequestFile,
  UMarkMyStorageCancelFileEvent,
  UMarkMyStorageDeleteFileEvent,
  UMarkMyStorageSelectFileEvent,
  UMarkMyStorageState,
  UMrakMyStorageBloc,
  type MyStorageFiles,
} from './uMarkMyStorageBloc';

const file = (name: string, size = 10): DownloadedFile => ({
  path: `/storage/emulated/0/Download/${name}`,
  name,
  size,
});
/**
 * The numbers 118, 101, 104 are out of order, so the listing test also shows that the bloc keeps
 * the folder's own order.
 */
const [offer, contract, memo] = [file('118 - offer.docx', 3072), file('101 - a.pdf'), file('104 - memo.pdf')];

/**
 * `deleted` records just the deletions that went through, since a name in `refuse` throws before
 * the push. list() keeps answering the same array, so a row that disappears was taken out by the
 * bloc and not by a new listing.
 */
function storage(listed: DownloadedFile[], refuse: string[] = []) {
  const deleted: string[] = [];
  const api: MyStorageFiles = {
    list: async () => listed,
    delete: async (f) => {
      if (refuse.includes(f.name)) throw new Error('refused');
      deleted.push(f.name);
    },
  };
  return { api, deleted };
}

// A refused deletion reads its text from S.current, so the English texts must be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('UMrakMyStorageBloc', () => {
  it('lists the files, ticks and unticks them, and Cancel unticks all', async () => {
    const bloc = new UMrakMyStorageBloc({ storage: storage([offer, contract, memo]).api });
    await bloc.settle();
    expect(bloc.state.files.map((f) => f.file.name)).toEqual([offer.name, contract.name, memo.name]);
    bloc.add(new UMarkMyStorageSelectFileEvent(bloc.state.files[0]!));
    bloc.add(new UMarkMyStorageSelectFileEvent(bloc.state.files[2]!));
    expect(UMarkMyStorageState.selectedCount(bloc.state)).toBe(2);
    expect(bloc.state.selectedMode).toBe(true);
    // A second tick on the same path unticks it: the count goes from 2 to 1 and the memo alone
    // stays ticked.
    bloc.add(new UMarkMyStorageSelectFileEvent(bloc.state.files[0]!));
    expect(bloc.state.files.map((f) => f.isSelected)).toEqual([false, false, true]);
    bloc.add(new UMarkMyStorageCancelFileEvent());
    expect(UMarkMyStorageState.selectedCount(bloc.state)).toBe(0);
  });

  it('a deleted file leaves the list and lowers the count; a refused one stays, with the failure', async () => {
    const { api, deleted } = storage([offer, contract], [contract.name]);
    const bloc = new UMrakMyStorageBloc({ storage: api });
    await bloc.settle();
    // Ticked before it is deleted, so the count can fall from 1 to 0: it is computed from the rows
    // and goes down with the row.
    bloc.add(new UMarkMyStorageSelectFileEvent(bloc.state.files[0]!));
    bloc.add(new UMarkMyStorageDeleteFileEvent(bloc.state.files[0]!));
    await bloc.settle();
    expect(deleted).toEqual([offer.name]);
    expect(bloc.state.files.map((f) => f.file.name)).toEqual([contract.name]);
    expect(UMarkMyStorageState.selectedCount(bloc.state)).toBe(0);
    // The contract has moved up to index 0 by now, and its name is in the refuse list.
    bloc.add(new UMarkMyStorageDeleteFileEvent(bloc.state.files[0]!));
    await bloc.settle();
    expect(bloc.state.files.map((f) => f.file.name)).toEqual([contract.name]);
    expect(bloc.state.failure?.message).toBe('The file could not be deleted.');
  });

  it('a folder that cannot be listed shows no files', async () => {
    // The load catches the rejection and emits nothing, so the initial empty list stands.
    const bloc = new UMrakMyStorageBloc({
      storage: { list: () => Promise.reject(new Error('no folder')), delete: async () => undefined },
    });
    await bloc.settle();
    expect(bloc.state.files).toEqual([]);
  });

  // 'offer.DOCX' passes because the extension is lowercased before the lookup; 'pdf' fails because
  // it has no dot, and the rule needs one after the first character.
  it.each([
    ['a.pdf', true],
    ['offer.DOCX', true],
    ['scan.jpeg', true],
    ['notes.txt', false],
    ['archive.zip', false],
    ['pdf', false],
  ])('%s is a file a request takes: %s', (name, accepted) => {
    expect(isRequestFile(name)).toBe(accepted);
  });
});
