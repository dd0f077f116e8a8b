/*
 * Drives the device web view through a fake plugin instead of a real browser. The fake keeps
 * opened pages and close listeners in plain arrays, so a test starts show without awaiting it,
 * lets it reach the open page, fires the close event by hand and only then awaits the result. The
 * last test wraps the same view in oneAtATime to check that overlapping calls share one page.
 */
import { describe, expect, it, vi } from 'vitest';
import { IN_APP_BROWSER_OPTIONS, inAppBrowserView, oneAtATime, type InAppBrowserPlugin } from './web_view';
import { UnsafeAddressError } from './web_address';

/** The plugin with its listeners as a list, as the device keeps them. */
function fakePlugin() {
  const listeners: (() => void)[] = [];
  const opened: { url: string; options: unknown }[] = [];
  const plugin: InAppBrowserPlugin = {
    openInWebView: vi.fn(async (model) => void opened.push(model)),
    addListener: vi.fn(async (_event, listener) => {
      listeners.push(listener);
      return { remove: async () => void listeners.splice(listeners.indexOf(listener), 1) };
    }),
  };
  // Goes over a copy, so the round stays fixed even if a listener changes the array. Every
  // listener is called, whoever added it.
  const closeBrowser = () => [...listeners].forEach((listener) => listener());
  return { plugin, listeners, opened, closeBrowser };
}

/**
 * A zero timer fires after the pending promise callbacks, which is enough for show to get past the
 * fake's addListener and openInWebView.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const PDF = { url: 'https://static.example.com/web/viewer.html?file=https%3A%2F%2Ff.example.com%2F1.pdf', title: '查看PDF合同' };

describe('the in-app web view of a device', () => {
  it('shows the page with "关闭", without the address or back and forward buttons, and resolves when it closes', async () => {
    const { plugin, opened, closeBrowser } = fakePlugin();
    let closed = false;
    const showing = inAppBrowserView(plugin).show(PDF).then(() => void (closed = true));
    await settle();
    expect(opened).toEqual([{ url: PDF.url, options: IN_APP_BROWSER_OPTIONS }]);
    expect(IN_APP_BROWSER_OPTIONS).toMatchObject({ closeButtonText: '关闭', showNavigationButtons: false, showURL: false, showToolbar: true });
    expect(closed).toBe(false);
    closeBrowser();
    await showing;
    expect(closed).toBe(true);
  });

  it('removes only the listener it added when its page closes', async () => {
    const { plugin, listeners, closeBrowser } = fakePlugin();
    const other = vi.fn();
    await plugin.addListener('browserClosed', other);
    const showing = inAppBrowserView(plugin).show(PDF);
    await settle();
    closeBrowser();
    await showing;
    expect(listeners).toEqual([other]);
  });

  it('refuses an address that is not https without opening anything or leaving a listener', async () => {
    const { plugin, listeners, opened } = fakePlugin();
    await expect(inAppBrowserView(plugin).show({ url: 'http://static.example.com/a', title: '' })).rejects.toBeInstanceOf(UnsafeAddressError);
    // The address is checked before addListener is called, so there is nothing to undo.
    expect([opened, listeners]).toEqual([[], []]);
  });
});

describe('one web page at a time', () => {
  it('a second show while the first is up (a double tap on "查看PDF合同") opens no second page', async () => {
    const { plugin, opened, closeBrowser } = fakePlugin();
    const view = oneAtATime(inAppBrowserView(plugin));
    const first = view.show(PDF);
    const second = view.show(PDF);
    await settle();
    expect(opened).toHaveLength(1);
    closeBrowser();
    // Both calls got the same promise. The wrapper forgets it just before it settles, so the next
    // show opens a page again.
    await Promise.all([first, second]);
    const again = view.show(PDF);
    await settle();
    expect(opened).toHaveLength(2);
    closeBrowser();
    await again;
  });
});
