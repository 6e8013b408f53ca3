// Signing, request creation, files, signer templates, and the files the stand-in serves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import {
  bodyObject,
  fail,
  ok,
  route,
  unauthorized,
  type Reply,
  type RequestContext,
  type Route,
} from '../http';
import type { StandInState } from '../state';
import { readMultipart } from './multipart';
import {
  guarded,
  idList,
  intField,
  intQuery,
  isBase64,
  query,
  signedIn,
  signedInUser,
  textField,
  type SignedInHandler,
} from './routes';
import {
  addHistory,
  company,
  companyCodes,
  currentSigner,
  filesDir,
  documentBytes,
  involves,
  newId,
  noRequest,
  now,
  permissions,
  settleStatus,
  uploadUrl,
  user,
  type Company,
  type Document,
  type Request,
  type Signer,
  type User,
} from './store';
import { person } from './views';

const app = '/api/services/app/';

/** Saved signature pictures made during the run (the seeded ones are files). */
function signatureStore(state: StandInState, code: string): Map<number, Buffer> {
  // Kept in the run's state under a key with the company code, so each company has its own map.
  // The map is created at first use, and later calls get the same one.
  return state.store(`company:${code}:signatures`, () => new Map<number, Buffer>());
}

function signatureUrl(ctx: RequestContext, id: number): string {
  // Saved and seeded signatures share this form of address; the signature route below looks in
  // both places.
  return `${ctx.origin}/companies/${ctx.company}/files/signature?id=${id}`;
}

/**
 * Gives undefined when pdf-lib cannot read the bytes, which callers turn into a 400. Without
 * `ignoreEncryption`, pdf-lib throws on an encrypted file, and its pages could not be counted.
 */
async function pageCount(bytes: Buffer): Promise<number | undefined> {
  try {
    return (await PDFDocument.load(bytes, { ignoreEncryption: true })).getPageCount();
  } catch {
    return undefined;
  }
}

function isPdf(name: string, bytes: Buffer): boolean {
  // Either sign is enough. A PDF without the extension is known by its first five bytes, and a
  // file named .pdf counts as one whatever it holds, so that an upload with broken content fails
  // at the page count.
  return /\.pdf$/i.test(name) || bytes.subarray(0, 5).toString('latin1') === '%PDF-';
}

/** Signs for the signed-in user on one request: the signer's step is done, the request moves on. */
function sign(db: Company, r: Request, me: User): void {
  // The caller must have checked that it is this user's turn. The assertion hides an undefined
  // signer from the compiler, and the next line would then throw.
  const signer = currentSigner(r, me.id)!;
  signer.statusCode = 'Completed';
  addHistory(db, r, {
    signerId: me.id,
    activityCode: 'Signed',
    roleStatus: 'none',
    isDigitalSignature: r.isDigitalSignature ?? false,
  });
  // The order matters: the status is settled once the step is marked done, and the notices come
  // last, because finishing this step may open the turn of the next signer.
  settleStatus(r);
  notifyTurn(db, r);
}

/** Tells the signers whose turn it now is. */
function notifyTurn(db: Company, r: Request): void {
  for (const s of r.signers) {
    if (!currentSigner(r, s.userId)) continue;
    // An unread notice for the same user and request is enough, so repeated calls do not pile up.
    // After it has been read, a further call adds a new one if it is still that user's turn.
    if (db.notifications.some((n) => n.userId === s.userId && n.requestId === r.id && !n.isRead)) continue;
    const requester = user(db, r.requesterId);
    db.notifications.push({
      id: newId(db),
      userId: s.userId,
      requestId: r.id,
      tab: 'actionRequired',
      isRead: false,
      creationTime: now(),
      notificationType: 'Sign',
      title: 'Signature requested',
      detail: [
        { content: requester?.fullName ?? '', isBold: true },
        { content: ` asks you to sign ${r.title}` },
      ],
    });
  }
}

/** What is wrong with the signature of a sign call (a saved signature of the user, or a picture), if anything. */
function signatureProblem(db: Company, me: User, body: Record<string, unknown>): string | undefined {
  // A saved signature takes precedence: when an id is given, the picture is not looked at. The id
  // must be a number equal to one of this user's own signatures, so 501 can match while the text
  // "501" cannot.
  const template = body.templateSignatureId;
  if (template !== undefined && template !== null) {
    const seeded = (db.signatures[me.id] ?? []).some((s) => s.id === template);
    return seeded ? undefined : 'The signature is missing.';
  }
  // An absent or empty picture is reported as missing, and text that is present but malformed as
  // invalid base64, so the two mistakes get different messages.
  if (typeof body.imageSign !== 'string' || body.imageSign.length === 0) return 'The signature is missing.';
  return isBase64(body.imageSign) ? undefined : 'The signature picture is not valid base64.';
}

function keepSignature(db: Company, state: StandInState, me: User, body: Record<string, unknown>): void {
  // Keeping the picture is opt-in: `isSave` must be exactly true and a picture must have been
  // sent. Otherwise the signature serves for this signing alone.
  if (body.isSave !== true || typeof body.imageSign !== 'string' || body.imageSign === '') return;
  const id = newId(db);
  signatureStore(state, db.code).set(id, Buffer.from(body.imageSign, 'base64'));
  // The picture's bytes are in the signature store under the same id. This entry is what makes the
  // id appear in the user's list and pass `signatureProblem` next time.
  (db.signatures[me.id] ??= []).push({ id, file: '' });
}

/**
 * Fills in each field, so that the app gets the full shape however little was sent. It runs on
 * saving and again on reading. The defaults replace only null or undefined, so 0, false and empty
 * text survive, and a second pass leaves filled fields as they are.
 */
function positionOf(p: Record<string, unknown>, documentId: number): Record<string, unknown> {
  return {
    id: p.id ?? null,
    documentId,
    pageNum: p.pageNum ?? null,
    signerId: p.signerId ?? null,
    content: p.content ?? null,
    typeId: p.typeId ?? null,
    signatureImage: p.signatureImage ?? null,
    positionX: p.positionX ?? null,
    positionY: p.positionY ?? null,
    positionW: p.positionW ?? null,
    positionH: p.positionH ?? null,
    isDigitalSignature: p.isDigitalSignature ?? false,
    rotate: p.rotate ?? 0,
    ratio: p.ratio ?? null,
    isActive: p.isActive ?? false,
    isHightlight: p.isHightlight ?? false,
    textName: p.textName ?? 'signature',
    fontSize: p.fontSize ?? 10,
    textValue: p.textValue ?? p.content ?? null,
    color: p.color ?? null,
    backGroundColor: p.backGroundColor ?? '#baeff4',
    textAlignment: p.textAlignment ?? 'center',
    isBold: p.isBold ?? false,
    isItalic: p.isItalic ?? false,
    isUnderline: p.isUnderline ?? false,
  };
}

/**
 * A field as the service keeps it: the app sends page points, and reads the kept values back
 * multiplied by 0.75, so the service's units are the points divided by 0.75. The turn is kept as sent.
 */
function inServiceUnits(p: Record<string, unknown>): Record<string, unknown> {
  // 75 points become 100 units. A value that is not a number passes through unchanged, so a
  // missing one stays undefined and `positionOf` makes it null.
  const unit = (key: string) => (typeof p[key] === 'number' ? (p[key] as number) / 0.75 : p[key]);
  return {
    ...p,
    positionX: unit('positionX'),
    positionY: unit('positionY'),
    positionW: unit('positionW'),
    positionH: unit('positionH'),
  };
}

/**
 * Lets callers read properties of body lists without further checks. Anything but an array counts
 * as an empty list, and entries that are null or no objects are dropped without an error.
 */
function asList(value: unknown): Array<Record<string, unknown>> {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object')
    : [];
}

/** Saves a new or edited request from the wizard's body. */
function saveRequest(ctx: RequestContext, db: Company, me: User, isDraft: boolean): Reply {
  // Handles both drafts and sent requests. All checks come before the request list is touched, so
  // a refused save leaves the stored request as it was, even if ids have already been drawn for
  // its fields.
  const body = bodyObject(ctx);
  // A missing, zero or negative id means a new request. Fractions are cut off, so 106.7 edits
  // request 106.
  const id = typeof body.id === 'number' ? Math.trunc(body.id) : 0;
  const existing = id > 0 ? db.requests.find((r) => r.id === id) : undefined;
  // A request of another user gets the same reply as one that does not exist.
  if (id > 0 && (!existing || existing.requesterId !== me.id)) return noRequest(id);
  if (existing && !permissions(existing, me.id).isEdit)
    return fail(400, 'This request can no longer be edited.');
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  const signerBodies = asList(body.signers);
  const documentBodies = asList(body.documents);
  // A draft may lack a title, signers or documents. The signers and documents it does name are
  // still checked by the loops below.
  if (!isDraft) {
    if (title === '') return fail(400, 'The title is required.');
    if (signerBodies.length === 0) return fail(400, 'A request needs at least one signer.');
    if (documentBodies.length === 0) return fail(400, 'A request needs at least one document.');
  }
  const signers: Signer[] = [];
  for (const s of signerBodies) {
    // The wizard may send 0 as the entry's id next to the real `userId`, so `userId` goes first
    // and `id` is the fallback. For `{ id: 0, userId: 13 }` the signer is user 13.
    const userId = typeof s.userId === 'number' ? s.userId : s.id;
    if (typeof userId !== 'number' || !user(db, userId))
      return fail(400, `There is no user with id ${String(userId)}.`);
    // Signers are rebuilt from the body rather than merged with the old ones, so after an edit
    // each of them is back to 'Waiting'.
    signers.push({
      userId,
      signingOrder: typeof s.signingOrder === 'number' ? s.signingOrder : 1,
      statusCode: 'Waiting',
      color: null,
      privateMessage: typeof s.privateMessage === 'string' ? s.privateMessage : null,
    });
  }
  const documents: Document[] = [];
  const positions: Array<Record<string, unknown>> = [];
  for (const [i, d] of documentBodies.entries()) {
    const docId = d.id;
    // A document id is valid if the edited request already holds it or if it names an upload.
    // Where both apply, the old document's data is the base.
    const old = existing?.documents.find((x) => x.id === docId);
    const upload = typeof docId === 'number' ? db.uploads.get(docId) : undefined;
    if (!old && !upload) return fail(400, `There is no uploaded document with id ${String(docId)}.`);
    // A new document takes its upload's id as its own, which lets the merge and rename routes look
    // up one id in both places. The name sent wins over the old document's name, and that over the
    // upload's file name.
    const doc: Document = {
      ...(old ?? { id: upload!.id, uploadId: upload!.id, isSignRequest: true }),
      documentName:
        typeof d.name === 'string' && d.name !== '' ? d.name : (old?.documentName ?? upload!.fileName),
      documentOrder: typeof d.documentOrder === 'number' ? d.documentOrder : i + 1,
      isDigitalSignatureFile: d.isDigital === true,
    } as Document;
    documents.push(doc);
    // The fresh id is spread last and replaces whatever the app sent, so fields get new ids at
    // every save. Conversion to service units happens here, once, and reading returns the stored
    // numbers as they are.
    for (const p of asList(d.positions)) positions.push(positionOf({ ...inServiceUnits(p), id: newId(db) }, doc.id));
  }
  const ccEmails =
    typeof body.addCc === 'string' ? body.addCc.split(',').map((e) => e.trim().toLowerCase()) : [];
  // Copies go to known users only: the comma-separated addresses are compared without case or
  // surrounding spaces, and unknown ones are left out without an error. Without `addCc` the list
  // becomes empty, on an edit too.
  const cc = db.users.filter((u) => ccEmails.includes(u.email.toLowerCase())).map((u) => u.id);
  // A link the request already has keeps its id, as the service keeps a saved link.
  const keptRef = (id: unknown) =>
    typeof id === 'number' && (existing?.refs ?? []).some((r) => r.id === id) ? id : newId(db);
  // A link without a numeric `requestRefId` is dropped. The title falls back to that of the linked
  // request, then to null, and `IsAddHistory` counts as true unless false is sent.
  const refs = asList(body.requestRefs).flatMap((ref) =>
    typeof ref.requestRefId === 'number'
      ? [
          {
            id: keptRef(ref.id),
            requestRefId: ref.requestRefId,
            title:
              typeof ref.title === 'string'
                ? ref.title
                : (db.requests.find((x) => x.id === ref.requestRefId)?.title ?? null),
            note: typeof ref.note === 'string' ? ref.note : null,
            IsAddHistory: ref.IsAddHistory !== false,
            isAdditionalDoc: typeof ref.isAdditionalDoc === 'boolean' ? ref.isAdditionalDoc : null,
          },
        ]
      : [],
  );
  // A value of the wrong type is treated like a missing one. As these results overwrite the old
  // request's fields, an edit that omits a text or number clears it instead of keeping it.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
  const num = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : null);
  // The old request is spread first, so comments, followers, read marks and shares survive an
  // edit, while the fields listed after it replace the old values. A new request starts with its
  // creator as the one who has read it.
  const request: Request = {
    ...(existing ?? { followers: [], readBy: [me.id], comments: [], sharedWith: [] }),
    id: existing?.id ?? newId(db),
    title: title === '' ? 'Untitled request' : title,
    requesterId: me.id,
    requestDate: existing?.requestDate ?? now(),
    expectedDate: text('expectedDate'),
    statusCode: isDraft ? 'Draft' : 'Waiting',
    systemId: num('systemId') ?? 1,
    message: text('message'),
    content: text('content'),
    category:
      asList(body.categories)
        .map((c) => c.internationalName)
        .filter((n) => typeof n === 'string')
        .join(', ') || null,
    categoryList: Array.isArray(body.listCategoryId)
      ? body.listCategoryId.filter((n): n is number => typeof n === 'number')
      : [],
    totalCost: num('totalCost'),
    roi: num('roi'),
    projectScheduleFrom: text('projectScheduleFrom'),
    projectScheduleTo: text('projectScheduleTo'),
    isDigitalSignature: body.isDigitalSignature === true,
    isAttachmentProtection: body.isAttachmentProtection === true,
    signers,
    cc,
    documents,
    positions,
    refs,
  } as Request;
  // An edited request takes the place of the old object at the same index, which keeps the list's
  // order. From here on `existing` is no longer the stored request.
  if (existing) db.requests[db.requests.indexOf(existing)] = request;
  else db.requests.push(request);
  // A draft stops here: it gets no history entry and nobody is notified.
  if (!isDraft) {
    // Written before a possible signature, so that the history shows the creation first and the
    // signing second.
    addHistory(db, request, { signerId: me.id, activityCode: 'Created', roleStatus: 'creator' });
    if (
      currentSigner(request, me.id) &&
      (typeof body.imageSign === 'string' || typeof body.templateSignatureId === 'number')
    ) {
      // A creator who is also the signer in turn can sign in the same call as sending, without a
      // separate sign request.
      sign(db, request, me);
    }
    // Needed when the creator has not signed above. If `sign` has already sent the notices, the
    // check for unread ones keeps this call from doubling them.
    notifyTurn(db, request);
  }
  return ok(request.id);
}

export function createRoutes(state: StandInState): Route[] {
  // Short paths get the service prefix, so 'v1/UmarkRequest/SignerSign' becomes
  // '/api/services/app/v1/UmarkRequest/SignerSign'. A path that starts with a slash, such as the
  // upload routes, is taken as it stands.
  const get = (path: string, h: SignedInHandler) =>
    signedIn(state, 'GET', path.startsWith('/') ? path : `${app}${path}`, h);
  const post = (path: string, h: SignedInHandler) =>
    signedIn(state, 'POST', path.startsWith('/') ? path : `${app}${path}`, h);
  // A request the user has no part in is treated as if it did not exist. Ids are compared
  // strictly, so one sent as text finds nothing.
  const visible = (db: Company, me: User, id: unknown) => {
    const r = db.requests.find((x) => x.id === id);
    return r && involves(r, me.id) ? r : undefined;
  };
  return [
    post('v1/UmarkRequest/SignerSign', (ctx, db, me) =>
      guarded(() => {
        const id = intField(ctx, 'requestId');
        const r = visible(db, me, id);
        if (!r) return noRequest(id);
        // This check is what allows `sign` to assume a current signer.
        if (!currentSigner(r, me.id)) return fail(400, 'It is not your turn to sign this request.');
        const problem = signatureProblem(db, me, bodyObject(ctx));
        if (problem) return fail(400, problem);
        // The value itself is not used. It is read before `sign` so that a bad field ends the call
        // while nothing has changed yet.
        intField(ctx, 'typeSignId');
        sign(db, r, me);
        keepSignature(db, state, me, bodyObject(ctx));
        return ok(null);
      }),
    ),
    post('v1/UmarkRequestWeb/SignerSignMultipleMobile', (ctx, db, me) =>
      guarded(() => {
        const ids = bodyObject(ctx).requestIds;
        if (!Array.isArray(ids) || ids.length === 0) return fail(400, 'Choose the requests to sign.');
        const requests = ids.map((id) => visible(db, me, id));
        // All or nothing: if one id is unknown or not the user's turn, no request is signed. With
        // 101 open and 999 unknown, 101 stays open as well.
        if (requests.some((r) => !r || !currentSigner(r, me.id)))
          return fail(400, 'It is not your turn to sign one of these requests.');
        const problem = signatureProblem(db, me, bodyObject(ctx));
        if (problem) return fail(400, problem);
        intField(ctx, 'typeSignId');
        for (const r of requests as Request[]) sign(db, r, me);
        // One signature serves all the requests, so it is kept once, after the loop, and not once
        // per request.
        keepSignature(db, state, me, bodyObject(ctx));
        return ok(null);
      }),
    ),
    post('UmarkSignerList/RejectRequest', (ctx, db, me) =>
      guarded(() => {
        const id = intField(ctx, 'requestId');
        const r = visible(db, me, id);
        if (!r) return noRequest(id);
        const signer = currentSigner(r, me.id);
        if (!signer) return fail(400, 'You cannot reject this request.');
        // One rejection ends the whole request. The status is set directly instead of being
        // settled from the signers, and no further signer is notified.
        signer.statusCode = 'Rejected';
        r.statusCode = 'Rejected';
        addHistory(db, r, { signerId: me.id, activityCode: 'Rejected', roleStatus: 'none' });
        return ok(null);
      }),
    ),
    get('v1/MstUmarkUserImage/GetListSignatureByUserId', (ctx, db, me) =>
      ok((db.signatures[me.id] ?? []).map((s) => ({ id: s.id, imgUrl: signatureUrl(ctx, s.id) }))),
    ),
    post('v1/UmarkRequest/SaveDraftRequest', (ctx, db, me) => saveRequest(ctx, db, me, true)),
    post('v1/UmarkRequest/CreateOrEditUmarkRequest', (ctx, db, me) => saveRequest(ctx, db, me, false)),
    post('v1/UmarkRequestWeb/ValidateDigitalSignature', (ctx, db) => {
      const body = bodyObject(ctx);
      // Collects the full names of signers without a digital certificate. Ids of unknown users are
      // skipped, and the message is empty when no digital signature is asked for or when nobody
      // lacks a certificate.
      const missing =
        body.isDigitalSignature === true
          ? asList(body.signers)
              .map((s) => user(db, Number(s.userId ?? s.id)))
              .filter((u): u is User => u !== undefined && !u.digitalCertificate)
              .map((u) => u.fullName)
          : [];
      return ok({ errMsgDigitalSignature: missing.join(','), errMsgDigitalSignatureExpired: '' });
    }),
    get('UmarkRequest/GetUmarkPositionsByRequestId', (ctx, db, me) => {
      const r = visible(db, me, intQuery(ctx, 'requestId'));
      if (!r) return noRequest(query(ctx, 'requestId'));
      // A field shows its own colour, or else that of the signer it belongs to, or null if neither
      // is set.
      const colors = new Map(r.signers.map((s) => [s.userId, s.color]));
      const items = (r.positions ?? []).map((p) =>
        positionOf({ ...p, color: p.color ?? colors.get(Number(p.signerId)) ?? null }, Number(p.documentId)),
      );
      return ok({ totalCount: items.length, items });
    }),
    get('MstUmarkColor/GetAllColor', (_ctx, db) => ok({ totalCount: db.colors.length, items: db.colors })),
    get('MstUmarkCategory/GetAllCategories', (_ctx, db) =>
      ok({ totalCount: db.categories.length, items: db.categories }),
    ),
    post('/api/v1/upload/uploadfile', async (ctx, db) => {
      const parts = readMultipart(String(ctx.headers['content-type'] ?? ''), ctx.rawBody);
      // Takes the first part named 'file' that carries a file name; an ordinary form field of that
      // name does not count. An unreadable body gives no parts and ends in the same 400.
      const file = parts?.find((p) => p.name === 'file' && p.filename !== null);
      if (!file) return fail(400, 'No file was sent in the part "file".');
      const fileName = file.filename!;
      // Lets a test make the storing of a chosen file fail, matched by its exact name.
      if (state.switches.failUploads?.includes(fileName))
        return fail(500, `The file ${fileName} could not be stored.`);
      const pdf = isPdf(fileName, file.data);
      // Other files count as a single page without being opened. An undefined count can therefore
      // only come from a PDF that could not be read.
      const pages = pdf ? await pageCount(file.data) : 1;
      if (pages === undefined) return fail(400, `The file ${fileName} is not a readable PDF.`);
      const id = newId(db);
      db.uploads.set(id, { id, fileName, bytes: Buffer.from(file.data), totalPage: pages });
      return ok({
        id,
        totalPage: pages,
        documentPath: uploadUrl(ctx, id),
        isDigitalSignatureFile: false,
        fileName,
      });
    }),
    post('/api/v1/upload/MergeFiles', async (ctx, db, me) => {
      // The body is a bare array of ids rather than an object, hence `ctx.json`. The array's order
      // is the page order of the result, and an id given twice adds its pages twice.
      const ids = ctx.json;
      if (!Array.isArray(ids) || ids.length < 2 || ids.some((n) => typeof n !== 'number')) {
        return fail(400, 'Choose at least two files to merge.');
      }
      const merged = await PDFDocument.create();
      for (const id of ids as number[]) {
        // An id may name a fresh upload or a document of a request the user takes part in. The
        // upload's bytes are preferred.
        const upload = db.uploads.get(id);
        const doc = db.requests
          .filter((r) => involves(r, me.id))
          .flatMap((r) => r.documents)
          .find((d) => d.id === id);
        const bytes = upload?.bytes ?? (doc ? documentBytes(db, doc) : undefined);
        if (!bytes) return fail(400, `There is no uploaded document with id ${id}.`);
        const source = await PDFDocument.load(bytes, { ignoreEncryption: true }).catch(() => undefined);
        if (!source) return fail(400, `The document ${id} is not a readable PDF.`);
        // In pdf-lib a page belongs to its own document and must be copied into the target before
        // it can be added.
        for (const page of await merged.copyPages(source, source.getPageIndices())) merged.addPage(page);
      }
      const bytes = Buffer.from(await merged.save());
      const id = newId(db);
      const first = db.uploads.get(ids[0] as number)?.fileName ?? 'Document.pdf';
      // 'lease.pdf' becomes 'lease_merged.pdf', and a name without the extension, such as 'notes',
      // becomes 'notes_merged.pdf'. If the first id is no upload, the result is
      // 'Document_merged.pdf'.
      const fileName = first.replace(/(\.pdf)?$/i, '_merged.pdf');
      db.uploads.set(id, { id, fileName, bytes, totalPage: merged.getPageCount() });
      // The size is rounded up to whole kilobytes, so 1025 bytes are shown as "2 KB". The result
      // is stored as an ordinary upload, and its id can be used in a request like any other.
      return ok({
        id,
        totalPage: merged.getPageCount(),
        fileSize: `${Math.ceil(bytes.length / 1024)} KB`,
        fileName,
        documentPath: uploadUrl(ctx, id),
      });
    }),
    post('v1/UmarkDocumentList/UpdateDocumentNameById', (ctx, db, me) =>
      guarded(() => {
        const id = intField(ctx, 'id');
        const name = textField(ctx, 'documentName').trim();
        if (name === '') return fail(400, 'The document name is required.');
        const upload = db.uploads.get(id);
        // The id of an upload and of the document made from it can be the same, so both are looked
        // up and both renamed. Documents are searched only in requests this user has created.
        const doc = db.requests
          .filter((r) => r.requesterId === me.id)
          .flatMap((r) => r.documents)
          .find((d) => d.id === id);
        if (!upload && !doc) return fail(400, `There is no document with id ${id}.`);
        if (upload) upload.fileName = name;
        if (doc) doc.documentName = name;
        return ok(null);
      }),
    ),
    get('MstUmarkSignerTemplate/GetListTemplateForUser', (ctx, db, me) => {
      const text = (query(ctx, 'searchValue') ?? '').trim().toLowerCase();
      const items = db.templates
        .filter((t) => t.ownerId === me.id && (text === '' || t.localName.toLowerCase().includes(text)))
        .map((t) => ({ id: t.id, internationalName: t.internationalName, localName: t.localName }));
      return ok({ totalCount: items.length, items });
    }),
    get('v1/UmarkSignerTemplateLink/GetListSignerByTemplateId', (ctx, db, me) => {
      const t = db.templates.find((x) => x.id === intQuery(ctx, 'templateId') && x.ownerId === me.id);
      if (!t) return fail(400, `There is no template with id ${query(ctx, 'templateId') ?? ''}.`);
      // Turns ids into people and leaves out users who no longer exist. Copies pass null as order,
      // so they carry no `signingOrder`.
      const people = (ids: number[], order: number | null) =>
        ids.flatMap((id) => {
          const u = user(db, id);
          return u ? [person(ctx, u, order === null ? {} : { signingOrder: order })] : [];
        });
      // The signing order is the step's position, counted from 1. Steps [[13, 14], [15]] give
      // order 1 to users 13 and 14 and order 2 to user 15.
      return ok({ listSigners: t.steps.flatMap((ids, i) => people(ids, i + 1)), listCC: people(t.cc, null) });
    }),
    post('v1/UmarkSignerTemplateLink/CreateNewTemplateForRequester', (ctx, db, me) =>
      guarded(() => {
        const body = bodyObject(ctx);
        const name = textField(ctx, 'name').trim();
        if (name === '') return fail(400, 'The template name is required.');
        // The sent order numbers serve for sorting alone and are not stored: entries with orders 2
        // and 5 become steps 1 and 2. One entry can name several people, who then share a step.
        const steps = asList(body.listSigners)
          .sort((a, b) => Number(a.signingOrder) - Number(b.signingOrder))
          .map((s) => idList(String(s.id ?? '')));
        if (steps.length === 0 || steps.some((ids) => ids.length === 0))
          return fail(400, 'A template needs at least one signer.');
        const cc = idList(textField(ctx, 'listCC', false));
        // An id that is missing, unknown or of another user's template finds nothing here, and a
        // new template is created instead.
        const existing = db.templates.find((t) => t.id === body.templateId && t.ownerId === me.id);
        if (existing) Object.assign(existing, { localName: name, steps, cc });
        const template = existing ?? {
          id: newId(db),
          ownerId: me.id,
          localName: name,
          internationalName: name,
          steps,
          cc,
        };
        if (!existing) db.templates.push(template);
        return ok({ isSave: true, templateId: template.id });
      }),
    ),
    post('v1/MstUmarkSignerTemplate/DeleteTemplateForRequester', (ctx, db, me) =>
      guarded(() => {
        const id = intField(ctx, 'id');
        // Another user's template is reported as not existing and stays in place.
        const at = db.templates.findIndex((t) => t.id === id && t.ownerId === me.id);
        if (at < 0) return fail(400, `There is no template with id ${id}.`);
        db.templates.splice(at, 1);
        return ok(null);
      }),
    ),
    ...fileRoutes(state),
  ];
}

function binary(type: string, body: Buffer | string): Reply {
  // 'no-store' keeps the browser from caching the file, so each view asks the service again.
  return { status: 200, headers: { 'content-type': type, 'cache-control': 'no-store' }, body };
}

/** Pictures drawn by the stand-in: a round badge with the initials of a name. */
function badge(name: string): string {
  // Takes the first letters of the first two words, so 'one two three' gives 'OT'. Spreading the
  // word splits it by code points, which keeps a character outside the basic plane whole.
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => [...w][0]!.toUpperCase())
    .join('');
  // The same name gets the same colour each time. For 'AB' the hue is 65 after the first letter,
  // then (65 * 31 + 66) % 360 = 281. The remainder keeps it below 360.
  let hue = 0;
  for (const c of name) hue = (hue * 31 + c.codePointAt(0)!) % 360;
  // An initial can be a character with a meaning in markup. Such characters are dropped, as a bare
  // '<' in the text would make the SVG unreadable.
  const escaped = initials.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="hsl(${hue},55%,55%)"/><text x="48" y="60" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#fff">${escaped}</text></svg>`;
}

function fileRoutes(state: StandInState): Route[] {
  return [
    route('GET', '/files/document', (ctx) => {
      const me = signedInUser(state, ctx);
      if (!me) return unauthorized();
      const id = intQuery(ctx, 'id');
      const db = company(state, ctx.company!);
      // Searches only requests the user takes part in, so a document of any other request gets the
      // same 404 as an unknown id.
      const doc = db.requests
        .filter((r) => involves(r, me.id))
        .flatMap((r) => r.documents)
        .find((d) => d.id === id);
      const bytes = doc ? documentBytes(db, doc) : undefined;
      return bytes
        ? binary('application/pdf', bytes)
        : fail(404, `There is no document with id ${String(id)}.`);
    }),
    route('GET', '/files/upload', (ctx) => {
      const me = signedInUser(state, ctx);
      if (!me) return unauthorized();
      const db = company(state, ctx.company!);
      // A missing id is looked up as -1, which leads to the 404 below.
      const upload = db.uploads.get(intQuery(ctx, 'id') ?? -1);
      if (!upload) return fail(404, 'There is no such upload.');
      return binary(
        isPdf(upload.fileName, upload.bytes) ? 'application/pdf' : 'application/octet-stream',
        upload.bytes,
      );
    }),
    route('GET', '/files/image', (ctx) => binary('image/svg+xml', badge(query(ctx, 'name') ?? '?'))),
    // The same picture under an address that names its kind, as icons of the activity filter are.
    route('GET', '/files/image.svg', (ctx) => binary('image/svg+xml', badge(query(ctx, 'name') ?? '?'))),
    route('GET', '/files/signature', (ctx) => {
      const id = intQuery(ctx, 'id') ?? -1;
      // Pictures saved during the run are looked up first; the seeded ones further down are read
      // from disk.
      const made = signatureStore(state, ctx.company ?? '').get(id);
      if (made) return binary('image/png', made);
      // The code is compared with the known companies before the company's data is asked for, so
      // an unknown one gets a plain 404.
      if (!(companyCodes as readonly string[]).includes(ctx.company ?? ''))
        return fail(404, 'There is no such company.');
      // The address names no user, so the signatures of all users of the company are joined into
      // one list and searched by id.
      const seeded = Object.values(company(state, ctx.company!).signatures)
        .flat()
        .find((s) => s.id === id && s.file !== '');
      return seeded
        ? binary('image/png', readFileSync(join(filesDir, seeded.file)))
        : fail(404, 'There is no such signature.');
    }),
  ];
}
