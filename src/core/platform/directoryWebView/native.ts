import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DirectoryWebViewOptions, DirectoryWebViewService } from './types';

// The in-app browser reports each page it has navigated to; it cannot hold a navigation back, so
// a navigation the filter refuses closes the browser before the user can act on that page.
export class NativeDirectoryWebView implements DirectoryWebViewService {
  private handles: PluginListenerHandle[] = [];
  /** Counts opens and closes: an open overtaken by a close (the page left at once) stops. */
  private generation = 0;

  async open(options: DirectoryWebViewOptions): Promise<void> {
    await this.close();
    const generation = this.generation;
    const handle = await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
      if (data.url !== undefined && !options.shouldNavigate(data.url)) void this.close();
    });
    if (generation !== this.generation) {
      await handle.remove();
      return;
    }
    this.handles.push(handle);
    await InAppBrowser.openInWebView({
      url: options.url,
      options: {
        ...DefaultWebViewOptions,
        clearCache: true,
        clearSessionCache: true,
        showURL: false,
        showNavigationButtons: false,
        android: { ...DefaultWebViewOptions.android, allowZoom: false },
        iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: false },
      },
    });
  }

  async close(): Promise<void> {
    this.generation++;
    const handles = this.handles;
    this.handles = [];
    if (handles.length === 0) return;
    await Promise.all(handles.map((h) => h.remove()));
    await InAppBrowser.close().catch(() => undefined);
  }
}
