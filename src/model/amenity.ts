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
