/*
 * Drives runStartup with small hand-made steps and checks when the callback that shows the root
 * view fires. One test records events in a shared array to prove the order, a table covers the
 * ways a step can fail, and the last two use a fake clock for the time limit. The console spies
 * keep expected failures out of the output, and the one on `warn` also tells whether a limit
 * expired.
 */
import { runStartup, type StartupStep } from './startupSequence';

describe('the start-up sequence', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs the steps in order, waits for the awaited ones only, and then shows the root view', async () => {
    const order: string[] = [];
    let finishSlow!: () => void;
    const steps: StartupStep[] = [
      { name: 'a', awaited: true, run: async () => order.push('a') },
      {
        name: 'slow',
        awaited: false,
        // Resolves only when `finishSlow` is called, which happens after runStartup has returned;
        // if this step were awaited, the test would never finish.
        run: () => new Promise<void>((r) => (finishSlow = () => (order.push('slow done'), r()))),
      },
      { name: 'b', awaited: true, run: () => order.push('b') },
    ];
    await runStartup(steps, () => order.push('show'));
    finishSlow();
    expect(order).toEqual(['a', 'b', 'show', 'slow done']);
  });

  it.each<[string, StartupStep]>([
    [
      'throws at once',
      {
        name: 'x',
        awaited: true,
        // A synchronous throw yields no promise, so the try block in runStartup has to catch it,
        // not the handler on `work`.
        run: () => {
          throw new Error('UNIMPLEMENTED');
        },
      },
    ],
    ['rejects', { name: 'x', awaited: true, run: () => Promise.reject(new Error('no service')) }],
    ['rejects unawaited', { name: 'x', awaited: false, run: () => Promise.reject(new Error('no service')) }],
  ])('shows the root view when a step %s', async (_label, step) => {
    const show = vi.fn();
    await runStartup([step], show);
    expect(show).toHaveBeenCalledOnce();
  });

  it('goes on when an awaited step does not answer within its time limit', async () => {
    vi.useFakeTimers();
    const show = vi.fn();
    const done = runStartup(
      [{ name: 'hang', awaited: true, timeoutMs: 5000, run: () => new Promise(() => {}) }],
      show,
    );
    // One millisecond short of the 5000 ms limit the race is still open; the next one fires the
    // timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(show).toHaveBeenCalledOnce();
    expect(console.warn).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('warns of no step that answered within its time limit, however long the app then runs', async () => {
    vi.useFakeTimers();
    const show = vi.fn();
    await runStartup(
      [
        { name: 'quick', awaited: true, timeoutMs: 10_000, run: async () => 'done' },
        { name: 'failing', awaited: true, timeoutMs: 10_000, run: () => Promise.reject(new Error('no')) },
      ],
      show,
    );
    // A minute is well past both limits, so a timer left running would have warned by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(show).toHaveBeenCalledOnce();
    expect(console.warn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
