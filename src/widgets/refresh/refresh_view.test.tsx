// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RefreshView } from './refresh_view';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { RefreshListController } from './refresh_list_controller';
import { refreshFooter } from './refresh_footer';

// Unmounts what a test rendered. `screen` searches the whole document, so rows left behind would
// be found by the next test.
afterEach(cleanup);

type Page = readonly string[] | null;

/** loadData whose answers the test gives page by page. */
function fakeLoad(pages: Record<number, Page | Error>) {
  const asked: number[] = [];
  // Records the page number before choosing the answer, so a load that fails still counts as
  // asked. The throw inside an async function becomes a rejected promise, which the pager's
  // `fetch` turns into null.
  const loadData = vi.fn(async (page: number): Promise<Page> => {
    asked.push(page);
    // Looked up at call time, so a test can change `pages` between two loads. A page that is not
    // listed, or listed as null, answers with an empty list and so ends the paging; only an Error
    // entry makes a load fail.
    const answer = pages[page] ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { asked, loadData };
}

/**
 * `names(3, 1)` gives 房源 1-1 to 房源 1-3, so each text tells which page and row it came from.
 */
const names = (count: number, page: number) => Array.from({ length: count }, (_, i) => `房源 ${page}-${i + 1}`);
const row = (_: number, item: string) => <div>{item}</div>;

async function scrollToEnd(): Promise<void> {
  // jsdom has no layout: every scroll position counts as the end.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('refresh-list-viewport'));
  });
}

describe('RefreshView', () => {
  it('shows page 1 at once and appends the next page at the end, then says nothing more comes', async () => {
    // No `pageSize` is passed, so the shorter page 2 does not end the list; only the empty page 3
    // does.
    const { asked, loadData } = fakeLoad({ 1: names(3, 1), 2: names(2, 2), 3: [] });
    render(<RefreshView<string> builder={row} loadData={loadData} />);
    expect(await screen.findByText('房源 1-3')).toBeTruthy();
    expect(screen.getByText('加载中')).toBeTruthy();

    await scrollToEnd();
    expect(await screen.findByText('房源 2-2')).toBeTruthy();
    await scrollToEnd();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // The third scroll must ask for nothing, because the empty page has already put the footer
    // into its `noMore` state.
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('lays the empty view over a list whose refresh brought nothing, and a later refresh with rows hides it', async () => {
    // Read on each call, so flipping it changes what the next refresh brings without rendering the
    // view again.
    let first = true;
    const loadData = async (): Promise<Page> => (first ? [] : ['一号房']);
    const controller = new RefreshController();
    render(<RefreshView<string> builder={row} loadData={loadData} controller={controller} emptyView={<p>空空如也</p>} />);
    expect(await screen.findByText('空空如也')).toBeTruthy();

    first = false;
    // The promise from `refresh` settles after the pager has taken the page in, so awaiting it is
    // enough and no `findBy` is needed below.
    await act(() => controller.refresh());
    expect(screen.queryByText('空空如也')).toBeNull();
    expect(screen.getByText('一号房')).toBeTruthy();
  });

  it('starts again at page 1 through its controller, dropping the old rows', async () => {
    const pages: Record<number, Page> = { 1: names(2, 1), 2: names(2, 2) };
    const { asked, loadData } = fakeLoad(pages);
    const controller = new RefreshController();
    render(<RefreshView<string> builder={row} loadData={loadData} controller={controller} />);
    await screen.findByText('房源 1-2');
    await scrollToEnd();
    await screen.findByText('房源 2-2');

    // `fakeLoad` reads this same object, so the second request for page 1 gets the new row.
    pages[1] = ['新房源'];
    await act(() => controller.refresh());
    // The refresh asks for page 1 rather than page 3, and its answer replaces the items instead of
    // being appended.
    expect(asked).toEqual([1, 2, 1]);
    expect(screen.getByText('新房源')).toBeTruthy();
    expect(screen.queryByText('房源 2-2')).toBeNull();
  });

  it('says a load failed instead of spinning, and a tap asks the same page again', async () => {
    const pages: Record<number, Page | Error> = { 1: names(2, 1), 2: new Error('offline') };
    const { asked, loadData } = fakeLoad(pages);
    render(<RefreshView<string> builder={row} loadData={loadData} />);
    await screen.findByText('房源 1-2');
    await scrollToEnd();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // A failed footer waits for the tap: reaching the end again must not repeat the request by
    // itself.
    await scrollToEnd();
    expect(asked).toEqual([1, 2]);

    pages[2] = ['第二页'];
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(await screen.findByText('第二页')).toBeTruthy();
    // The failure left the pager's page at 1, so the retry computes 1 + 1 and asks for page 2
    // again instead of skipping to 3.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('removes a row through its controller', async () => {
    const { loadData } = fakeLoad({ 1: ['甲', '乙', '丙'] });
    const controller = new RefreshController();
    render(<RefreshView<string> builder={row} loadData={loadData} controller={controller} />);
    await screen.findByText('乙');
    // Index 1 is 乙; the pager joins the rows before and after it. No promise is involved, so a
    // synchronous `act` is enough.
    act(() => controller.remove(1));
    expect(screen.queryByText('乙')).toBeNull();
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('丙')).toBeTruthy();
  });

  it('draws only the rows near the visible area of a long list', async () => {
    const { loadData } = fakeLoad({ 1: names(500, 1) });
    // 500 rows at an estimated 80 pixels make a list 40000 pixels high. The bounds below are
    // loose, so they don't pin the exact number of rows drawn.
    const { container } = render(<RefreshView<string> builder={row} loadData={loadData} estimatedItemHeight={80} />);
    await screen.findByText('房源 1-1');
    const drawn = container.querySelectorAll('.refresh-list-row').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    // Ionic looks for this class to find the scrolling element when it is not `ion-content`
    // itself.
    expect(screen.getByTestId('refresh-list-viewport').classList.contains('ion-content-scroll-host')).toBe(true);
  });
});

describe('RefreshList started from code', () => {
  it('refreshes once after the requested animation time, and ignores a second request while refreshing', async () => {
    // Switched on before the list is rendered, so the timers it starts obey the test. The
    // `finally` brings real time back even after a failed expectation, as the waiting queries of
    // other tests depend on it.
    vi.useFakeTimers();
    try {
      const controller = new RefreshListController();
      const onRefresh = vi.fn();
      render(<RefreshList controller={controller} itemCount={3} renderItem={(i) => <div>{`行 ${i}`}</div>} onRefresh={onRefresh} footer={refreshFooter} />);
      // The request alone must not refresh yet; 200 ms then takes the clock past the 120 ms asked
      // for.
      act(() => controller.requestRefresh({ durationMs: 120 }));
      expect(onRefresh).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // `onRefresh` is a bare spy that ends nothing, so the list stays refreshing until
      // `refreshCompleted` is called below.
      expect(controller.isRefreshing).toBe(true);

      // With a duration of 0, a request that was accepted would show up as a second call within
      // the next 200 ms.
      act(() => controller.requestRefresh({ durationMs: 0 }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(onRefresh).toHaveBeenCalledTimes(1);

      act(() => controller.refreshCompleted());
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(controller.refreshState).toBe('idle');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { state: 'noMore' as const, text: '没有更多了' },
    { state: 'failed' as const, text: '加载失败，点击重试' },
  ])('shows $text in the footer instead of a spinner when the model reports $state', ({ state, text }) => {
    const controller = new RefreshListController();
    render(<RefreshList controller={controller} itemCount={2} renderItem={(i) => <div>{`行 ${i}`}</div>} />);
    // The test plays the model here: it reports the outcome directly, without any load having run.
    act(() => (state === 'noMore' ? controller.loadNoData() : controller.loadFailed()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('.refresh-list-footer .pelorin-indicator')).toBeNull();
  });

  it('does not ask for more while a refresh runs, nor once the model said nothing more comes', async () => {
    const controller = new RefreshListController();
    const onLoading = vi.fn();
    render(<RefreshList controller={controller} itemCount={2} renderItem={(i) => <div>{`行 ${i}`}</div>} onLoading={onLoading} />);
    // `void` discards the return value, so `act` gets a callback that returns nothing.
    act(() => void controller.beginRefresh());
    await scrollToEnd();
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    await scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The spy never reports an end to the load, so the list still counts as loading and this
    // scroll must not call it again.
    await scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadNoData());
    await scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
