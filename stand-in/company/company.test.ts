/*
 * Runs the company service over real HTTP and checks its sign-in, signing, file, request and draft
 * routes, as well as how it refuses bad input. One server serves all the tests, with its state
 * reset before each of them. Most requests go through `call`, which reduces a reply to its status,
 * content type and parsed envelope. Tests that act as a user begin with `signIn`, whose bearer
 * token they pass to later calls. Within a test the calls build on each other, so their order
 * matters: a draft, signature or upload made by one step is what the next step looks at.
 */
import { readFileSync } from 'node:fs';
import { startStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  // Starting is asynchronous, so the server is assigned in this hook. Code that reads
  // `standIn.url` has to run inside a test or a later hook, when the address is known.
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// Tests sign and save requests on the shared server. Without the reset, request 101 would stay
// signed after one test, and the later test that expects it to be still open would fail.
beforeEach(() => standIn.state.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Envelope = { success: boolean; result: any; error: { message: string } | null };

/**
 * Chooses the method from the body: without one the call is a GET, with one a JSON POST. Leaving
 * out the token sends no authorization header at all, which the 401 checks rely on.
 */
async function call(company: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${standIn.url}/companies/${company}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=UTF-8' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A fetch body can be read once. JSON is consumed here, while any other type leaves `body` null
  // and `res` unread, so that the PDF test can still take the bytes from it.
  const type = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    type,
    body: type.startsWith('application/json') ? ((await res.json()) as Envelope) : null,
    res,
  };
}

/**
 * Walks both sign-in steps: the login yields a temporary token, which is exchanged together with
 * the one-time code for the access token. The tenancy name is the upper-cased path code, so 'qrv'
 * is sent as 'QRV'.
 */
async function signIn(company: string, userName: string): Promise<string> {
  const login = await call(company, '/api/v1/TokenAuth/Login', undefined, {
    userName,
    password: 'Sign#Demo1',
    tenancyName: company.toUpperCase(),
  });
  const otp = await call(company, '/api/v1/TokenAuth/VerifyOTP', undefined, {
    inputCode: '246810',
    tokenTemp: login.body!.result.tokenTemp,
  });
  return otp.body!.result.accessToken as string;
}

const summary = '/api/services/app/v1/UmarkRequest/GetRequestSummaryById?requestId=101';

describe('the stand-in company service', () => {
  it.each([
    ['a wrong password', { userName: 'anna@veltra.example', password: 'nope', tenancyName: 'QRV' }],
    ['another company', { userName: 'anna@veltra.example', password: 'Sign#Demo1', tenancyName: 'NRT' }],
  ])('refuses a sign-in with %s', async (_name, body) => {
    // The second row has the right password but a tenancy name that differs from the company in
    // the path. Both cases must give the same message, so the reply does not tell which part was
    // wrong.
    const reply = await call('qrv', '/api/v1/TokenAuth/Login', undefined, body);
    expect(reply.status).toBe(400);
    expect(reply.body!.error!.message).toBe('Invalid user name or password');
  });

  it('refuses a wrong one-time code and answers the right one with a token', async () => {
    // The upper-case user name and lower-case tenancy name are deliberate: sign-in has to ignore
    // case in both.
    const login = await call('qrv', '/api/v1/TokenAuth/Login', undefined, {
      userName: 'ANNA@veltra.example',
      password: 'Sign#Demo1',
      tenancyName: 'qrv',
    });
    const tokenTemp = login.body!.result.tokenTemp;
    // A wrong code must not use up the temporary token, as the right code is sent with the same
    // one straight after.
    const wrong = await call('qrv', '/api/v1/TokenAuth/VerifyOTP', undefined, {
      inputCode: '000000',
      tokenTemp,
    });
    expect(wrong.body!.error!.message).toBe('The verification code is incorrect.');
    const right = await call('qrv', '/api/v1/TokenAuth/VerifyOTP', undefined, {
      inputCode: '246810',
      tokenTemp,
    });
    expect(right.body!.result.accessToken).toMatch(/\S{20,}/);
  });

  it('issues a fresh temporary token per sign-in; a resend keeps it and the code; a used one is spent', async () => {
    const body = { userName: 'anna@veltra.example', password: 'Sign#Demo1', tenancyName: 'QRV' };
    const first = (await call('qrv', '/api/v1/TokenAuth/Login', undefined, body)).body!.result;
    const second = (await call('qrv', '/api/v1/TokenAuth/Login', undefined, body)).body!.result;
    expect(first.tokenTemp).not.toBe(second.tokenTemp);
    // The password alone grants no access; the access token stays null until the code is verified.
    expect(first.accessToken).toBeNull();

    const resent = await call('qrv', '/api/v1/TokenAuth/ResendOTP', undefined, {
      tokenTemp: first.tokenTemp,
    });
    expect(resent.body!.result.dataState).toEqual(expect.any(String));
    // Uses the token of the first sign-in, though a second one has been issued since: a newer
    // sign-in must leave the older one usable.
    const verify = { inputCode: '246810', tokenTemp: first.tokenTemp };
    expect((await call('qrv', '/api/v1/TokenAuth/VerifyOTP', undefined, verify)).status).toBe(200);
    const again = await call('qrv', '/api/v1/TokenAuth/VerifyOTP', undefined, verify);
    expect(again.body!.error!.message).toBe('Your verification session has expired. Please sign in again.');
  });

  // The rows hold functions because the table is built while tests are being collected, before
  // `beforeAll` has started the server. Signing in at that point would fail.
  it.each([
    ['no token', async () => undefined],
    ['a forged token', async () => 'forged'],
    ['a token of the other company', async () => signIn('nrt', 'erik@norrtek.example')],
  ])('answers 401 with the error envelope to %s', async (_name, token) => {
    const reply = await call('qrv', summary, await token());
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({
      success: false,
      unAuthorizedRequest: true,
      error: { message: 'Current user did not login to the application!' },
    });
  });

  it('keeps a signature for the rest of the run and serves the documents only with a token', async () => {
    const anna = await signIn('qrv', 'anna@veltra.example');
    expect((await call('qrv', summary, anna)).body!.result).toMatchObject({
      statusCode: 'OnProgress',
      isSign: true,
    });
    // The empty picture is accepted here because a saved signature is named, and that is checked
    // first.
    const signed = await call('qrv', '/api/services/app/v1/UmarkRequest/SignerSign', anna, {
      requestId: 101,
      typeSignId: 1,
      isSave: false,
      templateSignatureId: 501,
      imageSign: '',
    });
    expect(signed.body!.success).toBe(true);
    expect((await call('qrv', summary, anna)).body!.result).toMatchObject({
      statusCode: 'Completed',
      isSign: false,
    });
    // The same call again must fail, since the user's step is already completed.
    const again = await call('qrv', '/api/services/app/v1/UmarkRequest/SignerSign', anna, {
      requestId: 101,
      typeSignId: 1,
      isSave: false,
      templateSignatureId: 501,
      imageSign: '',
    });
    expect(again.body!.error!.message).toBe('It is not your turn to sign this request.');

    const docs = await call(
      'qrv',
      '/api/services/app/v1/UmarkDocumentList/GetUmarkDocumentByRequestId?requestId=101',
      anna,
    );
    // The service returns an absolute address, while `call` puts the origin and company in front
    // itself, so that part is cut off.
    const path = (docs.body!.result.items[0].documentPath as string).replace(
      `${standIn.url}/companies/qrv`,
      '',
    );
    const file = await call('qrv', path, anna);
    expect(file.type).toBe('application/pdf');
    expect(new TextDecoder().decode((await file.res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect((await call('qrv', path)).status).toBe(401);
  });

  it("keeps a new request, which then shows in the requester's list and the signer's", async () => {
    const anna = await signIn('qrv', 'anna@veltra.example');
    // Title, signers and documents are all empty, yet the title is the one reported: the checks
    // run in that order and stop at the first failure.
    const draft = await call('qrv', '/api/services/app/v1/UmarkRequest/CreateOrEditUmarkRequest', anna, {
      id: 0,
      title: '',
      signers: [],
      documents: [],
    });
    expect(draft.body!.error!.message).toBe('The title is required.');
    // Document 307 is refused as it is neither an upload nor part of this new request. The draft
    // test below may send the same id because request 106 already holds it.
    const saved = await call('qrv', '/api/services/app/v1/UmarkRequest/CreateOrEditUmarkRequest', anna, {
      id: 0,
      title: 'Hợp đồng mới',
      signers: [{ id: 0, signingOrder: 1, userId: 13 }],
      documents: [{ id: 307, documentOrder: 1, positions: [], name: 'x.pdf', isDigital: false }],
      statusType: 2,
    });
    expect(saved.body!.error!.message).toBe('There is no uploaded document with id 307.');

    const form = new FormData();
    // The path is relative, so the tests must run from the project's root folder. The request sets
    // no content type, because fetch has to add the multipart boundary itself.
    form.append('file', new Blob([readFileSync('stand-in/files/lease.pdf')]), 'lease.pdf');
    const uploaded = (await (
      await fetch(`${standIn.url}/companies/qrv/api/v1/upload/uploadfile`, {
        method: 'POST',
        headers: { authorization: `Bearer ${anna}` },
        body: form,
      })
    ).json()) as Envelope;
    const created = await call('qrv', '/api/services/app/v1/UmarkRequest/CreateOrEditUmarkRequest', anna, {
      id: 0,
      title: 'Hợp đồng mới',
      signers: [{ id: 0, signingOrder: 1, userId: 13 }],
      documents: [
        { id: uploaded.result.id, documentOrder: 1, positions: [], name: 'Hợp đồng.pdf', isDigital: false },
      ],
      statusType: 2,
    });
    const id = created.body!.result as number;
    const mine = await call(
      'qrv',
      '/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId?typeId=2&systemId=0&skipCount=0&maxResultCount=20',
      anna,
    );
    expect(mine.body!.result.items.map((r: { requestId: number }) => r.requestId)).toContain(id);
    const lan = await signIn('qrv', 'lan@veltra.example');
    const hers = await call(
      'qrv',
      '/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId?typeId=1&systemId=0&skipCount=0&maxResultCount=20',
      lan,
    );
    // The new request must come first in the signer's list. As its sole signer, that user has the
    // turn at once.
    expect(hers.body!.result.items[0]).toMatchObject({
      requestId: id,
      title: 'Hợp đồng mới',
      isSign: true,
      statusCode: 'Waiting',
    });
  });

  it('keeps the fields of a saved draft in its own units, the turn as sent', async () => {
    const anna = await signIn('qrv', 'anna@veltra.example');
    const field = { pageNum: 2, signerId: 14, typeId: 1, positionX: 75, positionY: 150, positionW: 90, positionH: 30, rotate: 90 };
    const saved = await call('qrv', '/api/services/app/v1/UmarkRequest/SaveDraftRequest', anna, {
      id: 106,
      title: 'Draft: travel policy update',
      signers: [{ id: 0, signingOrder: 1, userId: 14 }],
      documents: [{ id: 307, documentOrder: 1, positions: [field], name: 'Travel policy.pdf', isDigital: false }],
      statusType: 0,
    });
    expect(saved.body!.result).toBe(106);
    const back = await call('qrv', '/api/services/app/UmarkRequest/GetUmarkPositionsByRequestId?requestId=106', anna);
    // The sent values come back divided by 0.75: 75 becomes 100, 150 becomes 200, 90 becomes 120
    // and 30 becomes 40. The turn of 90 is unchanged.
    expect(back.body!.result.items).toEqual([
      expect.objectContaining({ documentId: 307, pageNum: 2, positionX: 100, positionY: 200, positionW: 120, positionH: 40, rotate: 90 }),
    ]);
  });
});

describe('input a real service refuses', () => {
  const list = '/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId?typeId=1';
  // `call` sends well-formed JSON with a JSON content type, so the malformed sign-ins need a way
  // round it.
  const raw = (path: string, init: RequestInit) => fetch(`${standIn.url}/companies/qrv${path}`, init);

  it.each([
    ['a negative skip count', `${list}&skipCount=-1&maxResultCount=20`],
    ['a page of a billion rows', `${list}&skipCount=0&maxResultCount=1e9`],
    ['a page size that is no whole number', `${list}&skipCount=0&maxResultCount=2.5`],
  ])('%s is a 400 with the error envelope', async (_name, path) => {
    const anna = await signIn('qrv', 'anna@veltra.example');
    const reply = await call('qrv', path, anna);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false, error: { message: 'Your request is not valid!' } });
  });

  it('a sign whose picture is not base64 is a 400, and the request stays unsigned', async () => {
    const anna = await signIn('qrv', 'anna@veltra.example');
    const signed = await call('qrv', '/api/services/app/v1/UmarkRequest/SignerSign', anna, {
      requestId: 101,
      typeSignId: 2,
      isSave: false,
      imageSign: '<svg onload=alert(1)>',
    });
    expect(signed.status).toBe(400);
    expect(signed.body!.error!.message).toBe('The signature picture is not valid base64.');
    // The refusal has to come before any change to the request, so the turn must still be open.
    expect((await call('qrv', summary, anna)).body!.result).toMatchObject({ isSign: true });
  });

  // Each row breaks one thing: the first is valid JSON under the wrong content type, the second
  // has the right type but is cut off.
  it.each([
    ['sent as text/plain', 'text/plain;charset=UTF-8', JSON.stringify({ userName: 'anna@veltra.example' })],
    ['that is not JSON', 'application/json', '{"userName": "anna@'],
  ])('a sign-in %s is a 400 with the error envelope', async (_name, type, body) => {
    const reply = await raw('/api/v1/TokenAuth/Login', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({
      success: false,
      error: { message: 'Your request is not valid!' },
    });
  });
});
