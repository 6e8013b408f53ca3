/*
 * Checks both hook functions with the `enabled` flag passed explicitly, so the outcome does not
 * depend on the build setting.
 */
import { exposeTestHook, testHookSetup } from './testHooks';

describe('test hooks', () => {
  // The test plants its own `window` on the global object; removing it keeps later tests from
  // seeing a browser.
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('exposes drivers and setup only in a test build', () => {
    const w: Record<string, unknown> = { __testHookSetup: { push: { token: 't' } } };
    (globalThis as { window?: unknown }).window = w;

    exposeTestHook('push', { a: 1 }, false);
    expect(w.__testHooks).toBeUndefined();
    expect(testHookSetup('push', false)).toBeUndefined();

    exposeTestHook('push', { a: 1 }, true);
    expect(w.__testHooks).toEqual({ push: { a: 1 } });
    expect(testHookSetup('push', true)).toEqual({ token: 't' });
  });
});
