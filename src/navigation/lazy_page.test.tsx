// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

function Detail({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

describe('lazyPage', () => {
  it('is built in its first render once preloaded, and its files are fetched once', async () => {
    const load = vi.fn(async () => Detail);
    const Page = lazyPage(load);
    await Page.preload();
    // The awaited preload has set `loaded`, so the page's useState picks Detail itself and the
    // heading can be read at once, without a waiting query.
    render(<Page title="房源详情" />);
    expect(screen.getByRole('heading').textContent).toBe('房源详情');
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened before its files are in, shows them when they come; a failed fetch is tried again', async () => {
    const load = vi.fn<() => Promise<typeof Detail>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Detail);
    const Page = lazyPage(load);
    // The rejection clears `loading`, so the render below calls `load` a second time and gets
    // Detail. Until that promise settles, the null Suspense fallback leaves no heading; the two
    // calls counted at the end are the failed one and this one.
    await expect(Page.preload()).rejects.toThrow('offline');
    render(<Page title="账单" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect((await screen.findByRole('heading')).textContent).toBe('账单');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
