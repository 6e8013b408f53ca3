// Sign-in, one-time code, devices and logout of the company service.
import { bodyObject, fail, ok, type RequestContext, type Route } from '../http';
import type { StandInState } from '../state';
import { guarded, open, signedIn, textField } from './routes';
import { newId, randomText, type Company, type User } from './store';

/**
 * The reply of a completed sign-in, shared by the code, biometric and directory routes. The token
 * is issued for one user of one company. `reqVerifyCode: false` with a null `tokenTemp` marks that
 * no code step follows, the reverse of what `Login` answers. The access token is announced for
 * 86400 seconds (24 hours), the refresh token for 2592000 (30 days).
 */
function tokenReply(state: StandInState, db: Company, u: User) {
  const accessToken = state.issueToken({ kind: 'user', company: db.code, userId: u.id });
  return {
    accessToken,
    encryptedAccessToken: Buffer.from(accessToken).toString('base64'),
    expireInSeconds: 86400,
    shouldResetPassword: false,
    passwordResetCode: null,
    userId: u.id,
    refreshToken: randomText(),
    refreshTokenExpireInSeconds: 2592000,
    reqVerifyCode: false,
    dataState: null,
    tokenTemp: null,
  };
}

/**
 * The company name is compared in lower case, so `QRV` matches the code `qrv`. The email is
 * trimmed and compared without regard to case, the password exactly. Users with an empty password
 * are skipped, so an empty password in the body cannot match them.
 */
function findUser(db: Company, ctx: RequestContext): User | undefined {
  const body = bodyObject(ctx);
  const tenancy = typeof body.tenancyName === 'string' ? body.tenancyName.toLowerCase() : '';
  if (tenancy !== db.code) return undefined;
  const email = typeof body.userName === 'string' ? body.userName.trim().toLowerCase() : '';
  return db.users.find(
    (u) => u.password !== '' && u.email.toLowerCase() === email && u.password === body.password,
  );
}

/**
 * One reply for a wrong company, an unknown email and a wrong password, so the caller cannot tell
 * which it was.
 */
const badLogin = () => fail(400, 'Invalid user name or password', 'Login failed!');

/**
 * The routes work together through maps in the company's store: `Login` leaves a pending code for
 * `VerifyOTP` and `ResendOTP`, and `SaveUserDevice` registers the device that `LoginBiometric`
 * asks for. Access tokens live in the shared state instead, where `LogOut` removes them.
 */
export function authRoutes(state: StandInState): Route[] {
  return [
    open(state, 'POST', '/api/v1/TokenAuth/Login', (ctx, db) => {
      const u = findUser(db, ctx);
      if (!u) return badLogin();
      const tokenTemp = randomText();
      // The temporary token is the only link between the two steps: `VerifyOTP` learns the user
      // from this entry, not from its request.
      db.pendingCodes.set(tokenTemp, u.id);
      return ok({
        accessToken: null,
        encryptedAccessToken: null,
        expireInSeconds: 0,
        shouldResetPassword: false,
        passwordResetCode: null,
        userId: u.id,
        refreshToken: null,
        refreshTokenExpireInSeconds: 0,
        reqVerifyCode: true,
        dataState: randomText(),
        tokenTemp,
      });
    }),
    open(state, 'POST', '/api/v1/TokenAuth/VerifyOTP', (ctx, db) =>
      guarded(() => {
        const tokenTemp = textField(ctx, 'tokenTemp');
        const userId = db.pendingCodes.get(tokenTemp);
        // An unknown or used token gives an undefined `userId`, which matches no user and so ends
        // in the expired-session reply.
        const u = db.users.find((x) => x.id === userId);
        if (!u) return fail(400, 'Your verification session has expired. Please sign in again.');
        if (textField(ctx, 'inputCode') !== db.oneTimeCode)
          return fail(400, 'The verification code is incorrect.');
        // Removed only after a correct code: a mistyped one can be tried again with the same
        // token, while a successful one cannot be reused.
        db.pendingCodes.delete(tokenTemp);
        return ok(tokenReply(state, db, u));
      }),
    ),
    open(state, 'POST', '/api/v1/TokenAuth/ResendOTP', (ctx, db) =>
      guarded(() => {
        // The pending entry is only read, so the `tokenTemp` from `Login` stays valid and the
        // expected code does not change.
        const userId = db.pendingCodes.get(textField(ctx, 'tokenTemp'));
        const u = db.users.find((x) => x.id === userId);
        if (!u) return fail(400, 'Your verification session has expired. Please sign in again.');
        return ok({
          tenancyName: db.tenancyName,
          userName: u.email,
          password: null,
          inputCode: null,
          dataState: randomText(),
        });
      }),
    ),
    open(state, 'POST', '/api/v1/TokenAuth/LoginBiometric', (ctx, db) => {
      const u = findUser(db, ctx);
      if (!u) return badLogin();
      const deviceCode = bodyObject(ctx).deviceCode;
      // The device has to be registered to this same user; one registered to someone else is
      // refused like an unknown one.
      if (typeof deviceCode !== 'string' || db.devices.get(deviceCode) !== u.id) {
        return fail(400, 'This device is not registered for biometric sign-in.');
      }
      return ok(tokenReply(state, db, u));
    }),
    open(state, 'POST', '/api/v1/TokenAuth/Login365', (ctx, db) => {
      const body = bodyObject(ctx);
      const tenancy = typeof body.tenancyName === 'string' ? body.tenancyName.toLowerCase() : '';
      // Users without a directory code are skipped, so an empty `accessCode` does not select one
      // of them.
      const u = db.users.find((x) => x.directoryCode !== '' && x.directoryCode === body.accessCode);
      // Read on each request; an unset or blank variable falls back to the literal `string`.
      const placeholder = (name: string) => process.env[name]?.trim() || 'string';
      const fixedCredentials =
        body.userName === placeholder('VITE_DIRECTORY_SIGN_IN_USERNAME') &&
        body.password === placeholder('VITE_DIRECTORY_SIGN_IN_PASSWORD');
      if (tenancy !== db.code || !u || !fixedCredentials)
        return fail(400, 'The directory sign-in was not accepted.');
      return ok(tokenReply(state, db, u));
    }),
    open(state, 'POST', '/api/services/app/Account/ForgotPassword', (ctx, db) => {
      const email = bodyObject(ctx).emailAddress;
      const known =
        typeof email === 'string' && db.users.some((u) => u.email.toLowerCase() === email.toLowerCase());
      // An unknown address is still a successful reply; only `isSend` differs.
      return ok({ isSend: known });
    }),
    signedIn(state, 'POST', '/api/v1/TokenAuth/SaveUserDevice', (ctx, db, me) =>
      guarded(() => {
        // Keyed by device, so registering the same device again hands it over to the latest user.
        db.devices.set(textField(ctx, 'deviceCode'), me.id);
        return ok({ isSaved: true });
      }),
    ),
    signedIn(state, 'GET', '/api/v1/TokenAuth/LogOut', (ctx) => {
      const header = ctx.headers.authorization;
      // Tokens are stored without the scheme, so `Bearer ` is cut off before the lookup.
      if (typeof header === 'string') state.tokens.delete(header.replace(/^Bearer /, ''));
      return ok(null);
    }),
    signedIn(state, 'POST', '/api/services/app/v1/Notification/SendDeviceToken', (ctx, db, me) =>
      guarded(() => {
        const id = newId(db);
        // The new id goes back to the client, which needs it for `DeleteDeviceToken`.
        db.deviceTokens.set(id, { userId: me.id, deviceToken: textField(ctx, 'deviceToken') });
        return ok(id);
      }),
    ),
    signedIn(state, 'POST', '/api/services/app/v1/Notification/DeleteDeviceToken', (ctx, db) => {
      const id = bodyObject(ctx).deviceTokenId;
      // A missing or unknown id removes nothing and still succeeds, so the call can be repeated.
      if (typeof id === 'number') db.deviceTokens.delete(id);
      return ok(null);
    }),
  ];
}
