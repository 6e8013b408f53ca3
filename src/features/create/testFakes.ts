// Fakes of the wizard's facades and of its steps' state holders, for the state holder's tests.
import { PDFDocument } from 'pdf-lib';
import { Subject } from 'rxjs';
import { CreateOrEditRequest } from '../../core/models/create/createOrEditRequest';
import type { UMarkCreateDocumentType } from '../../core/models/create/createEnums';
import type { UMarkFileModel } from '../../core/models/createSteps/uMarkFileModel';
import type { RefDocumentModel } from '../../core/models/detail/detailTabModels';
import type { DocumentPosition } from '../../core/models/placedFields';
import type {
  CheckDigitalRequestResponse,
  UMarkCategory,
  UMarkColor,
  UMarkConfigDetail,
} from '../../core/models/referenceModels';
import { AppException } from '../../core/network/appException';
import type { ResultResponse } from '../../core/network/envelope';
import type { FileStat, FileSystemService } from '../../core/platform/files';
import type { SharedFile } from '../../core/platform/share';
import type { DocumentDetailProvider, RefDocumentProvider } from '../requests';
import type { CreateDocumentProvider } from './uMarkCreateDocument/createDocumentRestApi';
import {
  UmarkCreateDocumentBloc,
  type UmarkCreateDocumentOptions,
} from './uMarkCreateDocument/uMarkCreateDocumentBloc';
import type {
  WizardAddSignerData,
  WizardAddSignerStep,
  WizardUploadStep,
} from './uMarkCreateDocument/wizardSteps';

/**
 * The error the fakes throw for a call listed in `failing`.
 */
export const failure = (message = 'Boom') => new AppException(message);

/**
 * Builds a category whose code and names follow from its id: 2 gives code "C2" and the name
 * "Category 2".
 */
export const category = (id: number, isMandatory = false): UMarkCategory => ({
  id,
  code: `C${id}`,
  localName: `Category ${id}`,
  internationalName: `Category ${id}`,
  localDescription: '',
  internationalDescription: '',
  isMandatory,
});

/**
 * A numeric setting; its text value is left empty.
 */
export const config = (code: string, value: number): UMarkConfigDetail => ({ code, value, stringValue: '' });

/** A save as the service received it. */
export interface SentSave {
  readonly isDraft: boolean;
  readonly body: Record<string, unknown>;
}

/** The company service's wizard calls, answering from its fields; failures by name. */
export class FakeCreateDocumentApi implements CreateDocumentProvider {
  /**
   * Names of the calls in the order they came in, failed ones included, because each method
   * records itself before it throws.
   */
  readonly calls: string[] = [];
  /**
   * Each save's body as JSON, taken when the call arrives, before any wait at `gate`.
   */
  readonly saves: SentSave[] = [];
  readonly checks: Record<string, unknown>[] = [];
  configList: UMarkConfigDetail[] = [];
  categories: UMarkCategory[] = [category(1), category(2, true)];
  /** In the service's form: red, green, blue, alpha. */
  colors: UMarkColor[] = [
    { id: 1, code: '#BAEFF4FF', name: 'Aqua' },
    { id: 2, code: '#FFE0A3FF', name: 'Amber' },
    { id: 3, code: '#D7C8FF80', name: 'Lavender' },
  ];
  check: CheckDigitalRequestResponse = { errMsgDigitalSignature: '', errMsgDigitalSignatureExpired: '' };
  /** The request's fields in the service's units, pages counted from 1. */
  positions: DocumentPosition[] = [];
  /**
   * A test adds a call's name here to make it throw and removes it to let it work again; the set
   * is read at each call.
   */
  readonly failing = new Set<'config' | 'categories' | 'colors' | 'save' | 'check' | 'positions'>();
  /** While set, saves wait for it before they answer. */
  gate: Promise<void> | null = null;
  /**
   * Raised before use, so the first new request gets id 501.
   */
  private nextId = 500;

  async getConfigDocument(): Promise<UMarkConfigDetail[]> {
    this.calls.push('config');
    if (this.failing.has('config')) throw failure();
    return this.configList;
  }

  async getAllCategories(): Promise<UMarkCategory[]> {
    this.calls.push('categories');
    if (this.failing.has('categories')) throw failure();
    return this.categories;
  }

  async getColors(): Promise<UMarkColor[]> {
    this.calls.push('colors');
    if (this.failing.has('colors')) throw failure();
    return this.colors;
  }

  /**
   * Records the call and the body first, then waits for the gate, then fails or answers. A test
   * can thus see that a save has started while it is still held.
   */
  async createDocument(isDraft: boolean, request: CreateOrEditRequest): Promise<ResultResponse> {
    this.calls.push(isDraft ? 'draft' : 'submit');
    this.saves.push({ isDraft, body: CreateOrEditRequest.toJson(request) });
    if (this.gate) await this.gate;
    // Checked after the gate, so a test may still choose the failure while the save is waiting.
    if (this.failing.has('save')) throw failure();
    // A request with a positive id keeps it, as an edit would: 42 answers 42. One without an id,
    // or with 0, gets the next new number.
    const id = typeof request.id === 'number' && request.id > 0 ? request.id : ++this.nextId;
    return { result: id };
  }

  async getPositions(requestId: number): Promise<DocumentPosition[]> {
    this.calls.push(`positions ${requestId}`);
    if (this.failing.has('positions')) throw failure();
    // Clones, so a wizard that moves or rescales its fields leaves the test's own positions
    // unchanged.
    return this.positions.map((p) => p.clone());
  }

  /**
   * Keeps the checked body apart from the saves, so a test can compare what was checked with what
   * was sent.
   */
  async checkRequestDigital(request: CreateOrEditRequest): Promise<CheckDigitalRequestResponse> {
    this.calls.push('check');
    this.checks.push(CreateOrEditRequest.toJson(request));
    if (this.failing.has('check')) throw failure();
    return this.check;
  }
}

/**
 * Answers from `refs` and notes each call with its id. Adding and deleting report success but
 * leave `refs` as it is; a test that needs a changed list sets it.
 */
export class FakeRefApi implements RefDocumentProvider {
  readonly calls: string[] = [];
  refs: RefDocumentModel[] = [];

  async getRef(requestId: number): Promise<RefDocumentModel[]> {
    this.calls.push(`getRef ${requestId}`);
    return this.refs;
  }

  async addRef(ref: RefDocumentModel): Promise<boolean> {
    this.calls.push(`addRef ${ref.requestRefId}`);
    return true;
  }

  async deleteRef(id: number): Promise<boolean> {
    this.calls.push(`deleteRef ${id}`);
    return true;
  }
}

/** The files step: records what the wizard hands it, in order. */
export class FakeUploadStep implements WizardUploadStep {
  uMarkFileModels: UMarkFileModel[] = [];
  readonly changes = new Subject<unknown>();
  /**
   * The tag tells which of the two methods received the files. Neither puts them into
   * `uMarkFileModels`, so a test fills that list itself.
   */
  readonly handed: Array<['shared', readonly SharedFile[]] | ['device', readonly UMarkFileModel[]]> = [];

  uploadFiles(files: readonly SharedFile[]): void {
    this.handed.push(['shared', files]);
  }

  pickerFilesByPassDuplicate(files: readonly UMarkFileModel[]): void {
    this.handed.push(['device', files]);
  }
}

/**
 * Stands in for the signers step: the test sets `signerData`, and template saves are counted and
 * answered with `templateKept`.
 */
export class FakeAddSignerStep implements WizardAddSignerStep {
  signerData: WizardAddSignerData | null = null;
  readonly changes = new Subject<unknown>();
  templateSaves = 0;
  /** What the template save answers. */
  templateKept = true;

  createOrUpdateTemplate(): Promise<boolean> {
    this.templateSaves += 1;
    return Promise.resolve(this.templateKept);
  }
}

/** The detail facade is only read when an edited request loads. */
export const unusedDetailApi = {} as DocumentDetailProvider;

/**
 * What a test may replace in `makeWizard`; whatever it leaves out gets a fake or a plain default.
 */
export interface WizardSetup {
  readonly type?: UMarkCreateDocumentType;
  readonly data?: Readonly<Record<string, unknown>> | null;
  readonly requestId?: number | null;
  readonly api?: FakeCreateDocumentApi;
  readonly refApi?: FakeRefApi;
  readonly uploadStep?: FakeUploadStep;
  readonly deps?: Partial<UmarkCreateDocumentOptions>;
}

/** A one-page PDF, for documents the tests do not look into. */
async function blankPdf(): Promise<Uint8Array> {
  // A real PDF and not arbitrary bytes, so code that parses the document or counts its pages can
  // work with it.
  const pdf = await PDFDocument.create();
  pdf.addPage([600, 800]);
  return pdf.save();
}

/**
 * A wizard over fakes, with the fakes it talks to. Its files are in memory and a download writes a
 * blank page, unless the setup gives its own.
 */
export function makeWizard(setup: WizardSetup = {}) {
  // A test passes its own fake when it must be prepared before the wizard is built; otherwise it
  // takes the new one from the result.
  const api = setup.api ?? new FakeCreateDocumentApi();
  const refApi = setup.refApi ?? new FakeRefApi();
  const uploadStep = setup.uploadStep ?? new FakeUploadStep();
  const files = new MemoryFiles();
  // `deps` is spread last and so overrides every option before it. A setup with its own `files`
  // should bring its own `download` as well, because the default one writes to the memory files
  // made here.
  const bloc = new UmarkCreateDocumentBloc({
    files,
    download: async (_url, target) => files.writeBytes(target, await blankPdf()),
    type: setup.type ?? 'create',
    data: setup.data ?? null,
    requestId: setup.requestId ?? null,
    uploadStep,
    detailApi: unusedDetailApi,
    createApi: api,
    refApi,
    ...setup.deps,
  });
  return { bloc, api, refApi, uploadStep };
}

/** The device's files in memory: paths to bytes, folders implied by the paths. */
export class MemoryFiles implements FileSystemService {
  /**
   * Full path to bytes; this map alone decides which files exist.
   */
  readonly data = new Map<string, Uint8Array>();
  /**
   * Only folders named through `makeDirectory`; writing a file does not add its parent here.
   */
  readonly folders = new Set<string>();

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.data.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    // A copy, so a caller that changes the bytes does not change the stored file. `writeBytes`
    // copies for the same reason.
    return bytes.slice();
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.data.set(path, bytes.slice());
  }
  async stat(path: string): Promise<FileStat> {
    // Goes through `readBytes`, so a missing path, or a folder, throws "No such file".
    const bytes = await this.readBytes(path);
    return { type: 'file', size: bytes.length, modifiedAt: 0 };
  }
  async exists(path: string): Promise<boolean> {
    return this.data.has(path) || this.folders.has(path);
  }
  async makeDirectory(path: string): Promise<void> {
    this.folders.add(path);
  }
  async list(path: string): Promise<string[]> {
    // Paths relative to the folder: with '/docs/a/b.pdf' stored, listing '/docs' gives 'a/b.pdf',
    // so deeper files are included. The added slash keeps '/docs2/x' out of the result.
    return [...this.data.keys()].filter((p) => p.startsWith(`${path}/`)).map((p) => p.slice(path.length + 1));
  }
  async deleteFile(path: string): Promise<void> {
    this.data.delete(path);
  }
  async deleteDirectory(path: string): Promise<void> {
    this.folders.delete(path);
    // Takes the folder's files along, at any depth, using the same slash-ended prefix as `list`.
    for (const p of [...this.data.keys()]) if (p.startsWith(`${path}/`)) this.data.delete(p);
  }
  async copy(from: string, to: string): Promise<void> {
    this.data.set(to, await this.readBytes(from));
  }
  async rename(from: string, to: string): Promise<void> {
    // Reading comes first, so a missing source throws before the target is written or anything is
    // removed.
    this.data.set(to, await this.readBytes(from));
    this.data.delete(from);
  }
  async offerDownload(): Promise<void> {}
  async documentsDirectory(): Promise<string> {
    return '/docs';
  }
  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }
  /**
   * Null stands for a device without external storage, so callers take their other path.
   */
  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }
  async downloadDirectory(): Promise<string> {
    return '/docs/Download';
  }
}
