// The one road to the chosen company's REST service: sends an endpoint with the session's bearer
// token, decodes the reply envelope into the type asked for, or fails with the message users see.
import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
} from 'axios';
import { SharedPreferenceData } from '../storage';
import { AppException, failureText } from './appException';
import { baseAddress } from './companyAddress';
import { GenericModel, type ReplyType } from './genericModel';
import { en } from '../../l10n/catalogues/en';
import { hasLoadedLanguage, S } from '../../l10n/S';
import { diagnostic, diagnosticFailure, maskSecrets, maskText } from './logLevel';
import { decodeReply } from './replyText';
import { sessionExpired } from './sessionExpiry';
import { HttpMethod, type TargetApi } from './targetApi/targetApi';
import type { UploadPdfTargetApi } from './targetApi/uMark/uploadPdfTargetApi';

export const cannotConnectMessage = 'Cannot connect internet to call api.';
export const timeoutMessage = 'The request is timeout.';

// One client for the company service: it adds no header of its own, never throws on a status
// (the runner reads every status itself) and hands the body over as bytes. The HTTP library is
// fetched with the first call, behind the first frame, not with the first load.
let created: Promise<AxiosInstance> | undefined;

function httpClient(): Promise<AxiosInstance> {
  created ??= import('axios').then(
    ({ default: axios }) => {
      const client = axios.create({
        responseType: 'arraybuffer',
        validateStatus: () => true,
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
      });
      delete client.defaults.headers.common.Accept;
      return client;
    },
    (error: unknown) => {
      // Its code could not be fetched (a browser offline): no call could reach the service.
      created = undefined;
      throw new AppException(cannotConnectMessage, { cause: error });
    },
  );
  return created;
}

/**
 * The HTTP client behind the runner. Tests put an adapter in `defaults.adapter` to play a network
 * (undefined: the library's own).
 */
export const networkClient = {
  defaults: { adapter: undefined as AxiosAdapter | AxiosRequestConfig['adapter'] | undefined },
  async get<T = unknown>(url: string, config: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return (await httpClient()).get<T>(url, { adapter: networkClient.defaults.adapter, ...config });
  },
  async post<T = unknown>(
    url: string,
    data?: unknown,
    config: AxiosRequestConfig = {},
  ): Promise<AxiosResponse<T>> {
    return (await httpClient()).post<T>(url, data, { adapter: networkClient.defaults.adapter, ...config });
  },
};

/** A failure of the HTTP library that no reply came with (a time-out or no connection). */
export function isConnectionFailure(error: unknown): error is AxiosError {
  const failure = error as Partial<AxiosError> | null;
  return failure?.isAxiosError === true && failure.response === undefined;
}

/** Whether such a failure was a time-out. */
export function isTimeout(error: AxiosError): boolean {
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

/** A reply of the service that refused or failed the call: its status says which. */
export class ServiceReplyFailure extends AppException {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.status = status;
  }
}

/**
 * A call whose reply never came (no connection, a time-out) or could not be read: the service may
 * have done what was asked, or not.
 */
export class ReplyLost extends AppException {}

interface RawReply {
  readonly status: number;
  readonly text: string;
}

/** Base address and endpoint path joined as they are, then parsed (which percent-encodes what must be). */
function address(base: string, url: string): string {
  return new URL(`${base}${url}`).href;
}

/**
 * The "Authorization" value of a call: "Bearer " and the stored token; without one, the service's
 * calls send "Bearer null" and an upload sends nothing after "Bearer ".
 */
async function bearerValue(whenNone: 'null' | '' = 'null'): Promise<string> {
  const token = await SharedPreferenceData.getAccessTokenSync();
  return `Bearer ${token ?? whenNone}`;
}

/** The JSON form of a body: models inside it are written through their own `toJson`. */
function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object') {
    const withWriter = value as { toJson?: unknown };
    if (typeof withWriter.toJson === 'function')
      return toJsonValue((withWriter.toJson as () => unknown).call(value));
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = toJsonValue(inner);
    return out;
  }
  return value;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof Uint8Array) return data;
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}

/**
 * A reply that cannot be read (cut, not JSON, values of the wrong kind): the user is told so in
 * the catalogue's words; what exactly failed goes to the diagnostic log, never to the screen.
 */
export function unreadableReply(error: unknown): AppException {
  diagnosticFailure('reading the reply', error);
  const message = hasLoadedLanguage() ? S.current.replyUnreadable : en.replyUnreadable;
  return new ReplyLost(message, { cause: error });
}

function replyOf(response: AxiosResponse): RawReply {
  const contentType = response.headers['content-type'] as string | undefined;
  let text: string;
  try {
    text = decodeReply(bytesOf(response.data), contentType);
  } catch (error) {
    throw unreadableReply(error);
  }
  return { status: response.status, text };
}

/** The message of a failed reply: the server's "error"."message", or one that names the status. */
function serverFailure(reply: RawReply): AppException {
  let message: unknown;
  try {
    const parsed = JSON.parse(reply.text) as { error?: { message?: unknown } | null } | null;
    message = parsed?.error?.message;
  } catch {
    message = undefined;
  }
  return new ServiceReplyFailure(
    typeof message === 'string' && message !== ''
      ? message
      : `The server could not answer the request (status ${reply.status}).`,
    reply.status,
  );
}

function decode<T>(replyType: ReplyType<T> | null, text: string): T {
  try {
    const json: unknown = JSON.parse(text);
    return (replyType === null ? undefined : GenericModel.fromJson(json, replyType)) as T;
  } catch (error) {
    throw unreadableReply(error);
  }
}

/** A failure of the connection itself (no reply at all), told apart from a time-out. */
function transportFailure(error: unknown): AppException | undefined {
  if (!isConnectionFailure(error)) return undefined;
  return new ReplyLost(isTimeout(error) ? timeoutMessage : cannotConnectMessage, { cause: error });
}

/**
 * How long one call may take, from reading the session to the decoded reply. Screens wait for it
 * under the full-screen overlay, so a service that never answers must not hold them for ever; the
 * limit is generous, for slow links.
 */
export const requestTimeoutMs = 60_000;

/**
 * Runs `send` with a signal that gives the request up when the time limit passes first. `send`
 * may start the limit again (`stillSending`): an upload counts it from its last bytes sent, so
 * that a large file on a slow link is not cut while it moves.
 */
async function withinTimeLimit<T>(
  send: (signal: AbortSignal, stillSending: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let giveUp: (error: unknown) => void = () => {};
  const late = new Promise<never>((_resolve, reject) => (giveUp = reject));
  const startLimit = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      controller.abort();
      giveUp(new ReplyLost(timeoutMessage));
    }, requestTimeoutMs);
  };
  startLimit();
  try {
    return await Promise.race([send(controller.signal, startLimit), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A POST sends its body as JSON in UTF-8. */
const jsonContentType = 'application/json; charset=UTF-8';

/** `null` (no decoding) is a reply type only of an endpoint whose reply is nothing. */
type NoReply<T> = [T] extends [void] ? null : never;

export const NetworkRequest = {
  /**
   * Sends the endpoint by its method and decodes the reply into `replyType` (null: no decoding).
   * The result's type is the endpoint's; a reply type that differs from it fails the type check.
   */
  async makeRequest<T>(replyType: ReplyType<NoInfer<T>> | NoReply<T>, endpoint: TargetApi<T>): Promise<T> {
    const post = endpoint.httpMethod === HttpMethod.post;
    try {
      return await withinTimeLimit((signal) =>
        post
          ? NetworkRequest.postRequest(replyType, endpoint, signal)
          : NetworkRequest.getRequest(replyType, endpoint, signal),
      );
    } catch (error) {
      const transport = transportFailure(error);
      if (transport) throw transport;
      // The app's own failures carry the message users see (a reply that cannot be read among
      // them); a POST wraps any other failure in one whose message is that failure's text.
      if (error instanceof AppException || !post) throw error;
      throw new AppException(failureText(error), { cause: error });
    }
  },

  async getRequest<T>(
    replyType: ReplyType<T> | null,
    endpoint: TargetApi<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    const headers = endpoint.headers;
    const authorization = await bearerValue();
    if (endpoint.needsToken) headers.Authorization = authorization;
    const base = await baseAddress();
    const response = await networkClient.get(address(base, endpoint.url), { headers, signal });
    const reply = replyOf(response);
    diagnostic(() => `get response ${base} ${endpoint.url} = ${maskText(reply.text)}`);
    diagnostic(`response status = ${reply.status}`);
    return settle(replyType, reply);
  },

  async postRequest<T>(
    replyType: ReplyType<T> | null,
    endpoint: TargetApi<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    const headers = endpoint.headers;
    headers['Content-Type'] = jsonContentType;
    const params = toJsonValue(endpoint.params);
    const body = JSON.stringify(params);
    const authorization = await bearerValue();
    if (endpoint.needsToken) headers.Authorization = authorization;
    const base = await baseAddress();
    const url = address(base, endpoint.url);
    diagnostic(() => `body = ${JSON.stringify(maskSecrets(params))}`);
    diagnostic(url);
    diagnostic(() => `body Post = ${JSON.stringify(maskSecrets(params))}`);
    const response = await networkClient.post(url, body, { headers, signal });
    const reply = replyOf(response);
    diagnostic(() => `response = ${endpoint.url} ${maskText(reply.text)}`);
    return settle(replyType, reply);
  },

  /**
   * Sends one file as multipart form data (one part "file") and answers the reply body as text,
   * which the caller decodes. `onProgress` gets the bytes of the request body sent so far and its
   * total; `onDone` is called once the reply has been read. A reply other than 2xx fails the call,
   * and a 401 also starts the return to sign-in. An upload that sends nothing and gets no reply
   * for the time limit fails as the other calls do.
   */
  async uploadFile(
    file: Blob,
    onProgress: (sent: number, total: number) => void,
    endpoint: UploadPdfTargetApi,
    onDone: () => void,
    fileName?: string,
  ): Promise<string> {
    const base = await baseAddress();
    const authorization = await bearerValue('');
    const name = fileName ?? (file instanceof File && file.name !== '' ? file.name : 'file');
    const form = new FormData();
    // The part goes as application/octet-stream; the new Blob refers to the file's bytes, which the
    // HTTP client streams, without reading them here.
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), name);
    let response: AxiosResponse;
    try {
      response = await withinTimeLimit((signal, stillSending) =>
        networkClient.post(address(base, endpoint.url), form, {
          headers: { Authorization: authorization },
          transformRequest: [(data: unknown) => data],
          signal,
          onUploadProgress: (event: AxiosProgressEvent) => {
            stillSending();
            onProgress(event.loaded, event.total ?? event.loaded);
          },
        }),
      );
    } catch (error) {
      throw transportFailure(error) ?? error;
    }
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytesOf(response.data));
    } catch (error) {
      throw unreadableReply(error);
    }
    diagnostic(() => `upload response = ${maskText(text)}`);
    if (response.status === 401) sessionExpired();
    if (response.status < 200 || response.status > 299)
      throw serverFailure({ status: response.status, text });
    onDone();
    return text;
  },
};

function settle<T>(replyType: ReplyType<T> | null, reply: RawReply): T {
  if (reply.status === 200) return decode(replyType, reply.text);
  // A 401 returns to sign-in, then fails with the server's message like any other status.
  if (reply.status === 401) sessionExpired();
  throw serverFailure(reply);
}
