import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { middleButtonOf } from '../contract_page';
import { ContractModel } from './contract_model';
import { doubleText, twoDecimals } from './money_text';

const contract = (fields: Record<string, unknown>) => new ContractModel(new Json(fields));

describe('ContractModel', () => {
  it('keeps every digit of a 19-digit id, and reads "0" without one', () => {
    expect(new ContractModel(Json.parse('{"id":1790000000000000001}')).contractId).toBe('1790000000000000001');
    expect(contract({ id: '1790000000000000023' }).contractId).toBe('1790000000000000023');
    expect(contract({}).contractId).toBe('0');
    expect(contract({ id: '12/../x' }).contractId).toBe('0');
  });

  it('reads missing and mistyped fields as empty values', () => {
    const empty = contract({ price: '3000', rentStart: '2024-01-01' });
    expect(empty.price).toBe(0);
    expect(empty.idNum).toBe('-');
    expect(empty.period).toBe('2024-01-01 至 ');
    expect(empty.feeConList).toEqual([]);
    expect(empty.payCycle()).toBe('月付');
    expect(contract({ paymentCycle: 3 }).payCycle()).toBe('季付');
    expect(contract({ paymentCycle: 2 }).payCycle()).toBe('双月付');
    expect(contract({ firstName: '林晓雯', mobilePhone: '13812345678' }).contact).toBe('林晓雯 13812345678');
  });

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
  it.each([
    ['12.5', '12.50'],
    ['4350.5', '4350.50'],
    ['0.125', '0.13'],
    ['3000', '3000.00'],
  ])('the list writes %s as %s', (source, text) => {
    expect(twoDecimals(Json.parse(`{"p":${source}}`).get('p'))).toBe(text);
  });

  it('writes a price that is missing or sent as text as 0.00', () => {
    expect(twoDecimals(new Json({}).get('price'))).toBe('0.00');
    expect(twoDecimals(new Json({ price: '12.5' }).get('price'))).toBe('0.00');
  });

  it.each([
    [3000, '3000.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [120, '120.0'],
  ])('the detail writes %d as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
