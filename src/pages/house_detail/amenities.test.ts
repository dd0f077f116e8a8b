import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../json/json';
import { readAmenities, type Amenity } from '../../model/amenity';
import { amenitySheetHeight, amenityGrid } from './amenities';

function amenities(count: number, from = 1): Json {
  return Json.parse(globalThis.JSON.stringify(Array.from({ length: count }, (_, i) => ({ name: `设施${from + i}`, signId: from + i, code: 59000 }))));
}

const names = (list: readonly Amenity[]) => list.map((item) => item.name);

describe('amenity rules', () => {
  it.each([
    [10, 0, 10, false],
    [9, 1, 10, false],
    [11, 0, 9, true],
    [8, 3, 9, true],
    [0, 0, 0, false],
  ])('%i house and %i public amenities show %i cells, all-cell %s', (house, pub, cells, showsAll) => {
    const grid = amenityGrid(readAmenities(amenities(house)), readAmenities(amenities(pub, 100)));
    expect(grid.cells).toHaveLength(cells);
    expect(grid.showsAll).toBe(showsAll);
  });

  it('puts the house amenities before the public ones', () => {
    const grid = amenityGrid(readAmenities(amenities(2)), readAmenities(amenities(1, 100)));
    expect(names(grid.cells)).toEqual(['设施1', '设施2', '设施100']);
  });

  it.each([
    // 12 house amenities, no public ones, on a tall screen: inset + 100 + 3 × 45 + 2 × 15.
    [12, 0, 34, 2000, 34 + 100 + 135 + 30],
    // One line of each: 100 + 45 + 50 + 45.
    [5, 1, 0, 2000, 240],
    // Capped at 450, and at 65 % of a short screen.
    [30, 10, 34, 2000, 450],
    [12, 4, 34, 600, 390],
  ])('sheet for %i + %i, inset %i, screen %i is %f high', (house, pub, inset, screen, height) => {
    expect(amenitySheetHeight(house, pub, inset, screen)).toBe(height);
  });
});
