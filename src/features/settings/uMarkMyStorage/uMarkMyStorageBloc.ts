// My Storage's state holder: the files this app downloaded, which of them are ticked, and their
// deletion.
import { Bloc, type Emitter } from '../../../core/bloc';
import { copyWith, record, type Changes } from '../../../core/bloc/record';
import { diagnosticFailure } from '../../../core/network/logLevel';
import { DownloadFolder, type DownloadedFile } from '../../../core/network/documentDownload';
import { files as deviceFiles } from '../../../core/platform/files';
import { S } from '../../../l10n';

/** One listed file and whether it is ticked. */
export type MyFile = Readonly<{ file: DownloadedFile; isSelected: boolean }>;

export type UMarkMyStorageState = Readonly<{
  files: readonly MyFile[];
  shouldShowLoading: boolean;
  errorMessage: string;
  selectedMode: boolean;
  /** The last failure to show, with a serial so that the same text shown twice is shown twice. */
  failure: Readonly<{ message: string; serial: number }> | null;
}>;

export const UMarkMyStorageState = {
  initial: (): UMarkMyStorageState =>
    record({ files: [], shouldShowLoading: false, errorMessage: '', selectedMode: false, failure: null }),
  copyWith: (state: UMarkMyStorageState, changes: Changes<UMarkMyStorageState>) => copyWith(state, changes),
  selectedCount: (state: UMarkMyStorageState): number => state.files.filter((f) => f.isSelected).length,
};

export abstract class UMarkMyStorageEvent {}
export class UMarkMyStorageLoadDataEvent extends UMarkMyStorageEvent {}
export class UMarkMyStorageCancelFileEvent extends UMarkMyStorageEvent {}
export class UMarkMyStorageSelectFileEvent extends UMarkMyStorageEvent {
  constructor(readonly myFile: MyFile) {
    super();
  }
}
export class UMarkMyStorageDeleteFileEvent extends UMarkMyStorageEvent {
  constructor(readonly myFile: MyFile) {
    super();
  }
}

/** The files of the download folder that My Storage may show and delete. */
export interface MyStorageFiles {
  list(): Promise<readonly DownloadedFile[]>;
  delete(file: DownloadedFile): Promise<void>;
}

export function downloadFolderFiles(folder = new DownloadFolder(deviceFiles)): MyStorageFiles {
  return { list: () => folder.downloadedFiles(), delete: (file) => folder.deleteDownloaded(file) };
}

export interface UMrakMyStorageBlocOptions {
  readonly storage?: MyStorageFiles;
}

const samePath = (a: MyFile, b: MyFile) => a.file.path === b.file.path;

export class UMrakMyStorageBloc extends Bloc<UMarkMyStorageEvent, UMarkMyStorageState> {
  private readonly storage: MyStorageFiles;
  private failures = 0;

  constructor(options: UMrakMyStorageBlocOptions = {}) {
    super(UMarkMyStorageState.initial());
    this.storage = options.storage ?? downloadFolderFiles();
    this.on(UMarkMyStorageLoadDataEvent, (_, emit) => this._load(emit));
    this.on(UMarkMyStorageSelectFileEvent, (event, emit) => this._select(event.myFile, emit));
    this.on(UMarkMyStorageCancelFileEvent, (_, emit) =>
      emit(
        UMarkMyStorageState.copyWith(this.state, {
          files: this.state.files.map((f) => (f.isSelected ? record({ ...f, isSelected: false }) : f)),
        }),
      ),
    );
    this.on(UMarkMyStorageDeleteFileEvent, (event, emit) => this._delete(event.myFile, emit));
    this.add(new UMarkMyStorageLoadDataEvent());
  }

  private async _load(emit: Emitter<UMarkMyStorageState>): Promise<void> {
    try {
      const listed = await this.storage.list();
      emit(
        UMarkMyStorageState.copyWith(this.state, {
          files: listed.map((file) => record({ file, isSelected: false })),
        }),
      );
    } catch (error) {
      // A folder that cannot be listed shows as empty.
      diagnosticFailure('listing the downloaded files', error);
    }
  }

  private _select(myFile: MyFile, emit: Emitter<UMarkMyStorageState>): void {
    emit(
      UMarkMyStorageState.copyWith(this.state, {
        files: this.state.files.map((f) =>
          samePath(f, myFile) ? record({ ...f, isSelected: !f.isSelected }) : f,
        ),
        selectedMode: true,
      }),
    );
  }

  // The row goes only once the file is gone: a row removed for a file still on the device would
  // come back at the next visit, and the user would believe it deleted.
  private async _delete(myFile: MyFile, emit: Emitter<UMarkMyStorageState>): Promise<void> {
    try {
      await this.storage.delete(myFile.file);
      emit(
        UMarkMyStorageState.copyWith(this.state, {
          files: this.state.files.filter((f) => !samePath(f, myFile)),
        }),
      );
    } catch (error) {
      diagnosticFailure('deleting a downloaded file', error);
      emit(
        UMarkMyStorageState.copyWith(this.state, {
          failure: { message: S.current.fileNotDeleted, serial: ++this.failures },
        }),
      );
    }
  }
}

/** The kinds of file a new request takes. */
export const requestFileExtensions: readonly string[] = [
  'pdf',
  'docx',
  'xlsx',
  'doc',
  'xls',
  'png',
  'jpg',
  'jpeg',
];

export function isRequestFile(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && requestFileExtensions.includes(name.slice(dot + 1).toLowerCase());
}

export function isPdfFile(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}
