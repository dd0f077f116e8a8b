import { Type, type JSON } from '../json/json';

/** One amenity of a house or a store: its name under the glyph of `code`. */
export interface Amenity {
  readonly name: string;
  readonly code: number;
}

/** The amenities worth showing, in their order: those with a name and a numeric "signId". */
export function readAmenities(list: JSON): readonly Amenity[] {
  return list.listValue
    .filter((item) => item.get('name').stringValue !== '' && item.get('signId').type === Type.number)
    .map((item) => ({ name: item.get('name').stringValue, code: item.get('code').integerValue }));
}

/** More amenities than this and a grid shows the first nine and the "全部" cell. */
export const GRID_LIMIT = 10;

export interface AmenityGrid {
  readonly cells: readonly Amenity[];
  /** The last cell opens the sheet with every amenity. */
  readonly showsAll: boolean;
}

/** The cells of an amenity section: the first list's, then the second's. */
export function amenityGrid(first: readonly Amenity[], second: readonly Amenity[] = []): AmenityGrid {
  const all = [...first, ...second];
  if (all.length > GRID_LIMIT) return { cells: all.slice(0, GRID_LIMIT - 1), showsAll: true };
  return { cells: all, showsAll: false };
}
