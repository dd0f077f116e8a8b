/*
 * Runs BookingListModel against held-back requests, which each test answers by hand and in the
 * order it wants. The tab helper joins the model to a RefreshPager the way a list on the page
 * would be, so paging, late answers and removal are checked through both together. After an answer
 * a test awaits settle() before it looks at the rows. Two tables at the end pin how the staff
 * phone is read and which stamp a status gets.
 */
import { PageLife } from '../../../net/page_life';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { toastModel } from '../../../utils/toast';
import { RefreshPager } from '../../../widgets/refresh/refresh_pager';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { Sentry } from '../../../reporting/sentry';
import { BOOKING_PAGE_SIZE, BookingListModel, bookingStamp, readAppointment, sameAppointment, type Appointment } from './booking_models';

// The toast and Sentry spies sit on shared objects, so they are undone after each test to keep
// their calls out of the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Requests are looked up by this path, and the parameters are compared separately.
 */
const LIST = 'view-order/v1/list';

/**
 * Ids count up from the first argument: appointments(16, 14) gives 16 to 29. They are numbers
 * here, as a server could send them.
 */
const appointments = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, companyId: 1563, status: 1 }));
/**
 * The rows sit in a data list inside the answer's own data, where the model looks for them.
 * pageNum stays 1 even when this answers page 2, which does no harm because the model does not
 * read it.
 */
const page = (rows: readonly unknown[]) => ok({ pageNum: 1, pageSize: 15, data: rows });

/**
 * start() is left to the test, because whether it runs before or after the first refresh is part
 * of what is checked.
 */
function tab(searchType: 1 | 2 = 1) {
  const requests = new PendingRequests();
  const model = new BookingListModel(new PageLife(), requests.send);
  const pager = new RefreshPager<Appointment>({ loadPage: (n) => model.loadData(searchType, n), pageSize: BOOKING_PAGE_SIZE });
  return { requests, model, pager };
}

/**
 * Ids come out as strings although the rows were sent with numbers, hence '1' and not 1 in the
 * expectations.
 */
const ids = (pager: RefreshPager<Appointment>) => pager.items.map((item) => item.id);

describe('the appointment list', () => {
  // The pager judges the end by row count: 15 rows equal the page size and leave noMore false,
  // while the 14 of page 2 fall short and set it. Together they make 29.
  it('asks for 15 of its tab a page, and offers the next page only after a full one', async () => {
    const { requests, pager, model } = tab(2);
    void pager.refresh();
    expect(requests.last(LIST).parameters).toEqual({ pageNum: 1, searchType: 2, pageSize: 15 });
    requests.last(LIST).answer(page(appointments(1, 15)));
    await settle();
    expect(pager.noMore).toBe(false);
    void pager.loadMore();
    expect(requests.last(LIST).parameters).toEqual({ pageNum: 2, searchType: 2, pageSize: 15 });
    requests.last(LIST).answer(page(appointments(16, 14)));
    await settle();
    expect(pager.items).toHaveLength(29);
    expect(pager.noMore).toBe(true);
    model.dispose();
  });

  // The request sent by start() is handed out once. The first refresh takes it while it is still
  // unanswered, so the count stays at 1; the second refresh finds nothing waiting and sends
  // request 2.
  it('the open tab\'s first page, asked when the page opens, is what its list first shows; a refresh asks again', async () => {
    const { requests, pager, model } = tab(1);
    model.start();
    expect(requests.to(LIST).map((request) => request.parameters)).toEqual([{ pageNum: 1, searchType: 1, pageSize: 15 }]);
    void pager.refresh();
    expect(requests.to(LIST)).toHaveLength(1);
    requests.last(LIST).answer(page(appointments(1, 2)));
    await settle();
    expect(ids(pager)).toEqual(['1', '2']);
    void pager.refresh();
    expect(requests.to(LIST)).toHaveLength(2);
    model.dispose();
  });

  // The reverse order: the list's load came first, so start() must see that the first page was
  // already taken and send nothing.
  it('a list that asked before the page started is not asked for twice', () => {
    const { requests, pager, model } = tab(1);
    void pager.refresh();
    model.start();
    expect(requests.to(LIST)).toHaveLength(1);
    model.dispose();
  });

  // Three requests are open at once and the newest is answered first. The late page 2 must not be
  // appended to the new rows, nor may the older refresh replace them, so 100 and 101 stay.
  it('drops the answer of an older page or an older refresh', async () => {
    const { requests, pager, model } = tab();
    void pager.refresh();
    requests.last(LIST).answer(page(appointments(1, 15)));
    await settle();
    void pager.loadMore();
    const olderPage = requests.last(LIST);
    void pager.refresh();
    const olderRefresh = requests.last(LIST);
    void pager.refresh();
    const latest = requests.last(LIST);
    latest.answer(page(appointments(100, 2)));
    await settle();
    olderPage.answer(page(appointments(16, 15)));
    olderRefresh.answer(page(appointments(50, 3)));
    await settle();
    expect(ids(pager)).toEqual(['100', '101']);
    model.dispose();
  });

  // A failed page reaches the pager as null, not as an empty list, and the 15 rows of page 1
  // survive it.
  it('says why a page failed and keeps what it had', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const { requests, pager, model } = tab();
    void pager.refresh();
    requests.last(LIST).answer(page(appointments(1, 15)));
    await settle();
    void pager.loadMore();
    requests.last(LIST).answer(refused('系统繁忙'));
    await settle();
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(pager.items).toHaveLength(15);
    model.dispose();
  });

  // The record comes from rows that the refresh replaces, so comparing objects would find nothing.
  // Comparing ids takes 2 out of 3, 2, 1.
  it('removes a cancelled appointment by its id, wherever it stands by then', async () => {
    const { requests, pager, model } = tab();
    void pager.refresh();
    requests.last(LIST).answer(page(appointments(1, 3)));
    await settle();
    const second = pager.items[1]!;
    const cancelled = model.remove(second);
    // Meanwhile a refresh brought the rows in another order.
    void pager.refresh();
    requests.last(LIST).answer(page([{ id: 3 }, { id: 2 }, { id: 1 }]));
    await settle();
    requests.last('view-order/v1/close/2').answer(ok(null));
    expect(await cancelled).toBe(true);
    pager.removeWhere((item) => sameAppointment(item, second));
    expect(ids(pager)).toEqual(['3', '1']);
    model.dispose();
  });

  // The id is above 2^53, where a JavaScript number would round it. It is therefore parsed from
  // text by the app's own Json and must reach the path and the parameters digit for digit.
  it('sends a cancellation once at a time, with the id and company, and says why it failed', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const { requests, model } = tab();
    const record = readAppointment(Json.parse('{"id":1790000000000000001,"companyId":1563}'));
    const first = model.remove(record);
    const second = model.remove(record);
    // Awaited while the first request is still unanswered: the second call is turned away at once
    // rather than queued.
    expect(await second).toBe(false);
    expect(requests.to('view-order/v1/close/1790000000000000001')).toHaveLength(1);
    expect(requests.last('view-order/v1/close/1790000000000000001').parameters).toEqual({ id: '1790000000000000001', companyId: '1563' });
    requests.last('view-order/v1/close/1790000000000000001').answer(refused('该预约已结束'));
    expect(await first).toBe(false);
    expect(toast).toHaveBeenCalledWith('该预约已结束');
    model.dispose();
  });

  // Without an id the callback that would send the request is not run, so the result keeps its
  // starting value of false and one report is made.
  it('cancels nothing for an appointment without an id, and reports it', async () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const { requests, model } = tab();
    expect(await model.remove(readAppointment(Json.parse('{"companyId":1563,"status":1}')))).toBe(false);
    expect(requests.sent).toHaveLength(0);
    expect(report).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  // The same digits count when sent as text and give undefined when sent as a number, which leaves
  // the card's contact button without effect.
  it.each<[string, string | undefined]>([
    ['{"trackUserPhone":"13816620457"}', '13816620457'],
    ['{"trackUserPhone":13816620457}', undefined],
    ['{}', undefined],
  ])('calls the staff member of %s: %s', (text, phone) => {
    expect(readAppointment(Json.parse(text)).trackUserPhone).toBe(phone);
  });

  // 2 and 5 share the grey stamp of a finished appointment. 3 is neither open nor finished and
  // gets the stamp that every remaining status falls through to.
  it.each<[number, number, number]>([
    [1, 59301, 0xffff9128],
    [2, 59305, 0xffe4e9f0],
    [5, 59305, 0xffe4e9f0],
    [3, 59306, 0xff69c800],
  ])('stamps status %d with %d', (status, code, color) => {
    expect(bookingStamp(status)).toEqual([code, color]);
  });
});
