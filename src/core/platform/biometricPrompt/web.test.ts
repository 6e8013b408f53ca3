/*
 * Covers the browser biometric layer with and without kinds, using its driver to answer the queued
 * prompts.
 */
import { WebBiometricPrompt } from './web';

const options = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

describe('the browser biometric layer', () => {
  it('without kinds confirms nobody and shows no prompt', async () => {
    // An explicit undefined still triggers the constructor's default parameter, so the kinds come
    // from testHookSetup; the test relies on that giving none.
    const prompt = new WebBiometricPrompt(undefined);
    expect(await prompt.getAvailableBiometrics()).toEqual([]);
    expect(await prompt.authenticate('Login with biometric', options)).toBe(false);
    expect(prompt.driver.prompts()).toEqual([]);
  });

  it('holds each prompt until the driver answers it, oldest first', async () => {
    const prompt = new WebBiometricPrompt({ kinds: ['face'] });
    // Neither promise is awaited yet: each stays open until the driver answers it, so awaiting
    // here would hang the test.
    const first = prompt.authenticate('one', options);
    const second = prompt.authenticate('two', options);
    expect(prompt.driver.prompts().map((p) => p.reason)).toEqual(['one', 'two']);
    expect(prompt.driver.answer(true)).toBe(true);
    expect(prompt.driver.answer({ error: 'locked out' })).toBe(true);
    // Two prompts were queued and two answered, so the queue is empty; answer reports false and
    // settles nothing.
    expect(prompt.driver.answer(false)).toBe(false);
    await expect(first).resolves.toBe(true);
    await expect(second).rejects.toThrow('locked out');
  });
});
