/*
 * Serves preferences, settings and the city lookup for a device position. The lookup measures the
 * distance to each city of the fixtures and takes the nearest, provided it is close enough.
 */
import { sampleGet } from '../route';
import { cities } from '../fixtures/cities';
import { preferences, settings } from '../fixtures/dictionaries';
import { answer, queryOf } from './answer';

/** Cities farther than this from the position are not "where the device is". */
const CITY_RADIUS_KM = 120;

/**
 * Haversine great-circle distance; 12742 is twice the earth's mean radius in kilometres.
 */
function distanceKm(latitude: number, longitude: number, toLatitude: number, toLongitude: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((toLatitude - latitude) * rad) / 2) ** 2 +
    Math.cos(latitude * rad) * Math.cos(toLatitude * rad) * Math.sin(((toLongitude - longitude) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The operator's city at a position, or 0. Longitude and latitude are told apart by their range. */
export function cityAt(lat: number, lon: number): number {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return 0;
  // A latitude cannot exceed 90, so (121.47, 31.23) is read as swapped and becomes latitude 31.23,
  // longitude 121.47.
  const [latitude, longitude] = Math.abs(lat) > 90 ? [lon, lat] : [lat, lon];
  let nearest = { id: 0, km: Infinity };
  for (const city of cities) {
    const km = distanceKm(latitude, longitude, city.latitude, city.longitude);
    if (km < nearest.km) nearest = { id: city.id, km };
  }
  return nearest.km <= CITY_RADIUS_KM ? nearest.id : 0;
}

export const commonHandlers = [
  sampleGet('tapp/v1/setting/preferences', () => answer(preferences)),

  sampleGet('tapp/v1/settings/list', () => answer(settings)),

  sampleGet('tapp/v2/home/locate-city', ({ request }) => {
    const query = queryOf(request);
    // `Number('')` would be 0, a valid coordinate; NaN makes `cityAt` answer 0 instead.
    const text = (name: string) => (query(name).trim() === '' ? NaN : Number(query(name)));
    return answer({ cityId: cityAt(text('lat'), text('lon')) });
  }),
];
