import type { DirectoryWebViewOptions, DirectoryWebViewService } from './types';

/** What a page in the frame may post to tell its parent where it now is. */
interface NavigationMessage {
  readonly directoryNavigation: string;
}

function isNavigationMessage(data: unknown): data is NavigationMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { directoryNavigation?: unknown }).directoryNavigation === 'string'
  );
}

// A browser cannot watch the navigations inside a frame of another origin. A page in the frame
// may tell its parent its own address by a message (the local stand-in's redirect page does);
// the message is heard only from this frame's window. Tests feed navigations through the driver.
export class WebDirectoryWebView implements DirectoryWebViewService {
  private frame: HTMLIFrameElement | null = null;
  private filter: ((url: string) => boolean) | null = null;

  constructor() {
    if (typeof window !== 'undefined') window.addEventListener('message', (event) => this.onMessage(event));
  }

  readonly driver = {
    /** A navigation as the web view sees it; answers whether the page went on to it. */
    navigate: (url: string): boolean => this.navigate(url),
    /** The address the frame shows, or null when no view is open. */
    url: (): string | null => this.frame?.src ?? null,
  };

  async open(options: DirectoryWebViewOptions): Promise<void> {
    await this.close();
    const frame = document.createElement('iframe');
    frame.className = 'directory-web-view';
    frame.title = 'directory sign-in';
    frame.referrerPolicy = 'no-referrer';
    frame.src = options.url;
    this.filter = options.shouldNavigate;
    this.frame = frame;
    options.container.replaceChildren(frame);
  }

  async close(): Promise<void> {
    this.filter = null;
    const frame = this.frame;
    this.frame = null;
    if (frame) {
      frame.src = 'about:blank';
      frame.remove();
    }
  }

  private navigate(url: string): boolean {
    if (!this.frame || !this.filter) return false;
    if (!this.filter(url)) return false;
    this.frame.src = url;
    return true;
  }

  private onMessage(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    if (!isNavigationMessage(event.data)) return;
    // The page is already there; a refused address only takes the page away from the user.
    if (this.filter && !this.filter(event.data.directoryNavigation)) {
      this.frame.src = 'about:blank';
    }
  }
}
