/*
 * Checks the delivery rules of the shared broadcast channel: events arrive asynchronously and in
 * order, nothing is replayed, and one class can be picked out of the stream. The tests all post on
 * the same `AppNotification.instance`, so each one unsubscribes its listeners before it ends, or
 * they would go on collecting what later tests post.
 */
import {
  AppMoveDocumentDetailEvent,
  AppNotification,
  AppReloadDocumentIdEvent,
  AppReloadHoneEvent,
  UmarkUploadFilesEvent,
} from './appNotification';

/**
 * Rxjs runs asap deliveries ahead of a zero-delay timer, so awaiting this lets the events already
 * posted arrive.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppNotification', () => {
  it('delivers after the posting code has run, in posting order, and replays nothing', async () => {
    const channel = AppNotification.instance;
    channel.newNotification(new AppReloadHoneEvent()); // before anyone listens
    const seen: unknown[] = [];
    const subscription = channel.stream.subscribe((event) => seen.push(event));
    const first = new AppReloadDocumentIdEvent(7);
    const second = new AppMoveDocumentDetailEvent(8);
    channel.newNotification(first);
    channel.newNotification(second);
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([first, second]);
    subscription.unsubscribe();
  });

  it('does not deliver to a listener that subscribed after the post or left before delivery', async () => {
    const channel = AppNotification.instance;
    const early: unknown[] = [];
    const late: unknown[] = [];
    const leaving = channel.stream.subscribe((event) => early.push(event));
    channel.newNotification(new AppReloadHoneEvent());
    const lateSubscription = channel.stream.subscribe((event) => late.push(event));
    // The delivery is still queued here and unsubscribing cancels it; the late listener was not on
    // the subject when the event was posted.
    leaving.unsubscribe();
    await tick();
    expect(early).toEqual([]);
    expect(late).toEqual([]);
    lateSubscription.unsubscribe();
  });

  it('filters the events of one class and keeps its payload unchanged', async () => {
    const channel = AppNotification.instance;
    const ids: number[] = [];
    const subscription = channel
      .eventsOf(AppReloadDocumentIdEvent)
      .subscribe((event) => ids.push(event.documentId));
    const files = [{ path: '/a.pdf' }];
    channel.newNotification(new UmarkUploadFilesEvent(files));
    channel.newNotification(new AppReloadDocumentIdEvent(7));
    channel.newNotification(new AppReloadDocumentIdEvent(8));
    await tick();
    expect(ids).toEqual([7, 8]);
    expect(new UmarkUploadFilesEvent(files).files).toEqual(files);
    subscription.unsubscribe();
  });
});
