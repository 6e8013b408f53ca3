// The signature request that the creation wizard builds or edits, and its JSON form: the body of the
// draft save, the create-or-edit call and the digital-signature check. It is only written.
import { equals } from '../../bloc/record';
import { RefDocumentModel } from '../detail/detailTabModels';
import { orNull } from '../json';
import { type DocumentModel } from '../placedFields';
import { UMarkCategory } from '../referenceModels';
import { SignerServer } from '../signerModel';
import { toDateString } from '../../utils/dates';

export type CreateOrEditRequest = {
  /** The server id; the body sends 0 for a request the server does not know yet. */
  readonly id?: number;
  readonly title?: string;
  readonly content?: string;
  readonly categories: readonly UMarkCategory[];
  readonly listCategoryId: readonly number[];
  readonly totalCost?: number;
  readonly isDigitalSignature?: boolean;
  readonly isAttachmentProtection?: boolean;
  readonly roi?: number;
  readonly expectedDate?: string;
  readonly projectScheduleFrom?: string;
  readonly projectScheduleTo?: string;
  readonly message?: string;
  /** 0 for a draft, 2 for a submitted request. */
  readonly statusType?: number;
  readonly signers?: readonly SignerServer[];
  readonly documents?: readonly DocumentModel[];
  readonly requestRefs: readonly RefDocumentModel[];
  /** The carbon-copy recipients' e-mail addresses joined with ",". */
  readonly addCc?: string;
  readonly systemId?: number;
  /** The requester's signature image as Base64 text. */
  readonly imageSign?: string;
  readonly templateSignatureId?: number;
  readonly typeSignId?: number;
  readonly isSave?: boolean;
  readonly isdigitalsignatureSubmitanyway?: boolean;
};

/** The 24 keys of the body, in their written order (each key is its field's name). */
const fields = [
  'id',
  'title',
  'content',
  'categories',
  'listCategoryId',
  'totalCost',
  'isDigitalSignature',
  'isAttachmentProtection',
  'roi',
  'expectedDate',
  'projectScheduleFrom',
  'projectScheduleTo',
  'message',
  'statusType',
  'signers',
  'documents',
  'requestRefs',
  'addCc',
  'systemId',
  'imageSign',
  'templateSignatureId',
  'typeSignId',
  'isSave',
  'isdigitalsignatureSubmitanyway',
] as const satisfies readonly (keyof CreateOrEditRequest)[];

/** The list fields with a default: an absent argument of a copy keeps them. */
const keptWhenAbsent = new Set<keyof CreateOrEditRequest>(['categories', 'listCategoryId', 'requestRefs']);

function freeze(fields: Record<string, unknown>): CreateOrEditRequest {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    out[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
  }
  return Object.freeze(out) as CreateOrEditRequest;
}

export const CreateOrEditRequest = {
  /** A request with the given fields; the three lists start empty and the submit-anyway mark false. */
  create(given: Partial<CreateOrEditRequest> = {}): CreateOrEditRequest {
    return freeze({
      isdigitalsignatureSubmitanyway: false,
      ...given,
      categories: given.categories ?? [],
      listCategoryId: given.listCategoryId ?? [],
      requestRefs: given.requestRefs ?? [],
    });
  },

  /**
   * A copy with `changes` applied. A key given as undefined clears an optional field; the three
   * lists keep their old value then. A key that is not given keeps its value.
   */
  copyWith(m: CreateOrEditRequest, changes: Partial<CreateOrEditRequest>): CreateOrEditRequest {
    const next: Record<string, unknown> = { ...m };
    for (const key of Object.keys(changes) as (keyof CreateOrEditRequest)[]) {
      const value = changes[key];
      if (value === undefined && keptWhenAbsent.has(key)) continue;
      next[key] = value;
    }
    return freeze(next);
  },

  /** All fields equal, the lists element by element in order (documents as the same objects). */
  equals(a: CreateOrEditRequest, b: CreateOrEditRequest): boolean {
    return fields.every((field) => {
      if (field !== 'documents') return equals(a[field], b[field]);
      const x = a.documents;
      const y = b.documents;
      if (x === undefined || y === undefined) return x === y;
      return x.length === y.length && x.every((d, i) => d === y[i]);
    });
  },

  /** The project schedule as "MMM/yyyy - MMM/yyyy"; the empty text when neither end is a date. */
  getScheduleText(m: CreateOrEditRequest): string {
    const from = toDateString(m.projectScheduleFrom ?? '');
    const to = toDateString(m.projectScheduleTo ?? '');
    return from === '' && to === '' ? '' : `${from} - ${to}`;
  },

  /** The body: all 24 keys, absent values as null, nested records in their own JSON forms. */
  toJson(m: CreateOrEditRequest): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of fields) {
      switch (field) {
        case 'categories':
          out[field] = m.categories.map((c) => UMarkCategory.toJson(c));
          break;
        case 'listCategoryId':
          out[field] = [...m.listCategoryId];
          break;
        case 'signers':
          out[field] = m.signers ? m.signers.map((s) => SignerServer.toJson(s)) : null;
          break;
        case 'documents':
          out[field] = m.documents ? m.documents.map((d) => d.toJson()) : null;
          break;
        case 'requestRefs':
          out[field] = m.requestRefs.map((r) => RefDocumentModel.toJson(r));
          break;
        default:
          out[field] = orNull(m[field]);
      }
    }
    return out;
  },
};
