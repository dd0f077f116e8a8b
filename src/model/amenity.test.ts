/*
 * Checks how amenity entries are filtered from a parsed answer and then laid out in a limited
 * grid. The grid cases build numbered lists with a helper and pass them through readAmenities
 * before amenityGrid, so they depend on both steps.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../json/json';
import { amenityGrid, readAmenities, type Amenity } from './amenity';

describe('readAmenities', () => {
  // The check is on the JSON type of "signId", not its value: 8.0 and 4.5 pass, while the text
  // "3", null and an absent field drop the entry.
  it.each([
    ['a house answer', '[{"name":"空调","signId":1},{"name":"","signId":2},{"name":"冰箱","signId":"3"},{"name":"床"},{"name":"宽带","signId":8.0},{"signId":9}]', ['空调', '宽带']],
    ['a store answer', '[{"name":"空调","signId":1},{"name":"","signId":2},{"name":"床","signId":"3"},{"name":"桌","signId":null},{"name":"椅"},{"name":"灯","signId":4.5}]', ['空调', '灯']],
    ['no list', 'null', []],
  ])('keeps only entries with a name and a numeric sign id: %s', (_case, list, names) => {
    expect(readAmenities(Json.parse(list)).map((item) => item.name)).toEqual(names);
  });

  it('gives each its glyph code', () => {
    // The second entry has no "code", which reads as 0 and does not drop it.
    expect(readAmenities(Json.parse('[{"name":"空调","signId":1,"code":59012},{"name":"床","signId":2}]'))).toEqual([
      { name: '空调', code: 59012 },
      { name: '床', code: 0 },
    ]);
  });
});

function amenities(count: number, from = 1): Json {
  // Every entry gets a non-empty name and a numeric sign id, so readAmenities drops none and the
  // count survives.
  return Json.parse(globalThis.JSON.stringify(Array.from({ length: count }, (_, i) => ({ name: `设施${from + i}`, signId: from + i, code: 59000 }))));
}

const names = (list: readonly Amenity[]) => list.map((item) => item.name);

describe('amenityGrid', () => {
  it.each([
    [10, 0, 10, false],
    [9, 1, 10, false],
    [11, 0, 9, true],
    [8, 3, 9, true],
    [0, 0, 0, false],
  ])('%i house and %i public amenities show %i cells, all-cell %s', (house, pub, cells, showsAll) => {
    // The limit applies to the sum: 9 + 1 = 10 is not above GRID_LIMIT and all stay, while 8 + 3 =
    // 11 is cut to nine.
    const grid = amenityGrid(readAmenities(amenities(house)), readAmenities(amenities(pub, 100)));
    expect(grid.cells).toHaveLength(cells);
    expect(grid.showsAll).toBe(showsAll);
  });

  it('puts the house amenities before the public ones', () => {
    const grid = amenityGrid(readAmenities(amenities(2)), readAmenities(amenities(1, 100)));
    expect(names(grid.cells)).toEqual(['设施1', '设施2', '设施100']);
  });

  it.each<[number, number, boolean]>([
    [0, 0, false],
    [10, 10, false],
    [11, 9, true],
    [30, 9, true],
  ])('a store with %i amenities shows %i cells, "all": %s', (count, cells, all) => {
    const section = amenityGrid(readAmenities(amenities(count)));
    expect(section.cells).toHaveLength(cells);
    expect(section.showsAll).toBe(all);
  });
});
