import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../json/json';
import { readAmenities } from './amenity';

describe('readAmenities', () => {
  it.each([
    ['a house answer', '[{"name":"空调","signId":1},{"name":"","signId":2},{"name":"冰箱","signId":"3"},{"name":"床"},{"name":"宽带","signId":8.0},{"signId":9}]', ['空调', '宽带']],
    ['a store answer', '[{"name":"空调","signId":1},{"name":"","signId":2},{"name":"床","signId":"3"},{"name":"桌","signId":null},{"name":"椅"},{"name":"灯","signId":4.5}]', ['空调', '灯']],
    ['no list', 'null', []],
  ])('keeps only entries with a name and a numeric sign id: %s', (_case, list, names) => {
    expect(readAmenities(Json.parse(list)).map((item) => item.name)).toEqual(names);
  });

  it('gives each its glyph code', () => {
    expect(readAmenities(Json.parse('[{"name":"空调","signId":1,"code":59012},{"name":"床","signId":2}]'))).toEqual([
      { name: '空调', code: 59012 },
      { name: '床', code: 0 },
    ]);
  });
});
