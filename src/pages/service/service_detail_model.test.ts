/*
 * Exercises the order detail model against requests that stay open until a test answers them, so
 * each case decides what comes back and when. A test starts a call without awaiting it, settles so
 * the requests go out, answers them and then awaits the call. The load cases check how the
 * outcomes of order and log combine; the cancel cases check the message, the list notification and
 * the closing of the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeJson } from '../../json/json_writer';
import { PageLife } from '../../net/page_life';
import { Result } from '../../net/result';
import { toastModel } from '../../utils/toast';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { PendingRequests, ok, refused, settle } from '../../test_support/pending_requests';
import { ServiceDetailModel } from './service_detail_model';

/**
 * Type 0 leads to the repair paths and type 1 to the cleaning paths. The life is returned so that
 * a test can end the page while a request is open.
 */
function detail(type: number, id = '520078') {
  const requests = new PendingRequests();
  const close = vi.fn();
  const life = new PageLife();
  return { model: new ServiceDetailModel(type, id, life, close, requests.send), requests, close, life };
}

afterEach(() => {
  // The current toast is shared by all tests here; a message left over would break the case that
  // expects none.
  toastModel.current = null;
});

describe('the order detail', () => {
  it('loads the order and its log together; a failed log alone still shows the order', async () => {
    const { model, requests } = detail(0, '410233');
    const load = model.load();
    await settle();
    expect(requests.sent.map((request) => request.path)).toEqual(['tenant-service/repair/v1/list/410233', 'tenant-service/repair/v1/410233/actions']);
    // The log is answered before the order, so the results must be matched by request and not by
    // arrival.
    requests.sent[1]?.answer(refused('日志暂不可用'));
    requests.sent[0]?.answer(ok({ id: 410233, status: 1, repairAreaTypeItemName: '卧室-门窗-门锁损坏' }));
    await load;
    expect(model.data?.order.title).toBe('卧室-门窗-门锁损坏');
    expect(model.data?.actions).toEqual([]);
    expect(model.data?.actionsFailure).toBe('日志暂不可用');
  });

  it('decodes the log lines, every digit of their ids kept', async () => {
    const { model, requests } = detail(0, '410233');
    const load = model.load();
    await settle();
    requests.sent[0]?.answer(ok({ id: 410233, status: 2 }));
    // The answer is given as raw text because this id is above 2^53, where a JavaScript number
    // would round its last digits. The second line lacks id, name and date, which read as null and
    // empty strings.
    requests.sent[1]?.answer(
      Result.answered(200, '{"errorCode":"0","data":[{"id":1790000000000000001,"trackUserName":"王师傅","comment":"已上门","trackDateFormat":"04-12 10:30"},{"comment":"完成"}]}'),
    );
    await load;
    expect(model.data?.actions).toEqual([
      { id: '1790000000000000001', tracker: '王师傅', comment: '已上门', date: '04-12 10:30' },
      { id: null, tracker: '', comment: '完成', date: '' },
    ]);
    expect(model.data?.actionsFailure).toBeNull();
  });

  it('shows the failure of the order request alone', async () => {
    const { model, requests } = detail(1);
    const load = model.load();
    await settle();
    expect(requests.sent[0]?.path).toBe('tenant-service/clean/v1/list/520078');
    requests.sent[0]?.answer(refused('保洁单不存在'));
    // The load waits for both requests, so the log needs an answer too, though its content is
    // dropped once the order has failed.
    requests.sent[1]?.answer(ok([]));
    await load;
    expect(model.data).toBeUndefined();
    expect(model.failure).toBe('保洁单不存在');
  });

  it.each([
    [0, 'tenant-service/repair/v1/repair-close/410233', {}],
    [1, 'tenant-service/clean/v1/close/410233', { id: 410233 }],
  ])('cancels once at a time (type %i), then tells the lists and closes', async (type, path, body) => {
    const { model, requests, close } = detail(type, '410233');
    const posted = vi.fn();
    const observer = ORVNotification.addObserver(NotificationKey.updateServiceList, posted);
    const first = model.cancel();
    // The second call comes before the first has an answer, so it meets a busy gate and sends
    // nothing.
    const second = model.cancel();
    await settle();
    expect(requests.to(path)).toHaveLength(1);
    expect(writeJson(requests.last(path).parameters)).toBe(globalThis.JSON.stringify(body));
    requests.last(path).answer(ok(null));
    await Promise.all([first, second]);
    await settle();
    expect(toastModel.current?.text).toBe('取消成功');
    expect(posted).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    observer.cancel();
  });

  it('a cancel sent before the tenant left still tells the lists, without a message or a close', async () => {
    const { model, requests, close, life } = detail(0, '410233');
    const posted = vi.fn();
    const observer = ORVNotification.addObserver(NotificationKey.updateServiceList, posted);
    const cancel = model.cancel();
    await settle();
    // The page ends between sending and answering: the notification is tied to the request, while
    // toast and close are skipped for a disposed model.
    life.end();
    requests.last('tenant-service/repair/v1/repair-close/410233').answer(ok(null));
    await cancel;
    await settle();
    expect(posted).toHaveBeenCalledTimes(1);
    expect(toastModel.current).toBeNull();
    expect(close).not.toHaveBeenCalled();
    observer.cancel();
  });

  it('stays open with the message of a refused cancellation, and posts nothing', async () => {
    const { model, requests, close } = detail(0, '410233');
    const posted = vi.fn();
    const observer = ORVNotification.addObserver(NotificationKey.updateServiceList, posted);
    const cancel = model.cancel();
    await settle();
    requests.last('tenant-service/repair/v1/repair-close/410233').answer(refused('该订单已结束，无法取消'));
    await cancel;
    await settle();
    expect(toastModel.current?.text).toBe('该订单已结束，无法取消');
    expect(posted).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // A refusal must free the gate, or the tenant could not try again.
    expect(model.cancelGate.busy).toBe(false);
    observer.cancel();
  });
});
