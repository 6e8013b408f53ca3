// The wire forms the company service answers with, built from its data for the signed-in user.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { RequestContext } from '../http';
import {
  avatarUrl,
  documentUrl,
  filesDir,
  history,
  permissions,
  user,
  type Company,
  type Document,
  type Request,
  type Signer,
  type User,
} from './store';

/**
 * Fields are picked one by one because the user record also holds the password and directory code,
 * which a spread would send along.
 */
export function profile(ctx: RequestContext, db: Company, u: User) {
  return {
    fullName: u.fullName,
    title: u.title,
    officeLocation: u.officeLocation,
    email: u.email,
    workPhone: u.workPhone,
    company: db.code === 'qrv' ? 'Veltra Group' : 'Norrtek Logistics',
    department: u.department,
    imageUrl: avatarUrl(ctx, u),
    id: u.id,
  };
}

/** A person as the directory lists them (a signer). */
export function person(ctx: RequestContext, u: User, extra: Partial<Signer> = {}) {
  // Without `extra` the person is a plain directory entry, and the signer fields go out as null or
  // false. The id and the picture are each sent under two keys, which must stay equal.
  return {
    signingOrder: extra.signingOrder ?? null,
    email: u.email,
    title: u.title,
    department: u.department,
    fullName: u.fullName,
    imageUrl: avatarUrl(ctx, u),
    imgUrl: avatarUrl(ctx, u),
    id: u.id,
    userId: u.id,
    isSelected: false,
    privateMessage: extra.privateMessage ?? null,
    color: extra.color ?? null,
    statusCode: extra.statusCode ?? null,
    activityCode: null,
    requiresDigitalSignature: extra.requiresDigitalSignature ?? false,
  };
}

/** A request as a list row; `today` is the day the service takes for today. */
export function row(ctx: RequestContext, db: Company, r: Request, me: User, today: string) {
  // All flags are worked out for the viewing user, so the same request gives different rows to its
  // requester and its signers.
  const p = permissions(r, me.id);
  // A requester who is not among the users leaves the name and picture null instead of failing the
  // whole list.
  const requester = user(db, r.requesterId);
  return {
    fromRequester: requester?.fullName ?? null,
    requesterImgUrl: avatarUrl(ctx, requester),
    requestId: r.id,
    requestDate: r.requestDate,
    expectedDate: r.expectedDate,
    today: `${today}T00:00:00`,
    title: r.title,
    statusCode: r.statusCode,
    statusName: r.statusCode,
    message: r.message ?? null,
    totalSignerCount: r.signers.length,
    isTransfer: r.statusCode === 'Transfer' || r.statusCode === 'Transfered',
    isReaded: r.readBy.includes(me.id),
    isReject: p.isReject,
    isFollowUp: p.isFollowUp,
    isSign: p.isSign,
    isSigned: p.isSigned,
    isShared: p.isShared,
    isShare: p.isShare,
    isViewHistory: true,
    isDelete: p.isDelete,
    isRemind: p.isRemind,
    isEdit: p.isEdit,
    isSubmitOrSign: p.isSignAndSubmit,
    isRevoke: p.isRevoke,
    isClone: p.isClone,
    isSelected: false,
    listSignerBySystemIdDto: r.signers.map((s) => ({
      statusCode: s.statusCode,
      imgUrl: avatarUrl(ctx, user(db, s.userId)),
      signerId: s.userId,
    })),
  };
}

/**
 * Built for one viewer, like a list row, but with the full details. An unknown requester gives an
 * empty name here, where `row` gives null. The private message is the viewer's own as a signer if
 * there is one, then the request's, then null; an empty text counts as present and stops the
 * search.
 */
export function summary(ctx: RequestContext, db: Company, r: Request, me: User) {
  const p = permissions(r, me.id);
  const requester = user(db, r.requesterId);
  // The systems come from the common seed as untyped records, hence the cast on the name below; an
  // id that matches none gives null.
  const system = db.systems.find((s) => s.id === r.systemId);
  return {
    id: r.id,
    title: r.title,
    statusCode: r.statusCode,
    requestDate: r.requestDate,
    requesterImgUrl: avatarUrl(ctx, requester),
    fromRequester: requester?.fullName ?? '',
    system: (system?.internationalName as string | undefined) ?? null,
    requesterDepartment: requester?.department ?? null,
    expectedDate: r.expectedDate,
    isDigitalSignature: r.isDigitalSignature ?? false,
    category: r.category ?? null,
    totalCost: r.totalCost ?? null,
    roi: r.roi ?? null,
    projectScheduleFrom: r.projectScheduleFrom ?? null,
    projectScheduleTo: r.projectScheduleTo ?? null,
    content: r.content ?? null,
    message: r.message ?? null,
    privateMessage: r.signers.find((s) => s.userId === me.id)?.privateMessage ?? r.privateMessage ?? null,
    isSummary: true,
    isFollowUp: p.isFollowUp,
    isTransfered: r.statusCode === 'Transfer' || r.statusCode === 'Transfered',
    isShared: p.isShared,
    isRequester: p.isRequester,
    isEdit: p.isEdit,
    isDelete: p.isDelete,
    isSubmit: p.isSubmit,
    isSignAndSubmit: p.isSignAndSubmit,
    isRemind: p.isRemind,
    isRevoke: p.isRevoke,
    isReject: p.isReject,
    isReassign: p.isReassign,
    isShare: p.isShare,
    isSign: p.isSign,
    isAddComment: true,
    isRefDoc: true,
    isClone: p.isClone,
    isAddFile: p.isAddFile,
    isAttachmentProtection: r.isAttachmentProtection ?? false,
    categoryList: r.categoryList ?? [],
  };
}

export function attachment(ctx: RequestContext, db: Company, doc: Document) {
  // Undefined for a seeded file and also for an upload id not in the map; the page count and size
  // below then fall back to `file`.
  const upload = doc.uploadId === undefined ? undefined : db.uploads.get(doc.uploadId);
  // Pages come from the upload, then from `pageCounts`, then default to 1, so a seeded
  // 'budget.pdf' reports 3. The size is in units of 1024 bytes rounded up: 1 byte gives 1, 1025
  // bytes give 2 and an empty file gives 0. `pageCounts` is declared further down, which works
  // because this function runs only after the module has loaded.
  return {
    id: doc.id,
    documentName: doc.documentName,
    isSignRequest: doc.isSignRequest,
    isDownload: false,
    isDigitalSignatureFile: doc.isDigitalSignatureFile ?? false,
    documentPath: documentUrl(ctx, doc.id),
    documentOrder: doc.documentOrder,
    totalPage: upload?.totalPage ?? pageCounts[doc.file ?? ''] ?? 1,
    totalSize: Math.ceil((upload?.bytes.length ?? fileSize(doc.file)) / 1024),
    isAdditionalFile: doc.isAdditionalFile ?? false,
  };
}

/** Pages and sizes of the seeded files (kept small and fixed; see stand-in/makeFiles.ts). */
export const pageCounts: Record<string, number> = {
  'contract.pdf': 2,
  'annex.pdf': 1,
  'lease.pdf': 1,
  'service.pdf': 1,
  'budget.pdf': 3,
  'policy.pdf': 1,
  'handbook.pdf': 100,
};

/**
 * Asks the file system for the size without reading the content. A document that names no file
 * counts as 0 bytes.
 */
function fileSize(file: string | undefined): number {
  if (!file) return 0;
  try {
    return statSync(join(filesDir, file)).size;
  } catch {
    // A file that cannot be examined is listed with size 0, so one missing file does not break the
    // answer; `documentBytes` throws in that case.
    return 0;
  }
}

/**
 * Starts from the signer entry and looks the user up, so a signer whose user is unknown still gets
 * a row, with the personal fields null. Both `id` and `userId` are the user's id, not an id of the
 * entry.
 */
export function signerRow(ctx: RequestContext, db: Company, s: Signer) {
  const u = user(db, s.userId);
  return {
    userId: s.userId,
    signingOrder: s.signingOrder,
    privateMessage: s.privateMessage ?? null,
    fullName: u?.fullName ?? null,
    title: u?.title ?? null,
    imageUrl: avatarUrl(ctx, u),
    statusCode: s.statusCode,
    color: s.color,
    email: u?.email ?? null,
    id: s.userId,
    imgUrl: avatarUrl(ctx, u),
    requiresDigitalSignature: s.requiresDigitalSignature ?? false,
    department: u?.department ?? null,
  };
}

/**
 * Reading has a lasting effect: `history` stores the derived entries and their ids on the request
 * before they are mapped. For the derived creation entry, the signer fields describe the
 * requester, whose id it carries as `signerId`.
 */
export function historyRows(ctx: RequestContext, db: Company, r: Request) {
  return history(r).map((h) => {
    const u = user(db, h.signerId);
    return {
      id: h.id,
      signerImgUrl: avatarUrl(ctx, u),
      signerName: u?.fullName ?? null,
      signerTitle: u?.title ?? null,
      activityCode: h.activityCode,
      roleStatus: h.roleStatus ?? null,
      activityTime: h.activityTime,
      signerId: h.signerId,
      description: h.description ?? null,
      isDigitalSignature: h.isDigitalSignature ?? null,
    };
  });
}

/**
 * The code is encoded into the address without checking that an icon exists for it, so an unknown
 * code still gives an address.
 */
export function activityIcon(ctx: RequestContext, code: string): string | null {
  return `${ctx.origin}/companies/${ctx.company}/files/image.svg?name=${encodeURIComponent(code)}`;
}
