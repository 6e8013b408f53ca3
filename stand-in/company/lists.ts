// Profiles, request lists and counters, notifications, search and the reference lists of the
// company service.
import { bodyObject, fail, ok, route, type RequestContext, type Route } from '../http';
import type { StandInState } from '../state';
import { guarded, intField, intQuery, pageQuery, query, signedIn } from './routes';
import {
  currentSigner,
  history,
  imageUrl,
  involves,
  isActive,
  user,
  type Company,
  type Request,
  type User,
} from './store';
import { activityIcon, person, profile, row } from './views';

/**
 * Answers the read side of the service: profiles, lists, counters, notifications, search and
 * activity, all from the same `db` that the request actions change. Request lists and their
 * counters share `listOf`, so a tab's number and its rows follow the same rule. Handlers filter
 * and sort first, count next and cut out a page last, so totals cover more than the page shown.
 * Some reads also write: a search stores its keyword. Results are computed per call with nothing
 * cached.
 */
const app = '/api/services/app/';

/**
 * With skip 20 and max 20 this returns the items at indexes 20 to 39. A skip past the end gives an
 * empty page, not an error.
 */
function page<T>(items: T[], ctx: RequestContext): T[] {
  const { skip, max } = pageQuery(ctx);
  return items.slice(skip, skip + max);
}

/**
 * Newest first. Comparing text works because dates written as year, month, day and time in fixed
 * widths sort in time order.
 */
function byDateDesc(a: Request, b: Request): number {
  return b.requestDate.localeCompare(a.requestDate);
}

/**
 * Types 1 to 4 select the user's turn to sign, their own active requests, those they follow and
 * those they are involved in. Another type gives an empty list. One request can be in several
 * lists. `filter` makes a new array, so the sort leaves `db.requests` in its stored order.
 */
function listOf(db: Company, me: User, typeId: number): Request[] {
  const pick: Record<number, (r: Request) => boolean> = {
    1: (r) => currentSigner(r, me.id) !== undefined,
    2: (r) => r.requesterId === me.id && isActive(r),
    // Following is not enough by itself: a follower who is no longer involved, for example after
    // transferring the signature away, loses the request from this list.
    3: (r) => r.followers.includes(me.id) && involves(r, me.id),
    4: (r) => involves(r, me.id),
  };
  const test = pick[typeId];
  return test ? db.requests.filter(test).sort(byDateDesc) : [];
}

/**
 * Without a tab it counts the unread notifications of the user in all tabs.
 */
function unread(db: Company, me: User, tab?: string) {
  return db.notifications.filter(
    (n) => n.userId === me.id && !n.isRead && (tab === undefined || n.tab === tab),
  ).length;
}

/**
 * Maps the filter number to a length in days. A number that is not listed, such as 0, gives
 * undefined, which the activity history treats as no time limit.
 */
const periods: Record<number, number> = { 1: 365, 2: 182, 3: 30, 4: 7, 5: 1 };

export function listRoutes(state: StandInState): Route[] {
  return [
    signedIn(state, 'GET', `${app}MstUmarkActiveDirectory/GetMyProfile`, (ctx, db, me) =>
      ok(profile(ctx, db, me)),
    ),
    signedIn(state, 'GET', `${app}MstUmarkActiveDirectory/GetUserInformationById`, (ctx, db) => {
      const u = user(db, intQuery(ctx, 'userId') ?? -1);
      return u
        ? ok(profile(ctx, db, u))
        : fail(400, `There is no user with id ${query(ctx, 'userId') ?? ''}.`);
    }),
    signedIn(state, 'GET', `${app}v1/UmarkRequest/GetListRequestsBySystemId`, (ctx, db, me) => {
      const typeId = intQuery(ctx, 'typeId');
      // Type 5 answers with a bare count and no items, so it has to be handled before the list
      // code, where `listOf` would return nothing for it.
      if (typeId === 5) {
        // The requests waiting for the user that are due today.
        const today = state.today();
        // Compares the date part alone: "2025-03-31T00:00:00" is cut to "2025-03-31". A request
        // without an expected date gives undefined and is not counted.
        const due = listOf(db, me, 1).filter((r) => r.expectedDate?.slice(0, 10) === today);
        return ok({ totalCount: due.length });
      }
      if (typeId === undefined) return fail(400, 'Your request is not valid!', '"typeId" is required.');
      const systemId = intQuery(ctx, 'systemId') ?? 0;
      const status = query(ctx, 'statusCode');
      // System 0, also used when the parameter is missing, stands for every system, and an empty
      // status applies no status filter. The two filters combine.
      const all = listOf(db, me, typeId).filter(
        (r) => (systemId === 0 || r.systemId === systemId) && (!status || r.statusCode === status),
      );
      // The total is taken before paging, so the app can tell that more pages follow: 48 matches
      // with a page of 20 report 48.
      return ok({
        totalCount: all.length,
        items: page(all, ctx).map((r) => row(ctx, db, r, me, state.today())),
      });
    }),
    signedIn(state, 'GET', `${app}UmarkRequest/GetTotalCountRequestsBySystemId`, (_ctx, db, me) =>
      ok({
        totalActionRequired: listOf(db, me, 1).length,
        totalWaitingForOthers: listOf(db, me, 2).length,
        totalUnreadNoti: unread(db, me),
      }),
    ),
    signedIn(state, 'GET', `${app}MstUmarkSystems/GetAllSystems`, (ctx, db) =>
      ok({
        totalCount: db.systems.length,
        items: db.systems.map((s) => ({ ...s, imgUrl: imageUrl(ctx, String(s.code)) })),
      }),
    ),
    signedIn(state, 'GET', `${app}v1/MstUmarkStatus/GetAllStatusByTypeId`, (_ctx, db) =>
      ok({ totalCount: db.statuses.length, items: db.statuses }),
    ),
    signedIn(state, 'GET', `${app}v1/UmarkSignerNotification/GetUserNotification`, (ctx, db, me) => {
      const typeId = intQuery(ctx, 'typeId') ?? 0;
      // A missing tab is read as 0. That and an unlisted number give undefined, meaning no tab
      // filter.
      const tab = { 0: undefined, 1: 'waitingForOthers', 2: 'actionRequired' }[
        intQuery(ctx, 'tabTypeId') ?? 0
      ];
      // Type 2 keeps the unread ones; other types keep read and unread. The filter also yields a
      // fresh array, so sorting does not reorder the stored notifications.
      const all = db.notifications
        .filter(
          (n) => n.userId === me.id && (tab === undefined || n.tab === tab) && (typeId !== 2 || !n.isRead),
        )
        .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
      // `totalCount` follows the filters of this call, but the three unread totals do not, so the
      // badges stay the same whichever tab is open.
      return ok({
        totalCount: all.length,
        totalAllUnread: unread(db, me),
        totalWfoUnread: unread(db, me, 'waitingForOthers'),
        totalArUnread: unread(db, me, 'actionRequired'),
        notifications: page(all, ctx).map((n) => {
          // The request may be gone, for example a deleted draft. The notification is still
          // listed, with no sender picture.
          const r = db.requests.find((x) => x.id === n.requestId);
          const sender = r ? user(db, r.requesterId) : undefined;
          return {
            requestId: n.requestId,
            title: n.title,
            creationTime: n.creationTime,
            isRead: n.isRead,
            notificationType: n.notificationType,
            imgUrl: sender?.avatar ? imageUrl(ctx, sender.fullName) : null,
            notificationDetail: n.detail.map((d) => ({
              content: d.content,
              hyperlinkUrl: d.hyperlinkUrl ?? null,
              isBold: d.isBold ?? false,
              isUnderline: d.isUnderline ?? false,
              isItalic: d.isItalic ?? false,
            })),
            id: n.id,
          };
        }),
      });
    }),
    signedIn(state, 'POST', `${app}v1/UmarkSignerNotification/UpdateNotificationStatus`, (ctx, db, me) =>
      guarded(() => {
        const body = bodyObject(ctx);
        // Leaving `isRead` out marks as read; an explicit false is needed to mark as unread again.
        const isRead = body.isRead !== false;
        const tab = { 0: undefined, 1: 'waitingForOthers', 2: 'actionRequired' }[intField(ctx, 'tabTypeId')];
        for (const n of db.notifications) {
          // Skips other users' notifications before looking at the body, so neither an update of
          // all nor a foreign id can reach them.
          if (n.userId !== me.id) continue;
          // With `isUpdateAll` the tab decides and the notification id is ignored; without it the
          // id decides and the tab is ignored. Tab 0 with `isUpdateAll` covers both tabs.
          if (body.isUpdateAll === true ? tab === undefined || n.tab === tab : n.id === body.notificationId) {
            n.isRead = isRead;
          }
        }
        return ok({ isSave: true });
      }),
    ),
    signedIn(state, 'POST', `${app}v1/UmarkSignerNotification/DeleteNotification`, (ctx, db, me) =>
      guarded(() => {
        const id = intField(ctx, 'id');
        // The owner is part of the search, so another user's notification is reported as not
        // found.
        const at = db.notifications.findIndex((n) => n.id === id && n.userId === me.id);
        if (at < 0) return fail(400, `There is no notification with id ${id}.`);
        db.notifications.splice(at, 1);
        return ok(null);
      }),
    ),
    signedIn(state, 'GET', `${app}v1/UmarkRequest/GetListRequestsBySearchValue`, (ctx, db, me) => {
      const text = (query(ctx, 'SearchValue') ?? '').trim().toLowerCase();
      const divisionId = intQuery(ctx, 'DivisionId');
      // This endpoint names its paging parameters differently, hence the explicit keys. Only the
      // maximum is used; there is no skip.
      const { max } = pageQuery(ctx, { skip: 'SkipCount', max: 'MaxResultCount' });
      if (text !== '') {
        // Stores the list on first use so that the keyword lasts. New keywords go to the front,
        // and a repeated one keeps its place. The text is already trimmed and in lower case, so "
        // Visa" and "visa" count as one.
        const keywords = (db.keywords[me.id] ??= []);
        if (!keywords.includes(text)) keywords.unshift(text);
      }
      // Searches the title, message, requester's name and id as one lower-case text, so "2001"
      // finds request 2001. Empty text matches all requests left by the division filter. The cut
      // to `max` comes after sorting, so the newest matches are kept, and `totalCount` below
      // counts what is left after it.
      const found = db.requests
        .filter((r) => involves(r, me.id))
        .filter((r) => {
          const requester = user(db, r.requesterId);
          if (divisionId !== undefined && requester?.divisionId !== divisionId) return false;
          const haystack = [r.title, r.message ?? '', requester?.fullName ?? '', String(r.id)]
            .join(' ')
            .toLowerCase();
          return text === '' || haystack.includes(text);
        })
        .sort(byDateDesc)
        .slice(0, max);
      // A map keeps the order in which keys were added, and `found` is newest first, so the
      // division with the newest match leads. Requests whose requester has no known division share
      // the `null` group.
      const groups = new Map<string | null, Request[]>();
      for (const r of found) {
        const division = db.divisions.find((d) => d.divisionId === user(db, r.requesterId)?.divisionId);
        const key = division?.divisionName ?? null;
        groups.set(key, [...(groups.get(key) ?? []), r]);
      }
      return ok({
        totalCount: found.length,
        items: [...groups].map(([division, list]) => ({
          division,
          listRequest: list.map((r) => row(ctx, db, r, me, state.today())),
        })),
      });
    }),
    signedIn(state, 'GET', `${app}UmarkKeywordSearchHistory/GetSearchKeywordHistory`, (_ctx, db, me) =>
      ok((db.keywords[me.id] ?? []).map((keyword, i) => ({ keyword, id: i + 1 }))),
    ),
    signedIn(state, 'GET', `${app}UmarkSignerSearchHistory/GetSignerSearchHistory`, (ctx, db, me) =>
      ok(
        (db.signerSearches[me.id] ?? [])
          .map((id) => user(db, id))
          .filter((u): u is User => u !== undefined)
          .map((u) => ({
            userId: u.id,
            userImage: u.avatar ? imageUrl(ctx, u.fullName) : null,
            userName: u.fullName,
          })),
      ),
    ),
    signedIn(state, 'GET', `${app}MstUmarkDivision/GetAllDivisionBySearchValue`, (_ctx, db) =>
      ok(db.divisions),
    ),
    signedIn(state, 'GET', `${app}v1/UmarkActivityHistory/GetListActivityHistoryForUser`, (ctx, db, me) => {
      const days = periods[intQuery(ctx, 'dateFilter') ?? 0];
      const code = query(ctx, 'statusActivityCode');
      // The cutoff is cut to 19 characters, without milliseconds or zone, so that it can be
      // compared as text with the activity times. Filter 4 means 7 days, or 604,800,000
      // milliseconds back from now.
      const since =
        days === undefined ? '' : new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 19);
      // Pairs each history entry with its request, because the row needs the request's id and
      // title. Entries by other people are dropped, so the signer fields can come straight from
      // `me`.
      const items: Array<Record<string, unknown>> = db.requests
        .flatMap((r) => history(r).map((h) => ({ r, h })))
        .filter(
          ({ h }) => h.signerId === me.id && h.activityTime >= since && (!code || h.activityCode === code),
        )
        .sort((a, b) => b.h.activityTime.localeCompare(a.h.activityTime))
        .map(({ r, h }) => ({
          requestId: r.id,
          id: h.id,
          activityTime: h.activityTime,
          activityCode: h.activityCode,
          imgUrl: activityIcon(ctx, h.activityCode),
          documentName: r.title,
          signerName: me.fullName,
          signerTitle: me.title,
          signerId: me.id,
          description: h.description ?? null,
        }));
      // The unfiltered history also carries what a real service may send: a kind added after the
      // app was built, an empty time and times written with a zone.
      if (days === undefined && !code) items.push(...awkwardActivities(db, me));
      return ok({ totalCount: items.length, items });
    }),
    signedIn(state, 'GET', `${app}v1/MstActivityHistory/GetListStatusActivityHistory`, (ctx, db) =>
      ok({
        totalCount: db.activityStatuses.length,
        items: [
          ...db.activityStatuses.map((s) => ({ ...s, imgUrl: activityIcon(ctx, String(s.code)) })),
          // A status whose icon is an SVG that carries a script: drawn as an image, it never runs.
          {
            id: 99,
            code: 'Archived',
            localName: 'เก็บถาวร',
            internationalName: 'Archived',
            imgUrl: `${ctx.origin}/companies/${ctx.company}/files/scriptedIcon.svg`,
          },
        ],
      }),
    ),
    route('GET', '/files/scriptedIcon.svg', () => ({
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" onload="window.__iconScriptRan=true"><script>window.__iconScriptRan=true</script><rect width="24" height="24" fill="#888"/></svg>',
    })),
    signedIn(state, 'GET', `${app}v1/MstUmarkActiveDirectory/GetAllSignerByGroup`, (ctx, db) => {
      const text = (query(ctx, 'searchValue') ?? '').trim().toLowerCase();
      // Group -1, also used when the parameter is missing, means people of every group.
      const group = intQuery(ctx, 'groupCategory') ?? -1;
      // The search text may occur in the name, email or title. A missing title counts as empty, so
      // the word "null" does not match it.
      const all = db.users.filter(
        (u) =>
          (group === -1 || u.groupCategory === group) &&
          (text === '' || `${u.fullName} ${u.email} ${u.title ?? ''}`.toLowerCase().includes(text)),
      );
      return ok({
        tenancyName: db.tenancyName,
        totalCount: all.length,
        items: page(all, ctx).map((u) => person(ctx, u)),
      });
    }),
  ];
}

/** Four activities of the user that a real service may send and the app must survive. */
function awkwardActivities(db: Company, me: User): Array<Record<string, unknown>> {
  // The rows need a real request to point to, so that opening one from the history works. A user
  // with no requests gets none of them.
  const first = db.requests.find((r) => involves(r, me.id));
  if (!first) return [];
  // Has no zone suffix; the rows below add "Z" or "+07:00" to the same text, giving one clock time
  // in three notations.
  const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 19);
  const base = {
    requestId: first.id,
    imgUrl: null,
    documentName: first.title,
    signerName: me.fullName,
    signerTitle: me.title,
    signerId: me.id,
    description: null,
  };
  // The high fixed ids make these rows easy to tell apart. Their order is the order in which they
  // reach the end of the history.
  return [
    { ...base, id: 9001, activityTime: yesterday, activityCode: 'Archived' },
    { ...base, id: 9002, activityTime: '', activityCode: 'Viewed' },
    { ...base, id: 9003, activityTime: `${yesterday}Z`, activityCode: 'Viewed' },
    { ...base, id: 9004, activityTime: `${yesterday}+07:00`, activityCode: 'Viewed' },
  ];
}
