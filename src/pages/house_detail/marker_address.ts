import type { JSON as Json } from '../../json/json';

/** A coordinate in its shortest decimal text; 0 when the field is missing or no number. */
export function coordinate(value: Json): string {
  const number = value.numberValue;
  return Number.isFinite(number) ? String(number === 0 ? 0 : number) : '0';
}

/** Where a house is: its position and its address. */
export interface HousePlace {
  readonly longitude: string;
  readonly latitude: string;
  readonly address: string;
}

/**
 * The map provider's marker page for a house: its position and its address as the marker's name. Each
 * value is encoded on its own, so an address holding "&", "#" or "=" arrives whole.
 */
export function markerAddress(host: string, place: HousePlace): string {
  const position = `${encodeURIComponent(place.longitude)},${encodeURIComponent(place.latitude)}`;
  return `https://${host}/marker?position=${position}&name=${encodeURIComponent(place.address)}`;
}
