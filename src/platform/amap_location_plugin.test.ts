/*
 * Runs the browser version of the location bridge against a fake geolocation. The tests follow a
 * call both ways: the desired accuracy into the browser's options, and the browser's position or
 * error code back into an answer or a typed failure.
 */
import { describe, expect, it } from 'vitest';
import { LocationFailure, webAmapLocation } from './amap_location_plugin';
import { KCLLocationAccuracy } from '../amap_location/kcl_location_accuracy';

type Outcome = { coords: { longitude: number; latitude: number } } | { code: number; message: string };

/** A browser geolocation that answers every request with `outcome` and keeps the options it was given. */
function fakeGeolocation(outcome: Outcome) {
  const options: (PositionOptions | undefined)[] = [];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, given?: PositionOptions) {
      // Recorded before the outcome is chosen, so the options are kept for failed requests too.
      options.push(given);
      if ('coords' in outcome) success(outcome as unknown as GeolocationPosition);
      else failure?.({ ...outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { geolocation, options };
}

const fix = (desiredAccuracy: KCLLocationAccuracy) => ({
  method: 'location#getLocation' as const,
  arguments: { useReGeocode: false, desiredAccuracy },
});

describe('web location bridge', () => {
  it.each([
    [KCLLocationAccuracy.low, false],
    [KCLLocationAccuracy.high, true],
  ])('answers accuracy %s with a fix (high accuracy: %s)', async (accuracy, enableHighAccuracy) => {
    const { geolocation, options } = fakeGeolocation({ coords: { longitude: 113.26, latitude: 23.13 } });
    await expect(webAmapLocation(geolocation).invoke(fix(accuracy))).resolves.toEqual({ longitude: 113.26, latitude: 23.13 });
    expect(options[0]?.enableHighAccuracy).toBe(enableHighAccuracy);
    // Without a timeout the browser may wait for a position without limit, and the call would stay
    // pending.
    expect(options[0]?.timeout).toBeGreaterThan(0);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns browser error %s into a %s failure', async (code, kind) => {
    const { geolocation } = fakeGeolocation({ code, message: '' });
    // One call, checked twice below: first for the class that callers test with `instanceof`, then
    // for the kind.
    const answer = webAmapLocation(geolocation).invoke(fix(KCLLocationAccuracy.high));
    await expect(answer).rejects.toBeInstanceOf(LocationFailure);
    await expect(answer).rejects.toMatchObject({ kind });
  });

  it('initialises when the browser can locate, and refuses when it cannot', async () => {
    // This fake fails any request for a position, so the success of init below shows that
    // initialising does not ask for one.
    const { geolocation } = fakeGeolocation({ code: 2, message: '' });
    const init = { method: 'location#init' as const, arguments: { apiKey: 'k' } };
    await expect(webAmapLocation(geolocation).invoke(init)).resolves.toEqual({});
    // With no geolocation the call is refused before its method is looked at, so even init
    // rejects.
    await expect(webAmapLocation(undefined).invoke(init)).rejects.toMatchObject({ kind: 'unsupported' });
  });
});
