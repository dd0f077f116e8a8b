/*
 * Drives `RechargeModel` without a page: requests go to a `PendingRequests` object and failure
 * texts to a mock, so each test decides when and in what order answers arrive. A typical case
 * starts a load, lets it settle so that the request is there to answer, answers it, awaits the
 * load and then reads the model's public state. The cases cover decoding of houses and meters, the
 * selection across reloads, overtaken answers, and what is handed to the records and top-up pages.
 * Each test builds its own model and disposes it at the end.
 */
import { PageLife } from '../../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { PendingRequests, ok, settle } from '../../../test_support/pending_requests';
import { Sentry } from '../../../reporting/sentry';
import { RechargeModel } from './recharge_model';

const LIST = 'tapp/v1/intelligent/meter/list';

const meter = (meterId: number, meterType: number, meterAmount: number) => ({ meterId, meterType, meterPrice: 0.5, meterAmount, meterScale: '1', meterSequenceId: 'S' });
/**
 * The hot water key stands before the electricity key on purpose, so a model that followed the
 * answer's key order would fail the tab order test.
 */
const houseA = { addressFull: 'A', hotWaterMeter: meter(3, 7, 5), eleMeter: meter(1, 2, 10) };
const houseB = { addressFull: 'B', waterMeter: meter(4, 3, 20) };
/**
 * A null and a plain text under meter keys: neither is an object, so this house must end with its
 * electricity meter alone.
 */
const houseC = { addressFull: 'C', eleMeter: meter(5, 2, 30), waterMeter: null, hotWaterMeter: 'none' };

function meters() {
  const requests = new PendingRequests();
  const toast = vi.fn();
  const model = new RechargeModel(new PageLife(), requests.send, toast);
  return { model, requests, toast };
}

/**
 * Runs one whole load. The answer can only be given once the request has been sent, hence the
 * settle before it; awaiting `load` afterwards guarantees that the model has applied the answer.
 * `index` is the house to select, as in `fetchListData`.
 */
async function loaded(list: ReturnType<typeof meters>, houses: unknown[], index = 0): Promise<void> {
  const load = list.model.fetchListData(index);
  await settle();
  list.requests.last(LIST).answer(ok(houses));
  await load;
}

const titles = (model: RechargeModel) => model.currentShowEntrys.map((entry) => `${entry.key}:${entry.title}`);

describe('RechargeModel', () => {
  it('gives each house its meter tabs in the order electricity, water, hot water, whatever the answer\'s order', async () => {
    const list = meters();
    await loaded(list, [houseA, houseB, houseC]);
    expect(list.model.isLoading).toBe(false);
    expect(titles(list.model)).toEqual(['eleMeter:电表', 'hotWaterMeter:热水表']);
    expect(list.model.tabController.length).toBe(2);
    list.model.updateSelectIndex(2);
    // Keys that hold no object are no meters.
    expect(titles(list.model)).toEqual(['eleMeter:电表']);
    expect(list.model.currentHouse?.addressFull).toBe('C');
    list.model.dispose();
  });

  // `[houseB]` is an array around a valid record. It is dropped whole rather than unwrapped, so B
  // appears once, from the last element.
  it('skips list elements that are not house records', async () => {
    const list = meters();
    await loaded(list, [7, null, 'x', [houseB], houseB]);
    expect(list.model.dataList.map((house) => house.addressFull)).toEqual(['B']);
    list.model.dispose();
  });

  // `start` loads house 0, and the notification's handler reads `selectIndex` when it fires, so
  // the reload asks for house 1. The tab model must be a new object, since that is how the tabs go
  // back to the first, and the balance 120 shows that the second answer was used.
  it('reloads on "pay_succeed" keeping the chosen house, on its first tab', async () => {
    const list = meters();
    list.model.start();
    await settle();
    list.requests.last(LIST).answer(ok([houseA, houseB]));
    await settle();
    list.model.updateSelectIndex(1);
    const tabs = list.model.tabBarModel;
    ORVNotification.post(NotificationKey.paySucceed);
    await settle();
    expect(list.requests.to(LIST)).toHaveLength(2);
    list.requests.last(LIST).answer(ok([houseA, { ...houseB, waterMeter: meter(4, 3, 120) }]));
    await settle();
    expect(list.model.selectIndex).toBe(1);
    expect(list.model.tabBarModel).not.toBe(tabs);
    expect(list.model.currentShowEntrys.map((meter) => meter.balance)).toEqual(['120']);
    list.model.dispose();
  });

  // Index 2 is clamped to the last index of the new list: 0 for one house, and also 0 for an empty
  // list, where the last index would otherwise be -1.
  it('keeps the selection inside a shorter list after a reload', async () => {
    const list = meters();
    await loaded(list, [houseA, houseB, houseC]);
    list.model.updateSelectIndex(2);
    await loaded(list, [houseB], list.model.selectIndex);
    expect(list.model.selectIndex).toBe(0);
    expect(titles(list.model)).toEqual(['waterMeter:水表']);
    await loaded(list, [], list.model.selectIndex);
    expect(list.model.selectIndex).toBe(0);
    expect(list.model.currentShowEntrys).toEqual([]);
    list.model.dispose();
  });

  it('a failed first load toasts and leaves nothing; a failed reload keeps the meters', async () => {
    const list = meters();
    const first = list.model.fetchListData(0);
    await settle();
    list.requests.last(LIST).answer(Result.error(ZTError.timeout()));
    await first;
    expect(list.toast).toHaveBeenCalledWith('请求超时');
    expect(list.model.isLoading).toBe(false);
    expect(list.model.currentShowEntrys).toEqual([]);

    // After a good load, a failure must leave `dataList` alone: only a successful answer replaces
    // it.
    await loaded(list, [houseA]);
    const again = list.model.fetchListData(0);
    await settle();
    list.requests.last(LIST).answer(Result.error(ZTError.timeout()));
    await again;
    expect(titles(list.model)).toEqual(['eleMeter:电表', 'hotWaterMeter:热水表']);
    list.model.dispose();
  });

  // The loads are numbered 1 and 2. Applying the second sets `applied` to 2, so the first,
  // arriving later with 1 < 2, is dropped and 110 stays instead of 10.
  it('an older answer arriving after a newer one does not bring back the old balance', async () => {
    const list = meters();
    const first = list.model.fetchListData(0);
    const second = list.model.fetchListData(0);
    await settle();
    const [older, newer] = list.requests.to(LIST);
    newer!.answer(ok([{ addressFull: 'A', eleMeter: meter(1, 2, 110) }]));
    await second;
    older!.answer(ok([{ addressFull: 'A', eleMeter: meter(1, 2, 10) }]));
    await first;
    expect(list.model.currentShowEntrys.map((meter) => meter.balance)).toEqual(['110']);
    list.model.dispose();
  });

  // The houses are written as raw JSON text because 7300000000000000001 lies beyond 2^53 and would
  // already be rounded as a JavaScript number. `null` in the last column means that nothing opens,
  // which happens when either id is missing, as `openRecords` needs both.
  it.each<[string, string, (readonly [string, string] | null)]>([
    ['19-digit ids sent as numbers', '{"contractId":7300000000000000001,"eleMeter":{"meterType":3,"meterId":7300000000000000003}}', ['7300000000000000003', '7300000000000000001']],
    ['ids sent as digit text', '{"contractId":"20240315","eleMeter":{"meterType":3,"meterId":" 300502"}}', ['300502', '20240315']],
    ['an id with a fraction, cut to an integer', '{"contractId":20240315.0,"eleMeter":{"meterType":3,"meterId":12.7}}', ['12', '20240315']],
    ['no meter id', '{"contractId":1,"eleMeter":{"meterType":3}}', null],
    ['no contract id', '{"eleMeter":{"meterType":3,"meterId":5}}', null],
  ])('the records of a meter with %s open with the ids as digits, or not at all', async (_name, house, ids) => {
    // Stubbed so that the missing-id cases can count the report: exactly one, because the contract
    // id is looked at only after the meter id was found.
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const list = meters();
    const load = list.model.fetchListData(0);
    await settle();
    list.requests.last(LIST).answer(Result.answered(200, `{"errorCode":"0","data":[${house}]}`));
    await load;
    const open = vi.fn();
    list.model.openRecords(list.model.currentShowEntrys[0]!, open);
    if (ids === null) {
      expect(open).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledTimes(1);
    } else {
      expect(open).toHaveBeenCalledWith({ meterType: 3, meterId: ids[0], contractId: ids[1] });
    }
    report.mockRestore();
    list.model.dispose();
  });

  // `buildingId` is also past 2^53, so it shows whether the digits survive the round trip. The
  // text "x" in `houseId` and the absent `roomId` both come out as 0.
  it('hands the top-up page the balance in its own text and the house numbers as written, 0 when missing', async () => {
    const list = meters();
    const load = list.model.fetchListData(0);
    await settle();
    list.requests
      .last(LIST)
      .answer(Result.answered(200, '{"errorCode":"0","data":[{"addressFull":"A","bizType":1,"buildingId":1234567890123456789,"houseId":"x","eleMeter":{"meterType":2,"meterPrice":0.5,"meterAmount":30.0}}]}'));
    await load;
    const inputs = list.model.replenishInputs(list.model.currentShowEntrys[0]!);
    // The number objects are compared by their `source` text. The leading `inputs &&` lets a
    // missing result fail the comparison instead of throwing on the spread fields.
    expect(inputs && { ...inputs, bizType: inputs.bizType.source, buildingId: inputs.buildingId.source, houseId: inputs.houseId.source, roomId: inputs.roomId.source }).toEqual({
      deviceType: 2,
      addressFull: 'A',
      balance: '30.0',
      meterPrice: 0.5,
      bizType: '1',
      buildingId: '1234567890123456789',
      houseId: '0',
      roomId: '0',
    });
    list.model.dispose();
  });

  it('stops listening when the page closes', async () => {
    const list = meters();
    await loaded(list, [houseA]);
    list.model.dispose();
    ORVNotification.post(NotificationKey.paySucceed);
    await settle();
    expect(list.requests.to(LIST)).toHaveLength(1);
  });
});
