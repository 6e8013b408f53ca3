import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DirectoryWebViewOptions, DirectoryWebViewService } from './types';

// The in-app browser reports each page it has navigated to; it cannot hold a navigation back, so
// a navigation the filter refuses closes the browser before the user can act on that page.
export class NativeDirectoryWebView implements DirectoryWebViewService {
  private handles: PluginListenerHandle[] = [];

  async open(options: DirectoryWebViewOptions): Promise<void> {
    await this.close();
    this.handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (data.url !== undefined && !options.shouldNavigate(data.url)) void this.close();
      }),
    );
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
    const handles = this.handles;
    this.handles = [];
    if (handles.length === 0) return;
    await Promise.all(handles.map((h) => h.remove()));
    await InAppBrowser.close().catch(() => undefined);
  }
}
