// The data of one demo company as the stand-in keeps it for a run: seeded from
// stand-in/data/company-<code>.json (and company-common.json), changed by the app's calls.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, type Reply, type RequestContext } from '../http';
import { shiftDates } from '../dates';
import { dataDir, readSeed, type StandInState } from '../state';
import { demoVolume } from './demoVolume';

/**
 * Resolved from this module's own location rather than the working directory, so the files are
 * found wherever the process is started.
 */
export const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');

export interface User {
  id: number;
  email: string;
  password: string;
  fullName: string;
  title: string | null;
  department: string | null;
  officeLocation: string | null;
  workPhone: string | null;
  avatar: boolean;
  groupCategory: number;
  divisionId: number;
  digitalCertificate: boolean;
  directoryCode: string;
}

/**
 * Entries with equal `signingOrder` share a turn, and lower numbers go first. The `statusCode` is
 * the signer's own and is tested against a different set than the request's.
 */
export interface Signer {
  userId: number;
  signingOrder: number;
  statusCode: string;
  color: string | null;
  privateMessage?: string | null;
  requiresDigitalSignature?: boolean;
}

/**
 * An `uploadId` takes precedence over `file` when the bytes are read; a document with neither has
 * no bytes to give.
 */
export interface Document {
  id: number;
  documentName: string;
  /** The file in stand-in/files, or the id of an upload of this run. */
  file?: string;
  uploadId?: number;
  documentOrder: number;
  isSignRequest: boolean;
  isAdditionalFile?: boolean;
  isDigitalSignatureFile?: boolean;
}

export interface Comment {
  id: number;
  signerId: number;
  content: string;
  creationTime: string | null;
  isPublic: boolean;
}

export interface History {
  /**
   * May be absent on stored entries; `history` fills it in before they are handed out.
   */
  id?: number;
  signerId: number;
  activityCode: string;
  activityTime: string;
  roleStatus?: string | null;
  description?: string | null;
  isDigitalSignature?: boolean | null;
}

export interface Reference {
  id: number;
  requestRefId: number;
  title: string | null;
  note: string | null;
  IsAddHistory?: boolean;
  isAdditionalDoc?: boolean | null;
}

export interface Request {
  id: number;
  title: string;
  requesterId: number;
  requestDate: string;
  expectedDate: string | null;
  statusCode: string;
  systemId: number;
  message?: string | null;
  content?: string | null;
  privateMessage?: string | null;
  category?: string | null;
  categoryList?: number[];
  totalCost?: number | null;
  roi?: number | null;
  projectScheduleFrom?: string | null;
  projectScheduleTo?: string | null;
  isDigitalSignature?: boolean;
  isAttachmentProtection?: boolean;
  signers: Signer[];
  cc: number[];
  sharedWith?: number[];
  followers: number[];
  readBy: number[];
  documents: Document[];
  positions?: Array<Record<string, unknown>>;
  comments?: Comment[];
  history?: History[];
  refs?: Reference[];
  /** Flags the service sends as they are, whatever the request's state says (a stale `isSign`). */
  sentFlags?: { isSign?: boolean };
}

export interface Notification {
  id: number;
  userId: number;
  requestId: number;
  tab: 'actionRequired' | 'waitingForOthers';
  isRead: boolean;
  creationTime: string;
  notificationType: string;
  title: string;
  detail: Array<{
    content: string;
    hyperlinkUrl?: string;
    isBold?: boolean;
    isUnderline?: boolean;
    isItalic?: boolean;
  }>;
}

export interface Template {
  id: number;
  ownerId: number;
  localName: string;
  internationalName: string | null;
  steps: number[][];
  cc: number[];
}

export interface Upload {
  id: number;
  fileName: string;
  bytes: Buffer;
  totalPage: number;
}

interface CompanySeed {
  tenancyName: string;
  oneTimeCode: string;
  users: User[];
  divisions: Array<{ divisionId: number; divisionName: string }>;
  categories: Array<Record<string, unknown>>;
  /** The new-request defaults: the companies differ in them. */
  config: Array<Record<string, unknown>>;
  keywords: Record<string, string[]>;
  signerSearches: Record<string, number[]>;
  signatures: Record<string, Array<{ id: number; file: string }>>;
  templates: Template[];
  notifications: Notification[];
  requests: Request[];
}

interface CommonSeed {
  colors: Array<Record<string, unknown>>;
  statuses: Array<Record<string, unknown>>;
  activityStatuses: Array<Record<string, unknown>>;
  systems: Array<Record<string, unknown>>;
}

/**
 * Seed data and run state in one object that is changed in place: statuses are overwritten and
 * history entries pushed on the seeded requests themselves.
 */
export interface Company extends CompanySeed, CommonSeed {
  code: string;
  uploads: Map<number, Upload>;
  /** Temporary tokens of a password sign-in waiting for the one-time code. */
  pendingCodes: Map<string, number>;
  /** Devices registered for biometric sign-in: device code to user id. */
  devices: Map<string, number>;
  deviceTokens: Map<number, { userId: number; deviceToken: string }>;
  /**
   * The last id given out, not the next one: `newId` raises it before returning it.
   */
  nextId: number;
}

export const companyCodes = ['qrv', 'nrt'] as const;

/** Colleagues who appear in the company directory only: they have no password or directory code. */
function directoryOf(code: string): User[] {
  // A company without a directory file is valid and simply gains no colleagues.
  if (!existsSync(join(dataDir, `directory-${code}.json`))) return [];
  return readSeed<{ users: User[] }>(`directory-${code}.json`).users;
}

/**
 * Reads both seed files and moves their dates by `shift` days. The spread order matters: company
 * keys win over common ones, and the `requests` and `users` written after them replace the seeded
 * lists with extended ones. The generated requests for 'qrv' are shifted by the same amount, so
 * they keep their distance from the seeded ones.
 */
function seedCompany(code: string, shift: number): Company {
  const seed = shiftDates(readSeed<CompanySeed>(`company-${code}.json`), shift);
  const common = shiftDates(readSeed<CommonSeed>('company-common.json'), shift);
  return {
    ...common,
    ...seed,
    requests: code === 'qrv' ? [...seed.requests, ...shiftDates(demoVolume(11), shift)] : seed.requests,
    users: [...seed.users, ...directoryOf(code)],
    code,
    uploads: new Map(),
    pendingCodes: new Map(),
    devices: new Map(),
    deviceTokens: new Map(),
    nextId: 10_000,
  };
}

/**
 * Seeding is passed as a function under a key per company code, so it runs only when the state
 * calls it and the companies' data stay apart.
 */
export function company(state: StandInState, code: string): Company {
  return state.store(`company:${code}`, () => seedCompany(code, state.seedShift));
}

/**
 * With the counter starting at 10,000, the first id is 10,001. The counter lives on the company,
 * so two companies can give out the same number.
 */
export function newId(db: Company): number {
  db.nextId += 1;
  return db.nextId;
}

/**
 * Eighteen bytes divide evenly into groups of three, so the result is 24 URL-safe characters
 * without padding.
 */
export function randomText(): string {
  return randomBytes(18).toString('base64url');
}

/**
 * UTC time from the system clock, cut to whole seconds without the zone mark:
 * 2026-01-02T03:04:05.678Z becomes 2026-01-02T03:04:05.
 */
export function now(): string {
  return new Date().toISOString().slice(0, 19);
}

/** A failure in the service's envelope for a request that names no known request. */
export function noRequest(id: unknown): Reply {
  return fail(400, `There is no request with id ${String(id)}.`);
}

/**
 * The first match wins. Seeded users stand before directory entries in the list, so a seeded user
 * hides a colleague with the same id.
 */
export function user(db: Company, id: number): User | undefined {
  return db.users.find((u) => u.id === id);
}

/** The address of a picture the stand-in draws itself (avatars, icons), or null. */
export function imageUrl(ctx: RequestContext, name: string | null): string | null {
  return name === null
    ? null
    : `${ctx.origin}/companies/${ctx.company}/files/image?name=${encodeURIComponent(name)}`;
}

/**
 * Null both for an unknown user and for one without a picture; otherwise the full name doubles as
 * the picture's name.
 */
export function avatarUrl(ctx: RequestContext, u: User | undefined): string | null {
  return u?.avatar ? imageUrl(ctx, u.fullName) : null;
}

export function documentUrl(ctx: RequestContext, documentId: number): string {
  return `${ctx.origin}/companies/${ctx.company}/files/document?id=${documentId}`;
}

export function uploadUrl(ctx: RequestContext, uploadId: number): string {
  return `${ctx.origin}/companies/${ctx.company}/files/upload?id=${uploadId}`;
}

/**
 * An upload id that is not in the map gives undefined and does not fall back to `file`. A named
 * file that is missing on disk makes the read throw.
 */
export function documentBytes(db: Company, doc: Document): Buffer | undefined {
  if (doc.uploadId !== undefined) return db.uploads.get(doc.uploadId)?.bytes;
  if (doc.file) return readFileSync(join(filesDir, doc.file));
  return undefined;
}

// Request statuses in which signers still act.
const activeStatuses = new Set([
  'Waiting',
  'OnProgress',
  'AdditionalFile',
  'AdditionalRefDoc',
  'Delayed',
  'Transfer',
  'Reminded',
  'Transfered',
]);
/**
 * Signer statuses, not request statuses: a signer with another one, such as Completed, no longer
 * holds the turn.
 */
const pendingSigner = new Set(['Waiting', 'OnProgress', 'Reminded']);

export function isActive(r: Request): boolean {
  return activeStatuses.has(r.statusCode);
}

/** The signer entry of the user whose turn it is now, if any. */
export function currentSigner(r: Request, userId: number): Signer | undefined {
  if (!isActive(r)) return undefined;
  const pending = r.signers.filter((s) => pendingSigner.has(s.statusCode));
  // Math.min of no values is Infinity, so the case with nobody pending ends before a turn is
  // worked out.
  if (pending.length === 0) return undefined;
  // The lowest order still pending has the turn. With order 1 Completed and orders 2, 2 and 3
  // Waiting, the turn is 2: both signers of order 2 are found, in either sequence, and the one of
  // order 3 is not.
  const turn = Math.min(...pending.map((s) => s.signingOrder));
  return pending.find((s) => s.userId === userId && s.signingOrder === turn);
}

/**
 * Following or having read a request does not count as being involved; a null-safe default covers
 * requests that were never shared.
 */
export function involves(r: Request, userId: number): boolean {
  return (
    r.requesterId === userId ||
    r.signers.some((s) => s.userId === userId) ||
    r.cc.includes(userId) ||
    (r.sharedWith ?? []).includes(userId)
  );
}

/** What the user may do with a request, as the service decides it. */
export function permissions(r: Request, userId: number) {
  const requester = r.requesterId === userId;
  const turn = currentSigner(r, userId) !== undefined;
  const active = isActive(r);
  const draft = r.statusCode === 'Draft';
  // A stored `sentFlags.isSign` replaces the computed flag even when it is false, and touches no
  // other flag: `isReject` and `isReassign` still follow the real turn.
  return {
    isRequester: requester,
    isSign: r.sentFlags?.isSign ?? turn,
    isReject: turn,
    isReassign: turn,
    isRemind: requester && active,
    isRevoke: requester && active,
    isDelete: requester && draft,
    isEdit: requester && (draft || r.statusCode === 'Rejected' || r.statusCode === 'Revoked'),
    isSubmit: requester && draft,
    isSignAndSubmit: requester && draft,
    isShare: r.statusCode === 'Completed' && (requester || r.signers.some((s) => s.userId === userId)),
    isShared: (r.sharedWith ?? []).includes(userId),
    isClone: requester,
    isFollowUp: r.followers.includes(userId),
    isAddFile: requester && active,
    isSigned: r.signers.some((s) => s.userId === userId && s.statusCode === 'Completed'),
  };
}

/** Marks the request's progress after a signer acted. */
export function settleStatus(r: Request): void {
  // Drafts and requests already closed, such as Rejected or Completed, keep their status, so
  // calling this again after completion changes nothing.
  if (!isActive(r)) return;
  // The length check is needed because `every` is true for an empty list, which would complete a
  // request without signers. One Completed and one Waiting signer give OnProgress; two Completed
  // give Completed.
  if (r.signers.length > 0 && r.signers.every((s) => s.statusCode === 'Completed'))
    r.statusCode = 'Completed';
  else if (r.signers.some((s) => s.statusCode === 'Completed')) r.statusCode = 'OnProgress';
}

export function addHistory(db: Company, r: Request, entry: Omit<History, 'id' | 'activityTime'>): void {
  // The defaults must be in place before the push, or the new entry would stand alone without the
  // creation. They are derived from the signers as they are at this moment, so a signer already
  // marked Completed gets a derived Signed entry besides the one pushed here.
  r.history ??= defaultHistory(r);
  r.history.push({ id: newId(db), activityTime: now(), ...entry });
}

/** A request's history: what the seed gives, or its creation and the signatures given so far. */
export function defaultHistory(r: Request): History[] {
  // Signers carry no time of signing, so the derived signatures all take the request's own date.
  return [
    { signerId: r.requesterId, activityCode: 'Created', activityTime: r.requestDate, roleStatus: 'creator' },
    ...r.signers
      .filter((s) => s.statusCode === 'Completed')
      .map((s) => ({
        signerId: s.userId,
        activityCode: 'Signed',
        activityTime: r.requestDate,
        roleStatus: 'none',
      })),
  ];
}

export function history(r: Request): History[] {
  r.history ??= defaultHistory(r);
  // Ids are written onto the stored entries, so later calls return the same ones. Request 101
  // numbers its first two entries 10101 and 10102; an entry that already has an id keeps it.
  r.history.forEach((h, i) => (h.id ??= r.id * 100 + i + 1));
  return r.history;
}
