/*
 * Pins down how raw contract JSON becomes the values the pages show: ids, fallbacks for bad
 * fields, the tag and button for each status, and amounts. Some cases parse JSON text rather than
 * build objects, because long ids and amounts would lose digits as JavaScript numbers.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { middleButtonOf } from '../contract_page';
import { ContractModel } from './contract_model';
import { amountSource, amountText, doubleText, twoDecimals } from './money_text';

const contract = (fields: Record<string, unknown>) => new ContractModel(new Json(fields));

describe('ContractModel', () => {
  it('keeps every digit of a 19-digit id, and reads none without one', () => {
    // As a JavaScript number this id would round to 1790000000000000000 and name another contract.
    expect(new ContractModel(Json.parse('{"id":1790000000000000001}')).id).toBe('1790000000000000001');
    expect(contract({ id: '1790000000000000023' }).id).toBe('1790000000000000023');
    expect(contract({}).id).toBeNull();
    // Ids end up in route paths, so text that is not all digits reads as null.
    expect(contract({ id: '12/../x' }).id).toBeNull();
  });

  it('reads missing and mistyped fields as empty values', () => {
    // The price is text, not a number, so it reads as null. With no rentEnd the period keeps its
    // separator and ends after it, and a missing paymentCycle still yields the monthly text.
    const empty = contract({ price: '3000', rentStart: '2024-01-01' });
    expect(empty.price).toBeNull();
    expect(empty.idNum).toBe('-');
    expect(empty.period).toBe('2024-01-01 至 ');
    expect(empty.feeConList).toEqual([]);
    expect(empty.payCycle()).toBe('月付');
    expect(contract({ paymentCycle: 3 }).payCycle()).toBe('季付');
    expect(contract({ paymentCycle: 2 }).payCycle()).toBe('双月付');
    expect(contract({ firstName: '林晓雯', mobilePhone: '13812345678' }).contact).toBe('林晓雯 13812345678');
  });

  // The first row is the one case where the unbound tag appears without the bind button.
  it.each<[number, number, boolean, ReturnType<typeof middleButtonOf>]>([
    [3, 0, true, null],
    [3, 1, false, 'bills'],
    [4, 0, false, null],
    [4, 1, false, null],
    [5, 0, false, null],
    [5, 1, false, null],
    [2, 1, false, 'bills'],
    [2, 0, true, 'bind'],
    [1, 0, true, 'bind'],
  ])('status %i, bound %i: unbound tag %s, middle button %s', (status, bound, tag, middle) => {
    const record = contract({ contractStatus: status, bindingStatus: bound });
    expect(record.showBindingTag()).toBe(tag);
    expect(middleButtonOf(record)).toBe(middle);
  });
});

describe('money texts', () => {
  // The list pads to two decimals and rounds a half up, so 0.125 becomes 0.13.
  it.each([
    ['12.5', '12.50'],
    ['4350.5', '4350.50'],
    ['0.125', '0.13'],
    ['3000', '3000.00'],
  ])('the list writes %s as %s', (source, text) => {
    expect(twoDecimals(amountSource(Json.parse(`{"p":${source}}`).get('p')))).toBe(text);
  });

  it('writes a price that is missing or sent as text as 0.00', () => {
    expect(twoDecimals(contract({}).price)).toBe('0.00');
    expect(twoDecimals(contract({ price: '12.5' }).price)).toBe('0.00');
  });

  // The detail style keeps at least one decimal: 3000 gains ".0", while 99.5 stays as it is.
  it.each([
    [3000, '3000.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [120, '120.0'],
  ])('the detail writes %d as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it("keeps a long amount's digits for the list, and writes the detail's amounts from the same text", () => {
    const record = new ContractModel(Json.parse('{"price":12345678901234567.89,"deposit":3000,"depositConList":[{"index":1,"typeName":"房屋押金","price":99.5}],"feeConList":[{"feeTypeDesc":"网费","fee":50,"feeCycleDesc":"月付"}]}'));
    // A double near this size moves in steps of 2, so the cents survive only because the amount
    // stays text.
    expect(twoDecimals(record.price)).toBe('12345678901234567.89');
    expect(amountText(record.deposit)).toBe('3000.0');
    expect(record.depositConList).toEqual([{ index: 1, typeName: '房屋押金', price: '99.5' }]);
    expect(record.feeConList.map((fee) => amountText(fee.fee))).toEqual(['50.0']);
    expect(amountText(null)).toBe('0.0');
  });
});
