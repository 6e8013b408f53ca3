/*
 * Exercises the browser push layer through its driver: one test routes messages to listeners, the
 * other prepares the launch message and token through the constructor.
 */
import { WebPushMessaging } from './web';

describe('the browser push layer', () => {
  it('does nothing on its own and hands driven messages to the right listeners', async () => {
    const push = new WebPushMessaging();
    const foreground: unknown[] = [];
    const taps: unknown[] = [];
    push.onMessage((m) => foreground.push(m.data));
    const stop = push.onMessageOpenedApp((m) => taps.push(m.data));

    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();

    push.driver.deliver({ data: { RequestId: '15' }, notification: { title: 't', android: {} } });
    push.driver.tap({ data: { RequestId: '7' } });
    // Once unsubscribed, the listener must miss the tap with id 8, so taps ends with id 7 alone.
    stop();
    push.driver.tap({ data: { RequestId: '8' } });

    expect(foreground).toEqual([{ RequestId: '15' }]);
    expect(taps).toEqual([{ RequestId: '7' }]);
  });

  it('answers the launch message and token a test prepared before start', async () => {
    const push = new WebPushMessaging({ launchMessage: { data: { RequestId: '15' } }, token: 'tok-1' });
    expect((await push.getInitialMessage())?.data).toEqual({ RequestId: '15' });
    expect(await push.getToken()).toBe('tok-1');
    await push.initialize();
    await push.requestPermission();
    // Reading the token and the launch message is not recorded, so just the two later calls
    // appear, in order.
    expect(push.driver.calls()).toEqual(['initialize', 'requestPermission']);
  });
});
