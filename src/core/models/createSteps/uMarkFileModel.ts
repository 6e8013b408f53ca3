// One document file of a request while the request is being built. It has no JSON form.
import { enumeration } from '../modelKit';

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
