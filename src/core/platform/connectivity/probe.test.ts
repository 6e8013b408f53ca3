/*
 * Checks the order and the time-out of the probe with substitute fetchers, so no real request is
 * sent.
 */
import { probeTargetsInTurn } from './probe';

describe('the internet probe', () => {
  it('tries the endpoints in turn until one answers', async () => {
    const tried: string[] = [];
    const fetcher = (async (url: string) => {
      tried.push(url);
      if (url === 'a') throw new TypeError('unreachable');
      return new Response(null);
    }) as unknown as typeof fetch;
    expect(await probeTargetsInTurn(100, ['a', 'b', 'c'], fetcher)).toBe(true);
    expect(tried).toEqual(['a', 'b']);
  });

  it('answers false when none answers within the time-out', async () => {
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        // The promise settles only through the abort signal, so the probe's own timer has to end
        // each attempt.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as unknown as typeof fetch;
    const started = Date.now();
    expect(await probeTargetsInTurn(30, ['a', 'b'], hanging)).toBe(false);
    // Two targets at 30 ms each, one after the other, take about 60 ms; 55 leaves slack for timer
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });
});
