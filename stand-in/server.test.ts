/*
 * Tests the service over real HTTP: one server runs for the whole file, and a reset before each
 * test clears what the last one left. Most tests go through `call`, which reads the reply as the
 * JSON envelope, while those that expect an empty or plain reply use fetch directly. Behaviour is
 * changed through the switches address and observed through the replies, the request log or the
 * server's state in the same process. The last test measures the heap to show that a reset lets go
 * of stored data.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { signInDemoUser } from './client';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
beforeAll(async () => {
  // Port 0 takes any free port, so the tests build every address from `standIn.url`.
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// The promise is returned so that a test starts only after the reset is done; tests counting log
// entries or expecting no switches depend on it.
beforeEach(() => fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' }));

/**
 * Must equal the guest name and password the service accepts, which come from the VITE_GUEST_
 * variables if set and otherwise from the seed.
 */
const guest = { userName: 'umark', password: 'Gu3st#Demo!7' };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Envelope = { success: boolean; result: any; error: { message: string } | null };

async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(`${standIn.url}${path}`, init);
  return { status: res.status, headers: res.headers, body: (await res.json()) as Envelope };
}

/**
 * Doesn't check the reply: a refused sign-in has a null result, so reading the token throws and
 * the calling test fails here.
 */
async function guestToken(): Promise<string> {
  const { body } = await call('/api/TokenAuth/LoginGuest', {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(guest),
  });
  return body.result.accessToken as string;
}

describe('stand-in global service', () => {
  it('signs the guest in and lists the companies with the stand-in as their API base, only with that token', async () => {
    const token = await guestToken();
    expect(token).toMatch(/\S{20,}/);
    const list = await call('/api/services/app/uMarkGlobal/GetAffiliates', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(list.status).toBe(200);
    expect(list.body.success).toBe(true);
    const codes = (list.body.result as Array<{ code: string; apiUrl: string }>).map((c) => [
      c.code,
      c.apiUrl,
    ]);
    // Compares order too. The code keeps its capitals, while the address has it in lower case.
    expect(codes).toEqual([
      ['QRV', `${standIn.url}/companies/qrv`],
      ['NRT', `${standIn.url}/companies/nrt`],
    ]);
  });

  // The three cases fail at different points: no header to read, a well-formed token the service
  // doesn't know, and a header that `bearer` doesn't match.
  it.each([
    ['no bearer', undefined],
    ['a bearer it never issued', 'Bearer forged'],
    ['a malformed header', 'Token abc'],
  ])('answers the company list with 401 in the error envelope for %s', async (_name, authorization) => {
    const res = await call('/api/services/app/uMarkGlobal/GetAffiliates', {
      headers: authorization ? { authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ success: false, result: null, error: { message: expect.any(String) } });
  });

  it('refuses a wrong guest password with 401', async () => {
    const res = await call('/api/TokenAuth/LoginGuest', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...guest, password: 'wrong' }),
    });
    expect(res.status).toBe(401);
    expect(res.body.error?.message).toBe('Login failed!');
  });

  // The first body can't be parsed at all; the second is valid JSON but not an object.
  it.each([
    ['text that is not JSON', 'version: 9'],
    ['a list', '[1]'],
  ])('refuses switches that are %s with a 400 and keeps the ones set', async (_name, body) => {
    const res = await fetch(`${standIn.url}/__stand-in/switches`, { method: 'POST', body });
    expect(res.status).toBe(400);
    // Read straight from the server object, which works because it runs in this process.
    expect(standIn.state.switches).toEqual({});
  });

  it('gives the latest version per platform, and the one a test switches in', async () => {
    const seeded = await call('/api/services/app/v1/UmarkVersionApp/getUmarkVersionApp', { method: 'POST' });
    expect(seeded.body.result.android).toMatchObject({ versionName: '1.0.0', isForceUpdate: false });
    await fetch(`${standIn.url}/__stand-in/switches`, {
      method: 'POST',
      body: JSON.stringify({ version: { android: { versionName: '9.0.0', isForceUpdate: true } } }),
    });
    const switched = await call('/api/services/app/v1/UmarkVersionApp/getUmarkVersionApp', {
      method: 'POST',
    });
    // toEqual, not toMatchObject: no other platform or field of the seeded version may remain
    // beside the switched one.
    expect(switched.body.result).toEqual({ android: { versionName: '9.0.0', isForceUpdate: true } });
  });

  it('logs what it received, answers CORS preflights, and forgets both on reset', async () => {
    const preflight = await fetch(`${standIn.url}/api/TokenAuth/LoginGuest`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    await guestToken();
    const log = (await (await fetch(`${standIn.url}/__stand-in/log`)).json()) as Array<
      Record<string, unknown>
    >;
    // One entry although two requests were made: the preflight must not be logged.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/TokenAuth/LoginGuest',
      body: guest,
      status: 200,
    });
    await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
    expect(await (await fetch(`${standIn.url}/__stand-in/log`)).json()).toEqual([]);
  });

  it('answers the connectivity probe (a GET or HEAD of a service root) without logging it', async () => {
    // A company's root must answer with and without the closing slash.
    for (const path of ['/', '/companies/qrv/', '/companies/qrv'])
      for (const method of ['GET', 'HEAD']) {
        const res = await fetch(`${standIn.url}${path}`, { method });
        expect(res.status).toBe(200);
        expect(await res.text()).toBe('');
      }
    expect(await (await fetch(`${standIn.url}/__stand-in/log`)).json()).toEqual([]);
  });

  it('answers an unknown path with 404 in the envelope, for the global and a company service', async () => {
    for (const path of ['/api/nothing', '/companies/qrv/api/services/app/Nothing']) {
      const res = await call(path);
      expect(res.status).toBe(404);
      expect(res.body.success).toBe(false);
    }
  });
});

describe('memory', () => {
  it('a reset frees what a run stored: signatures kept, uploads and the request log', async () => {
    // The flag is set while Node is already running, so this context has no `gc`; a context
    // created afterwards does, and its function is taken from there.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const heap = () => {
      // The second pass collects what the first one only made collectable, which steadies the
      // measurement.
      gc();
      gc();
      return process.memoryUsage().heapUsed;
    };
    // Signing in comes before the first measurement so that its memory doesn't count as growth.
    const token = await signInDemoUser(standIn.url);
    const company = `${standIn.url}/companies/qrv`;
    const before = heap();
    // 750,000 bytes become 1,000,000 base64 characters, so 24 rounds send 24 million characters of
    // pictures.
    const picture = Buffer.alloc(750_000, 7).toString('base64');
    for (let i = 0; i < 24; i++) {
      await fetch(`${company}/api/services/app/v1/UmarkRequest/SignerSign`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ requestId: 999, typeSignId: 2, isSave: true, imageSign: picture }),
      });
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(1_000_000)]), 'a.pdf');
      // No content type is given: fetch writes the multipart one itself, with the boundary it
      // chose for the form.
      await fetch(`${company}/api/v1/upload/uploadfile`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    }
    const loaded = heap();
    // Proves that the run really stored its data; otherwise the limit after the reset would hold
    // even if nothing had been kept.
    expect(loaded - before).toBeGreaterThan(24_000_000);
    await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
    // Compared with the level before the run, with room for memory that stays in use for other
    // reasons; keeping the pictures would exceed it.
    expect(heap() - before).toBeLessThan(10_000_000);
  }, 30_000);
});
