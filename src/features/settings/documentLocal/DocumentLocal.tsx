// One downloaded PDF file, read from the device into the shared viewer.
import { Suspense } from 'react';
import { Bloc, type Emitter } from '../../../core/bloc';
import { BlocProvider, useBlocState } from '../../../core/bloc/react';
import { record } from '../../../core/bloc/record';
import type { DownloadedFile } from '../../../core/network/documentDownload';
import { diagnosticFailure } from '../../../core/network/logLevel';
import { files as deviceFiles, type FileSystemService } from '../../../core/platform/files';
import { appNavigation } from '../../../shell/navigation';
import { ThemeVar } from '../../../shell/theme';
import { sw, UMarkContainer, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';
import { PdfView } from '../../requests';

/**
 * Shows one downloaded file on a page of its own, with its bytes loaded by a bloc.
 * openDocumentLocal pushes the screen, DocumentLocal creates the bloc, and the bloc's constructor
 * queues the load. The page and its content each select one field of the shared state, so a single
 * emit fills both the title and the viewer. Until then the bytes are null and the title is blank.
 */
export type DocumentLocalState = Readonly<{ fileBytes: Uint8Array | null; fileName: string }>;

export abstract class DocumentLocalEvent {}
export class DocumentLocalLoadDataEvent extends DocumentLocalEvent {}

export interface DocumentLocalBlocOptions {
  readonly file: DownloadedFile;
  /**
   * When left out, the bloc reads through the shared device file service, as it does for
   * DocumentLocal, which passes only the file.
   */
  readonly fs?: FileSystemService;
}

export class DocumentLocalBloc extends Bloc<DocumentLocalEvent, DocumentLocalState> {
  private readonly file: DownloadedFile;
  private readonly fs: FileSystemService;

  constructor(options: DocumentLocalBlocOptions) {
    super(record({ fileBytes: null, fileName: '' }));
    this.file = options.file;
    this.fs = options.fs ?? deviceFiles;
    // The order matters: _load reads file and fs, so both are set first, and the handler is
    // registered before the event it must receive is added.
    this.on(DocumentLocalLoadDataEvent, (_, emit) => this._load(emit));
    this.add(new DocumentLocalLoadDataEvent());
  }

  private async _load(emit: Emitter<DocumentLocalState>): Promise<void> {
    try {
      const bytes = await this.fs.readBytes(this.file.path);
      // Bytes and name go out together, so the title appears only once the read has succeeded.
      // After a failed read nothing is emitted and the initial state stays, title included.
      emit(record({ fileBytes: bytes, fileName: this.file.name }));
    } catch (error) {
      // A file that cannot be read leaves the viewer empty.
      diagnosticFailure('reading a downloaded file', error);
    }
  }
}

function DocumentLocalContent() {
  const bytes = useBlocState(DocumentLocalBloc, (s) => s.fileBytes);
  // Null alone means "nothing loaded"; a file of zero bytes still gives an array, which is passed
  // on to PdfView.
  if (bytes === null) return null;
  return (
    <div className="document-local-content" data-testid="document-local-content" style={{ padding: sw(16) }}>
      <Suspense fallback={null}>
        <PdfView data={bytes} />
      </Suspense>
    </div>
  );
}

function DocumentLocalPage() {
  const title = useBlocState(DocumentLocalBloc, (s) => s.fileName);
  return (
    <UMarkContainer
      title={title}
      backgroundColor={ThemeVar.colorF8F8F8}
      backButtonType={UMarkNavigationBarBackButtonType.back}
      body={<DocumentLocalContent />}
    />
  );
}

export function DocumentLocal({ file }: { readonly file: DownloadedFile }) {
  return (
    <BlocProvider create={() => new DocumentLocalBloc({ file })}>
      <DocumentLocalPage />
    </BlocProvider>
  );
}

export function openDocumentLocal(file: DownloadedFile): Promise<unknown> {
  return appNavigation.push(<DocumentLocal file={file} />);
}
