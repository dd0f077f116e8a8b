/*
 * Checks how the device's IP address becomes a city id, and that each lookup ends in one call
 * back. The first group runs a default manager against the sample services, so two real requests
 * pass through it: the map service's area, then the operator's city. The second group hands the
 * manager its own sources, which allows answers and timings the sample services are not asked for.
 * The last group feeds `firstCorner` alone. The sample address and the fake clock are shared
 * state, reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editionSettings } from '../../../edition/edition_settings';
import { JSON as Json } from '../../../json/json';
import type { ReceivedAnswer } from '../../../net/http_client';
import type { ORVRequest } from '../../../net/orv_request';
import { Result } from '../../../net/result';
import { failEndpoint, sampleServer, useSampleApi } from '../../../../sample_api/node';
import { locateSampleIpIn, resetSampleIp } from '../../../../sample_api/handlers/amap';
import { HANGZHOU, SHANGHAI } from '../../../../sample_api/fixtures/cities';
import { GPSLocationManager, IP_LOOKUP_TIMEOUT_MS, firstCorner } from './gps_location_manager';

useSampleApi();
afterEach(() => {
  // One group moves the sample address to another city or to none. The failure cases never place
  // it and still expect Shanghai, so it has to be put back.
  resetSampleIp();
  vi.useRealTimers();
});

/**
 * The manager decodes the body itself, so a test has to hand over bytes. The text is encoded as
 * UTF-8, which matches the default content type.
 */
const received = (status: number, body: string, contentType = 'application/json;charset=UTF-8'): ReceivedAnswer => ({
  status,
  contentType,
  body: new TextEncoder().encode(body),
});

/** Runs one lookup and gives every value the callback got. */
async function lookUp(manager: GPSLocationManager): Promise<string[]> {
  // A list rather than a single value: a missing call back shows as [] and a second one as an
  // extra entry.
  const calls: string[] = [];
  await manager.startGPSLocation((cityId) => calls.push(cityId));
  return calls;
}

describe('GPSLocationManager against the sample services', () => {
  it.each<[string, number | null, string]>([
    ['an address in Shanghai', SHANGHAI, String(SHANGHAI)],
    ['an address in Hangzhou', HANGZHOU, String(HANGZHOU)],
    ['an address the map service cannot place', null, ''],
  ])('%s', async (_case, city, expected) => {
    locateSampleIpIn(city);
    const manager = new GPSLocationManager();
    expect(await lookUp(manager)).toEqual([expected]);
    // Only a city that was found is remembered, so a fresh manager that got "" still holds
    // undefined.
    expect(manager.locatedCityId).toBe(expected === '' ? undefined : expected);
  });

  it('asks the map service with the web-service key only, without the API headers', async () => {
    const seen: Request[] = [];
    const record = ({ request }: { request: Request }): void => void seen.push(request.clone());
    sampleServer.events.on('request:start', record);
    try {
      await lookUp(new GPSLocationManager());
    } finally {
      // The listener sits on the server shared by the other tests, so it is removed even when the
      // lookup throws.
      sampleServer.events.removeListener('request:start', record);
    }
    // The order is fixed: the city request needs the corner from the IP answer, so it cannot start
    // earlier.
    const [ipLookup, cityLookup] = seen.map((request) => ({ url: new URL(request.url), headers: [...request.headers.keys()] }));
    expect([ipLookup?.url.protocol, ipLookup?.url.host, ipLookup?.url.pathname, [...(ipLookup?.url.searchParams ?? [])]]).toEqual([
      'https:',
      editionSettings.hosts.amapWebHost,
      '/v3/ip',
      [['key', editionSettings.amapWebKey]],
    ]);
    expect(ipLookup?.headers).toEqual([]);
    // The first corner of the rectangle the map service gave around Shanghai.
    expect(cityLookup?.url.pathname.endsWith('/home/locate-city')).toBe(true);
    expect(Object.fromEntries(cityLookup?.url.searchParams ?? [])).toEqual({ lat: '121.273700', lon: '31.080400' });
  });

  it.each<[string, () => void]>([
    ['the map service does not answer at all', () => failEndpoint('/v3/ip', 'networkError')],
    ['the map service answers an error page', () => failEndpoint('/v3/ip', 'htmlError')],
    ['the city lookup fails', () => failEndpoint('home/locate-city', 'businessError')],
  ])('calls back "" once when %s, and keeps the city found before', async (_case, fail) => {
    const manager = new GPSLocationManager();
    // This lookup has to succeed before the failure is switched on, otherwise there would be no
    // earlier city to keep.
    await lookUp(manager);
    fail();
    expect(await lookUp(manager)).toEqual(['']);
    expect(manager.locatedCityId).toBe(String(SHANGHAI));
  });
});

describe('GPSLocationManager failures', () => {
  // This lookup would find city 175, so a "" in the cases below shows that the manager stopped at
  // the IP answer. The 201 case carries a good rectangle, which leaves the status as the only
  // ground for refusing it.
  const locateCity = vi.fn(async (_request: ORVRequest) => Result.answered(200, '{"errorCode":"0","data":{"cityId":175}}'));

  it.each<[string, ReceivedAnswer]>([
    ['a status other than 200', received(201, '{"rectangle":"120.0,30.1;120.3,30.4"}')],
    ['a body that is not JSON', received(200, '<html>busy</html>', 'text/html')],
    ['a body not in its charset', { status: 200, contentType: 'application/json; charset=us-ascii', body: new Uint8Array([0xe4, 0xb8]) }],
  ])('calls back "" for %s', async (_case, ipAnswer) => {
    const manager = new GPSLocationManager({ fetchIpLocation: async () => ipAnswer, send: locateCity });
    expect(await lookUp(manager)).toEqual(['']);
  });

  it.each<[string, string, string]>([
    ['a 19-digit city id', '7300000000000000001', '7300000000000000001'],
    ['a city id sent as digit text', '"7300000000000000001"', '7300000000000000001'],
    ['city 0', '0', ''],
    ['a city id that is no id', '"杭州"', ''],
    ['a negative city id', '-175', ''],
  ])('the city lookup answering %s calls back %j', async (_case, cityId, expected) => {
    // The id is pasted into the JSON text as it stands. Written as a JavaScript number,
    // 7300000000000000001 would already have become 7300000000000000000 before the manager saw it.
    const send = vi.fn(async (_request: ORVRequest) => Result.answered(200, `{"errorCode":"0","data":{"cityId":${cityId}}}`));
    const ipAnswer = received(200, '{"rectangle":"120.0,30.1;120.3,30.4"}');
    const manager = new GPSLocationManager({ fetchIpLocation: async () => ipAnswer, send });
    expect(await lookUp(manager)).toEqual([expected]);
  });

  it('gives up after the time-out with one call back, and ignores the late answer', async () => {
    vi.useFakeTimers();
    // Filled with the promise's `resolve` as soon as `startGPSLocation` runs, since the lookup
    // calls its source before its first wait.
    let late: (answer: ReceivedAnswer) => void = () => undefined;
    const manager = new GPSLocationManager({ fetchIpLocation: () => new Promise((resolve) => (late = resolve)), send: locateCity });
    const calls: string[] = [];
    const lookup = manager.startGPSLocation((cityId) => calls.push(cityId));
    // Stops at 9,999 ms, where nothing may have been called back; the next millisecond reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await lookup;
    expect(calls).toEqual(['']);
    // This answer would lead to city 175. The time-out has already called back, so the city is
    // neither reported nor remembered.
    late(received(200, '{"rectangle":"120.0,30.1;120.3,30.4"}'));
    await vi.runAllTimersAsync();
    expect([calls, manager.locatedCityId]).toEqual([[''], undefined]);
  });
});

describe('firstCorner', () => {
  it.each<[string, unknown, [string, string]]>([
    ['two corners', '121.1884,31.1158;121.7570,31.3489', ['121.1884', '31.1158']],
    ['one corner', '116.0,39.6', ['116.0', '39.6']],
    ['no rectangle', undefined, ['', '']],
    ['an empty list in place of the text', [], ['', '']],
    ['an empty text', '', ['', '']],
  ])('%s', (_case, rectangle, corner) => {
    // The text is cut at ";" first and then at ",", so the second corner never reaches the result.
    // Anything but text counts as "", which splits into one empty piece that serves as both first
    // and last.
    expect(firstCorner(new Json({ status: '1', rectangle }))).toEqual(corner);
  });
});
