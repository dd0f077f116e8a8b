import type { Amenity } from '../../model/amenity';

/** More kept amenities than this and the grid shows the first nine and the "全部" cell. */
export const GRID_LIMIT = 10;
export const CELLS_PER_LINE = 5;

export interface AmenityGrid {
  readonly cells: readonly Amenity[];
  /** The last cell opens the sheet with every amenity. */
  readonly showsAll: boolean;
}

/** The description's grid: the house amenities, then the public ones. */
export function amenityGrid(house: readonly Amenity[], pub: readonly Amenity[]): AmenityGrid {
  const all = [...house, ...pub];
  if (all.length > GRID_LIMIT) return { cells: all.slice(0, GRID_LIMIT - 1), showsAll: true };
  return { cells: all, showsAll: false };
}

function lines(count: number): number {
  return Math.ceil(count / CELLS_PER_LINE);
}

/** Height of the all-amenities sheet: what its blocks want, at most 450 and at most 65 % of the screen. */
export function amenitySheetHeight(houseCount: number, pubCount: number, bottomInset: number, screenHeight: number): number {
  const h = lines(houseCount);
  let wanted = bottomInset + 50 + 50 + 45 * h + 15 * (h - 1);
  if (pubCount > 0) {
    const p = lines(pubCount);
    wanted += 50 + 45 * p + 15 * (p - 1);
  }
  return Math.min(wanted, Math.min(450, 0.65 * screenHeight));
}
