/*
 * Drives ServiceListModel through its pager with requests that the tests answer by hand, which
 * lets them choose the order in which answers arrive. The cases cover page size and the end of the
 * list, reuse of the page requested at the start, a refresh overtaking an older page, failures,
 * and the update notification. Since the helper starts the model, a page 1 request is already out
 * before a test calls refresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageLife } from '../../net/page_life';
import { toastModel } from '../../utils/toast';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { PendingRequests, ok, refused, settle } from '../../test_support/pending_requests';
import { ServiceListModel } from './service_list_model';

const REPAIRS = 'tenant-service/repair/v1/list';
const CLEANS = 'tenant-service/clean/v1/list';

/**
 * Builds a successful answer with consecutive ids: page(21, 3) holds 21, 22 and 23. The ids show
 * which answer ended up in the list.
 */
const page = (from: number, count: number) => ok({ data: Array.from({ length: count }, (_, i) => ({ id: from + i, status: 2 })) });
const ids = (model: ServiceListModel) => model.records.map((record) => Number(record.id));

/**
 * Type 0 lists repairs, and the overtaking test passes 1 for cleaning orders. Handing over
 * requests.send keeps the model off the real network.
 */
function list(type = 0) {
  const requests = new PendingRequests();
  const model = new ServiceListModel(type, new PageLife(), requests.send);
  model.start();
  return { model, requests };
}

// The current toast is shared by the tests in this file, so a message left by one would break a
// later check for null.
afterEach(() => {
  toastModel.current = null;
});

describe('the order list', () => {
  it('asks for 20 a page and loads the next page only after a full one', async () => {
    const { model, requests } = list();
    const refresh = model.pager.refresh();
    await settle();
    expect(requests.last(REPAIRS).parameters).toEqual({ pageNum: 1, pageSize: 20 });
    requests.last(REPAIRS).answer(page(1, 20));
    await refresh;
    // Twenty records fill a page, so another may follow. The next answer brings 3, fewer than 20,
    // which makes 23 in total and ends the list.
    expect(model.pager.noMore).toBe(false);

    const more = model.pager.loadMore();
    await settle();
    expect(requests.last(REPAIRS).parameters).toEqual({ pageNum: 2, pageSize: 20 });
    requests.last(REPAIRS).answer(page(21, 3));
    await more;
    expect(ids(model)).toHaveLength(23);
    expect(model.pager.noMore).toBe(true);
  });

  // Each row holds the title, whether a notification arrives before the first refresh, and how
  // many requests are expected by the end.
  it.each<[string, boolean, number]>([
    ['takes the first page asked at the start as its first load', false, 1],
    ['asks again when an order changed before its first load', true, 2],
  ])('%s', async (_case, changed, asked) => {
    const { model, requests } = list();
    // Asked at the start, before the list's header has slid open for its first load.
    expect(requests.to(REPAIRS).map((request) => request.parameters)).toEqual([{ pageNum: 1, pageSize: 20 }]);
    requests.last(REPAIRS).answer(page(1, 20));
    if (changed) ORVNotification.post(NotificationKey.updateServiceList);
    await settle();
    const refresh = model.pager.refresh();
    await settle();
    if (changed) requests.last(REPAIRS).answer(page(51, 20));
    await refresh;
    // Unchanged, the refresh takes the early answer: one request, first id 1. Changed, the
    // notification drops that answer, so a second request is sent and the list begins at 51.
    expect([requests.to(REPAIRS).length, ids(model)[0]]).toEqual([asked, changed ? 51 : 1]);
  });

  it('shows page 1 first when a refresh overtakes a pending page', async () => {
    const { model, requests } = list(1);
    const first = model.pager.refresh();
    await settle();
    requests.last(CLEANS).answer(page(1, 20));
    await first;
    const more = model.pager.loadMore();
    await settle();
    // Keep hold of the page 2 request now, because last() returns the refresh's request once that
    // is sent.
    const pending = requests.last(CLEANS);
    const refresh = model.pager.refresh();
    await settle();
    // The older page answers last.
    requests.last(CLEANS).answer(page(101, 20));
    // Ids 21 to 40 arrive after the refresh has its answer. They must be discarded, or the list
    // would hold 40 records instead of the 20 from 101 on.
    pending.answer(page(21, 20));
    await Promise.all([more, refresh]);
    expect(ids(model).slice(0, 2)).toEqual([101, 102]);
    expect(ids(model)).toHaveLength(20);
  });

  it('shows the message of a failed page; a failed refresh leaves the empty list', async () => {
    const { model, requests } = list();
    const refresh = model.pager.refresh();
    await settle();
    requests.last(REPAIRS).answer(refused('系统繁忙'));
    await refresh;
    expect(toastModel.current?.text).toBe('系统繁忙');
    expect(model.pager.isEmpty).toBe(true);
  });

  it('reloads on "update_service_list" until it is closed', async () => {
    const { model } = list();
    ORVNotification.post(NotificationKey.updateServiceList);
    await settle();
    // The notification does not load anything by itself; it leaves a refresh request with the
    // list, which takeRequest hands over. After dispose the observer is cancelled, so the second
    // post leaves none.
    expect(model.pager.list.takeRequest()).not.toBeNull();
    model.dispose();
    ORVNotification.post(NotificationKey.updateServiceList);
    await settle();
    expect(model.pager.list.takeRequest()).toBeNull();
  });

  it('neither shows nor says anything for an answer that comes after it closed', async () => {
    const { model, requests } = list();
    const refresh = model.pager.refresh();
    await settle();
    // Closing before the answer makes loadPage return null ahead of its failure branch, so the
    // refused message never reaches the toast.
    model.dispose();
    requests.last(REPAIRS).answer(refused('系统繁忙'));
    await refresh;
    expect(toastModel.current).toBeNull();
    expect(model.records).toHaveLength(0);
  });
});
