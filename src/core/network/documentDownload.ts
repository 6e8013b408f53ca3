// Fetching a request's document files from the address the company service gives for each. The
// session's bearer token goes only to the current company's own API origin, over https (or over
// loopback in a development build), so an address from a reply cannot collect the token.
import { buildSettings } from '../config/buildSettings';
import type { FileSystemService } from '../platform/files';
import { SharedPreferenceData } from '../storage';
import { AppException } from './appException';
import { baseAddress } from './companyAddress';
import { cannotConnectMessage, networkClient, timeoutMessage } from './networkRequest';
import { AxiosError } from 'axios';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isLoopback(url: URL): boolean {
  return loopbackHosts.has(url.hostname);
}

/**
 * A build that talks to a service on this machine (the stand-in) or is not a release: there a
 * plain-http loopback address may carry the token.
 */
export function isDevelopmentBuild(settings = buildSettings): boolean {
  const fallback = parsed(settings.defaultApiUrl);
  return !settings.release || settings.testHooks || (fallback !== undefined && isLoopback(fallback));
}

/** Whether a document at `documentUrl` may be fetched with the token of the service at `apiBase`. */
export function mayCarryToken(documentUrl: string, apiBase: string, developmentBuild: boolean): boolean {
  const target = parsed(documentUrl);
  const api = parsed(apiBase);
  if (!target || !api || target.origin !== api.origin) return false;
  if (target.protocol === 'https:') return true;
  return developmentBuild && target.protocol === 'http:' && isLoopback(target);
}

/**
 * The headers of a document fetch: "Authorization" with "Bearer " and the stored token (nothing
 * after it when none is stored) for the company's own origin; no header for any other address.
 */
export async function documentHeaders(documentUrl: string): Promise<Record<string, string>> {
  if (!mayCarryToken(documentUrl, await baseAddress(), isDevelopmentBuild())) return {};
  const token = (await SharedPreferenceData.getAccessTokenSync()) ?? '';
  return { Authorization: `Bearer ${token}` };
}

const incompleteMessage = 'The file could not be downloaded completely.';

/** The bytes of the document at `url`; fails unless the reply is 200 and holds the whole body. */
export async function fetchDocument(url: string): Promise<Uint8Array> {
  const headers = await documentHeaders(url);
  let response;
  // Bytes that came before the connection broke tell a cut download from no connection at all.
  let received = false;
  try {
    response = await networkClient.get<ArrayBuffer>(url, {
      headers,
      responseType: 'arraybuffer',
      onDownloadProgress: (event) => {
        if (event.loaded > 0) received = true;
      },
    });
  } catch (error) {
    if (error instanceof AxiosError) {
      const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
      if (timedOut) throw new AppException(timeoutMessage, { cause: error });
      // A reply had begun when the body broke off.
      if (received || error.response !== undefined)
        throw new AppException(incompleteMessage, { cause: error });
      throw new AppException(cannotConnectMessage, { cause: error });
    }
    throw error;
  }
  if (response.status !== 200)
    throw new AppException(`The file could not be downloaded (status ${response.status}).`);
  const bytes = new Uint8Array(response.data);
  const declared = Number(response.headers['content-length']);
  // A compressed reply declares the compressed length; only a plain one can be compared.
  const encoded = response.headers['content-encoding'] !== undefined;
  if (!encoded && Number.isFinite(declared) && declared > 0 && declared !== bytes.length)
    throw new AppException(incompleteMessage);
  return bytes;
}

/**
 * A file name from the service as a plain base name: no folders, no characters that a file system
 * refuses, no leading dots; "document" when nothing is left.
 */
export function safeBaseName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned === '' ? 'document' : cleaned;
}

const running = new Map<string, Promise<void>>();

/**
 * Fetches `url` into the file `target`: written under a temporary name beside it and renamed once
 * complete, so a failed download leaves no file and never replaces a good one. Answers the bytes.
 */
export async function fetchIntoFile(url: string, target: string, fs: FileSystemService): Promise<Uint8Array> {
  const bytes = await fetchDocument(url);
  const cut = target.lastIndexOf('/');
  const temporary = `${target.slice(0, cut + 1)}.${target.slice(cut + 1)}.download`;
  try {
    await fs.writeBytes(temporary, bytes);
    await fs.rename(temporary, target);
  } catch (error) {
    await fs.deleteFile(temporary).catch(() => undefined);
    throw error;
  }
  return bytes;
}

/**
 * Downloads `url` into the file `target` (see `fetchIntoFile`) and offers it to the user's
 * downloads. A second call for the same target while one runs shares it.
 */
export function downloadToFile(url: string, target: string, fs: FileSystemService): Promise<void> {
  const pending = running.get(target);
  if (pending) return pending;
  const job = (async () => {
    const bytes = await fetchIntoFile(url, target, fs);
    await fs.offerDownload(target.slice(target.lastIndexOf('/') + 1), bytes).catch(() => undefined);
  })().finally(() => running.delete(target));
  running.set(target, job);
  return job;
}

// ---- the download folder ----

/** One attachment of one request, as the download folder knows it. */
export interface RequestAttachment {
  readonly requestId: number;
  readonly attachmentId: number;
  readonly name: string;
  /** The address the service gives for it ("documentPath"); absent when it gave none. */
  readonly downloadUrl?: string | undefined;
}

/**
 * The one file name of a download: the request id, " - " and the attachment's name as a plain base
 * name, so that two requests' files of the same name never overwrite each other.
 */
export function downloadFileName(requestId: number, name: string): string {
  return `${requestId} - ${safeBaseName(name)}`;
}

/** A file this app downloaded, as the download folder lists it. */
export interface DownloadedFile {
  readonly path: string;
  /** The file's own name in the folder ("118 - offer.docx"). */
  readonly name: string;
  readonly size: number;
}

/** What this app wrote into the download folder under one file name. */
interface DownloadRecord {
  readonly requestId: number;
  readonly attachmentId: number;
  readonly size: number;
}

const recordKey = (fileName: string) => `downloadedFile.${fileName}`;

async function readRecord(fileName: string): Promise<DownloadRecord | undefined> {
  try {
    const text = await SharedPreferenceData.getStringData(recordKey(fileName), 'text');
    if (text === undefined) return undefined;
    const r = JSON.parse(text) as Partial<DownloadRecord>;
    return typeof r.requestId === 'number' && typeof r.attachmentId === 'number' && typeof r.size === 'number'
      ? { requestId: r.requestId, attachmentId: r.attachmentId, size: r.size }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The platform's public Download folder, where every document the app downloads is kept. A copy
 * there is used again only when this app downloaded it for that attachment of that request and it
 * still has the size it had then; anything else under the name (a file the user put there, a copy
 * changed since) is fetched again.
 */
export class DownloadFolder {
  private _path: Promise<string> | undefined;

  constructor(
    private readonly _fs: FileSystemService,
    private readonly _fetch: (url: string, target: string) => Promise<void> = (url, target) =>
      downloadToFile(url, target, _fs),
  ) {}

  /** The folder's path (asked of the device once). */
  path(): Promise<string> {
    this._path ??= this._fs.downloadDirectory().catch((error: unknown) => {
      this._path = undefined;
      throw error;
    });
    return this._path;
  }

  /** Where the copy of `attachment` lies (or will lie). */
  async targetOf(attachment: RequestAttachment): Promise<string> {
    return `${await this.path()}/${downloadFileName(attachment.requestId, attachment.name)}`;
  }

  /** The path of this app's copy of `attachment`, or null when there is none to use. */
  async copyOf(attachment: RequestAttachment): Promise<string | null> {
    try {
      const target = await this.targetOf(attachment);
      const record = await readRecord(downloadFileName(attachment.requestId, attachment.name));
      if (record?.requestId !== attachment.requestId || record.attachmentId !== attachment.attachmentId)
        return null;
      const stat = await this._fs.stat(target);
      return stat.type === 'file' && stat.size === record.size ? target : null;
    } catch {
      return null;
    }
  }

  /**
   * The files this app downloaded into the folder, in the platform's listing order: folders and
   * files that other apps (or the user) put there are left out. A missing folder lists nothing.
   */
  async downloadedFiles(): Promise<DownloadedFile[]> {
    const folder = await this.path();
    if (!(await this._fs.exists(folder))) return [];
    const files: DownloadedFile[] = [];
    for (const name of await this._fs.list(folder)) {
      const path = `${folder}/${name}`;
      const stat = await this._fs.stat(path).catch(() => undefined);
      if (stat?.type !== 'file' || (await readRecord(name)) === undefined) continue;
      files.push({ path, name, size: stat.size });
    }
    return files;
  }

  /**
   * Forgets every download of the user whose session ended: the record of each of this app's files
   * in the folder goes, so that no later user's My Storage lists it or finds it already
   * downloaded; with `removeFiles` the files go too (where the folder is the app's own rather than
   * the device's shared one).
   */
  async forgetDownloads({ removeFiles }: { readonly removeFiles: boolean }): Promise<void> {
    for (const file of await this.downloadedFiles()) {
      if (removeFiles) await this.deleteDownloaded(file);
      else await SharedPreferenceData.deleteStringKeyData(recordKey(file.name));
    }
  }

  /** Deletes one of this app's downloads and its record; a failure is the caller's to show. */
  async deleteDownloaded(file: DownloadedFile): Promise<void> {
    await this._fs.deleteFile(file.path);
    await SharedPreferenceData.deleteStringKeyData(recordKey(file.name));
  }

  /**
   * The path of a complete copy of `attachment`: this app's earlier copy, or a fresh download
   * (see `downloadToFile`: nothing of a failed one is kept). Fails with the message to show.
   */
  async download(attachment: RequestAttachment): Promise<string> {
    const kept = await this.copyOf(attachment);
    if (kept !== null) return kept;
    if (!attachment.downloadUrl) throw new AppException(`Invalid download path for ${attachment.name}`);
    await this._fs.makeDirectory(await this.path());
    const target = await this.targetOf(attachment);
    await this._fetch(attachment.downloadUrl, target);
    const { size } = await this._fs.stat(target);
    const record: DownloadRecord = {
      requestId: attachment.requestId,
      attachmentId: attachment.attachmentId,
      size,
    };
    await SharedPreferenceData.saveStringKeyData(
      recordKey(downloadFileName(attachment.requestId, attachment.name)),
      JSON.stringify(record),
    );
    return target;
  }
}
