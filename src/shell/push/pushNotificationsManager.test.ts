/*
 * Drives the manager through web versions of the push and local-notification services, whose
 * drivers deliver messages and taps and report what was shown. Results are read at three ends: the
 * notifications shown, the signals posted and the request ids opened. Time is faked, because the
 * launch message is handled by a timer; tests that look at taps or opened requests often let that
 * timer run out first, so that it cannot be confused with what they check.
 */
import { WebLocalNotifications } from '../../core/platform/localNotifications/web';
import { WebPushMessaging } from '../../core/platform/push/web';
import type { PushMessage } from '../../core/platform/push';
import { NotificationsBloc } from './notificationsBloc';
import { launchMessageDelayMs, PushNotificationsManager } from './pushNotificationsManager';

/**
 * Uses its own `NotificationsBloc` instead of the shared instance, whose replayed signal would
 * otherwise carry over from one test to the next.
 */
function setup(pushSetup: ConstructorParameters<typeof WebPushMessaging>[0] = {}) {
  const push = new WebPushMessaging(pushSetup);
  const local = new WebLocalNotifications();
  const signal = new NotificationsBloc();
  const signals: unknown[] = [];
  // Subscribed before anything is delivered, so the array holds every signal and not just the
  // replayed one.
  signal.stream.subscribe((s) => signals.push(s));
  const opened: number[] = [];
  const manager = new PushNotificationsManager({
    push,
    localNotifications: local,
    signal,
    openRequest: (id) => opened.push(id),
  });
  return { push, local, signal, signals, opened, manager };
}

/**
 * The empty `android` object is enough for a notification to be shown: the manager tests only that
 * the part is present.
 */
const withNotification: PushMessage = {
  messageId: 'm1',
  data: { RequestId: '15' },
  notification: { title: 'New request', body: 'Please sign', android: {} },
};

describe('PushNotificationsManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sets up the channel once and presents foreground notifications with alert, badge and sound', async () => {
    const { manager, local, push } = setup();
    // The getter throws until set-up has stored a channel, so this must come before the first
    // set-up call.
    expect(() => manager.channel).toThrow();
    await manager.setupNotification();
    // This second call returns at the `isNotificationsSetUp` flag, which is why one channel is
    // expected below.
    await manager.setupLocalNotifications();
    expect(manager.isNotificationsSetUp).toBe(true);
    expect(local.driver.channels()).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 4,
      }),
    ]);
    expect(manager.channel.lights).toBe(false);
    expect(push.driver.presentation()).toEqual({ alert: true, badge: true, sound: true });
  });

  it('shows one local notification and posts one signal for a foreground message, opening nothing', async () => {
    const { manager, push, local, signals, opened } = setup();
    await manager.setupNotification();
    await vi.advanceTimersByTimeAsync(launchMessageDelayMs);

    push.driver.deliver(withNotification);
    push.driver.deliver({ ...withNotification, messageId: 'm2' });
    const shown = local.driver.shown();
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({
      title: 'New request',
      body: 'Please sign',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      smallIcon: 'launch_background',
    });
    // The id is a hash of message id, title and body, xored with a running count, so even the same
    // message delivered twice gets two different ids.
    expect(shown[0]!.id).not.toBe(shown[1]!.id);
    expect(signals).toHaveLength(2);
    // Leaves time for a delayed opening to show itself; a foreground message must open nothing
    // until it is tapped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);
  });

  it.each<[string, PushMessage]>([
    ['data only', { data: { RequestId: '15' } }],
    ['no Android part', { data: {}, notification: { title: 't', body: 'b' } }],
  ])('posts the signal but shows nothing for a message with %s', async (_label, message) => {
    const { manager, push, local, signals } = setup();
    await manager.setupNotification();
    push.driver.deliver(message);
    expect(local.driver.shown()).toEqual([]);
    // The signal is posted before the check for an Android part, so screens reload even when
    // nothing is displayed.
    expect(signals).toHaveLength(1);
  });

  // Two different checks stop the bad ids. "0" and "-3" parse but are not above 0; "abc", the
  // number 15 and the twenty nines make the parser throw, which is caught and logged. The nines
  // match the digit pattern, but parse to about 1e20, where neighbouring ids can no longer be told
  // apart.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['no RequestId', {}, []],
    ['"0"', { RequestId: '0' }, []],
    ['"-3"', { RequestId: '-3' }, []],
    ['"abc"', { RequestId: 'abc' }, []],
    ['a number instead of text', { RequestId: 15 }, []],
    ['an id beyond the safe integers', { RequestId: '99999999999999999999' }, []],
    ['"15"', { RequestId: '15' }, [15]],
  ])('a tap on a notification with %s opens %j', async (_label, data, expected) => {
    const { manager, push, opened } = setup();
    await manager.setupNotification();
    // Runs out the launch timer first, so whatever is opened afterwards comes from the tap.
    await vi.advanceTimersByTimeAsync(launchMessageDelayMs);
    push.driver.tap({ data });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(expected);
  });

  it('handles the launch message 3.5 seconds after asking for it, once', async () => {
    const { manager, opened } = setup({ launchMessage: { data: { RequestId: '15' } } });
    await manager.setupNotification();
    // The fake clock stands still during set-up, so the timer is due at exactly 3500: nothing at
    // 3499, the request one millisecond later.
    await vi.advanceTimersByTimeAsync(launchMessageDelayMs - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([15]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(opened).toEqual([15]);
  });

  it('runs the launch timer once with no data when no message launched the app', async () => {
    const { manager, opened } = setup();
    // Spying after construction works because the timer looks the method up on the instance when
    // it fires.
    const handled = vi.spyOn(manager, 'handleNotification');
    await manager.setupNotification();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(handled).toHaveBeenCalledTimes(1);
    // The query answers null here, and `launch?.data` turns that into undefined, which the payload
    // reader treats as "0".
    expect(handled).toHaveBeenCalledWith(undefined);
    expect(opened).toEqual([]);
  });

  // The first answer never settles, so a subscription placed behind the query would never be made;
  // the second rejects, which set-up catches and logs.
  it.each<[string, () => Promise<PushMessage | null>]>([
    ['is still pending', () => new Promise(() => {})],
    ['failed', () => Promise.reject(new Error('UNIMPLEMENTED'))],
  ])('receives messages and taps while the launch-message query %s', async (_label, answer) => {
    const { manager, push, local, signals, opened } = setup();
    vi.spyOn(push, 'getInitialMessage').mockImplementation(answer);
    await manager.setupNotification();
    push.driver.deliver(withNotification);
    push.driver.tap({ data: { RequestId: '15' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(signals).toHaveLength(1);
    expect(local.driver.shown()).toHaveLength(1);
    expect(opened).toEqual([15]);
  });

  it('a background message sets up, shows the notification and posts the signal', async () => {
    const { manager, push, local, signals } = setup();
    await manager.setupNotification();
    // The handler awaits set-up before showing anything, so its promise has to be awaited before
    // the checks.
    await push.driver.deliverInBackground(withNotification);
    expect(local.driver.shown()).toHaveLength(1);
    expect(signals).toHaveLength(1);
    expect(console.info).toHaveBeenCalledWith('Handling a background message m1');
  });
});

describe('the push signal', () => {
  it('replays the latest signal to each new listener', () => {
    const bloc = new NotificationsBloc();
    const early: unknown[] = [];
    bloc.stream.subscribe((s) => early.push(s));
    // A plain object passes as the marker because `LocalNotification` has no members.
    bloc.newNotification({});
    bloc.newNotification({});
    const late: unknown[] = [];
    bloc.stream.subscribe((s) => late.push(s));
    expect(early).toHaveLength(2);
    // The stream buffers one signal, so of the two posted the late listener gets only the last.
    expect(late).toHaveLength(1);
  });

  it('gives a listener nothing before the first message', () => {
    const seen: unknown[] = [];
    new NotificationsBloc().stream.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
  });
});
