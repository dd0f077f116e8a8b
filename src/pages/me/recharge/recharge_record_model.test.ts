/*
 * Drives the record model with a fixed clock and requests that wait for an answer, checking the
 * shared query, the order of the lists and the way rows are read. A test starts a load, lets the
 * requests go out with settle, then answers them by hand, since the load ends only when the three
 * answers are in.
 */
import { PageLife } from '../../../net/page_life';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { PendingRequests, ok, settle } from '../../../test_support/pending_requests';
import { RechargeRecordModel } from './recharge_record_model';

/**
 * In the order the model issues them, so an index here is also the index of the tab in
 * recordLists.
 */
const PATHS = ['tapp/v1/intelligent/meter/charge-record', 'tapp/v1/intelligent/meter/read-logs', 'tapp/v1/intelligent/meter/use-record'];

function records() {
  const requests = new PendingRequests();
  // Microseconds: 123 ms times 1000 plus 456 gives the fraction .123456, which endDate carries in
  // full while startDate stops at .123.
  const now = new Date(2024, 6, 20, 9, 30, 5, 123).getTime() * 1000 + 456;
  const model = new RechargeRecordModel({ meterType: 3, meterId: '300502', contractId: '20240315' }, new PageLife(), requests.send, () => now);
  return { model, requests };
}

describe('RechargeRecordModel', () => {
  it('asks for the three lists at once with one query of the last 32 days', async () => {
    const { model, requests } = records();
    void model.fetchData();
    await settle();
    expect(requests.sent.map((request) => request.path)).toEqual(PATHS);
    for (const request of requests.sent) {
      expect(request.parameters).toEqual({
        meterType: 3,
        deviceType: 3,
        meterId: '300502',
        contractId: '20240315',
        pageSize: 1000,
        endDate: '2024-07-20 09:30:05.123456',
        startDate: '2024-06-18 09:30:05.123',
      });
    }
  });

  it('keeps the lists in the order asked, whatever order the answers come in; a failure is an empty list', async () => {
    const { model, requests } = records();
    const loading = model.fetchData();
    await settle();
    const [charges, readings, use] = requests.sent;
    use!.answer(ok({ data: [{ totalNum: 1 }, { totalNum: 2 }] }));
    await settle();
    expect(model.isLoading).toBe(true);
    // One list times out and another answers with text where rows belong; both end as empty lists
    // and neither stops the load.
    readings!.answer(Result.error(ZTError.timeout()));
    charges!.answer(ok({ data: 'none' }));
    await loading;
    expect(model.isLoading).toBe(false);
    expect(model.recordLists.map((list) => list.length)).toEqual([0, 0, 2]);
  });

  it('reads the records under "data" twice', async () => {
    const { model, requests } = records();
    const loading = model.fetchData();
    await settle();
    // The same record answers all three requests, so the second cell shows which member each tab
    // reads: 20, 100.5 or 3.
    for (const request of requests.sent) request.answer(ok({ pageNum: 1, data: [{ totalAmount: 20, readScale: 100.5, totalNum: 3 }] }));
    await loading;
    expect(model.recordLists.map((list) => list[0]?.[1])).toEqual(['20', '100.5', '3']);
  });
});
