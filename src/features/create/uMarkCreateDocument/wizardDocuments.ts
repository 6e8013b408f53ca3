// The wizard's documents as bytes: a served document is downloaded once into a cache kept per
// attachment, and the open file is drawn with its committed fields into the one copy that the
// field-placement page shows. The drawing library loads with the first document, not before.
import type { PDFDocument } from 'pdf-lib';
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { DocumentModel } from '../../../core/models/placedFields';
import { fetchIntoFile } from '../../../core/network/documentDownload';
import type { FileSystemService } from '../../../core/platform/files';
import type { FontFiles } from './pdf';
import { failureMessage, type WizardEmit, type WizardRoomHost } from './wizardRoom';

/** The drawn copy of the open document, in the app's documents folder. */
export const annotatedCopyName = 'pdfAnnotation.pdf';

/** The folder of downloaded documents in the app's documents folder. */
export const tempPdfFolderName = 'tempPdf';

type CacheRecord = { readonly url: string; readonly size: number };

const wizardPdf = () => import('./pdf');

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The cache's name of a document: its attachment id, or a digest of its address without one. */
function cacheKey(id: number | null, address: string): string {
  if (id !== null) return `${id}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) hash = Math.imul(hash ^ address.charCodeAt(i), 0x01000193) >>> 0;
  return `u${hash.toString(16)}`;
}

export interface WizardDocumentsHost extends WizardRoomHost {
  readonly files: FileSystemService;
  /** Downloads a document into a file of the cache; the document rule's fetch when absent. */
  readonly download: ((url: string, target: string) => Promise<void>) | undefined;
  /** The fonts of drawn fields; the app's bundled ones when absent. */
  readonly fonts: FontFiles | undefined;
  /** The wizard edits a request: its documents' own forms go before they are kept. */
  readonly isEdit: boolean;
  /** A download begins (true) or has ended (false). */
  readonly downloading: (busy: boolean) => void;
  /** Has the drawn copy of `file` (named by its `urlTemp`) read and shown. */
  readonly show: (file: UMarkFileModel) => void;
}

export class WizardDocuments {
  private readonly download: (url: string, target: string) => Promise<void>;

  constructor(private readonly host: WizardDocumentsHost) {
    this.download =
      host.download ??
      (async (url, target) => {
        await fetchIntoFile(url, target, host.files);
      });
  }

  /** Opens another document; the live fields stay and go to whichever file is open at the next save. */
  async changeFile(file: UMarkFileModel, emit: WizardEmit): Promise<void> {
    const host = this.host;
    host.set(emit, { file, createErrorMsg: null });
    try {
      const pdf = await this.openOriginal(file);
      if (pdf) await this.drawAndShow(pdf, host.state().createOrEditRequest?.documents ?? [], file);
    } catch (error) {
      // A document that did not arrive says so, and shows no other file under its name; opening it
      // again from the document sheet tries again.
      host.set(emit, { fileBytes: null, createErrorMsg: failureMessage(error) });
    }
  }

  /** Publishes the drawn copy's bytes with its form flattened, as the viewer shows them. */
  async showBytes(file: UMarkFileModel, emit: WizardEmit): Promise<void> {
    const path = file.urlTemp ?? file.urlFile ?? '';
    let bytes = await this.read(path, file);
    if (bytes.length === 0) bytes = await this.host.files.readBytes(path);
    const pdf = await wizardPdf();
    this.host.set(emit, { fileBytes: await pdf.flattened(bytes) });
  }

  /**
   * A document's bytes: a web address comes through the download cache, anything else is read as
   * a local path. The cache keeps a copy per attachment, reused only while it still is the one
   * downloaded from that address, so that a file never shows another request's document.
   */
  async read(address: string, file: UMarkFileModel): Promise<Uint8Array> {
    const files = this.host.files;
    if (!isWebAddress(address)) return files.readBytes(address);
    const folder = await this.cacheFolder();
    const key = cacheKey(file.id, address);
    const path = `${folder}/${key}.pdf`;
    const recordPath = `${folder}/${key}.json`;
    const cached = await this.cachedCopy(path, recordPath, address);
    if (cached) return cached;
    this.host.downloading(true);
    try {
      await this.download(address, path);
    } finally {
      this.host.downloading(false);
    }
    let bytes = await files.readBytes(path);
    if (this.host.isEdit) {
      // The fields of an edited request are the wizard's own: the file's form goes before it is kept.
      bytes = await (await wizardPdf()).withoutFormFields(bytes);
      await files.writeBytes(path, bytes);
    }
    const record: CacheRecord = { url: address, size: bytes.length };
    await files.writeBytes(recordPath, new TextEncoder().encode(JSON.stringify(record)));
    return bytes;
  }

  private async cachedCopy(path: string, recordPath: string, address: string): Promise<Uint8Array | null> {
    const files = this.host.files;
    try {
      if (!(await files.exists(path)) || !(await files.exists(recordPath))) return null;
      const record = JSON.parse(new TextDecoder().decode(await files.readBytes(recordPath))) as CacheRecord;
      const bytes = await files.readBytes(path);
      const isPdf = new TextDecoder('latin1').decode(bytes.subarray(0, 5)) === '%PDF-';
      return record.url === address && record.size === bytes.length && isPdf ? bytes : null;
    } catch {
      return null;
    }
  }

  /** The open file's document without drawn fields, opened for drawing; null without a file. */
  async openOriginal(file = this.host.state().file): Promise<PDFDocument | null> {
    if (file === null) return null;
    const bytes = await this.read(file.urlFile ?? '', file);
    return (await wizardPdf()).openPdf(bytes);
  }

  /** Draws the file's committed fields into `pdf`, keeps the copy and publishes it. */
  async drawAndShow(pdf: PDFDocument, documents: readonly DocumentModel[], file: UMarkFileModel): Promise<void> {
    const lib = await wizardPdf();
    await lib.drawFields(pdf, lib.fieldsOf(documents, file.id), this.host.fonts ?? lib.bundledFonts);
    const path = await this.saveDrawnCopy(pdf);
    this.host.show(UMarkFileModel.copyWith(file, { urlTemp: path }));
  }

  /** Redraws the open document's committed fields. */
  async redrawOpen(): Promise<void> {
    const state = this.host.state();
    const documents = state.createOrEditRequest?.documents ?? [];
    const file = state.file;
    const pdf = await this.openOriginal();
    if (pdf && file) await this.drawAndShow(pdf, documents, file);
  }

  /** One drawn copy for whichever file is open: every redraw replaces it. */
  private async saveDrawnCopy(pdf: PDFDocument): Promise<string> {
    const files = this.host.files;
    const path = `${await files.documentsDirectory()}/${annotatedCopyName}`;
    await files.writeBytes(path, await pdf.save());
    return path;
  }

  /** The download cache of the request's documents, deleted once the request was submitted. */
  private async cacheFolder(): Promise<string> {
    const files = this.host.files;
    const folder = `${await files.documentsDirectory()}/${tempPdfFolderName}`;
    await files.makeDirectory(folder);
    return folder;
  }

  async deleteCache(): Promise<void> {
    const files = this.host.files;
    await files.deleteDirectory(`${await files.documentsDirectory()}/${tempPdfFolderName}`);
  }
}
