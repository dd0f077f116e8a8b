/*
 * Drives a RefreshPager against a fake server whose answers are held back until a test releases
 * them, so overlapping requests can finish in any chosen order. A typical test starts a refresh or
 * load-more without awaiting it, releases the answer, and then compares the rows, page number and
 * footer state with what was expected. The list of pages asked for shows which calls really
 * reached the server.
 */
import { describe, expect, it } from 'vitest';
import { RefreshPager } from './refresh_pager';

type Rows = readonly string[] | null | undefined;

/** A server whose pages answer only when the test says so, in any order. */
class FakeServer {
  readonly asked: number[] = [];
  /**
   * Open requests in the order they were asked; take() relies on that order to tell oldest from
   * newest.
   */
  private readonly waiting: Array<{ page: number; answer: (rows: Rows) => void; fail: (error: Error) => void }> = [];

  /**
   * An arrow property keeps `this` bound, because setUp passes `server.load` on as a bare
   * function.
   */
  load = (page: number): Promise<Rows> =>
    new Promise((answer, fail) => {
      this.asked.push(page);
      this.waiting.push({ page, answer, fail });
    });

  /** Answers the oldest (or the newest) open request for `page`. */
  async answer(page: number, rows: Rows, which: 'oldest' | 'newest' = 'oldest'): Promise<void> {
    this.take(page, which).answer(rows);
    // Resolving the promise only queues the pager's continuation, so wait for it to run before the
    // test looks at the result.
    await settle();
  }

  async fail(page: number): Promise<void> {
    this.take(page).fail(new Error('offline'));
    await settle();
  }

  private take(page: number, which: 'oldest' | 'newest' = 'oldest') {
    const matches = this.waiting.flatMap((w, i) => (w.page === page ? [i] : []));
    // With no match the index is -1, and splice(-1, 1) would still return the last waiting
    // request. That is why the check below tests the index as well as the request.
    const index = (which === 'oldest' ? matches[0] : matches[matches.length - 1]) ?? -1;
    const [request] = this.waiting.splice(index, 1);
    if (index < 0 || request === undefined) throw new Error(`page ${page} was not asked for`);
    return request;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);

function setUp(pageSize?: number) {
  const server = new FakeServer();
  // An undefined page size is left out of the options altogether instead of being passed as an
  // undefined value.
  const pager = new RefreshPager<string>({ loadPage: server.load, ...(pageSize === undefined ? {} : { pageSize }) });
  return { server, pager };
}

async function loaded(pageSize?: number, first = rows(1, 3)) {
  const { server, pager } = setUp(pageSize);
  // Not awaited, because page 1 is answered only by the next statement.
  void pager.refresh();
  await server.answer(1, first);
  return { server, pager };
}

describe('RefreshPager', () => {
  it('asks page 1 on refresh and each next page at the end, appending in order', async () => {
    const { server, pager } = await loaded();
    void pager.loadMore();
    await server.answer(2, rows(2, 2));
    void pager.loadMore();
    await server.answer(3, rows(3, 1));
    expect(server.asked).toEqual([1, 2, 3]);
    expect(pager.items).toEqual([...rows(1, 3), ...rows(2, 2), ...rows(3, 1)]);
    expect(pager.page).toBe(3);
    expect(pager.list.footerState).toBe('idle');
  });

  it('runs one load-more at a time and none during a refresh', async () => {
    const { server, pager } = await loaded();
    void pager.loadMore();
    void pager.loadMore();
    void pager.loadMore();
    // Three calls in a row give one request for page 2, and it is recorded before anything is
    // awaited.
    expect(server.asked).toEqual([1, 2]);
    await server.answer(2, rows(2, 3));

    void pager.refresh();
    void pager.loadMore();
    // The last 1 is the refresh; a load-more let through would have added another page after it.
    expect(server.asked).toEqual([1, 2, 1]);
    await server.answer(1, rows(1, 3));
    expect(pager.items).toEqual(rows(1, 3));
  });

  it.each([
    {
      name: 'a page that answers after a newer refresh began',
      // Page 2 is still open when the refresh starts, so its late rows must neither be appended to
      // the fresh list nor move the page number on.
      run: async ({ server, pager }: ReturnType<typeof setUp>) => {
        void pager.loadMore();
        void pager.refresh();
        await server.answer(1, ['fresh']);
        await server.answer(2, ['stale']);
      },
    },
    {
      name: 'an older refresh that answers first',
      run: async ({ server, pager }: ReturnType<typeof setUp>) => {
        void pager.refresh();
        void pager.refresh();
        // Both open requests are for page 1. Once the oldest is answered, the one left is the
        // newer refresh, so the default choice finds it.
        await server.answer(1, ['stale'], 'oldest');
        await server.answer(1, ['fresh']);
      },
    },
    {
      name: 'an older refresh that answers last',
      run: async ({ server, pager }: ReturnType<typeof setUp>) => {
        void pager.refresh();
        void pager.refresh();
        await server.answer(1, ['fresh'], 'newest');
        await server.answer(1, ['stale']);
      },
    },
  ])('drops $name', async ({ run }) => {
    const { server, pager } = await loaded();
    await run({ server, pager });
    expect(pager.items).toEqual(['fresh']);
    expect(pager.page).toBe(1);
  });

  // Without a page size only an empty page ends the list here. With a size of 3, the first page of
  // 3 rows is full and leaves it open, while the single row of page 2 ends it.
  it.each([
    { name: 'an empty page', pageSize: undefined, last: [] as string[] },
    { name: 'a page shorter than the page size', pageSize: 3, last: ['p2-0'] },
  ])('stops asking after $name until the next refresh', async ({ pageSize, last }) => {
    const { server, pager } = await loaded(pageSize);
    void pager.loadMore();
    await server.answer(2, last);
    expect(pager.noMore).toBe(true);
    expect(pager.list.footerState).toBe('noMore');

    await pager.loadMore();
    expect(server.asked).toEqual([1, 2]);

    void pager.refresh();
    await server.answer(1, rows(1, 3));
    expect(pager.noMore).toBe(false);
    void pager.loadMore();
    // After the refresh the next load-more asks for page 2 again, so both the end mark and the
    // page count have started over.
    expect(server.asked).toEqual([1, 2, 1, 2]);
  });

  it('takes a short first page as the whole list when the page size is known', async () => {
    // 7 rows against a page size of 20 already mean there is no page 2 to ask for.
    const { server, pager } = await loaded(20, rows(1, 7));
    expect(pager.noMore).toBe(true);
    await pager.loadMore();
    expect(server.asked).toEqual([1]);
  });

  // A null answer counts as a failure for a load-more, whereas a refresh that brings null shows
  // the empty state.
  it.each([
    { name: 'rejects', fail: (server: FakeServer) => server.fail(2) },
    { name: 'answers nothing', fail: (server: FakeServer) => server.answer(2, null) },
  ])('keeps the rows and the page number when a load-more $name, and asks that page again on retry', async ({ fail }) => {
    const { server, pager } = await loaded();
    void pager.loadMore();
    await fail(server);
    expect(pager.list.footerState).toBe('failed');
    expect(pager.items).toEqual(rows(1, 3));
    expect(pager.page).toBe(1);

    // Scrolling on does not hammer a failing server; only a retry asks again.
    await pager.loadMore();
    expect(server.asked).toEqual([1, 2]);
    void pager.retry();
    await server.answer(2, rows(2, 3));
    // The page number stayed at 1 after the failure, so the retry asks for 2 again and not 3; its
    // 3 rows join the 3 kept ones.
    expect(server.asked).toEqual([1, 2, 2]);
    expect(pager.items).toHaveLength(6);
    expect(pager.list.footerState).toBe('idle');
  });

  it.each([
    { name: 'no rows', answer: [] as string[] },
    { name: 'nothing', answer: null },
    { name: 'undefined', answer: undefined },
  ])('shows the empty state when a refresh brings $name, until a refresh brings rows', async ({ answer }) => {
    // Starting from a loaded list shows that an empty refresh also clears the rows already there.
    const { server, pager } = await loaded();
    void pager.refresh();
    await server.answer(1, answer);
    expect(pager.isEmpty).toBe(true);
    expect(pager.items).toEqual([]);

    void pager.refresh();
    await server.answer(1, ['a']);
    expect(pager.isEmpty).toBe(false);
  });

  it('marks the refresh as failed, not completed, when page 1 could not be had', async () => {
    const { server, pager } = setUp();
    void pager.refresh();
    expect(pager.list.refreshState).toBe('refreshing');
    await server.fail(1);
    expect(pager.list.refreshState).toBe('failed');
  });

  it('asks for the top again after each refresh, and only then', async () => {
    const { server, pager } = await loaded();
    // The loading in the setup was itself a refresh, so the count is compared with this starting
    // value and not with zero.
    const first = pager.scrollToTop;
    void pager.loadMore();
    await server.answer(2, rows(2, 3));
    expect(pager.scrollToTop).toBe(first);
    void pager.refresh();
    await server.answer(1, rows(1, 3));
    expect(pager.scrollToTop).toBe(first + 1);
  });

  it('removes one row, keeping the order of the others', async () => {
    const { pager } = await loaded(undefined, ['a', 'b', 'c']);
    pager.remove(1);
    // Index 7 lies outside the two rows left and must change nothing.
    pager.remove(7);
    expect(pager.items).toEqual(['a', 'c']);
  });

  it('drops answers that come after cancel', async () => {
    const { server, pager } = await loaded();
    void pager.loadMore();
    // The request stays open at the server; cancelling only means that its answer is ignored when
    // it arrives.
    pager.cancel();
    await server.answer(2, ['late']);
    expect(pager.items).toEqual(rows(1, 3));
  });
});
