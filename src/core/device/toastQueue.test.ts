/*
 * Runs the queue on fake timers to check its order, its phases and its waiting for a host. Each
 * test builds its own queue, so nothing carries over.
 */
import { ToastQueue, toastFadeMs, toastVisibleMs, type ToastShowing } from './toastQueue';

const toast = (text: string) => ({ text, color: '#69F0AE', icon: 'i' });

describe('the toast queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows two toasts asked for at once one after the other, each for 3 seconds', () => {
    const queue = new ToastQueue();
    const seen: (string | null)[] = [];
    queue.attach((s: ToastShowing | null) => seen.push(s ? `${s.toast.text}:${s.phase}` : null));
    queue.show(toast('a'));
    queue.show(toast('b'));

    expect(queue.current?.toast.text).toBe('a');
    vi.advanceTimersByTime(toastVisibleMs - 1);
    expect(queue.current?.phase).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(queue.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(toastFadeMs);
    expect(queue.current?.toast.text).toBe('b');
    vi.advanceTimersByTime(toastVisibleMs + toastFadeMs);
    expect(queue.current).toBeNull();
    // The first null is attach reporting the empty state. The null between the toasts comes from
    // the queue clearing the old one before it takes the next.
    expect(seen).toEqual([null, 'a:shown', 'a:leaving', null, 'b:shown', 'b:leaving', null]);
  });

  it('keeps toasts asked for before a host exists until one attaches', () => {
    const queue = new ToastQueue();
    queue.show(toast('early'));
    // Without a host no timer is started, so even 10 seconds use up none of the toast's time;
    // attaching then shows it synchronously.
    vi.advanceTimersByTime(10_000);
    expect(queue.current).toBeNull();
    queue.attach(() => {});
    expect(queue.current?.toast.text).toBe('early');
  });
});
