// The sign-in calls as the company service receives them, and how their replies are read.
import { installMemoryStores } from '../../test/memoryStores';
import { ForgotPasswordRestApi } from './forgotPassword/forgotPasswordRestApi';
import { LoginRestApi } from './login/loginRestApi';
import { OtpRestApi } from './otpVerification/otpRestApi';
import { fakeService, ok, refused, type FakeService } from './testFakes';

let service: FakeService;
beforeEach(async () => {
  // A token is stored on purpose: without one, the check for a missing authorization header would
  // pass even if the calls did attach a stored token.
  await installMemoryStores({
    company: { code: 'NRT', apiUrl: 'https://nrt.example' },
    accessToken: 'stale',
  });
  // Each test gets its own empty answer table and request list, so requests recorded by one test
  // can't count in another.
  service = fakeService();
});
// The fake replaces the adapter of the shared `networkClient`, so the earlier adapter must be put
// back after each test.
afterEach(() => service.restore());

describe('the sign-in facades', () => {
  // Each row wraps its call in a function because the table is built before `beforeEach` runs; the
  // request must start only once the stores and the fake are in place. The leading space in the
  // ForgotPassword address is expected back unchanged: the facade doesn't trim it.
  it.each([
    [
      'Login',
      () => new LoginRestApi().login('an@nrt.example', 'pw', 'NRT'),
      '/api/v1/TokenAuth/Login',
      { userName: 'an@nrt.example', password: 'pw', tenancyName: 'NRT' },
    ],
    [
      'VerifyOTP',
      () => new OtpRestApi().verifyOtp('246810', 'temp'),
      '/api/v1/TokenAuth/VerifyOTP',
      { inputCode: '246810', tokenTemp: 'temp' },
    ],
    [
      'ResendOTP',
      () => new OtpRestApi().resendOTP('temp'),
      '/api/v1/TokenAuth/ResendOTP',
      { tokenTemp: 'temp' },
    ],
    [
      'ForgotPassword',
      () => new ForgotPasswordRestApi().sendEmailForgotPassword(' an@nrt.example'),
      '/api/services/app/Account/ForgotPassword',
      { emailAddress: ' an@nrt.example' },
    ],
  ])('%s posts its body to the current company without a bearer token', async (_name, call, path, body) => {
    service.answers.set(path, ok({}));
    await call();
    // Comparing the whole list also proves that one call sends exactly one request. The fake
    // lower-cases header names, so `authorization` matches whatever casing was sent.
    expect(service.sent).toEqual([
      {
        method: 'POST',
        url: `https://nrt.example${path}`,
        headers: expect.not.objectContaining({ authorization: expect.anything() }),
        body,
      },
    ]);
  });

  // `toEqual` ignores undefined properties but not null ones, so the null `accessToken` and
  // `password` must not come through as null.
  it('reads the replies the later steps need', async () => {
    service.answers.set('/api/v1/TokenAuth/Login', ok({ tokenTemp: 't', dataState: 'd', accessToken: null }));
    service.answers.set('/api/v1/TokenAuth/VerifyOTP', ok({ accessToken: 'a', refreshToken: 'r' }));
    service.answers.set('/api/v1/TokenAuth/ResendOTP', ok({ dataState: 'd2', password: null }));
    service.answers.set('/api/services/app/Account/ForgotPassword', ok({ isSend: true }));
    expect(await new LoginRestApi().login('a', 'b', 'c')).toEqual({ tokenTemp: 't', dataState: 'd' });
    expect(await new OtpRestApi().verifyOtp('1', 't')).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(await new OtpRestApi().resendOTP('t')).toEqual({ dataState: 'd2' });
    expect(await new ForgotPasswordRestApi().sendEmailForgotPassword('a@b.co')).toEqual({ isSend: true });
  });

  // The third row arrives as a successful 200 envelope and fails only because `tokenTemp` is a
  // number. A string passed to `toThrow` matches as a substring, while the pattern is tied to the
  // start of the message.
  it.each([
    ['a refusal', refused('Invalid user name or password'), 'Invalid user name or password'],
    ['a 401 refusal', refused('Login failed!', 401), 'Login failed!'],
    ['a reply of the wrong type', ok({ tokenTemp: 5 }), /^The service's reply could not be read/],
  ])('fails on %s with the message users see', async (_name, answer, message) => {
    service.answers.set('/api/v1/TokenAuth/Login', answer);
    await expect(new LoginRestApi().login('a', 'b', 'c')).rejects.toThrow(message);
  });
});
