import { registerPlugin } from '@capacitor/core';
import { platformModule } from './platform_module';
import { KCLLocationAccuracy } from '../amap_location/kcl_location_accuracy';
import { LOCATION_DENIED_CODE } from '../amap_location/location_denied_code';

/** The calls the app makes on the native location service. */
export type AmapMethod = 'location#init' | 'location#getLocation';

/** What crosses the bridge: a map of text keys, or nothing. */
export type AmapAnswer = Readonly<Record<string, unknown>> | null | undefined;

export interface AmapLocationPlugin {
  invoke(call: { method: AmapMethod; arguments: Readonly<Record<string, unknown>> }): Promise<AmapAnswer>;
}

/** Why the browser gave no fix. */
export type LocationFailureKind = 'unsupported' | 'denied' | 'unavailable' | 'timeout';

export class LocationFailure extends Error {
  constructor(
    readonly kind: LocationFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }
}

/**
 * The user refused the location permission: a choice, not a fault. The web answers a `LocationFailure` of
 * kind "denied"; the native side rejects such a call with the code `LOCATION_DENIED_CODE`.
 */
export function isLocationDenied(error: unknown): boolean {
  if (error instanceof LocationFailure) return error.kind === 'denied';
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === LOCATION_DENIED_CODE;
}

// A coarse fix may be a few minutes old and should come quickly; a precise one is fresh.
const COARSE = { enableHighAccuracy: false, maximumAge: 5 * 60_000, timeout: 10_000 };
const PRECISE = { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 };

function failureOf(error: GeolocationPositionError): LocationFailure {
  switch (error.code) {
    case 1:
      return new LocationFailure('denied', 'location permission denied');
    case 3:
      return new LocationFailure('timeout', 'no position in time');
    default:
      return new LocationFailure('unavailable', error.message || 'position unavailable');
  }
}

/** The same calls answered by the browser's geolocation (web preview, tests). */
export function webAmapLocation(geolocation: Geolocation | undefined): AmapLocationPlugin {
  return {
    async invoke({ method, arguments: args }) {
      if (geolocation === undefined) throw new LocationFailure('unsupported', 'this browser has no geolocation');
      if (method === 'location#init') return {};
      const options = args.desiredAccuracy === KCLLocationAccuracy.high ? PRECISE : COARSE;
      return new Promise<AmapAnswer>((resolve, reject) => {
        geolocation.getCurrentPosition(
          (position) => resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
          (error) => reject(failureOf(error)),
          options,
        );
      });
    },
  };
}

// The native side registers a plugin of this name with the one method "invoke", which dispatches on `method`.
const nativePlugin = () => registerPlugin<AmapLocationPlugin>('AmapLocation');

export const amapLocationPlugin = platformModule<AmapLocationPlugin>(nativePlugin, () =>
  webAmapLocation(typeof navigator === 'undefined' ? undefined : navigator.geolocation),
);
