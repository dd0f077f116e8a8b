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
import { PendingRequests, ok, refused, settle } from '../../test_support/pending_requests';

useSampleApi();

const HOUSES = 'tapp/v2/houses';
const BANNERS = 'tapp/v2/home/page';
const baseOf = (cityId: string) => new Json({ errorCode: '0', data: { cities: [{ id: 107, name: '上海' }, { id: 175, name: '杭州' }], areas: [{ id: Number(cityId) * 10 }] } });

function tabOver() {
  const requests = new PendingRequests();
  const location = new HomeLocationController();
  const pending = new Map<string, (json: Json) => void>();
  const baseData = vi.fn((cityId: string) => new Promise<Json>((resolve) => pending.set(cityId, resolve)));
  const homeLocation = new HomeLocation({ store: memoryKeyValueStore(), baseData, location: () => location, locator: () => ({}) as GPSLocationManager });
  const list = new HomePageModel({ send: requests.send, position: () => ({ lon: undefined, lat: undefined }), location: () => location, baseData });
  const tab = new HomeTabModel({ send: requests.send, location: () => location, baseData, homeLocation, list });
  const answerBase = (cityId: string) => pending.get(cityId)?.(baseOf(cityId));
  return { tab, requests, location, baseData, answerBase };
}

describe('HomeTabModel', () => {
  it('on each city set loads its base data, then the banners once and the list', async () => {
    const { tab, requests, location, baseData, answerBase } = tabOver();
    tab.homeLocation.addListener(() => void tab.switchCity());
    tab.chooseCity('175');
    expect(location.cityId).toBe('175');
    expect(requests.sent).toEqual([]);
    answerBase('175');
    await settle();
    expect(location.areas.map((area) => area.get('id').integerValue)).toEqual([1750]);
    expect(requests.sent.map((request) => request.path)).toEqual([BANNERS, HOUSES]);
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '175' });
    requests.last(BANNERS).answer(ok({ banners: [{ url: 'https://img.example.com/a.jpg' }, { title: '无图' }] }));
    await settle();
    expect(tab.bannerController.banners).toEqual(['https://img.example.com/a.jpg', '']);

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
    answerBase('175');
    await settle();
    answerBase('107');
    await settle();
    expect(location.areas.map((area) => area.get('id').integerValue)).toEqual([1750]);
    expect(requests.to(HOUSES).map((request) => request.parameters.cityId)).toEqual(['175']);
  });

  it('a new city clears the area choice of the old one, keeps the others, and the refresh sends neither', async () => {
    const { tab, requests, answerBase } = tabOver();
    tab.homeLocation.addListener(() => void tab.switchCity());
    const areaCleared = vi.fn();
    tab.list.addCityChangeListener(areaCleared);
    await tab.list.filterConditions({ townId: 1070, districtId: 10701, rentTypes: [2] });
    tab.chooseCity('175');
    answerBase('175');
    await settle();
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '175', rentTypes: '2' });
    expect(areaCleared).toHaveBeenCalledTimes(1);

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
    tab.dispose();
    answerBase('175');
    await settle();
    expect([requests.sent.length, notified.mock.calls.length, tab.list.isDisposed]).toEqual([0, 0, true]);
  });

  it('starts on the sample operator: default city, its banners and its first page of houses', async () => {
    tempFiles.override(memoryTempFiles());
    const location = new HomeLocationController();
    const homeLocation = new HomeLocation({ store: memoryKeyValueStore(), location: () => location, lookupDelayMs: 60_000 });
    const tab = new HomeTabModel({ location: () => location, homeLocation, list: new HomePageModel({ location: () => location, position: () => ({ lon: undefined, lat: undefined }) }) });
    await tab.start();
    await vi.waitFor(() => expect(tab.list.houses?.length).toBe(10));
    await vi.waitFor(() => expect(tab.bannerController.banners?.length).toBeGreaterThan(0));
    expect([tab.cityName, tab.list.hasMore]).toEqual(['上海', true]);
    tab.dispose();
    tempFiles.override(null);
  });

  it('a first start on a city of 19 digits asks for its houses with every digit, and reports that it cannot store it', async () => {
    const requests = new PendingRequests();
    const location = new HomeLocationController();
    const shenzhen = Json.parse('{"errorCode":"0","data":{"cities":[{"id":7300000000000000001,"name":"上海"}],"areas":[]}}');
    const baseData = vi.fn(async (_cityId: string) => shenzhen);
    const report = vi.fn();
    const store = memoryKeyValueStore();
    const homeLocation = new HomeLocation({ store, baseData, location: () => location, locator: () => ({}) as GPSLocationManager, lookupDelayMs: 60_000, report });
    const list = new HomePageModel({ send: requests.send, position: () => ({ lon: undefined, lat: undefined }), location: () => location, baseData });
    const tab = new HomeTabModel({ send: requests.send, location: () => location, baseData, homeLocation, list });
    await tab.start();
    await settle();
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '7300000000000000001' });
    expect(baseData.mock.calls.map(([cityId]) => cityId)).toContain('7300000000000000001');
    expect([tab.cityName, store.entries.size, report.mock.calls.length]).toEqual(['上海', 0, 1]);
    tab.dispose();
  });
});
