// Signers as read from the service and edited on the device, the reduced form sent in a request
// body, and the grouping of signers into ordered signing steps.
import { boolOr, optionalBool, optionalInt, optionalText, orNull, z } from './json';
import { compact, recordModel, textForm } from './modelKit';

export type SignerModel = {
  readonly signingOrder?: number;
  readonly email?: string;
  readonly title?: string;
  readonly department?: string;
  readonly fullName?: string;
  readonly imageUrl?: string;
  readonly imgUrl?: string;
  readonly id?: number;
  readonly userId?: number;
  readonly isSelected?: boolean;
  readonly privateMessage?: string;
  readonly color?: string;
  readonly statusCode?: string;
  readonly activityCode?: string;
  readonly requiresDigitalSignature: boolean;
  /** Highlight mark; not part of the JSON form. */
  readonly hightLight?: boolean;
};

const signerFields = [
  'signingOrder',
  'email',
  'title',
  'department',
  'fullName',
  'imageUrl',
  'imgUrl',
  'id',
  'userId',
  'isSelected',
  'privateMessage',
  'color',
  'statusCode',
  'activityCode',
  'requiresDigitalSignature',
  'hightLight',
] as const satisfies readonly (keyof SignerModel)[];

const signerSchema = z.pipe(
  z.object({
    signingOrder: optionalInt,
    email: optionalText,
    title: optionalText,
    department: optionalText,
    fullName: optionalText,
    imageUrl: optionalText,
    imgUrl: optionalText,
    id: optionalInt,
    userId: optionalInt,
    isSelected: optionalBool,
    privateMessage: optionalText,
    color: optionalText,
    statusCode: optionalText,
    activityCode: optionalText,
    requiresDigitalSignature: boolOr(false),
  }),
  z.transform((j): SignerModel => compact(j)),
);

export const SignerModel = {
  ...recordModel<SignerModel>('SignerModel', signerSchema, signerFields, (m) => {
    // The fifteen keys (all but `hightLight`), absent values as null.
    const out: Record<string, unknown> = {};
    for (const field of signerFields) if (field !== 'hightLight') out[field] = orNull(m[field]);
    return out;
  }),

  /** A signer from the given fields (`requiresDigitalSignature` false unless given). */
  create(fields: Partial<SignerModel>): SignerModel {
    return compact({ requiresDigitalSignature: false, ...fields });
  },
};

/** The user of a signer entry: `userId` when present, else `id`, else -1. */
export function getUserId(signer: SignerModel): number {
  return signer.userId ?? signer.id ?? -1;
}

/** A signer as sent in the body of a new, edited or draft request. */
export type SignerServer = {
  readonly id?: number;
  readonly signingOrder: number;
  readonly userId?: number;
  readonly privateMessage?: string;
  /** Never set by the application. */
  readonly colorId?: null;
  readonly imgUrl?: string;
  readonly email?: string;
  readonly title?: string;
  readonly department?: string;
  readonly fullName?: string;
};

const serverFields = [
  'id',
  'signingOrder',
  'userId',
  'privateMessage',
  'colorId',
  'imgUrl',
  'email',
  'title',
  'department',
  'fullName',
] as const satisfies readonly (keyof SignerServer)[];

export const SignerServer = {
  /** The ten keys in order, nulls included. */
  toJson(m: SignerServer): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of serverFields) out[field] = orNull(m[field]);
    return out;
  },

  toText(m: SignerServer): string {
    return textForm('SignerServer', m, serverFields);
  },
};

/** The signer as sent: the entry id only when the user id is carried apart from it. */
export function toSignerServer(signer: SignerModel): SignerServer {
  return compact({
    id: signer.userId !== undefined ? signer.id : 0,
    signingOrder: signer.signingOrder ?? 0,
    userId: signer.userId ?? signer.id,
    privateMessage: signer.privateMessage,
    imgUrl: signer.imageUrl ?? '',
    email: signer.email,
    title: signer.title,
    department: signer.department,
    fullName: signer.fullName,
  });
}

/**
 * The signers grouped into signing steps by `signingOrder` (absent counts as 0), the steps in
 * ascending order and each step's signers in input order.
 */
export function convertToListGroupSigner(signers: readonly SignerModel[]): SignerModel[][] {
  const groups = new Map<number, SignerModel[]>();
  for (const signer of signers) {
    const key = signer.signingOrder ?? 0;
    const group = groups.get(key);
    if (group) group.push(signer);
    else groups.set(key, [signer]);
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
}

/** The groups with the signer of `userId` moved to the first signing step; the input is unchanged. */
export function toNewListGroupSigners(
  userId: number,
  groups: readonly (readonly SignerModel[])[],
): SignerModel[][] {
  const result = groups.map((g) => [...g]);
  const groupIndex = groups.findIndex((g) => g.some((s) => getUserId(s) === userId));
  if (groupIndex < 0) return result;
  const group = groups[groupIndex]!;
  const signerIndex = group.findIndex((s) => getUserId(s) === userId);
  const me = group[signerIndex]!;
  if (group.length === 1) {
    result.splice(groupIndex, 1);
    result.unshift([me]);
    return result;
  }
  result[groupIndex] = group.filter((_, i) => i !== signerIndex);
  result[0] = [me, ...result[0]!];
  return result;
}

/** True when every signer of `first` has a signer with the same user in `second`. */
export function checkExistAll(first: readonly SignerModel[], second: readonly SignerModel[]): boolean {
  return first.every((a) => second.some((b) => getUserId(b) === getUserId(a)));
}
