/*
 * Builds orders from small records and checks what they decode to: state flags with colour and
 * stamp, visit time, title, ids and pictures. Most records start as plain fields that `order`
 * writes out and parses again, while the cases where a number's spelling matters hand raw JSON
 * text to the parser. No case shares state with another.
 */
import { describe, expect, it } from 'vitest';
import { JSON } from '../../../json/json';
import { ServiceModel } from './service_model';

/**
 * `JSON` is the project's own class here, so the platform's serialiser has to be reached through
 * globalThis.
 */
const order = (fields: Record<string, unknown>, type = 0) => new ServiceModel(JSON.parse(globalThis.JSON.stringify(fields)), type);

describe('ServiceModel', () => {
  // The last four rows set no flag and fall through to grey with the to-do stamp. The text '1' is
  // not read as the integer 1, so it shares that stamp but not the orange.
  it.each([
    // status, todo, doing, done, canceled, colour, stamp
    [1, true, false, false, false, 0xffff9128, 59316],
    [2, false, false, true, false, 0xffb4becd, 59305],
    [4, false, true, false, false, 0xff69c800, 59306],
    [6, false, true, false, false, 0xff69c800, 59306],
    [5, false, false, false, true, 0xffb4becd, 59324],
    [3, false, false, false, false, 0xffb4becd, 59316],
    [0, false, false, false, false, 0xffb4becd, 59316],
    ['1', false, false, false, false, 0xffb4becd, 59316],
    [undefined, false, false, false, false, 0xffb4becd, 59316],
  ])('status %j: to do %s, doing %s, done %s, cancelled %s', (status, todo, doing, done, canceled, color, icon) => {
    const model = order(status === undefined ? {} : { status });
    expect([model.isTodo, model.isDoing, model.isDone, model.isCanceled]).toEqual([todo, doing, done, canceled]);
    expect(model.tagColor).toBe(color);
    expect(model.tagIcon).toBe(icon);
  });

  it('takes the visit time, else the booked time, else nothing', () => {
    expect(order({ visitTime: '2024-04-12 10:30', orderDateTime: '2024-04-12 09:00-13:00' }).time).toBe('2024-04-12 10:30');
    expect(order({ visitTime: '', orderDateTime: '2024-04-12 09:00-13:00' }).time).toBe('2024-04-12 09:00-13:00');
    expect(order({ orderDateTime: '2024-04-12 09:00-13:00' }).time).toBe('2024-04-12 09:00-13:00');
    expect(order({}).time).toBe('');
  });

  it('reads the title of its kind only', () => {
    const fields = { repairAreaTypeItemName: '卧室-门窗-门锁损坏', cleanTypeName: '日常保洁' };
    expect(order(fields, 0).title).toBe('卧室-门窗-门锁损坏');
    expect(order(fields, 1).title).toBe('日常保洁');
    expect(order({ repairAreaTypeItemName: '卧室-门窗-门锁损坏' }, 1).title).toBe('');
    // Type 7 reads as cleaning, because only 0 counts as repair.
    expect(order({ cleanTypeName: '日常保洁' }, 7).title).toBe('日常保洁');
  });

  it('reads ids, pictures and a long id whole', () => {
    // Written as text because stringify would turn 12.0 into 12 before the parser saw it.
    expect(new ServiceModel(JSON.parse('{"id":12.0}'), 0).id).toBe('12');
    expect(order({}).id).toBeNull();
    // Beyond 2^53 a plain number would round, so this id also has to start as text.
    expect(new ServiceModel(JSON.parse('{"id":1234567890123456789}'), 0).id).toBe('1234567890123456789');
    expect(order({ imageList: ['a.jpg', 3] }).images).toEqual(['a.jpg', '3']);
    expect(order({ imageList: 'a.jpg' }).images).toEqual([]);
  });
});
