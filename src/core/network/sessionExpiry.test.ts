/*
 * Checks that a failing handler can't disturb the code that reports an expired session. Each case
 * registers a handler that throws or rejects, calls sessionExpired, and reads the diagnostic line
 * captured from console.debug.
 */
import { LogLevel, setAppLogLevel } from './logLevel';
import { sessionExpired, setSessionExpiryHandler } from './sessionExpiry';

describe('a failing return to sign-in', () => {
  afterEach(() => {
    // The handler lives in module state and would otherwise carry over into later tests.
    setSessionExpiryHandler(undefined);
    setAppLogLevel(LogLevel.error);
    vi.restoreAllMocks();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no navigator {"accessToken":"tok-123"}');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no navigator {"accessToken":"tok-123"}'))],
  ])('that %s leaves a diagnostic line without the token, and the caller goes on', async (_how, handler) => {
    setAppLogLevel(LogLevel.debug);
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    setSessionExpiryHandler(handler);
    expect(() => sessionExpired()).not.toThrow();
    // A rejection is logged only in a later microtask, after sessionExpired has returned.
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0]).toContain('the return to sign-in failed: Error: no navigator');
    expect(lines[0]).not.toContain('tok-123');
  });
});
