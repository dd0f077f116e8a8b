/*
 * Checks which city the home tab starts with, when that city is stored, and when a switch to the
 * located city is offered. A stored city is taken as it is; without one, the default comes from
 * the base data of city "0", and a lookup follows after a delay. Each test builds its own location
 * over an in-memory store, a fixed city list and a locator that answers at once. Fake timers drive
 * the delay, and recorded announcements, offers and reports show the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { memoryKeyValueStore } from '../../../platform/key_value_store';
import { GPSLocationManager } from './gps_location_manager';
import { HomeLocationController } from './home_location_controller';
import { CITY_ID_KEY, CityIdStoreError, HomeLocation, LOOKUP_DELAY_MS, defaultCityId, type CitySwitchOffer } from './home_location';

/**
 * 上海 is deliberately not first, so a default of 107 cannot be mistaken for simply taking the first
 * city, which would give 2.
 */
const CITIES = [
  { id: 2, name: '北京' },
  { id: 107, name: '上海' },
  { id: 175, name: '杭州' },
];
const baseOf = (cities: unknown) => new Json({ errorCode: '0', data: { cities } });

/** A home location over a store holding `stored`, base data `base`, and a lookup that finds `located`. */
function locationOver({ stored, base = baseOf(CITIES), located = '' }: { stored?: string; base?: Json; located?: string } = {}) {
  // Without `stored` the key is absent altogether, which is a different start from a stored "0";
  // both are tested.
  const store = memoryKeyValueStore(stored === undefined ? {} : { [CITY_ID_KEY]: stored });
  const baseData = vi.fn(async (_cityId: string) => base);
  const startGPSLocation = vi.fn(async (callback: (cityId: string) => void) => callback(located));
  const locator = { startGPSLocation } as unknown as GPSLocationManager;
  const controller = new HomeLocationController();
  const report = vi.fn();
  const location = new HomeLocation({ store, baseData, locator: () => locator, location: () => controller, report });
  const announced: (string | undefined)[] = [];
  // Reads the city at the moment of each announcement, so repeats and the order of changes stay
  // visible.
  location.addListener(() => announced.push(location.cityId));
  const offers: CitySwitchOffer[] = [];
  const expected: string[] = [];
  const start = () => location.getCityId({ offerSwitch: (offer) => offers.push(offer), expectCity: (cityId) => expected.push(cityId) });
  return { location, store, baseData, startGPSLocation, controller, announced, offers, expected, start, report };
}

beforeEach(() => {
  // The clock has to be fake before a test starts a location, or its delay would run on real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HomeLocation', () => {
  it('takes the stored city and makes no lookup', async () => {
    const home = locationOver({ stored: '175', located: '2' });
    await home.start();
    // Five times the delay, so a lookup that was wrongly scheduled would have run by now.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS * 5);
    expect([home.announced, home.baseData.mock.calls.length, home.startGPSLocation.mock.calls.length, home.expected]).toEqual([['175'], 0, 0, []]);
  });

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['a stored 0', '0'],
    ['a stored negative city', '-3'],
    ['a stored text that is no integer', 'shanghai'],
  ])('on a first start (%s) chooses the default from the city list of city 0 and stores it', async (_case, stored) => {
    const home = locationOver({ stored });
    await home.start();
    expect(home.baseData).toHaveBeenCalledWith('0');
    // The default is stored at once and announced once, and `expectCity` gets the same id. The
    // city is final, so it is not provisional.
    expect([home.announced, home.store.entries.get(CITY_ID_KEY), home.location.isProvisional, home.expected]).toEqual([['107'], '107', false, ['107']]);
  });

  it.each<[string, unknown[], string]>([
    ['上海 wherever it stands', CITIES, '107'],
    ['the first city without 上海', [{ id: 175, name: '杭州' }, { id: 2, name: '北京' }], '175'],
    ['a 19-digit city with every digit', [{ id: Json.parse('7300000000000000001'), name: '深圳' }], '7300000000000000001'],
    ['a city id sent as digit text', [{ id: '7300000000000000001', name: '深圳' }], '7300000000000000001'],
    ['107 for a city without an id', [{ id: 'sz', name: '深圳' }], '107'],
    ['107 for an empty list', [], '107'],
  ])('the default city is %s', (_case, cities, expected) => {
    // The 19-digit id is built with `Json.parse` because a number literal would lose its last
    // digit. The id "sz" is no id, so the result falls back to 107, as it does for an empty list.
    expect(defaultCityId(new Json(cities).listValue)).toBe(expected);
  });

  it('a first start whose city list fails still shows a city, stores none, and can try again', async () => {
    const home = locationOver({ base: Json.nil, located: '175' });
    await home.start();
    // The locator would find 175, so zero lookups show that none is made while the city is only
    // provisional.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS * 2);
    expect([home.announced, home.location.isProvisional, home.store.entries.has(CITY_ID_KEY), home.startGPSLocation.mock.calls.length]).toEqual([
      ['107'],
      true,
      false,
      0,
    ]);

    // From here the city list can be had, so the retry can do what the first start could not.
    home.baseData.mockResolvedValue(baseOf(CITIES));
    await home.location.retry();
    // The retry's city is already shown: nothing more is expected of it.
    expect([home.announced, home.location.isProvisional, home.store.entries.get(CITY_ID_KEY), home.expected]).toEqual([['107', '107'], false, '107', ['107']]);
    // The delay runs from the successful retry, and the offer still reaches the callback passed to
    // the first `getCityId`.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(home.offers.map((offer) => offer.cityId)).toEqual(['175']);
  });

  it('two seconds after a first start offers the located city, and switches to it on confirm', async () => {
    const home = locationOver({ located: '175' });
    await home.start();
    // One millisecond short of the delay there must be no lookup; the next step reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS - 1);
    expect(home.startGPSLocation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The offer also carries its `accept` function, which is left out so that the rest can be
    // compared as plain data. The lookup gives only an id; the name is the one the city list has
    // for it.
    expect(home.offers.map(({ cityId, cityName, message }) => ({ cityId, cityName, message }))).toEqual([
      { cityId: '175', cityName: '杭州', message: '检测到您当前所在的城市是杭州, 是否切换？' },
    ]);
    // Accepting takes the same way as setting a city: it is announced and stored, with 107
    // announced before it.
    home.offers[0]!.accept();
    expect([home.announced, home.store.entries.get(CITY_ID_KEY)]).toEqual([['107', '175'], '175']);
  });

  it.each<[string, string, (home: ReturnType<typeof locationOver>) => void]>([
    ['no city was found', '', () => undefined],
    ['the city is not in the list', '999', () => undefined],
    ['the city is the one already shown', '175', (home) => (home.controller.cityId = '175')],
  ])('offers nothing when %s', async (_case, located, prepare) => {
    const home = locationOver({ located });
    await home.start();
    // Runs after the start but before the delay ends. The third case changes the city in the
    // controller alone, so the lookup's answer has to be compared with what the controller holds
    // by then.
    prepare(home);
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(home.startGPSLocation).toHaveBeenCalledTimes(1);
    expect(home.offers).toEqual([]);
  });

  it('a home tab gone before the lookup makes none and offers nothing', async () => {
    const home = locationOver({ located: '175' });
    await home.start();
    // The lookup is still waiting for its delay here, so leaving has to stop it before the locator
    // is ever called.
    home.location.dispose();
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS * 2);
    expect([home.startGPSLocation.mock.calls.length, home.offers.length]).toEqual([0, 0]);
  });

  it('announces every city set, also the same one again, and stores it', () => {
    const home = locationOver();
    home.location.cityId = '175';
    home.location.cityId = '175';
    // Setting the same city twice announces it twice: listeners must not take an announcement as
    // proof of a change.
    expect([home.announced, home.store.entries.get(CITY_ID_KEY)]).toEqual([['175', '175'], '175']);
    expect(home.report).not.toHaveBeenCalled();
  });

  it('a city the integer preference cannot hold exactly is shown, not stored, and reported; never rounded', () => {
    // A different city is stored first, so the test can tell a refused write from a rounded one:
    // 7300000000000000001 is above 9007199254740991, the largest exact integer, and would be kept
    // as 7300000000000000000.
    const home = locationOver({ stored: '175' });
    home.location.cityId = '7300000000000000001';
    expect([home.location.cityId, home.announced, home.store.entries.get(CITY_ID_KEY)]).toEqual(['7300000000000000001', ['7300000000000000001'], '175']);
    expect(home.report).toHaveBeenCalledExactlyOnceWith(expect.any(CityIdStoreError));
    // The report names the city with every digit, so the id can be read from it even though it was
    // not stored.
    expect(String(home.report.mock.calls[0]![0])).toContain('7300000000000000001');
  });

  it('a first start whose default city cannot be stored still shows it and offers the lookup', async () => {
    // This list makes 上海 the default with an id too large to store. Failing to store it must not
    // count as a failed start, so the lookup still follows.
    const home = locationOver({ base: baseOf([{ id: '7300000000000000001', name: '上海' }]), located: '7300000000000000001' });
    await home.start();
    expect([home.location.cityId, home.store.entries.has(CITY_ID_KEY)]).toEqual(['7300000000000000001', false]);
    expect(home.report).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(home.startGPSLocation).toHaveBeenCalledTimes(1);
  });

  it('reports a store that fails to keep the city', async () => {
    const home = locationOver();
    const failure = new Error('preferences unavailable');
    vi.spyOn(home.store, 'setInt').mockRejectedValue(failure);
    home.location.cityId = '175';
    // The setter returns before the store has answered. Advancing by zero lets the rejection
    // arrive, and only then can the report be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(home.report).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
