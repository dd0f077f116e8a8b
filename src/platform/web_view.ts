import { InAppBrowser, DefaultWebViewOptions } from '@capacitor/inappbrowser';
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
   * rejects with `UnsafeAddressError`.
   */
  show(options: WebViewOptions): Promise<void>;
}

/** The address a web view may show, or `UnsafeAddressError`. */
export function webViewAddress(address: string): URL {
  const url = httpsAddress(address);
  if (url === null) throw new UnsafeAddressError('web view', address);
  return url;
}

function checked(options: WebViewOptions): URL {
  return webViewAddress(options.url);
}

export const webView = platformModule<WebView>(
  () => ({
    async show(options) {
      const url = checked(options);
      const closed = new Promise<void>((resolve) => {
        void InAppBrowser.addListener('browserClosed', () => {
          void InAppBrowser.removeAllListeners();
          resolve();
        });
      });
      await InAppBrowser.openInWebView({
        url: url.href,
        options: { ...DefaultWebViewOptions, showURL: false },
      });
      await closed;
    },
  }),
  () => ({
    async show(options) {
      const url = checked(options);
      // The page loads only when a web page is first shown; it lies above everything, as on a device.
      const { showWebViewPage } = await import('../pages/web/web_view_page');
      await showWebViewPage(url.href, options.title);
    },
  }),
);
