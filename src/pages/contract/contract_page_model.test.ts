/*
 * Runs ContractPageModel without a view, against a fake server that hands out queued answers.
 * modelWith builds and starts the model, and runRequested stands in for the list view by taking
 * the pending refresh and running it. Because start sends the first request at once, the first
 * queued answer is used up before a test's own steps begin. Tests about late answers hold a
 * request open and settle it by hand.
 */
import { PageLife } from '../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../net/result';
import { ZTError } from '../../net/zt_error';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { ContractPageModel, type ContractListPage } from './contract_page_model';
import { PendingRequests } from '../../test_support/pending_requests';

/**
 * listed(3, 1) gives the body {"errorCode":"0","data":[{"id":3},{"id":1}]}; listed() gives a
 * successful answer with no records.
 */
const listed = (...ids: number[]) => Result.answered(200, `{"errorCode":"0","data":[${ids.map((id) => `{"id":${id}}`).join(',')}]}`);

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously, so resolve is set before the function returns; that is what
  // makes the "!" above hold.
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const LIST = 'tapp/v1/contract/list';
/** An answer the test gives later, through `server.last(LIST).answer`. */
const LATER = 'later';

function modelWith(answers: Array<Result | typeof LATER>, openBind: ContractListPage['openBind'] = async () => undefined) {
  const server = new PendingRequests(() => {
    // Answers go out in request order. Once the queue is empty each further request gets an empty
    // list, so an unexpected extra request shows up in the ids or the call count.
    const answer = answers.shift() ?? listed();
    return answer === LATER ? undefined : answer;
  });
  const toast = vi.fn();
  const model = new ContractPageModel({ toast, openBind }, new PageLife(), server.send);
  model.start();
  // A getter, so calls is counted when read and stays current after the tests destructure list.
  const list = { get calls() { return server.to(LIST).length; } };
  return { model, list, toast, server };
}

/** What the list view does with a refresh asked for from code. */
async function runRequested(model: ContractPageModel): Promise<boolean> {
  const controller = model.refreshController;
  // False means no refresh was waiting or the controller refused to begin, and onRefresh was not
  // run. Tests expect true to prove that a reload was really requested.
  if (controller.takeRequest() === null || !controller.beginRefresh()) return false;
  await model.onRefresh();
  controller.refreshCompleted();
  return true;
}

/**
 * Undefined while records is still null, which differs from the empty array of an empty answer.
 */
const ids = (model: ContractPageModel) => model.records?.map((record) => record.id);
/**
 * A zero timeout fires after the queued promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ContractPageModel', () => {
  it('asks for the contracts at its start, and its first refresh takes that answer; no list before it', async () => {
    const { model, list } = modelWith([listed(3, 1)]);
    expect([model.records, list.calls]).toEqual([null, 1]);
    expect(await runRequested(model)).toBe(true);
    // Still one call: the refresh used the answer asked for in start instead of sending its own
    // request.
    expect(list.calls).toBe(1);
    expect(ids(model)).toEqual(['3', '1']);
  });

  it('asks again when the signing event comes before its first refresh', async () => {
    const { model, list } = modelWith([listed(3), listed(3, 4)]);
    // The event drops the answer asked for ahead, which may predate the signing. The refresh must
    // then send a second request, whose answer holds 3 and 4.
    ORVNotification.post(NotificationKey.updateContractList);
    await flush();
    expect(await runRequested(model)).toBe(true);
    expect([list.calls, ids(model)]).toEqual([2, ['3', '4']]);
  });

  it('empties the list and toasts the message when the request fails', async () => {
    const { model, toast } = modelWith([listed(3), Result.error(ZTError.timeout())]);
    await runRequested(model);
    // The first answer is already taken, so this call sends a new request and receives the
    // timeout.
    await model.onRefresh();
    expect(model.records).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请求超时');
  });

  it('reloads on the signing event while open, and not after it closed', async () => {
    const { model, list } = modelWith([listed(1), listed(1, 2)]);
    await runRequested(model);
    ORVNotification.post(NotificationKey.updateContractList);
    await flush();
    expect(await runRequested(model)).toBe(true);
    expect(ids(model)).toEqual(['1', '2']);
    model.dispose();
    ORVNotification.post(NotificationKey.updateContractList);
    await flush();
    expect(model.refreshController.pendingRequest).toBeNull();
    expect(list.calls).toBe(2);
  });

  it('asks once more when the event comes while a refresh is on its way', async () => {
    const { model, list, server } = modelWith([LATER, listed(7)]);
    // Not awaited, so the event below arrives while the controller is refreshing. reload then sets
    // askAgain instead of requesting another refresh, and the loop in onRefresh runs a second time
    // within the same refresh.
    const running = runRequested(model);
    ORVNotification.post(NotificationKey.updateContractList);
    await flush();
    server.last(LIST).answer(listed(5));
    await running;
    expect(list.calls).toBe(2);
    // The second answer replaces the first, so 5 is gone rather than joined with 7.
    expect(ids(model)).toEqual(['7']);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('reloads after the binding page closes with %s: %s', async (closedWith, reloads) => {
    const { model } = modelWith([listed(1)], async () => closedWith);
    // Uses up the refresh that start requested; otherwise pendingRequest would be set whatever the
    // binding page returned.
    await runRequested(model);
    await model.toBindContract('1790000000000000023');
    expect(model.refreshController.pendingRequest !== null).toBe(reloads);
  });

  it('opens one binding page for a double tap', async () => {
    const closed = deferred<unknown>();
    const openBind = vi.fn(() => closed.promise);
    const { model } = modelWith([listed(1)], openBind);
    const first = model.toBindContract('1790000000000000023');
    // The first call is still waiting on closed.promise, so the gate must ignore this one.
    void model.toBindContract('1790000000000000023');
    closed.resolve(true);
    await first;
    expect(openBind).toHaveBeenCalledTimes(1);
    expect(openBind).toHaveBeenCalledWith('1790000000000000023');
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { model, toast, server } = modelWith([LATER]);
    const notified = vi.fn();
    model.addListener(notified);
    const running = runRequested(model);
    await flush();
    model.dispose();
    // A failure is the stricter case: handled normally it would both toast and notify, and after
    // dispose it must do neither.
    server.last(LIST).answer(Result.error(ZTError.timeout()));
    await running;
    expect(notified).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
