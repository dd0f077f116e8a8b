/*
 * Exercises the top-up model from loading presets to handing over a charge order, with a request
 * sender and a toast the tests can inspect. Most of the cases guard number handling: amounts and
 * long ids must leave as the server wrote them, and a charge must carry a finite quantity. The
 * rest cover the refusals, which show a message and keep the choice so that the tenant can tap
 * again.
 */
import { PageLife } from '../../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { writeJson } from '../../../json/json_writer';
import { JsonNumber } from '../../../json/json_number';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { PendingRequests, ok, settle } from '../../../test_support/pending_requests';
import { RechargeReplenishModel, type ChargeOrder } from './recharge_replenish_model';

const PRESETS = 'tapp/v1/intelligent/meter/recharge-position';
const CHARGE = 'tapp/v1/intelligent/meter/charge';

/**
 * The default presets mix whole numbers, a text that is no number and 12.50, whose trailing zero
 * exists only in the source text. An index passed to updateSelectIndex counts from 0 in this list,
 * so 2 means 100 and 4 means 12.50.
 */
function topUp(meterPrice: number, presets: Result = Result.answered(200, '{"errorCode":"0","data":[20,50,100,"x",12.50]}')) {
  const requests = new PendingRequests();
  const toast = vi.fn();
  const model = new RechargeReplenishModel(
    {
      deviceType: 2,
      addressFull: '张江润和苑12号1102室',
      balance: '-2.5',
      meterPrice,
      bizType: JsonNumber.fromNumber(1),
      buildingId: JsonNumber.fromText('1234567890123456789')!,
      houseId: JsonNumber.fromNumber(6120111),
      roomId: JsonNumber.fromNumber(0),
    },
    new PageLife(),
    requests.send,
    toast,
  );
  // The promise is kept rather than awaited at first: it cannot finish before the answer, and the
  // answer needs the request to have gone out, which settle allows.
  const load = async () => {
    const loading = model.rechargePosition();
    await settle();
    requests.last(PRESETS).answer(presets);
    await loading;
  };
  return { model, requests, toast, load };
}

// The body as the request layer writes it.
const bodyText = (parameters: Record<string, unknown>) => writeJson(parameters);

describe('RechargeReplenishModel', () => {
  it('reads the presets in order; text that is no number reads 0', async () => {
    const page = topUp(0.5);
    await page.load();
    expect(page.model.isLoading).toBe(false);
    // For 12.50 the numeric price is 12.5 but the source keeps both decimals; the text "x" becomes
    // 0 in both, and still holds its place so that later indexes do not shift.
    expect(page.model.positions.map((preset) => [preset.index, preset.price, preset.source.source])).toEqual([
      [0, 20, '20'],
      [1, 50, '50'],
      [2, 100, '100'],
      [3, 0, '0'],
      [4, 12.5, '12.50'],
    ]);
  });

  // The quantity is the amount divided by the unit price: 100 / 0.5 is written 200.0, 100 / 3
  // keeps its full digits, and 12.50 / 0.8 gives 15.625.
  it.each<[number, number, string]>([
    [2, 0.5, '"amount":100,"bizType":1,"buildingId":1234567890123456789,"houseId":6120111,"roomId":0,"deviceType":2,"num":200.0'],
    [2, 3, '"amount":100,"bizType":1,"buildingId":1234567890123456789,"houseId":6120111,"roomId":0,"deviceType":2,"num":33.333333333333336'],
    [4, 0.8, '"amount":12.50,"bizType":1,"buildingId":1234567890123456789,"houseId":6120111,"roomId":0,"deviceType":2,"num":15.625'],
  ])('the charge for preset %d at %d a unit sends {%s}', async (index, meterPrice, body) => {
    const page = topUp(meterPrice);
    await page.load();
    page.model.updateSelectIndex(index);
    const paying = page.model.touchPay(() => undefined);
    await settle();
    // Compared as text, because 12.50 and 200.0 equal 12.5 and 200 once they are numbers, and the
    // 19-digit building id would lose digits as a double.
    expect(bodyText(page.requests.last(CHARGE).parameters)).toBe(`{${body}}`);
    page.requests.last(CHARGE).answer(ok({ totalAmount: 100, chargeId: 980001, companyId: 1563 }));
    await paying;
  });

  it('without a choice says so and sends nothing', async () => {
    const page = topUp(0.5);
    await page.load();
    await page.model.touchPay(() => undefined);
    expect(page.toast).toHaveBeenCalledWith('请选择充值金额');
    expect(page.requests.to(CHARGE)).toHaveLength(0);
  });

  // Dividing by either price gives no finite quantity, so unitsBought answers null and the model
  // stops before building a request.
  it.each([0, Number.NaN])('a meter priced %d cannot be topped up: no request carries a number that is not finite', async (meterPrice) => {
    const page = topUp(meterPrice);
    await page.load();
    expect(page.model.canTopUp).toBe(false);
    // A valid choice is made first, because touchPay checks the choice before the price and would
    // otherwise show the other message.
    page.model.updateSelectIndex(2);
    await page.model.touchPay(() => undefined);
    expect(page.toast).toHaveBeenCalledWith('该表暂无单价，无法充值');
    expect(page.requests.to(CHARGE)).toHaveLength(0);
  });

  it('runs "去支付" once at a time, and hands the charge order over', async () => {
    const page = topUp(0.5);
    await page.load();
    page.model.updateSelectIndex(2);
    const orders: ChargeOrder[] = [];
    const first = page.model.touchPay((order) => orders.push(order));
    // Called before the first charge is answered, so it finds the first one still running and
    // sends nothing.
    const second = page.model.touchPay((order) => orders.push(order));
    await settle();
    expect(page.requests.to(CHARGE)).toHaveLength(1);
    page.requests.last(CHARGE).answer(Result.answered(200, '{"errorCode":"0","data":{"totalAmount":100.00,"chargeId":1234567890123456789,"companyId":1563}}'));
    // Waiting for both also shows that the ignored tap's promise settles.
    await Promise.all([first, second]);
    expect(orders).toHaveLength(1);
    // The charge id stays text since 1234567890123456789 is above 2^53, the limit up to which a
    // double holds each whole number exactly.
    expect([orders[0]!.totalAmount.toFixed(2), orders[0]!.chargeId, orders[0]!.companyId]).toEqual(['100.00', '1234567890123456789', 1563]);
  });

  it.each([
    ['without a charge id', '{"totalAmount":100.00,"companyId":1563}'],
    ['with the charge id 0', '{"totalAmount":100.00,"chargeId":0,"companyId":1563}'],
    ['without an amount', '{"chargeId":980001,"companyId":1563}'],
    ['with no data at all', 'null'],
  ])('a charge answer %s opens no payment and says so', async (_case, data) => {
    const page = topUp(0.5);
    await page.load();
    page.model.updateSelectIndex(2);
    const orders: ChargeOrder[] = [];
    const paying = page.model.touchPay((order) => orders.push(order));
    await settle();
    // The envelope reports success with errorCode 0, so only the model's check of the id and the
    // amount can stop the payment. A missing amount reads as 0, which is not greater than 0.
    page.requests.last(CHARGE).answer(Result.answered(200, `{"errorCode":"0","data":${data}}`));
    await paying;
    expect(orders).toEqual([]);
    expect(page.toast).toHaveBeenCalledWith('充值订单创建失败，请稍后再试');
    // Index 2 is still chosen after the refusal, so a further tap needs no new choice.
    expect(page.model.selectIndex).toBe(2);
  });

  it('a failed charge keeps the choice and lets the tenant try again', async () => {
    const page = topUp(0.5);
    await page.load();
    page.model.updateSelectIndex(1);
    const failed = page.model.touchPay(() => undefined);
    await settle();
    page.requests.last(CHARGE).answer(Result.error(ZTError.responseNil()));
    await failed;
    expect(page.toast).toHaveBeenCalledWith('服务器没响应，请检查您的网络');
    expect(page.model.selectIndex).toBe(1);
    // Not awaited, because this second charge is never answered. Its request going out proves that
    // the failure released the one-at-a-time guard.
    void page.model.touchPay(() => undefined);
    await settle();
    expect(page.requests.to(CHARGE)).toHaveLength(2);
  });

  it('a failed preset request toasts and leaves no tiles', async () => {
    const page = topUp(0.5, Result.error(ZTError.timeout()));
    await page.load();
    expect(page.toast).toHaveBeenCalledWith('请求超时');
    expect(page.model.positions).toEqual([]);
    // Loading ends on failure as well; otherwise the page would keep its spinner for good.
    expect(page.model.isLoading).toBe(false);
  });
});
