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
 * Downloads `url` into the file `target`: written under a temporary name beside it and renamed
 * once complete, so a failed download leaves no file and never replaces a good one. A second call
 * for the same target while one runs shares it.
 */
export function downloadToFile(url: string, target: string, fs: FileSystemService): Promise<void> {
  const pending = running.get(target);
  if (pending) return pending;
  const job = (async () => {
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
    await fs.offerDownload(target.slice(cut + 1), bytes).catch(() => undefined);
  })().finally(() => running.delete(target));
  running.set(target, job);
  return job;
}
