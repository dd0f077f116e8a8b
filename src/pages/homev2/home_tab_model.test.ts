/*
 * Drives a `HomeTabModel` together with a real `HomePageModel`, `HomeLocation` and
 * `HomeLocationController`, mostly over requests and base data that stay unanswered until the test
 * releases them. That lets a case choose the order in which answers arrive and check what is shown
 * in between. `tabOver` stubs the base data, while `firstStart` puts a real `HomeBaseCache` over
 * the same pending requests. `settle` has to follow an answer before its effects are checked,
 * because the models take answers in asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../json/json';
import { memoryKeyValueStore } from '../../platform/key_value_store';
import { memoryTempFiles, tempFiles } from '../../platform/temp_files';
import { useSampleApi } from '../../../sample_api/node';
import type { GPSLocationManager } from '../home/widget/gps_location_manager';
import { HomeLocation } from '../home/widget/home_location';
import { HomeLocationController } from '../home/widget/home_location_controller';
import { HomePageModel } from './home_page_model';
import { HomeTabModel } from './home_tab_model';
import { PendingRequests, housesPage, ok, refused, settle, type PendingRequest } from '../../test_support/pending_requests';
import type { Result } from '../../net/result';
import { HomeBaseCache } from '../home/widget/home_base_cache';

// The sample operator case passes no `send` to its models, so its requests take the default way
// and need this in place.
useSampleApi();

const HOUSES = 'tapp/v2/houses';
const BANNERS = 'tapp/v2/home/page';
/**
 * The area id is the city id times ten, so an assertion can tell whose data was taken in: city 175
 * gives area 1750, city 107 gives 1070.
 */
const baseOf = (cityId: string) => new Json({ errorCode: '0', data: { cities: [{ id: 107, name: '上海' }, { id: 175, name: '杭州' }], areas: [{ id: Number(cityId) * 10 }] } });

/**
 * The tab, its list and `homeLocation` share one `location` and one `baseData`, so a city set
 * through one of them is seen by the others and every base data fetch is counted by the same mock.
 */
function tabOver() {
  const requests = new PendingRequests();
  const location = new HomeLocationController();
  // Holds one resolver per city. A second fetch for the same city replaces the first resolver, so
  // `answerBase` settles the latest fetch, and it does nothing for a city that was not asked for.
  const pending = new Map<string, (json: Json) => void>();
  const baseData = vi.fn((cityId: string) => new Promise<Json>((resolve) => pending.set(cityId, resolve)));
  const homeLocation = new HomeLocation({ store: memoryKeyValueStore(), baseData, location: () => location, locator: () => ({}) as GPSLocationManager });
  // Without coordinates the query leaves out longitude and latitude, which lets the cases compare
  // the whole parameter object.
  const list = new HomePageModel({ position: () => ({ lon: undefined, lat: undefined }), location: () => location, baseData }, requests.send);
  const tab = new HomeTabModel({ send: requests.send, location: () => location, baseData, homeLocation, list, userRestored: async () => undefined });
  const answerBase = (cityId: string) => pending.get(cityId)?.(baseOf(cityId));
  return { tab, requests, location, baseData, answerBase };
}

describe('HomeTabModel', () => {
  it('on each city set asks for the banners once and the houses beside its base data; the rows wait for that data', async () => {
    const { tab, requests, location, baseData, answerBase } = tabOver();
    // `start` is not called here, so the link from a city change to `switchCity` is made by hand.
    tab.homeLocation.addListener(() => void tab.switchCity());
    tab.chooseCity('175');
    expect(location.cityId).toBe('175');
    // Checked with no `await` after the choice: both requests leave synchronously, before the base
    // data has answered.
    expect(requests.sent.map((request) => request.path)).toEqual([BANNERS, HOUSES]);
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '175' });
    requests.last(HOUSES).answer(housesPage([1, 2]));
    await settle();
    // The houses have answered, but `fetchPage` still awaits the base data it was given, so the
    // rows stay absent and the skeleton would show.
    expect(tab.list.houses).toBeUndefined();
    answerBase('175');
    await settle();
    expect(location.areas.map((area) => area.get('id').integerValue)).toEqual([1750]);
    expect(tab.list.houses?.map((row) => Number(row.detailId))).toEqual([1, 2]);
    requests.last(BANNERS).answer(ok({ banners: [{ url: 'https://img.example.com/a.jpg' }, { title: '无图' }] }));
    await settle();
    // A banner without a url becomes an empty string instead of being dropped, so the list keeps
    // its length and positions.
    expect(tab.bannerController.banners).toEqual(['https://img.example.com/a.jpg', '']);

    // Choosing the same city again still reloads its base data and houses. Two base data calls for
    // two choices show that the list waits for the fetch under way instead of starting its own;
    // the banners, already answered, are not asked for again.
    tab.chooseCity('175');
    answerBase('175');
    await settle();
    expect(baseData).toHaveBeenCalledTimes(2);
    expect(requests.sent.map((request) => request.path)).toEqual([BANNERS, HOUSES, HOUSES]);
  });

  it('asks for the banners again at the next switch only after they failed', async () => {
    const { tab, requests, answerBase } = tabOver();
    tab.homeLocation.addListener(() => void tab.switchCity());
    tab.chooseCity('107');
    answerBase('107');
    await settle();
    requests.last(BANNERS).answer(refused());
    await settle();
    // The refusal puts `bannerRequested` back to false, which lets the next switch ask again; the
    // banners stay undefined rather than becoming an empty list.
    expect([tab.bannerRequested, tab.bannerController.banners]).toEqual([false, undefined]);
    tab.chooseCity('175');
    answerBase('175');
    await settle();
    expect(requests.to(BANNERS)).toHaveLength(2);
  });

  it('a quick second switch wins: the first city’s late data and list never show', async () => {
    const { tab, requests, location, answerBase } = tabOver();
    tab.homeLocation.addListener(() => void tab.switchCity());
    tab.chooseCity('107');
    tab.chooseCity('175');
    // Requests come in the order sent, so `first` belongs to city 107 and `second` to 175.
    const [first, second] = requests.to(HOUSES);
    expect([first?.parameters.cityId, second?.parameters.cityId]).toEqual(['107', '175']);
    answerBase('175');
    second?.answer(housesPage([1750]));
    await settle();
    // The old city answers last, the order in which it could overwrite the new one. Its rows are
    // dropped because the list's epoch has moved on since that query, and area 1070 must not
    // replace 1750.
    answerBase('107');
    first?.answer(housesPage([1070]));
    await settle();
    expect(location.areas.map((area) => area.get('id').integerValue)).toEqual([1750]);
    expect(tab.list.houses?.map((row) => Number(row.detailId))).toEqual([1750]);
  });

  it('a new city clears the area choice of the old one, keeps the others, and the refresh sends neither', async () => {
    const { tab, requests, answerBase } = tabOver();
    tab.homeLocation.addListener(() => void tab.switchCity());
    const areaCleared = vi.fn();
    tab.list.addCityChangeListener(areaCleared);
    // Two area keys and one that is not tied to a city. `noticeCity` clears nothing while
    // `queriedCityId` is undefined, so a list that has not queried yet depends on a direct call of
    // `onCityChanged` to lose the area keys.
    await tab.list.filterConditions({ townId: 1070, districtId: 10701, rentTypes: [2] });
    tab.chooseCity('175');
    answerBase('175');
    await settle();
    // The list value [2] goes out as the text "2", since `queryValue` joins elements with commas.
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '175', rentTypes: '2' });
    expect(areaCleared).toHaveBeenCalledTimes(1);

    // The same city again is no city change, so the area listeners are not called a second time.
    tab.chooseCity('175');
    answerBase('175');
    await settle();
    expect(areaCleared).toHaveBeenCalledTimes(1);
  });

  it('gone with its page: nothing under way changes it or notifies', async () => {
    const { tab, requests, answerBase } = tabOver();
    const notified = vi.fn();
    tab.addListener(notified);
    tab.homeLocation.addListener(() => void tab.switchCity());
    tab.chooseCity('175');
    // Disposed after the requests went out and before any answer, so the answers below reach
    // models that are already gone.
    tab.dispose();
    answerBase('175');
    for (const request of requests.sent) request.answer(request.path === HOUSES ? housesPage([1]) : ok({ banners: [{ url: 'https://img.example.com/a.jpg' }] }));
    await settle();
    // `notified` was added before the switch, so a count of zero covers the switch itself as well
    // as the late answers. The list is disposed along with the tab.
    expect([tab.list.houses, tab.bannerController.banners, notified.mock.calls.length, tab.list.isDisposed]).toEqual([undefined, undefined, 0, true]);
  });

  /** A first start over a real cache and answers the test gives one by one; `inFlight` names what is unanswered. */
  function firstStart() {
    const requests = new PendingRequests();
    const answered = new Set<PendingRequest>();
    // Names a request by its path without the prefix, plus its city if it has one: `houses?107`,
    // but plain `home/page`.
    const key = (request: PendingRequest) => `${request.path.replace('tapp/v2/', '')}${request.parameters.cityId === undefined ? '' : `?${String(request.parameters.cityId)}`}`;
    // Sorted, so the expectations do not depend on the order of sending.
    const inFlight = () => requests.sent.filter((request) => !answered.has(request)).map(key).sort();
    // Picks the first unanswered request of that name and throws if there is none, so answering
    // also asserts that the request was sent. Marking it as answered keeps a later call from
    // picking it again.
    const answer = (name: string, result: Result) => {
      const request = requests.sent.find((sent) => key(sent) === name && !answered.has(sent));
      if (request === undefined) throw new Error(`${name} is not in flight`);
      answered.add(request);
      request.answer(result);
    };
    const cache = new HomeBaseCache({ send: requests.send, files: memoryTempFiles() });
    const location = new HomeLocationController();
    const baseData = (cityId: string) => cache.getCityValues(cityId);
    const prefetch = (cityId: string) => cache.prefetch(cityId);
    // The locator is an empty object without methods; the long delay keeps a lookup from reaching
    // it while a case runs.
    const homeLocation = new HomeLocation({ store: memoryKeyValueStore(), baseData, prefetch, location: () => location, locator: () => ({}) as GPSLocationManager, lookupDelayMs: 60_000 });
    const list = new HomePageModel({ position: () => ({ lon: undefined, lat: undefined }), location: () => location, baseData }, requests.send);
    // Does nothing until the tab calls `userRestored`, which swaps in the real resolver.
    // `restored` must therefore run after `start`, and a case that calls it directly afterwards
    // relies on `start` asking for the user before its first wait.
    let restore: () => void = () => undefined;
    const userRestored = () => new Promise<void>((resolve) => (restore = resolve));
    const tab = new HomeTabModel({ send: requests.send, location: () => location, baseData, prefetch, homeLocation, list, userRestored });
    const restored = async () => {
      restore();
      await settle();
    };
    return { tab, requests, location, inFlight, answer, restored };
  }

  it('a first start sends what needs no answer together, the default city’s houses among it', async () => {
    const { tab, requests, location, inFlight, answer, restored } = firstStart();
    // Not awaited, because the start depends on answers that are released further down.
    void tab.start();
    await settle();
    // Every request carries the stored user's token: none leaves before it is back.
    expect(inFlight()).toEqual([]);
    await restored();
    // No file is kept yet, so the base data does not wait for its hash.
    expect(inFlight()).toEqual(['home/base-hash?0', 'home/base-hash?107', 'home/base?0', 'home/base?107', 'home/page', 'houses?107']);
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '107' });
    // The houses answer before the city list does. The list holds this answer through `queryAhead`
    // and takes it once its own first query comes out as the same text, here page 1 of city 107.
    answer('houses?107', housesPage([1, 2, 3]));
    answer('home/base?0', ok({ cities: [{ id: 107, name: '上海' }], areas: [] }));
    await settle();
    // The city is the one expected: its houses are not asked for again, and its rows still wait for its base data.
    expect([inFlight(), tab.list.houses]).toEqual([['home/base-hash?0', 'home/base-hash?107', 'home/base?107', 'home/page'], undefined]);
    answer('home/base?107', ok({ cities: [{ id: 107, name: '上海' }], areas: [{ id: 1070 }] }));
    await settle();
    expect([tab.list.houses?.length, location.areas.length, tab.cityName]).toEqual([3, 1, '上海']);
    // Still the six requests of the start: the early houses answer was used, and the rows came in
    // although both hashes and the banners are unanswered.
    expect(requests.sent).toHaveLength(6);
    tab.dispose();
  });

  it('a first start that settles on another city asks for that city’s houses and drops those asked for ahead', async () => {
    const { tab, requests, inFlight, answer, restored } = firstStart();
    void tab.start();
    await restored();
    answer('home/base-hash?0', ok('h0'));
    answer('home/base-hash?107', ok('h107'));
    await settle();
    // The city list has 175 but not the expected 107, so the start settles on 175.
    answer('home/base?0', ok({ cities: [{ id: 175, name: '杭州' }], areas: [] }));
    await settle();
    // City 175 was not prefetched: its hash is asked for first, and `home/base?175` is not in
    // flight until that hash has answered.
    expect(inFlight()).toEqual(['home/base-hash?175', 'home/base?107', 'home/page', 'houses?107', 'houses?175']);
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '175' });
    answer('home/base-hash?175', ok('h175'));
    await settle();
    answer('home/base?175', ok({ cities: [{ id: 175, name: '杭州' }], areas: [{ id: 1750 }] }));
    answer('houses?175', housesPage([1750]));
    await settle();
    // `takeAhead` found a different query text and let this answer go, so row 1070 must not show
    // even when it arrives last.
    answer('houses?107', housesPage([1070]));
    await settle();
    expect([tab.list.houses?.map((row) => Number(row.detailId)), tab.cityName]).toEqual([[1750], '杭州']);
    tab.dispose();
  });

  it('the banners asked for at the start are the first switch’s: after they failed, only the next switch asks again', async () => {
    const { tab, requests, answerBase } = tabOver();
    void tab.start();
    await settle();
    requests.last(BANNERS).answer(refused());
    // City "0" stands for the fetch that brings the city list; its answer lets the start settle on
    // 107. The banners were refused before that, yet this first switch does not ask for them
    // again.
    answerBase('0');
    await settle();
    expect([tab.homeLocation.cityId, requests.to(BANNERS).length]).toEqual(['107', 1]);
    tab.chooseCity('175');
    await settle();
    expect(requests.to(BANNERS)).toHaveLength(2);
    tab.dispose();
  });

  it('starts on the sample operator: default city, its banners and its first page of houses', async () => {
    // `tempFiles` is shared module state, so the override is taken off again at the end of the
    // case.
    tempFiles.override(memoryTempFiles());
    const location = new HomeLocationController();
    const homeLocation = new HomeLocation({ store: memoryKeyValueStore(), location: () => location, lookupDelayMs: 60_000 });
    const tab = new HomeTabModel({ location: () => location, homeLocation, userRestored: async () => undefined, list: new HomePageModel({ location: () => location, position: () => ({ lon: undefined, lat: undefined }) }) });
    await tab.start();
    // Answers come by themselves here, so the case polls for the rows instead of counting on them
    // being there when `start` resolves.
    await vi.waitFor(() => expect(tab.list.houses?.length).toBe(10));
    await vi.waitFor(() => expect(tab.bannerController.banners?.length).toBeGreaterThan(0));
    expect([tab.cityName, tab.list.hasMore]).toEqual(['上海', true]);
    tab.dispose();
    tempFiles.override(null);
  });

  it('a first start on a city of 19 digits asks for its houses with every digit, and reports that it cannot store it', async () => {
    const requests = new PendingRequests();
    const location = new HomeLocationController();
    // Parsed from text because a JavaScript number cannot hold this id: it is above 2^53, and as a
    // number literal its last digit would be lost, giving 7300000000000000000.
    const shenzhen = Json.parse('{"errorCode":"0","data":{"cities":[{"id":7300000000000000001,"name":"上海"}],"areas":[]}}');
    // Gives the same answer for every city id, so it serves both as the city list and as the
    // city's own data.
    const baseData = vi.fn(async (_cityId: string) => shenzhen);
    const report = vi.fn();
    const store = memoryKeyValueStore();
    const homeLocation = new HomeLocation({ store, baseData, location: () => location, locator: () => ({}) as GPSLocationManager, lookupDelayMs: 60_000, report });
    const list = new HomePageModel({ position: () => ({ lon: undefined, lat: undefined }), location: () => location, baseData }, requests.send);
    const tab = new HomeTabModel({ send: requests.send, location: () => location, baseData, homeLocation, list, userRestored: async () => undefined });
    await tab.start();
    await settle();
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '7300000000000000001' });
    expect(baseData.mock.calls.map(([cityId]) => cityId)).toContain('7300000000000000001');
    // Nothing was stored and one report was made, yet the city name shows: failing to keep the
    // city does not stop the start.
    expect([tab.cityName, store.entries.size, report.mock.calls.length]).toEqual(['上海', 0, 1]);
    tab.dispose();
  });
});
