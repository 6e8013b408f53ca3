// The device copy of a request's detail: the five replies the detail screen is built from, each kept
// as JSON text under its kind followed by the request id ("documentDetail120"), written right after
// each successful fetch and read back to show the request without a connection. The detail state
// holder and the request row's state holder both load through here, so both write the same texts.
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
} from '../../../core/models/detail/detailTabModels';
import { GetSignerByIdResponse } from '../../../core/models/detail/signerProgressModels';
import { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { DocumentDetailStatus, statusWireText } from '../../../core/models/documentDetailStatus';
import { ModelReadError } from '../../../core/models/json';
import {
  RequestCacheKey,
  SharedPreferenceData,
  StoredValueError,
  requestCacheKeyText,
} from '../../../core/storage';
import type { DocumentDetailProvider } from './documentDetailRestApi';

async function store(kind: RequestCacheKey, requestId: number, json: unknown): Promise<void> {
  await SharedPreferenceData.saveStringKeyData(requestCacheKeyText(kind, requestId), JSON.stringify(json));
}

/**
 * The stored text of one kind, read with `read`; undefined when nothing is stored or the text does
 * not read (a copy of another shape, or written by an older build). A failing store still fails.
 */
async function readCopy<T>(kind: RequestCacheKey, requestId: number, read: (text: string) => T) {
  const text = await SharedPreferenceData.getStringData(requestCacheKeyText(kind, requestId), 'text');
  if (text === undefined) return undefined;
  try {
    return read(text);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof ModelReadError || error instanceof StoredValueError)
      return undefined;
    throw error;
  }
}

/**
 * Copies written by earlier builds hold the status member's name ("redmined") where newer ones hold
 * the wire text ("Reminded"): either, in any case, becomes that member's wire text; anything else
 * becomes an empty text, which the reader refuses.
 */
export function storedStatusToWireText(code: unknown): string {
  const lower = typeof code === 'string' ? code.toLowerCase() : undefined;
  const member = DocumentDetailStatus.values.find(
    (m) => m.toLowerCase() === lower || statusWireText(m).toLowerCase() === lower,
  );
  return member === undefined ? '' : statusWireText(member);
}

function readSummary(text: string): DocumentDetailModel {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new ModelReadError('DocumentDetailModel', 'the stored summary is not a JSON object');
  const stored = json as Record<string, unknown>;
  return DocumentDetailModel.fromJson({ ...stored, statusCode: storedStatusToWireText(stored.statusCode) });
}

export const DocumentDetailOfflineCopy = {
  // Loaders: fetch, store the reply's JSON under its key (replacing the earlier copy), return the
  // reply. A failed fetch stores nothing; a failed store fails the load.

  async getDocumentDetail(api: DocumentDetailProvider, requestId: number): Promise<DocumentDetailModel> {
    const summary = await api.getDocumentDetail(requestId);
    await store(RequestCacheKey.documentDetail, requestId, DocumentDetailModel.toJson(summary));
    return summary;
  },

  async getSignerListById(api: DocumentDetailProvider, requestId: number): Promise<GetSignerByIdResponse> {
    const signers = await api.getListSignerByRequestId(requestId);
    await store(RequestCacheKey.signerByIdResponse, requestId, GetSignerByIdResponse.toJson(signers));
    return signers;
  },

  /** The files as the service sent them, before the caller marks which ones are on the device. */
  async getDocumentListById(
    api: DocumentDetailProvider,
    requestId: number,
  ): Promise<DocumentDetailAttachmentModel[]> {
    const files = await api.getListDocumentsByRequestId(requestId);
    await store(
      RequestCacheKey.documentDetailAttachment,
      requestId,
      files.map(DocumentDetailAttachmentModel.toJson),
    );
    return files;
  },

  async getHistoryActivityById(
    api: DocumentDetailProvider,
    requestId: number,
  ): Promise<DocumentDetailHistoryModel[]> {
    const history = await api.getActivityListByRequestId(requestId);
    await store(
      RequestCacheKey.historyActivityById,
      requestId,
      history.map(DocumentDetailHistoryModel.toJson),
    );
    return history;
  },

  /** Keeps the comments alone; the unread count is not kept. */
  async getCommentResponseById(
    api: DocumentDetailProvider,
    requestId: number,
  ): Promise<DocumentDetailCommentResponse> {
    const reply = await api.getCommentByRequestId(requestId);
    await store(
      RequestCacheKey.commentRequestById,
      requestId,
      reply.comments.map(DocumentDetailCommentModel.toJson),
    );
    return reply;
  },

  // Readers: the stored copy of one kind, or undefined when none is stored or it cannot be read.

  getLocalDocumentData(requestId: number): Promise<DocumentDetailModel | undefined> {
    return readCopy(RequestCacheKey.documentDetail, requestId, readSummary);
  },

  getLocalSignerByIdResponse(requestId: number): Promise<GetSignerByIdResponse | undefined> {
    return readCopy(RequestCacheKey.signerByIdResponse, requestId, (text) =>
      GetSignerByIdResponse.fromJson(JSON.parse(text)),
    );
  },

  getLocalDocumentListById(requestId: number): Promise<DocumentDetailAttachmentModel[] | undefined> {
    return readCopy(
      RequestCacheKey.documentDetailAttachment,
      requestId,
      DocumentDetailAttachmentModel.decode,
    );
  },

  getLocalHistoryActivityById(requestId: number): Promise<DocumentDetailHistoryModel[] | undefined> {
    return readCopy(RequestCacheKey.historyActivityById, requestId, DocumentDetailHistoryModel.decode);
  },

  getLocalCommentResponseById(requestId: number): Promise<DocumentDetailCommentModel[] | undefined> {
    return readCopy(RequestCacheKey.commentRequestById, requestId, DocumentDetailCommentResponse.decode);
  },
};
