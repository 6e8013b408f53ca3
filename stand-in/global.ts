// The group's global service: guest sign-in, the company list and the latest version.
import { bearer, bodyObject, fail, ok, route, unauthorized, type RequestContext, type Route } from './http';
import { readSeed, type StandInState } from './state';

/**
 * `companies` and `version` are loosely typed because they are passed on to the client as they
 * are; a company's `code` is the one field read here.
 */
interface GlobalSeed {
  guest: { userName: string; password: string };
  companies: Array<Record<string, unknown>>;
  version: unknown;
}

/**
 * Read once when the module loads and shared by every request, so handlers build new objects from
 * it and leave it unchanged.
 */
const seed = readSeed<GlobalSeed>('global.json');

/** The guest password the stand-in accepts: the same setting the app is built with. */
function guestPassword(): string {
  // `||` and not `??`: a variable that is set but blank becomes '' after the trim and must fall
  // back to the seed too.
  return process.env.VITE_GUEST_PASSWORD?.trim() || seed.guest.password;
}

function guestUserName(): string {
  return process.env.VITE_GUEST_USERNAME?.trim() || seed.guest.userName;
}

/** The company list, each company's API base being this stand-in. */
export function companies(origin: string): Array<Record<string, unknown>> {
  // The spread comes first so that the two addresses replace any the seed holds. Code "QRV" gives
  // `<origin>/companies/qrv`.
  return seed.companies.map((c) => ({
    ...c,
    apiUrl: `${origin}/companies/${String(c.code).toLowerCase()}`,
    m365RedirectUri: `${origin}/callback`,
  }));
}

export function globalRoutes(state: StandInState): Route[] {
  return [
    route('POST', '/api/TokenAuth/LoginGuest', (ctx: RequestContext) => {
      const body = bodyObject(ctx);
      // A body that is missing or not a JSON object arrives as {}, so both fields are undefined
      // and it is refused like a wrong password.
      if (
        state.switches.guestRefused ||
        body.userName !== guestUserName() ||
        body.password !== guestPassword()
      ) {
        return fail(401, 'Login failed!', 'Invalid user name or password');
      }
      if (state.switches.guestWithoutToken) return ok({ accessToken: null, expireInSeconds: 0 });
      const accessToken = state.issueToken({ kind: 'guest', company: null, userId: null });
      return ok({
        accessToken,
        encryptedAccessToken: Buffer.from(accessToken).toString('base64'),
        expireInSeconds: 86400,
        shouldResetPassword: false,
        passwordResetCode: null,
        userId: 1,
        refreshToken: null,
        refreshTokenExpireInSeconds: 0,
        reqVerifyCode: false,
        dataState: null,
        tokenTemp: null,
      });
    }),
    route('GET', '/api/services/app/uMarkGlobal/GetAffiliates', (ctx) => {
      const token = bearer(ctx);
      // Holding a known token is not enough: one issued for another kind of user gets the same
      // 401.
      if (!token || state.tokens.get(token)?.kind !== 'guest') return unauthorized();
      return ok(companies(ctx.origin));
    }),
    route('POST', '/api/services/app/v1/UmarkVersionApp/getUmarkVersionApp', () => {
      // A switched version replaces the seeded one whole; the two are not merged.
      return ok(state.switches.version ?? seed.version);
    }),
  ];
}
