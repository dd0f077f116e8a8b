import { http, HttpResponse } from 'msw';
import { editionSettings } from '../../src/edition/edition_settings';
import { SHANGHAI, findCity } from '../fixtures/cities';
import { failureResponse, switchedFailure } from '../failures';

// The map provider's IP-location web service, on its own host: it places the caller's IP address in
// a rectangle around a city. Its answers are the provider's, not the operator's envelope.

let locatedIn: number | null = SHANGHAI;

/** Where the sample device's IP address lies: a city of the fixtures, or null for an address it cannot place. */
export function locateSampleIpIn(cityId: number | null): void {
  locatedIn = cityId;
}

export function resetSampleIp(): void {
  locatedIn = SHANGHAI;
}

function corner(longitude: number, latitude: number): string {
  return `${longitude.toFixed(6)},${latitude.toFixed(6)}`;
}

function placed(): Record<string, unknown> {
  const city = locatedIn === null ? undefined : findCity(locatedIn);
  // An address it cannot place comes back with empty lists in place of the texts.
  if (city === undefined) return { status: '1', info: 'OK', infocode: '10000', province: [], city: [], adcode: [], rectangle: [] };
  const name = `${city.name}市`;
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    province: name,
    city: name,
    adcode: String(city.id),
    rectangle: `${corner(city.longitude - 0.2, city.latitude - 0.15)};${corner(city.longitude + 0.2, city.latitude + 0.15)}`,
  };
}

function mapAnswer(body: Record<string, unknown>): Response {
  return HttpResponse.json(body, { headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
}

export const amapHandlers = [
  http.get('*/v3/ip', async ({ request }) => {
    const failure = switchedFailure(request.url);
    if (failure) return failureResponse(failure);
    if (new URL(request.url).searchParams.get('key') !== editionSettings.amapWebKey) {
      return mapAnswer({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    }
    return mapAnswer(placed());
  }),
];
