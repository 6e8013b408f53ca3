/*
 * Checks that each way an action's call can end becomes a resolved outcome, never a rejection:
 * accepted, refused, or failed with a text to show.
 */
import { AppException } from '../../../core/network/appException';
import { S } from '../../../l10n/S';
import { actionOutcome } from './actionOutcome';

// Has to run before the table below, which reads `S.current` while the tests are being collected;
// a `beforeEach` would come too late.
S.load({ languageCode: 'en' });

describe('the outcome of an action on a request', () => {
  it.each([
    ['an accepted call', () => Promise.resolve(true), { ok: true }],
    ['a refusal', () => Promise.resolve(false), { ok: false, message: S.current.requestActionFailed }],
    [
      "a failure with the service's text",
      () => Promise.reject(new AppException('The request was already signed.')),
      { ok: false, message: 'The request was already signed.' },
    ],
    [
      'a failure without text',
      () => Promise.reject(new AppException('')),
      { ok: false, message: S.current.requestActionFailed },
    ],
    [
      'a fault that is no service failure',
      () => Promise.reject(new TypeError('x is undefined')),
      { ok: false, message: S.current.requestActionFailed },
    ],
  ])('%s', async (_name, call, outcome) => {
    // The table holds functions, so each rejected promise is created only when its own case runs.
    await expect(actionOutcome(call)).resolves.toEqual(outcome);
  });
});
