// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';

/**
 * `vi.mock` is moved above the rest of the module, so the factory it names must be hoisted with
 * it. The last test uses the same factory to bring the page back.
 */
const homeTab = vi.hoisted(() => () => ({ Homev2Page: () => <p>首页内容</p> }));
vi.mock('../homev2/homev2_page', homeTab);

/** A fresh loader and tab bar: whether the home tab was loaded is the module's own state. */
async function tabBar() {
  // These imports follow the module reset, so the loader, the tab bar and the context come from
  // one fresh set and share their state.
  const loader = await import('./home_tab_loader');
  const { MainTabbarPage } = await import('./main_tabbar_page');
  const { TabModel } = await import('./tab_model');
  const { TabModelContext } = await import('./tab_model_context');
  const view = () => (
    <TabModelContext.Provider value={new TabModel(false)}>
      <MainTabbarPage />
    </TabModelContext.Provider>
  );
  return { loader, view };
}

beforeEach(() => {
  // Without this, a page loaded by one test would still be there in the next, and the tab bar
  // would not start out unloaded.
  vi.resetModules();
});
afterEach(cleanup);

describe('the home tab at start', () => {
  it('is built in the tab bar first render once start-up has loaded it', async () => {
    const { loader, view } = await tabBar();
    await loader.loadHomeTab();
    render(view());
    expect(screen.queryByText('首页内容')).not.toBeNull();
  });

  it('still comes when the tab bar was built before it was loaded', async () => {
    const { view } = await tabBar();
    render(view());
    // Nothing was loaded at the first render, so the lazy page was chosen and its empty fallback
    // shows until the import resolves.
    expect(screen.queryByText('首页内容')).toBeNull();
    expect(await screen.findByText('首页内容')).not.toBeNull();
  });

  it('is loaded again after a failed load', async () => {
    vi.doMock('../homev2/homev2_page', () => {
      throw new Error('offline');
    });
    const loader = await import('./home_tab_loader');
    await expect(loader.loadHomeTab()).rejects.toThrow();
    expect(loader.loadedHomeTab()).toBeUndefined();
    vi.doMock('../homev2/homev2_page', homeTab);
    // Makes the next import run the working mock. `loader` is still the earlier instance, so the
    // second call succeeds because the failure cleared its stored promise.
    vi.resetModules();
    await loader.loadHomeTab();
    expect(loader.loadedHomeTab()).toBeDefined();
  });
});
