// Fakes of the home and list facades for the state holders' tests: a service with rows per list
// type that answers at once or holds each reply until the test releases it, and a recorder of
// the row actions.
import { Subject } from 'rxjs';
import type { UMarkCloneRequestModel } from '../../core/models/detail/signerProgressModels';
import { DocumentRequestModel } from '../../core/models/documentRequestModel';
import type { ListDocumentRequestModel, RequestTotalModel } from '../../core/models/home/homeModels';
import type { SystemModel, UMarkDocumentStatus } from '../../core/models/referenceModels';
import type { SignerModel } from '../../core/models/signerModel';
import type { UMarkTrackingModel } from '../../core/models/umarkTrackingModel';
import type { UserProfileModel } from '../../core/models/userProfileModel';
import { AppException } from '../../core/network/appException';
import type { RequestTypeId } from '../../core/network/targetApi/targetApi';
import type { HomeDataProvider } from './services/homeDataRestApi';
import type { HomeEnvironment } from './services/homeEnvironment';
import type { HomeUMarkProvider, UMarkTabProvider } from './homeUMark/homeUMarkRestApi';
import type { UMarkItemProvider } from '../requests';

/**
 * `fields` is spread last, so it wins over the defaults: row(5) is titled "Request 5", while
 * row(5, { title: 'A' }) keeps id 5 and takes the title A.
 */
export const row = (requestId: number, fields: Partial<DocumentRequestModel> = {}) =>
  DocumentRequestModel.create({ requestId, title: `Request ${requestId}`, ...fields });

/** Rows with the ids from `first` on. */
export const rows = (count: number, first = 1, fields: Partial<DocumentRequestModel> = {}) =>
  Array.from({ length: count }, (_, i) => row(first + i, fields));

/**
 * Keeps the order of the list, so a test can compare both which rows arrived and how they are
 * sorted. A row without an id stays in the result as undefined.
 */
export const ids = (list: readonly DocumentRequestModel[]) => list.map((r) => r.requestId);

/**
 * Only builds the exception; the caller decides whether to throw it or to reject with it.
 */
export const failure = (message = 'Cannot connect internet to call api.') => new AppException(message);

/**
 * The settling half of a promise, kept apart from the promise so that a test can answer a call
 * after it was made.
 */
interface Held<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** A promise the test settles later. */
export function deferred<T>(): { promise: Promise<T> } & Held<T> {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The arguments of one list call. They are kept whole so that a held call can be answered later
 * from the same skip and type.
 */
export interface ListCall {
  readonly skip: number;
  readonly status: string | undefined;
  readonly system: number;
  readonly typeId: number;
}

/**
 * The company service's request lists: `server[typeId]` are the rows of each list type. Replies
 * come at once unless `hold` is set; then each waits in `held` until the test calls `release`.
 */
export class FakeLists implements HomeUMarkProvider {
  /**
   * Filled before `hold` and `failing` are looked at, so held and rejected calls are recorded too.
   */
  readonly calls: ListCall[] = [];
  readonly server: Record<number, DocumentRequestModel[]> = { 1: [], 2: [], 3: [], 4: [] };
  /**
   * The list types whose calls are rejected. It is consulted only while `hold` is off.
   */
  readonly failing = new Set<number>();
  /**
   * Read at the moment of each call; turning it off does not answer the calls already waiting in
   * `held`.
   */
  hold = false;
  /**
   * Entries are not removed on release, so an index keeps pointing at the same call. A test can
   * release(1) before release(0) to make replies arrive out of order.
   */
  readonly held: { call: ListCall; reply: Held<ListDocumentRequestModel> }[] = [];

  constructor(private readonly pageSize = 20) {}

  /**
   * Cuts one page but reports the full count: with 45 rows, a page size of 20 and skip 40 it gives
   * the last 5 rows and totalCount 45. A skip past the end gives no rows. Status and system are
   * recorded in the call but do not filter anything here.
   */
  page(call: ListCall): ListDocumentRequestModel {
    const all = this.server[call.typeId] ?? [];
    return { requestModels: all.slice(call.skip, call.skip + this.pageSize), totalCount: all.length };
  }

  getListDocumentRequestModel(
    skip: number,
    status: string | undefined,
    system: number,
    typeId: RequestTypeId,
  ): Promise<ListDocumentRequestModel> {
    const call = { skip, status, system, typeId };
    this.calls.push(call);
    // Holding comes before failing, so a held call of a failing type stays pending and release
    // would answer it with rows. To fail a held call, use the `reject` of its `reply`.
    if (this.hold) {
      const reply = deferred<ListDocumentRequestModel>();
      this.held.push({ call, reply });
      return reply.promise;
    }
    if (this.failing.has(typeId)) return Promise.reject(failure());
    return Promise.resolve(this.page(call));
  }

  /** Answers the held call at `index` with the server's rows as they are now. */
  release(index: number): void {
    // The index must belong to a held call, otherwise the destructuring throws. Releasing the same
    // index twice changes nothing, since a promise settles once.
    const { call, reply } = this.held[index]!;
    reply.resolve(this.page(call));
  }
}

/**
 * Each method writes its name to `calls` before it can fail, so a test sees attempts as well as
 * successes. The fail switches are read per call and can be flipped between two loads.
 */
export class FakeHomeData implements HomeDataProvider {
  readonly calls: string[] = [];
  counters: UMarkTrackingModel = { totalActionRequired: 3, totalWaitingForOthers: 2, totalUnreadNoti: 5 };
  profile: UserProfileModel = { id: 7, fullName: 'Anna Lindqvist' };
  total: RequestTotalModel = { totalCount: 4 };
  failCounters = false;
  failProfile = false;
  failTotal = false;
  /**
   * An Error here is thrown, while false is an ordinary reply; the two let a test tell a failed
   * call from a refused one.
   */
  followUpReply: boolean | Error = true;

  /**
   * `lists` is public so that a test can fill its rows or hold its replies. The default page size
   * of 999 equals homeListPageSize.
   */
  constructor(readonly lists: FakeLists = new FakeLists(999)) {}

  async getUMarkTrackingModel(): Promise<UMarkTrackingModel> {
    this.calls.push('counters');
    if (this.failCounters) throw failure('counters down');
    return this.counters;
  }

  async getMyProfile(): Promise<UserProfileModel> {
    this.calls.push('profile');
    if (this.failProfile) throw failure('profile down');
    return this.profile;
  }

  getListDocumentRequestModel(skipCount: number): Promise<ListDocumentRequestModel> {
    this.calls.push(`list ${skipCount}`);
    // The dashboard's rows are those of server[4]. The call is logged twice, as text in `calls`
    // here and as a ListCall in `lists.calls`.
    return this.lists.getListDocumentRequestModel(skipCount, undefined, 0, 4);
  }

  async getTotalRequest(): Promise<RequestTotalModel> {
    this.calls.push('total');
    if (this.failTotal) throw failure('total down');
    return this.total;
  }

  async followUpRequest(isFollowUp: boolean, requestId: number): Promise<boolean> {
    this.calls.push(`followUp ${requestId} ${isFollowUp}`);
    if (this.followUpReply instanceof Error) throw this.followUpReply;
    return this.followUpReply;
  }
}

export class FakeFilterLists implements UMarkTabProvider {
  statuses: UMarkDocumentStatus[] = [{ id: 1, code: 'Waiting', localName: 'Waiting' }];
  systems: SystemModel[] = [];
  /**
   * null lets getAllSystem answer; an Error makes it reject. getAllStatus has no such switch.
   */
  failSystems: Error | null = null;

  async getAllStatus(): Promise<UMarkDocumentStatus[]> {
    return this.statuses;
  }

  async getAllSystem(): Promise<SystemModel[]> {
    if (this.failSystems) throw this.failSystems;
    return this.systems;
  }
}

/** The row-action service: records each call; `reply` is what every call answers (or throws). */
export class FakeRowActions implements UMarkItemProvider {
  readonly calls: string[] = [];
  reply: boolean | Error = true;
  /**
   * Kept apart from `reply` because a clone answers with a model instead of a boolean; setting
   * `reply` does not affect cloneRequest.
   */
  clone: UMarkCloneRequestModel | Error = { requestId: 130 };

  /**
   * Shared by the actions that answer a boolean. The call is recorded synchronously, before the
   * promise is handed back, so a test need not wait to see it.
   */
  private answer(call: string): Promise<boolean> {
    this.calls.push(call);
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }

  remindRequest(note: string, requestId: number) {
    // The quotes keep an empty note visible in the record: remind 12 "".
    return this.answer(`remind ${requestId} "${note}"`);
  }
  deleteRequest(requestId: number) {
    return this.answer(`delete ${requestId}`);
  }
  rejectRequest(note: string, requestId: number) {
    return this.answer(`reject ${requestId} "${note}"`);
  }
  shareRequest(note: string, requestId: number, signers: readonly SignerModel[]) {
    // Sharing request 12 with users 3 and 4 and the note hi is recorded as: share 12 "hi" 3,4.
    return this.answer(`share ${requestId} "${note}" ${signers.map((s) => s.userId).join(',')}`);
  }
  followUpRequest(isFollowUp: boolean, requestId: number) {
    return this.answer(`followUp ${requestId} ${isFollowUp}`);
  }
  revokeRequest(note: string, requestId: number) {
    return this.answer(`revoke ${requestId} "${note}"`);
  }
  async cloneRequest(requestId: number): Promise<UMarkCloneRequestModel> {
    this.calls.push(`clone ${requestId}`);
    if (this.clone instanceof Error) throw this.clone;
    return this.clone;
  }
  transferRequests(note: string, requests: readonly DocumentRequestModel[], target: SignerModel) {
    // Goes out as one call for the whole selection: requests 1 and 2 handed to user 9 give:
    // transfer 1,2 to 9 "note".
    return this.answer(`transfer ${ids(requests).join(',')} to ${target.userId} "${note}"`);
  }
}

/** The outside world of the state holders, recorded. */
export function fakeEnvironment() {
  const recorded = {
    overlay: [] as string[],
    opened: [] as number[],
    badges: [] as number[],
    appEvents: [] as object[],
  };
  // A plain Subject replays nothing, so a test must emit after the state holder has subscribed.
  const push = new Subject<unknown>();
  const broadcast = new Subject<object>();
  const env: HomeEnvironment = {
    pushSignals: push,
    broadcast,
    showLoading: () => recorded.overlay.push('show'),
    hideLoading: () => recorded.overlay.push('hide'),
    openRequest: (id) => recorded.opened.push(id),
    setBadge: async (count) => {
      recorded.badges.push(count);
    },
    appBloc: { add: (event: object) => recorded.appEvents.push(event) },
    log: () => {},
  };
  // `push` and `broadcast` are returned beside `env` because env types them as Observables, which
  // a test could not emit on.
  return { env, push, broadcast, recorded };
}

/** Lets queued reactions (broadcast delivery, awaited replies) run. */
export async function flush(times = 5): Promise<void> {
  // Each round waits for a timer, which runs only after the promise callbacks already queued.
  // Several rounds cover reactions that themselves start another timer or await.
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}
