// The upload step's state holder: the ordered files of the request being built. Picked files are
// tested for duplicate names, new files upload one after another within their batch (batches run
// side by side), finished files can be merged, and rows can be renamed, moved and deleted while
// uploads run. Each change is applied to the rows current at that moment, found by their keys.
import { diagnosticFailure } from '../../../core/network/logLevel';
import type { Observable } from 'rxjs';
import type { SharedFile } from '../../../core/platform/share';
import { Bloc, copyWith, type Emitter } from '../../../core/bloc';
import { PlatformFileX, SharedMediaFileX } from '../../../core/device/fileConversions';
import {
  UMarkFileModel,
  UMarkFileModelEx,
  fromMergeReply,
} from '../../../core/models/createSteps/uMarkFileModel';
import { files, type FileSystemService } from '../../../core/platform/files';
import { navigatorKey } from '../../../shell/navigation/navigatorKey';
import { showCupertinoConfirmDialog } from '../../../shell/dialogs';
import { AppNotification, UmarkUploadFilesEvent as SharedFilesNotice } from '../../../shell/routerUtils';
import { S } from '../../../l10n';
import {
  UmarkCancelSelectFilesEvent,
  UmarkCreateDocumentDeleteFilesEvent,
  UmarkCreateDocumentEditFileNameEvent,
  UmarkCreateDocumentSwapFileEvent,
  UmarkCreateDocumentUploadFileEvent,
  UmarkInsertNewFileModelEvent,
  UmarkMergeFilesEvent,
  UmarkPickerFilesByPassDuplicateEvent,
  UmarkPickerFilesEvent,
  UmarkPickerFilesReplaceDuplicateEvent,
  UmarkRetryUploadFileEvent,
  UmarkSelectFilesEvent,
  UmarkUploadFilesEvent,
} from './uploadFileEvent';
import { UmarkCreateDocumentUploadFileState, type UploadFileRow } from './uploadFileState';
import {
  UploadDocumentRestApi,
  storeUploadReply,
  uploadFailureOf,
  type UploadDocumentProvider,
} from './uploadDocumentRestApi';
import { isProtectedPdf } from './protectedPdf';

type State = UmarkCreateDocumentUploadFileState;
type Emit = Emitter<State>;

/** How a duplicate pick was answered; null when there was no screen to ask on. */
export type DuplicateAnswer = 'upload' | 'replace' | null;

/** Asks whether duplicates replace the rows of the same name or are added under a "_copy" name. */
export async function askDuplicate(): Promise<DuplicateAnswer> {
  if (!navigatorKey.currentState) return null;
  const s = S.current;
  const upload = await showCupertinoConfirmDialog(s.warningDuplicatedFile, {
    cancelText: s.replace,
    okText: s.upload,
  });
  return upload ? 'upload' : 'replace';
}

export interface UploadFileBlocOptions {
  readonly api?: UploadDocumentProvider;
  readonly askDuplicate?: () => Promise<DuplicateAnswer>;
  readonly fs?: FileSystemService;
}

export class UmarkCreateDocumentUploadFileBloc extends Bloc<UmarkCreateDocumentUploadFileEvent, State> {
  private readonly api: UploadDocumentProvider;
  private readonly ask: () => Promise<DuplicateAnswer>;
  private readonly fs: FileSystemService;
  private nextKey = 1;

  constructor({
    api = new UploadDocumentRestApi(),
    askDuplicate: ask = askDuplicate,
    fs = files,
  }: UploadFileBlocOptions = {}) {
    super(UmarkCreateDocumentUploadFileState.initial);
    this.api = api;
    this.ask = ask;
    this.fs = fs;
    this.on(UmarkPickerFilesEvent, (e, emit) => this.picked(e, emit));
    this.on(UmarkPickerFilesByPassDuplicateEvent, (e, emit) => this.appendAndUpload(e.localFiles, emit));
    this.on(UmarkPickerFilesReplaceDuplicateEvent, (e, emit) => this.replace(e, emit));
    this.on(UmarkUploadFilesEvent, (e, emit) => this.shared(e, emit));
    this.on(UmarkCreateDocumentDeleteFilesEvent, (e, emit) => {
      const keys = new Set(e.keys);
      emit(this.withRows(this.rows.filter((r) => !keys.has(r.key))));
    });
    this.on(UmarkCreateDocumentEditFileNameEvent, (e, emit) => {
      this.update(e.key, emit, (r) => ({
        model: UMarkFileModel.copyWith(r.model, { name: e.name }),
        renamed: r.status !== 'complete' || r.renamed,
      }));
    });
    this.on(UmarkCreateDocumentSwapFileEvent, (e, emit) => this.swap(e, emit));
    this.on(UmarkSelectFilesEvent, (e, emit) => {
      this.update(e.key, emit, (r) =>
        r.model.uploadStatus === 'complete'
          ? { model: UMarkFileModel.copyWith(r.model, { isSelected: !r.model.isSelected }) }
          : {},
      );
    });
    this.on(UmarkCancelSelectFilesEvent, (_e, emit) =>
      emit(
        this.withRows(
          this.rows.map((r) =>
            r.model.isSelected ? { ...r, model: UMarkFileModel.copyWith(r.model, { isSelected: false }) } : r,
          ),
        ),
      ),
    );
    this.on(UmarkMergeFilesEvent, (_e, emit) => this.merge(emit));
    this.on(UmarkInsertNewFileModelEvent, (e, emit) => this.insertFinished(e, emit));
    this.on(UmarkRetryUploadFileEvent, (e, emit) => this.retry(e.key, emit));
    this.listen(AppNotification.instance.eventsOf(SharedFilesNotice), (notice) =>
      this.add(new UmarkUploadFilesEvent(notice.files)),
    );
  }

  // What the wizard reads and posts (its `WizardUploadStep`).

  /** The models of the rows, in list order. */
  get uMarkFileModels(): readonly UMarkFileModel[] {
    return UmarkCreateDocumentUploadFileState.files(this.state);
  }

  get changes(): Observable<State> {
    return this.stream;
  }

  uploadFiles(shared: readonly SharedFile[]): void {
    this.add(new UmarkUploadFilesEvent(shared));
  }

  pickerFilesByPassDuplicate(models: readonly UMarkFileModel[]): void {
    this.add(new UmarkPickerFilesByPassDuplicateEvent(models));
  }

  private get rows(): readonly UploadFileRow[] {
    return this.state.uMarkFileModels;
  }

  private withRows(rows: readonly UploadFileRow[]): State {
    return copyWith(this.state, { uMarkFileModels: Object.freeze([...rows]) });
  }

  private newRow(model: UMarkFileModel, status: UploadFileRow['status']): UploadFileRow {
    return Object.freeze({
      key: this.nextKey++,
      model: UMarkFileModel.copyWith(model, { uploadStatus: status }),
      status,
      failure: null,
      renamed: false,
    });
  }

  /** Changes the row with `key`, if it is still there. */
  private update(key: number, emit: Emit, change: (row: UploadFileRow) => Partial<UploadFileRow>): boolean {
    const index = this.rows.findIndex((r) => r.key === key);
    if (index < 0) return false;
    const rows = [...this.rows];
    rows[index] = Object.freeze({ ...rows[index]!, ...change(rows[index]!) });
    emit(this.withRows(rows));
    return true;
  }

  private async picked(event: UmarkPickerFilesEvent, emit: Emit): Promise<void> {
    // A file without a path fails the whole pick here: nothing of it is added.
    const models = await Promise.all(event.files.map((f) => PlatformFileX.toUMarkFileModel(f, this.fs)));
    const existing = new Set(this.rows.map((r) => r.model.name));
    const duplicates = models.filter((m) => existing.has(UMarkFileModelEx.getBaseName(m)));
    const others = models.filter((m) => !duplicates.includes(m));
    if (duplicates.length === 0) return this.appendAndUpload(others, emit);
    const answer = await this.ask();
    if (answer === null || emit.isDone) return;
    if (answer === 'replace') {
      this.add(new UmarkPickerFilesReplaceDuplicateEvent(duplicates));
      this.add(new UmarkPickerFilesByPassDuplicateEvent(others));
      return;
    }
    const copies = duplicates.map((m) =>
      UMarkFileModel.copyWith(m, { name: UMarkFileModelEx.addCopyName(m) }),
    );
    this.add(new UmarkPickerFilesByPassDuplicateEvent([...others, ...copies]));
  }

  private async replace(event: UmarkPickerFilesReplaceDuplicateEvent, emit: Emit): Promise<void> {
    if (event.files.length === 0) return;
    const names = new Set(event.files.map((m) => UMarkFileModelEx.getBaseName(m)));
    emit(this.withRows(this.rows.filter((r) => !names.has(r.model.name ?? ''))));
    await this.appendAndUpload(event.files, emit);
  }

  private async shared(event: UmarkUploadFilesEvent, emit: Emit): Promise<void> {
    const models = await Promise.all(event.files.map((f) => SharedMediaFileX.toUMarkFileModel(f, this.fs)));
    await this.appendAndUpload(models, emit);
  }

  private async appendAndUpload(models: readonly UMarkFileModel[], emit: Emit): Promise<void> {
    if (models.length === 0) return;
    const added = models.map((m) => this.newRow(m, 'uploading'));
    emit(this.withRows([...this.rows, ...added]));
    await Promise.all(added.map((row) => this.refuseProtected(row, emit)));
    // One after another: a failed row is marked and the batch goes on with the next one.
    for (const row of added) {
      if (emit.isDone) return;
      await this.upload(row.key, emit);
    }
  }

  /**
   * A PDF protected by a password can be neither drawn on nor signed here: it is refused before it
   * is sent, so that no request is built on it.
   */
  private async refuseProtected(row: UploadFileRow, emit: Emit): Promise<void> {
    const path = row.model.file?.path;
    if (!path || !/\.pdf$/i.test(path)) return;
    let bytes: Uint8Array;
    try {
      bytes = await this.fs.readBytes(path);
    } catch {
      // The upload reads the file again and tells what failed.
      return;
    }
    if (isProtectedPdf(bytes))
      this.update(row.key, emit, () => ({ failure: { reason: S.current.protectedPdf, refused: true } }));
  }

  private async retry(key: number, emit: Emit): Promise<void> {
    // A refused file would be refused again: the row offers to remove it instead.
    const failure = this.rows.find((r) => r.key === key)?.failure;
    if (!failure || failure.refused) return;
    this.update(key, emit, (r) => ({
      failure: null,
      model: UMarkFileModel.copyWith(r.model, { percentageUpload: 0 }),
    }));
    await this.upload(key, emit);
  }

  private async upload(key: number, emit: Emit): Promise<void> {
    const row = this.rows.find((r) => r.key === key);
    if (!row || row.status === 'complete' || row.failure?.refused) return;
    const { model } = row;
    try {
      if (!model.file) throw new Error('The row has no device file');
      const name = model.name ?? model.file.path?.slice(model.file.path.lastIndexOf('/') + 1) ?? '';
      const reply = await this.api.uploadFile(model.file, name, (sent, total) => {
        if (emit.isDone) return;
        // A report without a total (or of nothing yet) shows 0, never "NaN %".
        const percentage = total > 0 ? Math.min(100, (sent * 100) / total) : 0;
        this.update(key, emit, (r) =>
          r.status === 'complete'
            ? {}
            : { model: UMarkFileModel.copyWith(r.model, { percentageUpload: percentage }) },
        );
      });
      this.update(key, emit, (r) => {
        const done = storeUploadReply(r.model, reply);
        return {
          model: r.renamed ? UMarkFileModel.copyWith(done, { name: r.model.name }) : done,
          status: 'complete',
          failure: null,
          renamed: false,
        };
      });
    } catch (error) {
      diagnosticFailure('the upload of a file', error);
      this.update(key, emit, () => ({ failure: uploadFailureOf(error) }));
    }
  }

  private swap(event: UmarkCreateDocumentSwapFileEvent, emit: Emit): void {
    const rows = [...this.rows];
    const { from, to } = event;
    if (from === to || !rows[from] || !rows[to]) return;
    [rows[from], rows[to]] = [rows[to]!, rows[from]!];
    emit(this.withRows(rows));
  }

  private async merge(emit: Emit): Promise<void> {
    const selected = this.rows.filter((r) => r.model.isSelected);
    if (selected.length < 2 || selected.some((r) => r.model.uploadStatus !== 'complete')) return;
    let merged: UMarkFileModel;
    try {
      merged = fromMergeReply(await this.api.mergeFiles(selected.map((r) => r.model.id ?? 0)));
    } catch (error) {
      // The rows stay selected; the user can try again.
      diagnosticFailure('merging files', error);
      return;
    }
    const keys = new Set(selected.map((r) => r.key));
    emit(this.withRows([...this.rows.filter((r) => !keys.has(r.key)), this.newRow(merged, 'complete')]));
  }

  private insertFinished(event: UmarkInsertNewFileModelEvent, emit: Emit): void {
    const rows = [...this.rows];
    // Equal models have equal ids: a model is compared only with the finished rows of its id, so
    // that thousands of documents go in without comparing each with all the others.
    const finishedById = new Map<number | null, UMarkFileModel[]>();
    const finishedOf = (id: number | null) => {
      let same = finishedById.get(id);
      if (!same) finishedById.set(id, (same = []));
      return same;
    };
    for (const r of rows) if (r.status === 'complete') finishedOf(r.model.id).push(r.model);
    for (const model of event.files) {
      const finished = UMarkFileModel.copyWith(model, { uploadStatus: 'complete' });
      const same = finishedOf(finished.id);
      if (same.some((m) => UMarkFileModel.equals(m, finished))) continue;
      rows.push(this.newRow(finished, 'complete'));
      same.push(finished);
    }
    emit(this.withRows(rows));
  }
}
