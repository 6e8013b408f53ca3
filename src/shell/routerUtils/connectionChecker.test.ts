/*
 * Drives the checker on fake timers, with the device's network and the service probe replaced by
 * switches the test holds. `rig` builds both and the checker, whose constructor already starts a
 * check, so a test that wants a slow service sets the delay right after `rig`, before time moves.
 * Reported statuses collect in `seen`, and the length of `probes` tells how often the service was
 * asked. The async clock steps also let pending promises settle, even a step of 0 ms.
 */
import {
  InternetConnectionChecker,
  type DeviceNetwork,
  type InternetConnectionStatus,
} from './connectionChecker';

/** A device network whose connection the test switches, and a service probe the test answers. */
function rig(initial = { network: true, service: true }) {
  let networkUp = initial.network;
  let serviceUp = initial.service;
  let serviceDelayMs = 0;
  let change: ((connected: boolean) => void) | undefined;
  const probes: number[] = [];
  const network: DeviceNetwork = {
    isNetworkConnected: async () => networkUp,
    onNetworkChange: (listener) => {
      change = listener;
      return () => (change = undefined);
    },
  };
  const probe = (timeoutMs: number) => {
    probes.push(Date.now());
    // The answer is fixed when the probe starts, so a later `setService` does not turn the result
    // of a probe already running.
    const answer = serviceUp;
    if (serviceDelayMs === 0) return Promise.resolve(answer);
    // The service answers late; the probe gives up after its time-out.
    return new Promise<boolean>((resolve) =>
      setTimeout(() => resolve(serviceDelayMs <= timeoutMs && answer), Math.min(serviceDelayMs, timeoutMs)),
    );
  };
  const checker = new InternetConnectionChecker({ network, probe });
  return {
    checker,
    probes,
    setService: (up: boolean, delayMs = 0) => {
      serviceUp = up;
      serviceDelayMs = delayMs;
    },
    switchNetwork: (up: boolean) => {
      // Set before the listener runs: the listener starts a check that reads `networkUp` at once,
      // and the other order would show it the old state.
      networkUp = up;
      change?.(up);
    },
    listening: () => change !== undefined,
  };
}

describe('InternetConnectionChecker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the first status on subscription, then only changes, checking 5 s after each check', async () => {
    const r = rig();
    const seen: InternetConnectionStatus[] = [];
    await vi.advanceTimersByTimeAsync(0);
    r.checker.onStatusChange((s) => seen.push(s));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['connected']);

    await vi.advanceTimersByTimeAsync(15_000);
    expect(seen).toEqual(['connected']);
    // One check at creation, one at subscription, then one every 5 s.
    expect(r.probes.length).toBe(5);

    r.setService(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(['connected', 'disconnected']);
    r.setService(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('counts a service that answers after 5 s as disconnected', async () => {
    const r = rig();
    // This also slows the creation check, which still waits for the network answer and has not
    // probed yet. A probe here gives up at min(6000, 5000) = 5000 ms with false, hence nothing at
    // 4999 ms and a status at 5000 ms.
    r.setService(true, 6000);
    const seen: InternetConnectionStatus[] = [];
    r.checker.onStatusChange((s) => seen.push(s));
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['disconnected']);
  });

  it('takes a lost network connection as disconnected at once and rechecks when it returns', async () => {
    const r = rig();
    const seen: InternetConnectionStatus[] = [];
    r.checker.onStatusChange((s) => seen.push(s));
    await vi.advanceTimersByTimeAsync(0);
    const probesBefore = r.probes.length;
    r.switchNetwork(false);
    expect(seen).toEqual(['connected', 'disconnected']);
    // Without a network the service is not probed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.probes.length).toBe(probesBefore);
    r.switchNetwork(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('drops the answer of a check that was overtaken by a lost connection', async () => {
    const r = rig();
    r.setService(true, 3000);
    const seen: InternetConnectionStatus[] = [];
    r.checker.onStatusChange((s) => seen.push(s));
    await vi.advanceTimersByTimeAsync(1000);
    // At 1000 ms this bumps the generation, so the true that arrives at 3000 ms is stale. The next
    // check is planned for 6000 ms, past the 4000 ms where the test ends.
    r.switchNetwork(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['disconnected']);
  });

  it('stops checking when the last listener leaves', async () => {
    const r = rig();
    const stop = r.checker.onStatusChange(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    const probes = r.probes.length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.probes.length).toBe(probes);
    expect(r.listening()).toBe(false);
  });

  it('answers the first check to a question asked before it has answered', async () => {
    const r = rig({ network: true, service: false });
    r.setService(false, 2000);
    // No status is known yet, so `currentStatus` falls back to the promise of the constructor's
    // check, which settles after the 2000 ms delay without needing a listener.
    const answer = r.checker.currentStatus();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await answer).toBe('disconnected');
  });
});
