/*
 * Checks the browser web view along its two ways into the URL filter: messages posted to the
 * window, and calls on the driver. The first test posts the same message from the app's window and
 * then from the frame, so only the sender differs. The second goes through the driver alone.
 */
import { WebDirectoryWebView } from './web';

const redirect = 'https://sign.example/callback?code=C1';

/** Posts a navigation message to the app's window from inside `frame`, as its page would. */
function postFromFrame(frame: HTMLIFrameElement, url: string): void {
  // Run inside the frame, the call makes the frame's window the event's source, which the view
  // compares with contentWindow.
  (frame.contentWindow as unknown as { eval(code: string): void }).eval(
    `parent.postMessage({ directoryNavigation: ${JSON.stringify(url)} }, '*')`,
  );
}

/**
 * Call this before posting. The view added its listener earlier, in its constructor, so its
 * handler has already run when this promise resolves.
 */
const nextMessage = () =>
  new Promise((resolve) => window.addEventListener('message', resolve, { once: true }));

describe('the browser directory web view', () => {
  it('hears the navigation messages of its own frame only, and leaves a refused page', async () => {
    const view = new WebDirectoryWebView();
    const container = document.createElement('div');
    document.body.append(container);
    const seen: string[] = [];
    await view.open({
      url: 'about:blank',
      container,
      shouldNavigate: (url) => {
        seen.push(url);
        return false;
      },
    });
    const frame = container.querySelector('iframe')!;

    // Another window (here the app's own) cannot pass a redirect to the filter.
    const fromApp = nextMessage();
    window.postMessage({ directoryNavigation: redirect }, '*');
    await fromApp;
    expect(seen).toEqual([]);

    const fromFrame = nextMessage();
    postFromFrame(frame, redirect);
    await fromFrame;
    expect(seen).toEqual([redirect]);
    expect(frame.src).toBe('about:blank');

    await view.close();
    expect(container.querySelector('iframe')).toBeNull();
    // With frame and filter cleared by close, navigate returns false before asking the filter, so
    // seen keeps its single entry.
    expect(view.driver.navigate(redirect)).toBe(false);
    expect(seen).toEqual([redirect]);
    container.remove();
  });

  it('the driver passes navigations through the filter and loads the allowed ones', async () => {
    const view = new WebDirectoryWebView();
    const container = document.createElement('div');
    await view.open({ url: 'about:blank#start', container, shouldNavigate: (url) => !url.includes('code=') });
    expect(view.driver.navigate('about:blank#next')).toBe(true);
    expect(view.driver.url()).toBe('about:blank#next');
    expect(view.driver.navigate(redirect)).toBe(false);
    expect(view.driver.url()).toBe('about:blank#next');
    await view.close();
  });
});
