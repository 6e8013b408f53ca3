/// <reference types="node" />
// The global-service calls against the stand-in service, over the HTTP client's node adapter.
import { startStandIn, type StandIn } from '../../../stand-in/server';
import { buildSettings } from '../../core/config/buildSettings';
import { createGlobalService, getAffiliatesPath, getVersionPath, loginGuestPath } from './globalService';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// Several tests compare the whole request log or take its first entries by position, so a request
// or a switch left over from the test before would break them.
beforeEach(() => standIn.state.reset());

/**
 * Each call makes a new service. Leaving out timeoutMs passes undefined, which createGlobalService
 * turns into its own 30 000 ms limit.
 */
const service = (timeoutMs?: number) =>
  createGlobalService({
    baseUrl: standIn.url,
    guestUsername: buildSettings.guestUsername,
    guestPassword: buildSettings.guestPassword,
    timeoutMs,
  });

const logged = () => standIn.state.log.map((r) => `${r.method} ${r.path}`);

describe('the global service', () => {
  it('signs the guest in and reads the company list with the guest token', async () => {
    const list = await service().fetchCompanies();
    expect(list.map((c) => [c.code, c.apiUrl])).toEqual([
      ['QRV', `${standIn.url}/companies/qrv`],
      ['NRT', `${standIn.url}/companies/nrt`],
    ]);
    // A client secret in the list never reaches the app's models.
    expect(JSON.stringify(list)).not.toContain('m365ClientSecret');

    // The log is in order of arrival, so the sign-in must come first and the company list second.
    const [login, affiliates] = standIn.state.log;
    expect(logged()).toEqual([`POST ${loginGuestPath}`, `GET ${getAffiliatesPath}`]);
    expect(login!.body).toEqual({ userName: 'umark', password: buildSettings.guestPassword });
    expect(login!.headers['content-type']).toBe('application/json; charset=UTF-8');
    // fetchCompanies puts the token into the client's default headers only after the sign-in reply
    // has been read, so the first request carries none.
    expect(login!.headers.authorization).toBeUndefined();
    const token = [...standIn.state.tokens.entries()].find(([, grant]) => grant.kind === 'guest')?.[0];
    expect(affiliates!.headers.authorization).toBe(`Bearer ${token}`);
    expect(affiliates!.headers['user-agent']).toMatch(/^axios\//);
  });

  it.each([
    ['a refused guest sign-in', { guestRefused: true }, [`POST ${loginGuestPath}`]],
    ['a guest reply without a token', { guestWithoutToken: true }, [`POST ${loginGuestPath}`]],
    [
      'a company list that does not read',
      {
        overrides: { [getAffiliatesPath.toLowerCase()]: { status: 200, body: '{"result": [{"code": 5}]}' } },
      },
      [`POST ${loginGuestPath}`, `GET ${getAffiliatesPath}`],
    ],
    [
      'a company list answered with 500',
      { overrides: { [getAffiliatesPath.toLowerCase()]: { status: 500, body: '{"result": []}' } } },
      [`POST ${loginGuestPath}`, `GET ${getAffiliatesPath}`],
    ],
  ])('fails on %s', async (_name, switches, calls) => {
    // The expected calls show where the chain stops: a failed sign-in must end it before the list
    // is requested.
    standIn.state.switches = switches;
    await expect(service().fetchCompanies()).rejects.toThrow();
    expect(logged()).toEqual(calls);
  });

  it('gives up on a slow reply after its time-out', async () => {
    // The delays are keyed by lower-case path. The reply takes 400 ms against a limit of 100 ms,
    // and axios names the timeout in its error.
    standIn.state.switches = { delays: { [loginGuestPath.toLowerCase()]: 400 } };
    await expect(service(100).fetchCompanies()).rejects.toThrow(/timeout/);
  });

  it('asks for the latest version with a bare POST and reads both entries', async () => {
    const version = await service().fetchLatestVersion();
    expect(version.android?.versionName).toBe('1.0.0');
    expect(version.ios?.operatingSystem).toBe('ios');
    const [call] = standIn.state.log;
    expect(`${call!.method} ${call!.path}`).toBe(`POST ${getVersionPath}`);
    expect(call!.body).toBeNull();
    expect(call!.headers.authorization).toBeUndefined();
  });

  it('fails on a version reply that does not read, and on a slow one', async () => {
    standIn.state.switches = { version: { android: { isForceUpdate: 'yes' } } };
    await expect(service().fetchLatestVersion()).rejects.toThrow();
    // This assignment replaces the whole switches object, so the unreadable version is gone and
    // only the delay can cause the second failure.
    standIn.state.switches = { delays: { [getVersionPath.toLowerCase()]: 400 } };
    await expect(service(100).fetchLatestVersion()).rejects.toThrow(/timeout/);
  });
});
