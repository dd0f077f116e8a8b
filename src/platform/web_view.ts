import { InAppBrowser, DefaultWebViewOptions, type WebViewOptions as PluginWebViewOptions } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { platformModule } from './platform_module';
import { httpsAddress, UnsafeAddressError } from './web_address';

export interface WebViewOptions {
  /** An https page. */
  readonly url: string;
  /** The title of the page's navigation bar. */
  readonly title: string;
}

/** Shows a web page inside the app. */
export interface WebView {
  /**
   * Shows `url` and resolves when the user closed it. Anything but an https address shows nothing and
   * rejects with `UnsafeAddressError`. While one page is shown a second call opens nothing and resolves
   * with the first.
   */
  show(options: WebViewOptions): Promise<void>;
}

/** The address a web view may show, or `UnsafeAddressError`. */
export function webViewAddress(address: string): URL {
  const url = httpsAddress(address);
  if (url === null) throw new UnsafeAddressError('web view', address);
  return url;
}

/** What the web view uses of the in-app browser plugin. */
export interface InAppBrowserPlugin {
  openInWebView(model: { url: string; options: PluginWebViewOptions }): Promise<void>;
  addListener(eventName: 'browserClosed', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * The plugin's toolbar in the app's language: "关闭" and no back and forward buttons. The plugin (4.x)
 * takes no title of ours; without the address it shows the page's own.
 */
export const IN_APP_BROWSER_OPTIONS: PluginWebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  closeButtonText: '关闭',
  showNavigationButtons: false,
};

/** The in-app browser of a device; removes only the listener it added, so other users of the plugin keep theirs. */
export function inAppBrowserView(plugin: InAppBrowserPlugin): WebView {
  return {
    async show(options) {
      const url = webViewAddress(options.url);
      let closedNow: () => void = () => undefined;
      const closed = new Promise<void>((resolve) => (closedNow = resolve));
      const listener = await plugin.addListener('browserClosed', () => closedNow());
      try {
        await plugin.openInWebView({ url: url.href, options: IN_APP_BROWSER_OPTIONS });
        await closed;
      } finally {
        await listener.remove();
      }
    },
  };
}

/** One page at a time: a second show while one is up (a double tap) opens nothing. */
export function oneAtATime(view: WebView): WebView {
  let shown: Promise<void> | null = null;
  return {
    show(options) {
      if (shown !== null) return shown;
      const showing = view.show(options).finally(() => {
        if (shown === showing) shown = null;
      });
      shown = showing;
      return showing;
    },
  };
}

/** Shows an https page over the whole app in the browser: the app's own page, given at start so this layer stays below the pages. */
export type WebViewPageShower = (url: string, title: string) => Promise<void>;

let loadWebViewPage: () => Promise<WebViewPageShower> = () =>
  Promise.reject(new Error('no web view page was given to the web fallback'));

export function giveWebViewPage(load: () => Promise<WebViewPageShower>): void {
  loadWebViewPage = load;
}

export const webView = platformModule<WebView>(
  () => oneAtATime(inAppBrowserView(InAppBrowser)),
  () =>
    oneAtATime({
      async show(options) {
        const url = webViewAddress(options.url);
        // The page loads only when a web page is first shown; it lies above everything, as on a device.
        const showWebViewPage = await loadWebViewPage();
        await showWebViewPage(url.href, options.title);
      },
    }),
);
