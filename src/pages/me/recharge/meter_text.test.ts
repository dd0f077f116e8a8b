/*
 * Pins the text helpers of the meter pages to literal results, from decoded JSON numbers through
 * prices and meter types to the request's date window. Each table row feeds one helper, or a short
 * chain such as `yuanText(numberText(...))`, and compares the whole string, so spacing and
 * decimals count. No state is shared between cases. The dates are built and formatted in the
 * machine's own zone, which keeps the expected text the same wherever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { dateText, numberText, recordCells, recordHeaders, recordWindow, unitsBought, unitsText, yuanText } from './meter_text';

// The inputs are JSON text because 100.0 and 100 are the same double in JavaScript, and only the
// source text tells them apart. Quoted "12.50" goes through its numeric value instead and loses
// the trailing zero.
describe('numbers in their own text', () => {
  it.each([
    ['{"v":100.0}', '100.0'],
    ['{"v":100}', '100'],
    ['{"v":1234.5}', '1234.5'],
    ['{"v":-2.5}', '-2.5'],
    ['{"v":"12.50"}', '12.5'],
    ['{"v":"30"}', '30'],
    ['{}', '0'],
  ])('%s shows %s', (text, shown) => {
    expect(numberText(Json.parse(text).get('v'))).toBe(shown);
  });

  it('writes the full-width yen sign before the balance', () => {
    expect(yuanText(numberText(Json.parse('{"v":30.0}').get('v')))).toBe('\uFFE530.0');
  });
});

// Rounding happens only in the text: 100 / 4.8 is 20.833…, shown as 20.83. Type 5 has no unit in
// `meterUnit`, so its quantity stands bare.
describe('what an amount buys', () => {
  it.each<[number, number, number, string]>([
    [50, 0.8, 2, '62.50度'],
    [100, 0.5, 2, '200.00度'],
    [100, 4.8, 3, '20.83吨'],
    [100, 28, 7, '3.57吨'],
    [100, 3.2, 4, '31.25立方'],
    [100, 4, 5, '25.00'],
  ])('%d yuan at %d a unit of a type-%d meter: %s', (price, meterPrice, type, shown) => {
    expect(unitsText(price, meterPrice, type)).toBe(shown);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('a meter priced %d shows no quantity and buys nothing', (meterPrice) => {
    expect(unitsBought(100, meterPrice)).toBeNull();
    expect(unitsText(100, meterPrice, 2)).toBe('');
  });

  it('keeps the whole quotient', () => {
    expect(unitsBought(100, 3)).toBe(33.333333333333336);
  });
});

// Type 9 has no case of its own and falls through to the gas wording in `goodsName`. The two
// trailing spaces in the readings header are part of the expected text.
describe('record headers by meter type', () => {
  it.each<[number, string[], string[]]>([
    [2, ['读表时间', '读数', '用电量  '], ['统计时间', '用电量', '电费', '用电区域']],
    [3, ['读表时间', '读数', '用水量  '], ['统计时间', '用水量', '水费', '用水区域']],
    [7, ['读表时间', '读数', '用水量  '], ['统计时间', '用水量', '水费', '用水区域']],
    [4, ['读表时间', '读数', '用燃气量  '], ['统计时间', '用燃气量', '燃气费', '用燃气区域']],
    [9, ['读表时间', '读数', '用燃气量  '], ['统计时间', '用燃气量', '燃气费', '用燃气区域']],
  ])('type %d', (type, readings, use) => {
    expect(recordHeaders('meterChargeRecord', type)).toEqual(['充值时间', '充值金额', '余额']);
    expect(recordHeaders('meterReadlogs', type)).toEqual(readings);
    expect(recordHeaders('meterUseRecord', type)).toEqual(use);
  });

  it('fills the cells from the record, numbers as sent and missing keys empty or 0', () => {
    const reading = Json.parse('{"readTimeStr":"2024-04-11 00:05","readScale":100.0,"diff":0.35}');
    expect(recordCells('meterReadlogs', reading)).toEqual(['2024-04-11 00:05', '100.0', '0.35']);
    expect(recordCells('meterUseRecord', Json.parse('{"totalNum":3}'))).toEqual(['', '3', '0', '']);
    expect(recordCells('meterChargeRecord', Json.parse('{"createTimeStr":"2024-04-06 19:42","totalAmount":100,"balance":132.5}'))).toEqual([
      '2024-04-06 19:42',
      '100',
      '132.5',
    ]);
  });
});

describe('the records window', () => {
  // Local dates built in the machine's own zone, away from any change of clocks.
  const micros = (date: Date, micro = 0) => date.getTime() * 1000 + micro;

  it('writes local time to the millisecond, with microseconds only when there are some', () => {
    expect(dateText(micros(new Date(2024, 6, 2, 9, 5, 7, 8)))).toBe('2024-07-02 09:05:07.008');
    expect(dateText(micros(new Date(2024, 6, 2, 9, 5, 7, 8), 42))).toBe('2024-07-02 09:05:07.008042');
    expect(dateText(micros(new Date(2024, 11, 31, 23, 59, 59, 999), 999))).toBe('2024-12-31 23:59:59.999999');
    expect(dateText(micros(new Date(2024, 0, 1, 0, 0, 0, 0)))).toBe('2024-01-01 00:00:00.000');
    expect(dateText(micros(new Date(812, 5, 3, 4, 0, 0, 0)))).toBe('0812-06-03 04:00:00.000');
  });

  // 32 days back from 20 July passes 30 June after 20 days and lands on 18 June.
  it('reaches back 32 days to the millisecond; only the end carries microseconds', () => {
    const now = micros(new Date(2024, 6, 20, 9, 30, 5, 123), 456);
    const { startDate, endDate } = recordWindow(now);
    expect({ startDate, endDate }).toEqual({ startDate: '2024-06-18 09:30:05.123', endDate: '2024-07-20 09:30:05.123456' });
  });

  // The clock stands at 1 ms plus 999 µs; flooring keeps .001, where rounding would give .002.
  it('takes the start from whole milliseconds of the clock', () => {
    const now = micros(new Date(2024, 6, 20, 0, 0, 0, 1), 999);
    expect(recordWindow(now).startDate).toBe('2024-06-18 00:00:00.001');
  });
});
