/*
 * Checks the complaint detail model and the path a list row opens. Requests are held back until a
 * test answers them, which lets a withdrawal be tapped twice while the first is still running. The
 * detail helper prepares a model whose two loads are already answered; a test awaits settle()
 * before it reads the result.
 */
import { PageLife } from '../../../net/page_life';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { toastModel } from '../../../utils/toast';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { Sentry } from '../../../reporting/sentry';
import { ComplaintDetailModel, openComplaint, readComplaintRow } from './complaint_models';

afterEach(() => vi.restoreAllMocks());

/**
 * Both answers are given here, but the model takes them in later, hence the settle() in the tests.
 * The busy counters show whether each box that was opened was closed again.
 */
function detail(status: unknown) {
  const requests = new PendingRequests();
  const busy = { opened: 0, closed: 0 };
  const model = new ComplaintDetailModel(
    '1790000000000000001',
    () => {
      busy.opened += 1;
      return () => (busy.closed += 1);
    },
    new PageLife(),
    requests.send,
  );
  void model.fetch();
  requests.last('tapp/v1/complaint/list/1790000000000000001').answer(ok({ status, typeName: '噪音扰民' }));
  requests.last('tapp/v1/complaint/1790000000000000001/actions').answer(ok([{ comment: '投诉已提交', createTimeStr: '2024-04-09 23:18' }, {}]));
  return { model, requests, busy };
}

// Status 4 counts whether it comes as a number or as text. A null status must not offer
// withdrawing.
describe('a complaint', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
    [3, false],
    [4, true],
    ['4', true],
    [5, false],
    [6, true],
    [null, false],
  ])('with status %j offers withdrawing: %s', async (status, offered) => {
    const { model } = detail(status);
    await settle();
    expect(model.canWithdraw).toBe(offered);
  });

  // The complaint itself came with status 1, which alone would allow withdrawing. The failed step
  // log makes the combined outcome a failure, and that hides the offer.
  it('offers no withdrawing while the step log failed', async () => {
    const requests = new PendingRequests();
    const model = new ComplaintDetailModel('7', () => () => undefined, new PageLife(), requests.send);
    void model.fetch();
    requests.last('tapp/v1/complaint/list/7').answer(ok({ status: 1 }));
    requests.last('tapp/v1/complaint/7/actions').answer(refused());
    await settle();
    expect(model.canWithdraw).toBe(false);
  });

  // The empty second step keeps its place as a pair of empty texts instead of being dropped.
  it('keeps the steps in answer order, a missing text as ""', async () => {
    const { model } = detail(1);
    await settle();
    expect(model.steps).toEqual({
      ok: true,
      record: [
        ['投诉已提交', '2024-04-09 23:18'],
        ['', ''],
      ],
    });
  });

  // The second call is refused at the gate before it reaches the busy box, so one box was opened
  // and closed for two calls. The refusal also has to free the gate, or the later attempt could
  // not be sent.
  it('withdraws once at a time and says so only after the server agreed', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const { model, requests, busy } = detail(1);
    await settle();
    const first = model.closeComplaint();
    const second = model.closeComplaint();
    await settle();
    expect(await second).toBe(false);
    expect(requests.to('tapp/v1/complaint/close/1790000000000000001')).toHaveLength(1);
    requests.last('tapp/v1/complaint/close/1790000000000000001').answer(refused('该投诉已处理，无法取消'));
    expect(await first).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('该投诉已处理，无法取消');
    expect(busy).toEqual({ opened: 1, closed: 1 });

    const again = model.closeComplaint();
    await settle();
    requests.last('tapp/v1/complaint/close/1790000000000000001').answer(ok(null));
    expect(await again).toBe(true);
    // This message is two localized texts joined, the one for closing a complaint and the one for
    // success.
    expect(toast).toHaveBeenLastCalledWith('取消投诉成功');
  });

  // Closing the page must leave the detail absent, not turn the open request into a stored
  // failure.
  it('takes no answer in after the page closed', async () => {
    const requests = new PendingRequests();
    const model = new ComplaintDetailModel('7', () => () => undefined, new PageLife(), requests.send);
    void model.fetch();
    model.dispose();
    await settle();
    expect(model.detail).toBeUndefined();
  });
});

// The whole part of an id is what counts: 12.7 opens 12, and the long id with .5 keeps all its
// digits, which a JavaScript number could not hold. A text without digits counts as no id.
describe('the detail path of a list record', () => {
  it.each<[string, string | null]>([
    ['{"id":12}', 'me/complaint/12'],
    ['{"id":"12"}', 'me/complaint/12'],
    ['{"id":1790000000000000001}', 'me/complaint/1790000000000000001'],
    ['{}', null],
    ['{"id":null}', null],
    ['{"id":12.7}', 'me/complaint/12'],
    ['{"id":12.0}', 'me/complaint/12'],
    ['{"id":1790000000000000001.5}', 'me/complaint/1790000000000000001'],
    ['{"id":"abc"}', null],
  ])('%s opens %s', (record, path) => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const open = vi.fn();
    openComplaint(readComplaintRow(Json.parse(record)), open);
    expect(open.mock.calls).toEqual(path === null ? [] : [[path]]);
    // Opening and reporting exclude each other: a row yields either one path and no report, or no
    // path and one report.
    expect(report).toHaveBeenCalledTimes(path === null ? 1 : 0);
  });
});
