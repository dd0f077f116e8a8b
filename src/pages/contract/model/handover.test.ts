/*
 * Feeds handover JSON through readHandover and compares the finished table rows, title row
 * included, with stubbed names.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { livingCostRows, readHandover, roomItemRows } from './handover';

const names = {
  // Joins the three ids, so a swapped argument would show in the row text.
  findRoomItemName: (a: number, b: number, c: number) => `${a}-${b}-${c}`,
  findLivingCostName: (id: number) => (id === 1 ? '电费' : '未知'),
};

describe('the handover tables', () => {
  it('writes room items with their count and remark', () => {
    // A missing count and the text "x" both read as 0. An empty remark stays empty, while a
    // missing one becomes "-".
    const data = readHandover(Json.parse('{"roomItems":[{"typeId":1,"subTypeId":11,"itemId":112,"count":2,"remark":"含床垫"},{"typeId":2,"subTypeId":21,"itemId":211,"remark":""},{"typeId":3,"subTypeId":31,"itemId":311,"count":"x"}]}'));
    expect(roomItemRows(data, names)).toEqual([
      ['房间物品', '数量', '备注'],
      ['1-11-112', '2', '含床垫'],
      ['2-21-211', '0', ''],
      ['3-31-311', '0', '-'],
    ]);
  });

  it('writes living costs with the payment mode, readings and balances', () => {
    // The reading "127" is text, not a number, so it shows "-", as the null balance does.
    const data = readHandover(Json.parse('{"roomItems":[],"livingCost":[{"typeId":1,"paymentMode":1,"feeMeter":120,"balance":86.4,"remark":"预付费电表"},{"typeId":9,"paymentMode":2,"feeMeter":"127","balance":null}]}'));
    expect(roomItemRows(data, names)).toEqual([]);
    expect(livingCostRows(data, names)).toEqual([
      ['生活费用', '缴费方式', '底数', '余额', '备注'],
      ['电费', '后付费', '120.0', '86.4', '预付费电表'],
      ['未知', '预付费', '-', '-', '-'],
    ]);
  });
});
