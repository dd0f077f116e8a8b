import type { JSON as Json } from '../../json/json';

/** A coordinate in its shortest decimal text; 0 when the field is missing or no number. */
export function coordinate(value: Json): string {
  const number = value.numberValue;
  return Number.isFinite(number) ? String(number === 0 ? 0 : number) : '0';
}

/**
 * The map provider's marker page for a house: its position and its address as the marker's name. Each
 * value is encoded on its own, so an address holding "&", "#" or "=" arrives whole.
 */
export function markerAddress(host: string, detail: Json): string {
  const position = `${encodeURIComponent(coordinate(detail.get('tenLon')))},${encodeURIComponent(coordinate(detail.get('tenLat')))}`;
  const name = encodeURIComponent(detail.get('address').stringValue);
  return `https://${host}/marker?position=${position}&name=${name}`;
}
