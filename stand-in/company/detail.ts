// One request: its summary and tabs, and the actions on it.
import { bodyObject, fail, ok, type Reply, type RequestContext, type Route } from '../http';
import type { StandInState } from '../state';
import { guarded, idList, intField, intQuery, signedIn, textField, type SignedInHandler } from './routes';
import {
  addHistory,
  avatarUrl,
  currentSigner,
  involves,
  newId,
  noRequest,
  now,
  permissions,
  user,
  type Company,
  type Request,
  type User,
} from './store';
import { attachment, historyRows, signerRow, summary } from './views';

/**
 * Builds the endpoints that show one request and act on it. Requests are looked up through
 * `visible`, or by an attachment or reference id plus an `involves` check, so a user gets the same
 * kind of failure for a foreign id as for an unknown one. Actions then test permissions or the
 * current signer, change the stored objects in place and mostly add a history entry. Because the
 * lists and counters read the same `db`, a change made here shows there on the next call. Checks
 * come before the first write, so a refused call leaves the request as it was.
 */
const app = '/api/services/app/';

/**
 * An undefined id matches no request, so a missing parameter ends the same way as an unknown id.
 * The result is the stored object itself, not a copy, and callers rely on that to change it.
 */
function visible(db: Company, me: User, id: number | undefined): Request | undefined {
  const r = db.requests.find((x) => x.id === id);
  return r && involves(r, me.id) ? r : undefined;
}

/** A handler of one request named by the query key (GET) or the body key (POST). */
function onRequest(
  key: string,
  handler: (ctx: RequestContext, db: Company, me: User, r: Request) => Reply,
): SignedInHandler {
  // The lookup runs per call, so the handler gets the request as the previous call left it. A
  // handler that names its request some other way, such as by a list of ids, cannot use this
  // wrapper and must call `visible` itself.
  return (ctx, db, me) =>
    guarded(() => {
      const id = ctx.method === 'GET' ? intQuery(ctx, key) : intField(ctx, key);
      const r = visible(db, me, id);
      return r ? handler(ctx, db, me, r) : noRequest(id);
    });
}

/**
 * `what` is dropped into the middle of the sentence, so it has to be a verb phrase that "this
 * request" can follow, such as "add files to".
 */
function refused(what: string): Reply {
  return fail(400, `You cannot ${what} this request.`);
}

/**
 * The spread comes first so that the fields after it win. A finished request #2001 becomes a draft
 * owned by `me`, titled "... #2001 (copy)", with its signers back to Waiting. The deep copy keeps
 * nested data such as `cc` from being shared with the source. Documents need new ids because the
 * attachment lookup takes the first request that holds a given document id. The copy is not stored
 * here; the caller pushes it.
 */
function cloneOf(db: Company, r: Request, me: User, withFields: boolean): Request {
  const id = newId(db);
  return {
    ...structuredClone(r),
    id,
    title: `${r.title} (copy)`,
    requesterId: me.id,
    requestDate: now(),
    statusCode: 'Draft',
    signers: r.signers.map((s) => ({ ...s, statusCode: 'Waiting' })),
    documents: r.documents.map((d) => ({ ...d, id: newId(db) })),
    positions: withFields ? structuredClone(r.positions ?? []) : [],
    followers: [],
    readBy: [me.id],
    sharedWith: [],
    comments: [],
    history: undefined,
    refs: [],
  };
}

export function detailRoutes(state: StandInState): Route[] {
  // Both helpers add the common prefix, so the paths below start after `app`. They also fix the
  // method, which decides whether `onRequest` reads its key from the query or from the body.
  const get = (path: string, h: SignedInHandler) => signedIn(state, 'GET', `${app}${path}`, h);
  const post = (path: string, h: SignedInHandler) => signedIn(state, 'POST', `${app}${path}`, h);
  return [
    get(
      'v1/UmarkRequest/GetRequestSummaryById',
      onRequest('requestId', (ctx, db, me, r) => ok(summary(ctx, db, r, me))),
    ),
    get(
      'v1/UmarkDocumentList/GetUmarkDocumentByRequestId',
      onRequest('requestId', (ctx, db, _me, r) => {
        // Sorts a copy, because `sort` works in place and would otherwise reorder the stored
        // documents during a read.
        const items = [...r.documents]
          .sort((a, b) => a.documentOrder - b.documentOrder)
          .map((d) => attachment(ctx, db, d));
        return ok({ totalCount: items.length, items });
      }),
    ),
    get(
      'v1/UmarkSignerList/GetListSignerByRequestId',
      onRequest('requestId', (ctx, db, _me, r) =>
        ok({
          listSigners: r.signers.map((s) => signerRow(ctx, db, s)),
          listCc: r.cc.map((id) =>
            signerRow(ctx, db, { userId: id, signingOrder: 0, statusCode: 'Waiting', color: null }),
          ),
        }),
      ),
    ),
    get('v1/UmarkSignerList/GetListSignerByAttachmentId', (ctx, db, me) => {
      const id = intQuery(ctx, 'attachmentId');
      // The request is found through its document, so document ids must be unique across requests.
      // Involvement is tested afterwards, and both misses give the same reply.
      const r = db.requests.find((x) => x.documents.some((d) => d.id === id));
      if (!r || !involves(r, me.id)) return fail(400, `There is no attachment with id ${String(id)}.`);
      return ok({
        listSigners: r.signers.map((s) => {
          const u = user(db, s.userId);
          return {
            userId: s.userId,
            id: s.userId,
            signingOrder: s.signingOrder,
            privateMessage: s.privateMessage ?? null,
            fullName: u?.fullName ?? null,
            title: u?.title ?? null,
            imgUrl: avatarUrl(ctx, u),
            statusCode: s.statusCode,
            email: u?.email ?? null,
            requiresDigitalSignature: s.requiresDigitalSignature ?? false,
          };
        }),
      });
    }),
    get(
      'v1/UmarkComments/GetAllCommentsForRequestId',
      onRequest('requestId', (ctx, db, me, r) => {
        // A private comment is returned to its writer alone; other people involved in the request
        // get the public ones.
        const items = (r.comments ?? [])
          .filter((c) => c.isPublic || c.signerId === me.id)
          .map((c) => {
            const u = user(db, c.signerId);
            return { ...c, signerImgUrl: avatarUrl(ctx, u), signerName: u?.fullName ?? null };
          });
        return ok({ totalUnread: 0, items });
      }),
    ),
    post(
      'v1/UmarkComments/CreateOrEditUmarkComments',
      onRequest('requestId', (ctx, db, me, r) => {
        const content = textField(ctx, 'content');
        if (content.trim() === '') return fail(400, 'The comment is empty.');
        const id = bodyObject(ctx).id;
        // The assignment stores the new array on the request. With a plain `??` the first comment
        // would be pushed to a temporary array and lost.
        const comments = (r.comments ??= []);
        // Both the id and the writer must match, so a user cannot change somebody else's comment.
        // With no match the text is added as a new comment.
        const existing = comments.find((c) => c.id === id && c.signerId === me.id);
        // An edit replaces the text and keeps the creation time and visibility. A new comment is
        // public unless the body says `isPublic: false`, so leaving the field out makes it public.
        if (existing) existing.content = content;
        else
          comments.push({
            id: newId(db),
            signerId: me.id,
            content,
            creationTime: now(),
            isPublic: bodyObject(ctx).isPublic !== false,
          });
        return ok(null);
      }),
    ),
    get(
      'v1/UmarkActivityHistory/GetListActivityHistory',
      onRequest('requestId', (ctx, db, _me, r) => {
        const items = historyRows(ctx, db, r);
        return ok({ totalCount: items.length, items });
      }),
    ),
    post(
      'v1/UmarkActivityHistory/CreateSignerActivity',
      onRequest('requestId', (ctx, db, me, r) => {
        // `readBy` holds a user once however often the request is opened, while the history gets a
        // new entry per call.
        if (!r.readBy.includes(me.id)) r.readBy.push(me.id);
        addHistory(db, r, {
          signerId: me.id,
          activityCode: textField(ctx, 'activityCode'),
          roleStatus: 'none',
        });
        return ok(null);
      }),
    ),
    get('v1/MstUmarkConfig/GetConfigNewDocuments', (_ctx, db) => ok(db.config)),
    post(
      'v1/UmarkReferenceRequest/AddAdditionalFile',
      onRequest('requestId', (ctx, db, me, r) => {
        if (!permissions(r, me.id).isAddFile) return refused('add files to');
        const ids = idList(textField(ctx, 'docId'));
        // Looks up all the uploads before adding one. If ids 5 and 6 are sent and 6 is unknown,
        // the call fails and 5 is not added either. The later `u!` depends on this check.
        const uploads = ids.map((id) => db.uploads.get(id));
        if (ids.length === 0 || uploads.some((u) => u === undefined))
          return fail(400, 'A file to add was not uploaded.');
        // The order is read from the growing list, so two uploads added to a request with one
        // document get orders 2 and 3. The upload's id is reused as the document id.
        for (const u of uploads) {
          r.documents.push({
            id: u!.id,
            documentName: u!.fileName,
            uploadId: u!.id,
            documentOrder: r.documents.length + 1,
            isSignRequest: false,
            isAdditionalFile: true,
          });
        }
        r.statusCode = 'AdditionalFile';
        addHistory(db, r, { signerId: me.id, activityCode: 'AdditionalFile', roleStatus: 'creator' });
        return ok(null);
      }),
    ),
    ...(['CloneRequest', 'CloneRequestWithoutFields'] as const).map((name) =>
      post(
        `v1/UmarkSignerList/${name}`,
        onRequest('requestId', (ctx, db, me, r) => {
          // The id is expected in both places: `onRequest` has already found `r` by the body, and
          // the query must name the same request.
          if (intQuery(ctx, 'requestId') !== r.id)
            return fail(400, 'The request id of the query and the body differ.');
          if (!permissions(r, me.id).isClone) return refused('clone');
          // One handler serves both routes. `CloneRequest` keeps the positions, and the other name
          // yields a copy with an empty list of them.
          const copy = cloneOf(db, r, me, name === 'CloneRequest');
          db.requests.push(copy);
          return ok({ requestId: copy.id });
        }),
      ),
    ),
    post('v1/UmarkRequest/DeleteDraftRequest', (ctx, db, me) => {
      // This POST carries its id in the query, which is why it does not go through `onRequest`.
      const r = visible(db, me, intQuery(ctx, 'requestId'));
      if (!r) return noRequest(intQuery(ctx, 'requestId'));
      if (!permissions(r, me.id).isDelete) return refused('delete');
      // `r` is the stored object found just above, so `indexOf` finds it. Removing it in place
      // keeps the array that the other handlers read.
      db.requests.splice(db.requests.indexOf(r), 1);
      return ok(null);
    }),
    post(
      'v1/UmarkSignerList/RejectRequest',
      onRequest('requestId', (ctx, db, me, r) => {
        // Rejecting needs no permission flag; being the current signer is the condition. One
        // rejection ends the whole request, so both the signer and the request change status.
        const signer = currentSigner(r, me.id);
        if (!signer) return refused('reject');
        signer.statusCode = 'Rejected';
        r.statusCode = 'Rejected';
        addHistory(db, r, {
          signerId: me.id,
          activityCode: 'Rejected',
          roleStatus: 'none',
          description: textField(ctx, 'note', false),
        });
        return ok(null);
      }),
    ),
    post(
      'v1/UmarkSignerList/RemindRequest',
      onRequest('requestId', (ctx, db, me, r) => {
        // A reminder leaves its mark in the history and does not touch the request's status.
        if (!permissions(r, me.id).isRemind) return refused('remind the signers of');
        addHistory(db, r, {
          signerId: me.id,
          activityCode: 'Reminded',
          roleStatus: 'creator',
          description: textField(ctx, 'note', false),
        });
        return ok(null);
      }),
    ),
    post(
      'v1/UmarkSignerList/RevokeRequest',
      onRequest('requestId', (ctx, db, me, r) => {
        if (!permissions(r, me.id).isRevoke) return refused('revoke');
        r.statusCode = 'Revoked';
        addHistory(db, r, {
          signerId: me.id,
          activityCode: 'Revoked',
          roleStatus: 'creator',
          description: textField(ctx, 'note', false),
        });
        return ok(null);
      }),
    ),
    post(
      'v1/UmarkRequest/ShareRequest',
      onRequest('requestId', (ctx, db, me, r) => {
        const ids = idList(textField(ctx, 'listUserId'));
        // One unknown id refuses the whole list, so a request is not shared with part of the
        // people chosen.
        if (ids.length === 0 || ids.some((id) => !user(db, id)))
          return fail(400, 'Choose the people to share with.');
        // The set drops repeats: sharing with 13 and 14 when 12 and 13 already have it gives 12,
        // 13, 14.
        r.sharedWith = [...new Set([...(r.sharedWith ?? []), ...ids])];
        addHistory(db, r, {
          signerId: me.id,
          activityCode: 'Shared',
          roleStatus: 'none',
          description: textField(ctx, 'note', false),
        });
        return ok(null);
      }),
    ),
    post('v1/UmarkSignerList/TransferRequestMobile', (ctx, db, me) =>
      guarded(() => {
        const target = user(db, intField(ctx, 'transferUserId'));
        if (!target) return fail(400, 'Choose the person to transfer to.');
        // Here `requestId` holds a list of ids, so several requests can be transferred in one
        // call.
        const ids = idList(textField(ctx, 'requestId'));
        const requests = ids.map((id) => visible(db, me, id));
        // The user must be the current signer of all the listed requests before the first is
        // changed. Otherwise a failure halfway would leave some of them transferred.
        if (ids.length === 0 || requests.some((r) => !r || !currentSigner(r, me.id)))
          return refused('transfer');
        for (const r of requests as Request[]) {
          // Replaces the person in the existing signer entry, so the signing order and the
          // signer's status carry over to the target.
          currentSigner(r, me.id)!.userId = target.id;
          r.statusCode = 'Transfer';
          addHistory(db, r, {
            signerId: me.id,
            activityCode: 'Transferred',
            roleStatus: 'none',
            description: textField(ctx, 'note', false),
          });
        }
        return ok(null);
      }),
    ),
    post(
      'v1/UmarkFollowUp/FollowUpRequest',
      onRequest('requestId', (ctx, _db, me, r) => {
        const on = bodyObject(ctx).isFollowUp === true;
        // Removing the user first makes the call repeatable: following twice still leaves one
        // entry, and unfollowing when not following changes nothing.
        r.followers = r.followers.filter((id) => id !== me.id);
        if (on) r.followers.push(me.id);
        return ok(null);
      }),
    ),
    post(
      'v1/UmarkSignerList/ReassignRequest',
      onRequest('requestId', (ctx, db, me, r) => {
        const signer = currentSigner(r, me.id);
        const target = user(db, intField(ctx, 'reAssignUserId'));
        if (!signer) return refused('reassign');
        if (!target) return fail(400, 'Choose the person to reassign to.');
        // Like a transfer, this swaps the person inside the signer entry, but the request keeps
        // its status.
        signer.userId = target.id;
        addHistory(db, r, {
          signerId: me.id,
          activityCode: 'Reassigned',
          roleStatus: 'none',
          description: textField(ctx, 'note', false),
        });
        return ok(null);
      }),
    ),
    get(
      'v1/UmarkReferenceRequest/GetReferenceRequestByRequestId',
      onRequest('RequestId', (_ctx, _db, _me, r) =>
        ok({
          totalCount: (r.refs ?? []).length,
          items: (r.refs ?? []).map((x) => ({
            id: x.id,
            requestId: r.id,
            requestRefId: x.requestRefId,
            title: x.title,
            note: x.note,
            IsAddHistory: x.IsAddHistory ?? true,
            isAdditionalDoc: x.isAdditionalDoc ?? null,
          })),
        }),
      ),
    ),
    post(
      'v1/UmarkReferenceRequest/CreateOrEditReferenceRequest',
      onRequest('requestId', (ctx, db, me, r) => {
        const body = bodyObject(ctx);
        // The referenced request must also be visible to the user, so its title cannot be read by
        // linking to an arbitrary id.
        const ref = visible(db, me, intField(ctx, 'requestRefId'));
        if (!ref) return noRequest(body.requestRefId);
        const refs = (r.refs ??= []);
        // Matching on the target as well as on the reference id prevents two references to the
        // same request. Sending the target again updates the note of the first one.
        const existing = refs.find((x) => x.id === body.id || x.requestRefId === ref.id);
        const note = typeof body.note === 'string' ? body.note : null;
        if (existing) existing.note = note;
        else
          refs.push({
            id: newId(db),
            requestRefId: ref.id,
            title: ref.title,
            note,
            IsAddHistory: body.IsAddHistory !== false,
            isAdditionalDoc: typeof body.isAdditionalDoc === 'boolean' ? body.isAdditionalDoc : null,
          });
        // History is written for a new reference alone; editing a note adds nothing. Leaving
        // `IsAddHistory` out counts as true.
        if (!existing && body.IsAddHistory !== false) {
          addHistory(db, r, { signerId: me.id, activityCode: 'AdditionalRefDoc', roleStatus: 'none' });
        }
        return ok(null);
      }),
    ),
    post('v1/UmarkReferenceRequest/DeleteReferenceRequest', (ctx, db, me) =>
      guarded(() => {
        const id = intField(ctx, 'Id');
        if (intQuery(ctx, 'Id') !== id) return fail(400, 'The id of the query and the body differ.');
        // The reference id is searched for in the requests the user is involved in, since the call
        // does not name the request. The match also proves that `refs` exists, which the `!` below
        // relies on.
        const r = db.requests.find((x) => involves(x, me.id) && (x.refs ?? []).some((ref) => ref.id === id));
        if (!r) return fail(400, `There is no reference with id ${id}.`);
        r.refs = r.refs!.filter((ref) => ref.id !== id);
        return ok(null);
      }),
    ),
  ];
}
