// One document file of a request while the request is being built. It has no JSON form.
import { jsonInt, ModelReadError, readModel, z } from '../json';
import { enumeration } from '../modelKit';
import type { MergeFileModel } from './createStepsModels';

/** The upload state of a file: a new file starts as `uploading`. */
export const FileUploadStatus = enumeration(['uploading', 'complete'] as const);
export type FileUploadStatus = (typeof FileUploadStatus.values)[number];

/** A device file handle; compared by identity. */
export type LocalFile = { readonly path?: string };

export type UMarkFileModel = {
  readonly id: number | null;
  readonly file: LocalFile | null;
  readonly urlFile: string | null;
  readonly totalPages: number | null;
  readonly name: string | null;
  readonly documentOrder: number | null;
  readonly urlTemp: string | null;
  readonly isSigned: boolean | null;
  readonly isOpen: boolean | null;
  readonly totalSize: number | null;
  readonly fileSize: string | null;
  readonly isFromLocal: boolean;
  readonly isSelected: boolean;
  readonly isDigitalSignatureFile: boolean;
  readonly percentageUpload: number;
  readonly uploadStatus: FileUploadStatus;
};

const fields = [
  'id',
  'file',
  'urlFile',
  'totalPages',
  'name',
  'documentOrder',
  'urlTemp',
  'isSigned',
  'isOpen',
  'totalSize',
  'fileSize',
  'isFromLocal',
  'isSelected',
  'isDigitalSignatureFile',
  'percentageUpload',
  'uploadStatus',
] as const satisfies readonly (keyof UMarkFileModel)[];

/** What a copy may change: the first seven may be cleared with null, the last four may not. */
export type UMarkFileModelChanges = {
  readonly id?: number | null;
  readonly urlFile?: string | null;
  readonly totalPages?: number | null;
  readonly name?: string | null;
  readonly documentOrder?: number | null;
  readonly urlTemp?: string | null;
  readonly isSigned?: boolean | null;
  readonly isSelected?: boolean | null;
  readonly isDigitalSignatureFile?: boolean | null;
  readonly percentageUpload?: number | null;
  readonly uploadStatus?: FileUploadStatus | null;
};

export const UMarkFileModel = {
  /** A file model; `urlFile` and `name` are always given, every other field has its default. */
  create(given: Pick<UMarkFileModel, 'urlFile' | 'name'> & Partial<UMarkFileModel>): UMarkFileModel {
    return Object.freeze({
      id: null,
      file: null,
      totalPages: null,
      documentOrder: null,
      urlTemp: null,
      isSigned: null,
      isOpen: null,
      totalSize: null,
      fileSize: null,
      isFromLocal: true,
      isSelected: false,
      isDigitalSignatureFile: false,
      percentageUpload: 0,
      uploadStatus: 'uploading',
      ...given,
    });
  },

  copyWith(m: UMarkFileModel, changes: UMarkFileModelChanges): UMarkFileModel {
    const pick = <K extends keyof UMarkFileModelChanges>(key: K, clearable: boolean) => {
      if (!(key in changes) || changes[key] === undefined) return m[key];
      if (changes[key] === null && !clearable) return m[key];
      return changes[key];
    };
    return Object.freeze({
      ...m,
      id: pick('id', true),
      urlFile: pick('urlFile', true),
      totalPages: pick('totalPages', true),
      name: pick('name', true),
      documentOrder: pick('documentOrder', true),
      urlTemp: pick('urlTemp', true),
      isSigned: pick('isSigned', true),
      isSelected: pick('isSelected', false),
      isDigitalSignatureFile: pick('isDigitalSignatureFile', false),
      percentageUpload: pick('percentageUpload', false),
      uploadStatus: pick('uploadStatus', false),
    } as UMarkFileModel);
  },

  /** All sixteen fields equal, `file` as the same file object. */
  equals(a: UMarkFileModel, b: UMarkFileModel): boolean {
    return fields.every((f) => a[f] === b[f]);
  },
};

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The name rules of the duplicate test and of the "_copy" naming. */
export const UMarkFileModelEx = {
  /** The name a picked file is compared by: empty for a file that exists only on the server. */
  getBaseName(m: UMarkFileModel): string {
    const path = m.file?.path;
    if (!path) return '';
    return m.name ?? lastSegment(path);
  },

  /**
   * The device file's own name with "_copy" before its extension. Built from the path, so a row
   * renamed before still gives its file's name; only the last dot starts the extension, and a name
   * whose only dot is its first character has none.
   */
  addCopyName(m: UMarkFileModel): string {
    const path = m.file?.path;
    if (!path) return m.name ?? '';
    const segment = lastSegment(path);
    const dot = segment.lastIndexOf('.');
    if (dot <= 0) return `${segment}_copy`;
    return `${segment.slice(0, dot)}_copy${segment.slice(dot)}`;
  },
};

const uploadReplySchema = z.object({
  result: z.object({
    id: jsonInt,
    totalPage: jsonInt,
    documentPath: z.string(),
    isDigitalSignatureFile: z.nullish(z.boolean()),
    fileName: z.nullish(z.string()),
  }),
});

/**
 * Stores the upload reply in the row's model. The status code is not looked at: a text that is not
 * this reply (an error envelope, a missing or mistyped key, no JSON at all) raises a
 * `ModelReadError`.
 */
export function withUploadReply(m: UMarkFileModel, replyText: string): UMarkFileModel {
  let json: unknown;
  try {
    json = JSON.parse(replyText);
  } catch {
    throw new ModelReadError('UploadReply', 'the reply is not JSON');
  }
  const { result } = readModel('UploadReply', uploadReplySchema, json);
  return UMarkFileModel.copyWith(m, {
    id: result.id,
    urlFile: result.documentPath,
    totalPages: result.totalPage,
    // A reply without a name keeps the row's own rather than leaving the row nameless.
    name: result.fileName ?? m.name,
    isDigitalSignatureFile: result.isDigitalSignatureFile ?? false,
    uploadStatus: 'complete',
  });
}

/** The model of a merged file, from the merge reply. */
export function fromMergeReply(merged: MergeFileModel): UMarkFileModel {
  return UMarkFileModel.create({
    id: merged.id ?? null,
    name: merged.fileName ?? null,
    urlFile: merged.documentPath ?? null,
    totalPages: merged.totalPage ?? null,
    fileSize: merged.fileSize ?? null,
    totalSize: 0,
    isFromLocal: false,
    uploadStatus: 'complete',
  });
}
