/*
 * Drives HomePageModel through refreshes, load-mores, filter changes and city changes, and checks
 * both the parameters it sends and the rows it ends up showing. Most tests build a list with
 * `listOver`, whose requests stay open until the test answers them, so the order of arrival is the
 * test's to choose. The usual order is to start an operation without awaiting it, settle so that
 * its request is out, answer that request and only then await the operation. One paging test runs
 * against the sample operator instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../json/json';
import { memoryTempFiles, tempFiles } from '../../platform/temp_files';
import { useSampleApi } from '../../../sample_api/node';
import { HomeLocationController } from '../home/widget/home_location_controller';
import { HomePageModel, type DevicePosition } from './home_page_model';
import { PendingRequests, housesPage, refused, settle } from '../../test_support/pending_requests';

// Needed by the whole-city paging test, whose model is given neither a request sender nor a base
// data source of its own.
useSampleApi();

const HOUSES = 'tapp/v2/houses';
/**
 * Belongs to city 107 but lists 175 as well. After a switch to 175 the location therefore no
 * longer holds the current city's data, and the model has to ask `baseData`.
 */
const SHANGHAI_DATA = new Json({ cities: [{ id: 107, name: '上海' }, { id: 175, name: '杭州' }], areas: [], metros: [], bizTypes: [1, 2] });

/**
 * Each list gets a location controller of its own rather than the shared singleton, so a city
 * changed in one test cannot reach another. With `withData` false the model starts without base
 * data and must load it.
 */
function listOver({ position = { lon: undefined, lat: undefined } as DevicePosition, withData = true } = {}) {
  const requests = new PendingRequests();
  const location = new HomeLocationController();
  if (withData) location.setData(SHANGHAI_DATA, '107');
  // Answers nil unless a test queues something else, so by default a base data load fails and the
  // house query has to go on without it.
  const baseData = vi.fn(async (_cityId: string) => Json.nil);
  const model = new HomePageModel({ position: () => position, location: () => location, baseData }, requests.send);
  const notified = vi.fn();
  model.addListener(notified);
  return { model, requests, location, baseData, notified };
}

type List = ReturnType<typeof listOver>;

/** Refreshes and answers page 1. */
async function refreshed(list: List, ids: readonly number[], pageTotal?: number): Promise<void> {
  // Awaiting the refresh here would never end, because its answer comes from this same function
  // two steps later. Settling first lets the model get as far as sending the request that `last`
  // picks up.
  const refresh = list.model.onRefresh();
  await settle();
  list.requests.last(HOUSES).answer(housesPage(ids, pageTotal));
  await refresh;
}

/** What the list view does with a refresh asked for from code. */
function runRequestedRefresh(model: HomePageModel): Promise<void> | undefined {
  const controller = model.refreshController;
  // Returns undefined when nothing asked for a refresh or the controller will not begin one, so a
  // caller that expects a request afterwards also proves that one was asked for.
  if (controller.takeRequest() === null || !controller.beginRefresh()) return undefined;
  return model.onRefresh().then(() => {
    // The state may have moved on while the refresh ran; only one still marked as refreshing is
    // completed.
    if (controller.isRefreshing) controller.refreshCompleted();
  });
}

/**
 * Stays undefined until a first answer has come, which keeps "nothing loaded yet" apart from the
 * empty list [] of an empty or failed page.
 */
const idsOf = (model: HomePageModel) => model.houses?.map((row) => Number(row.detailId));

describe('HomePageModel query', () => {
  // Expected parameters are lists of pairs, so the order of the keys is checked along with their
  // values. Coordinates go out as text with a decimal point (121 becomes '121.0') and only as a
  // pair. The search keys are sent together or not at all.
  it.each<[string, (list: List) => void, [string, unknown][], DevicePosition?]>([
    ['the home tab: page and city only', () => undefined, [['pageNum', 1], ['cityId', '107']]],
    [
      'a known position, in the shortest decimal text',
      () => undefined,
      [['pageNum', 1], ['cityId', '107'], ['longitude', '121.4737'], ['latitude', '31.2304']],
      { lon: 121.4737, lat: 31.2304 },
    ],
    ['whole-number coordinates keep a decimal point', () => undefined, [['pageNum', 1], ['cityId', '107'], ['longitude', '121.0'], ['latitude', '31.0']], { lon: 121, lat: 31 }],
    ['only one coordinate known: neither is sent', () => undefined, [['pageNum', 1], ['cityId', '107']], { lon: 121.5, lat: undefined }],
    ['a store instead of the city', ({ model }) => (model.storeId = '801'), [['pageNum', 1], ['storeId', '801']]],
    ['a store with a 19-digit id', ({ model }) => (model.storeId = '7300000000000000001'), [['pageNum', 1], ['storeId', '7300000000000000001']]],
    [
      'a picked suggestion',
      ({ model }) => Object.assign(model, { searchKey: '张江', searchId: '3101152', searchType: 3 }),
      [['pageNum', 1], ['cityId', '107'], ['searchKey', '张江'], ['searchId', '3101152'], ['searchType', 3]],
    ],
    ['a search id without a search key', ({ model }) => Object.assign(model, { searchKey: '', searchId: '5', searchType: 1 }), [['pageNum', 1], ['cityId', '107']]],
    ['a search key without a search id', ({ model }) => (model.searchKey = '张江'), [['pageNum', 1], ['cityId', '107']]],
  ])('%s', async (_case, prepare, expected, position) => {
    // Rows without a position pass undefined here, which selects the default of `listOver`: both
    // coordinates unknown.
    const list = listOver({ position });
    prepare(list);
    void list.model.onRefresh();
    await settle();
    expect(Object.entries(list.requests.last(HOUSES).parameters)).toEqual(expected);
  });

  // Lists turn into comma-joined text while single integers keep their type. For keys the list
  // sets itself the list wins: a published pageNum of 9 still goes out as 1, and cityId '2' as
  // '107'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a list of integers is joined', { specials: [1011, 1018] }, { specials: '1011,1018' }],
    ['a list of texts is joined', { area: ['0-30', '30-50'] }, { area: '0-30,30-50' }],
    ['an integer stays as it is', { orderType: 5, bizType: 0 }, { orderType: 5, bizType: 0 }],
    ['a filter cannot replace the list’s own keys', { cityId: '2', pageNum: 9, townId: 310115 }, { cityId: '107', pageNum: 1, townId: 310115 }],
  ])('sends filter values: %s', async (_case, values, expected) => {
    const { model, requests } = listOver();
    await model.filterConditions(values);
    // `filterConditions` sends nothing by itself; it asks the refresh controller for a refresh,
    // which is carried out here as the list view would.
    void runRequestedRefresh(model);
    await settle();
    expect(requests.last(HOUSES).parameters).toMatchObject(expected);
  });

  it('keeps its own copy of the published map', async () => {
    const { model, requests } = listOver();
    const published = { specials: [1018], minPrice: '0' };
    await model.filterConditions(published);
    // Changes the nested list as well as a plain value: a copy of the outer map alone would still
    // share `specials` and send '1018,1011'.
    published.specials.push(1011);
    published.minPrice = '8000';
    void runRequestedRefresh(model);
    await settle();
    expect(requests.last(HOUSES).parameters).toMatchObject({ specials: '1018', minPrice: '0' });
    expect(model.filters).not.toBe(published);
  });
});

describe('HomePageModel paging', () => {
  it('shows placeholders until the first answer, then appends each next page', async () => {
    const list = listOver();
    expect(list.model.showsSkeleton).toBe(true);
    await refreshed(list, [1, 2], 3);
    expect([idsOf(list.model), list.model.hasMore, list.model.pageNum]).toEqual([[1, 2], true, 1]);

    // With 3 pages in total, page 2 is appended to the rows and still leaves more to load. The
    // refresh further down starts over, so [9] replaces all four rows.
    const load = list.model.onLoad();
    await settle();
    expect(list.requests.last(HOUSES).parameters.pageNum).toBe(2);
    list.requests.last(HOUSES).answer(housesPage([3, 4], 3));
    await load;
    expect([idsOf(list.model), list.model.hasMore, list.model.pageNum]).toEqual([[1, 2, 3, 4], true, 2]);

    await refreshed(list, [9], 3);
    expect(idsOf(list.model)).toEqual([9]);
  });

  // A missing page count and a count of 0 both mean that nothing follows, so the list ends after
  // page 1 instead of asking on without a limit.
  it.each<[string, number | undefined, boolean]>([
    ['more pages follow', 2, true],
    ['the last page', 1, false],
    ['no page count', undefined, false],
    ['a page count of 0', 0, false],
  ])('more pages: %s', async (_case, pageTotal, hasMore) => {
    const list = listOver();
    await refreshed(list, [1], pageTotal);
    expect(list.model.hasMore).toBe(hasMore);
    expect(list.model.refreshController.footerState).toBe(hasMore ? 'idle' : 'noMore');
    expect(list.model.showsEndLine).toBe(!hasMore);
  });

  // Nothing more follows here either, yet the end line stays hidden: it belongs below rows, and
  // with none the empty view takes its place.
  it('an empty first page shows the empty view and no end line', async () => {
    const list = listOver();
    await refreshed(list, [], 0);
    expect([list.model.isEmpty, list.model.showsEndLine, list.model.showsSkeleton]).toEqual([true, false, false]);
  });

  it('a failed refresh replaces the rows shown by the empty view', async () => {
    const list = listOver();
    await refreshed(list, [1, 2], 4);
    const refresh = list.model.onRefresh();
    await settle();
    list.requests.last(HOUSES).answer(refused());
    await refresh;
    // The rows become [] rather than undefined, so a failure shows the same empty view as a city
    // without houses, and no further page is offered.
    expect([list.model.houses, list.model.hasMore, list.model.isEmpty]).toEqual([[], false, true]);
  });

  it('a failed load-more keeps rows and page number, so the next one asks for the same page', async () => {
    const list = listOver();
    await refreshed(list, [1, 2], 3);
    const failing = list.model.onLoad();
    await settle();
    list.requests.last(HOUSES).answer(refused());
    await failing;
    // The page number moves only when a page has arrived. Had the failure raised it to 2, the next
    // load would ask for page 3 and the rows of page 2 would be missing.
    expect([idsOf(list.model), list.model.pageNum, list.model.hasMore]).toEqual([[1, 2], 1, true]);
    expect(list.model.refreshController.footerState).toBe('idle');

    void list.model.onLoad();
    await settle();
    expect(list.requests.last(HOUSES).parameters.pageNum).toBe(2);
  });

  it('pages through a whole city of the sample operator without skipping or repeating a house', async () => {
    const files = memoryTempFiles();
    tempFiles.override(files);
    const location = new HomeLocationController();
    const model = new HomePageModel({ position: () => ({ lon: undefined, lat: undefined }), location: () => location });
    await model.onRefresh();
    let pages = 1;
    // The limit of 20 makes a model that always reports more pages fail the count below instead of
    // looping for ever.
    while (model.hasMore && pages < 20) {
      await model.onLoad();
      pages += 1;
    }
    tempFiles.override(null);
    // Rent type and detail id together identify a row, so equal detail ids under different rent
    // types count as different houses. The set then has to be as large as the list: 54 of 54.
    const ids = model.houses?.map((row) => `${row.bizType}/${row.detailId}`) ?? [];
    expect(pages).toBe(6);
    expect(ids).toHaveLength(54);
    expect(new Set(ids).size).toBe(54);
    // The location began without data, so the refresh itself must have loaded the base data of the
    // default city.
    expect(location.hasDataOfCity).toBe(true);
  });
});

describe('HomePageModel answers under way', () => {
  // The number after each case is how many house requests exist once the refresh has started: 1
  // when it adopts the early one, 2 when the city or the filters changed and it has to send its
  // own.
  it.each<[string, (list: List) => void, number, number[]]>([
    ['the same query: the refresh takes the answer asked for ahead', () => undefined, 1, [1070]],
    ['another city settled', ({ location }) => (location.cityId = '175'), 2, [1750]],
    ['filters published meanwhile', ({ model }) => void model.filterConditions({ rentTypes: [2] }), 2, [1750]],
  ])('a first page asked for ahead of the city (%s)', async (_case, meanwhile, sent, shown) => {
    const list = listOver();
    list.model.queryAhead('107');
    expect(list.requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '107' });
    meanwhile(list);
    const refresh = list.model.onRefresh();
    await settle();
    expect(list.requests.to(HOUSES)).toHaveLength(sent);
    const [ahead, own] = list.requests.to(HOUSES);
    // In the first case there is no second request, hence the optional call. In the others the
    // refresh's own answer comes first, so an early answer wrongly accepted would show up as 1070
    // in place of 1750.
    own?.answer(housesPage([1750]));
    ahead!.answer(housesPage([1070]));
    await refresh;
    expect(idsOf(list.model)).toEqual(shown);
    // Taken once at most: the next refresh asks for itself.
    void list.model.onRefresh();
    await settle();
    expect(list.requests.to(HOUSES)).toHaveLength(sent + 1);
  });

  it('drops the answer of a refresh overtaken by a newer one, whatever the order of arrival', async () => {
    const list = listOver();
    const first = list.model.onRefresh();
    await settle();
    const second = list.model.onRefresh();
    await settle();
    const [older, newer] = list.requests.to(HOUSES);
    newer!.answer(housesPage([2], 1));
    await second;
    // The overtaken answer claims 5 pages, so letting it through would show not only as row 1 but
    // also as `hasMore` turning true.
    older!.answer(housesPage([1], 5));
    await first;
    expect([idsOf(list.model), list.model.hasMore]).toEqual([[2], false]);
    // A dropped answer must not notify either: two refreshes, one change to the list, one call.
    expect(list.notified).toHaveBeenCalledTimes(1);
  });

  it('drops a load-more answer that arrives after a refresh began', async () => {
    const list = listOver();
    await refreshed(list, [1, 2], 3);
    const load = list.model.onLoad();
    await settle();
    // Kept before the refresh begins, since from then on `last` returns the refresh's request. If
    // the late page were appended, the rows would be [7, 3, 4] and the page number 2.
    const pageTwo = list.requests.last(HOUSES);
    const refresh = list.model.onRefresh();
    await settle();
    list.requests.last(HOUSES).answer(housesPage([7], 3));
    await refresh;
    pageTwo.answer(housesPage([3, 4], 3));
    await load;
    expect([idsOf(list.model), list.model.pageNum]).toEqual([[7], 1]);
  });

  it('starts no load-more while a refresh is under way', async () => {
    const list = listOver();
    await refreshed(list, [1], 3);
    void list.model.onRefresh();
    await settle();
    // This await ends although the refresh is still unanswered, because the load-more returns
    // without sending. The two requests for page 1 are the two refreshes.
    await list.model.onLoad();
    expect(list.requests.to(HOUSES).map((request) => request.parameters.pageNum)).toEqual([1, 1]);
  });

  it('a filter change during a refresh starts no second refresh, and the newest values are what is shown', async () => {
    const list = listOver();
    list.model.refreshController.requestRefresh();
    const refresh = runRequestedRefresh(list.model);
    await settle();
    await list.model.filterConditions({ bizType: 2, orderType: 0 });
    // No further refresh is asked for while one is running. Instead the running one, on receiving
    // the answer to its outdated query, drops it and sends the query again with the new filters.
    expect(list.model.refreshController.pendingRequest).toBeNull();
    list.requests.sent[0]!.answer(housesPage([1], 1));
    await settle();
    const again = list.requests.last(HOUSES);
    expect(list.requests.to(HOUSES)).toHaveLength(2);
    expect(again.parameters).toMatchObject({ pageNum: 1, bizType: 2 });
    // Row 1 of the outdated answer never appears, and the refresh stays unfinished until the
    // second answer, so the view sees one refresh with one result.
    expect(list.model.houses).toBeUndefined();
    again.answer(housesPage([5], 1));
    await refresh;
    expect(idsOf(list.model)).toEqual([5]);
    expect(list.model.refreshController.refreshState).toBe('completed');
  });

  it('a city change drops the old city’s answer and its area keys, and tells the area filter', async () => {
    const list = listOver();
    const cityChanged = vi.fn();
    list.model.addCityChangeListener(cityChanged);
    // The town and district belong to city 107, whereas the rent type is valid in any city. After
    // the switch only `bizType` may remain, both in the repeated query and in the stored filters.
    await list.model.filterConditions({ townId: 310115, districtId: 3101151, bizType: 1 });
    const refresh = runRequestedRefresh(list.model);
    await settle();
    list.location.cityId = '175';
    list.model.onCityChanged();
    list.requests.sent[0]!.answer(housesPage([1], 1));
    await settle();
    const again = list.requests.last(HOUSES);
    expect(again.parameters).toEqual({ pageNum: 1, cityId: '175', bizType: 1 });
    again.answer(housesPage([8], 1));
    await refresh;
    expect(idsOf(list.model)).toEqual([8]);
    expect(list.model.filters).toEqual({ bizType: 1 });
    expect(cityChanged).toHaveBeenCalledTimes(1);
  });

  it('a list not told of a city change still never sends the old city’s area with the new city', async () => {
    const list = listOver();
    const cityChanged = vi.fn();
    list.model.addCityChangeListener(cityChanged);
    await refreshed(list, [1], 1);
    await list.model.filterConditions({ metroId: 12, stationId: 1201, orderType: 5 });
    // The city changes without a call to `onCityChanged`, so the model must notice by itself, when
    // it next queries, that the city is no longer 107. It then drops the metro and station, keeps
    // `orderType`, and tells the listeners once.
    list.location.cityId = '2';
    void runRequestedRefresh(list.model);
    await settle();
    expect(list.requests.last(HOUSES).parameters).toEqual({ pageNum: 1, cityId: '2', orderType: 5 });
    expect(cityChanged).toHaveBeenCalledTimes(1);
  });

  it('after dispose, cancels what is under way and never notifies', async () => {
    const list = listOver();
    const refresh = list.model.onRefresh();
    await settle();
    list.model.dispose();
    // Ends without any answer, because disposing cancels the open request. The answer sent
    // afterwards is ignored, and a refresh on the disposed model sends nothing, so the count of
    // requests stays at 1.
    await refresh;
    list.requests.last(HOUSES).answer(housesPage([1], 1));
    await list.model.onRefresh();
    await settle();
    expect([list.model.houses, list.notified.mock.calls.length, list.requests.to(HOUSES).length]).toEqual([undefined, 0, 1]);
  });
});

describe('HomePageModel base data', () => {
  let list: List;
  beforeEach(() => {
    list = listOver({ withData: false });
  });
  // Cancels whatever a test left open, so nothing carries on into the next one.
  afterEach(() => list.model.dispose());

  it('loads the current city’s data once, and a failure does not stop the query', async () => {
    list.baseData.mockResolvedValueOnce(Json.nil);
    await refreshed(list, [1], 1);
    expect(list.baseData).toHaveBeenCalledWith('107');
    expect(list.location.data).toBeUndefined();

    list.baseData.mockResolvedValueOnce(new Json({ errorCode: '0', data: { cities: [{ id: 107, name: '上海' }] } }));
    await expect(list.model.fetchHomeBaseData()).resolves.toBe(true);
    await expect(list.model.fetchHomeBaseData()).resolves.toBe(true);
    // One call came from the refresh, whose nil answer was not kept, and one from the first fetch.
    // The second fetch finds the current city's data in place and returns true without asking.
    expect(list.baseData).toHaveBeenCalledTimes(2);
    expect(list.model.cityName).toBe('上海');
  });

  it('loads again when the data held is another city’s', async () => {
    // Data is held, but for 107 while the current city is 175; having some data is not enough to
    // skip the load.
    list.location.setData(SHANGHAI_DATA, '107');
    list.location.cityId = '175';
    list.baseData.mockResolvedValueOnce(new Json({ data: { cities: [], areas: [{ id: 330106, name: '西湖区' }] } }));
    await expect(list.model.fetchHomeBaseData()).resolves.toBe(true);
    expect(list.baseData).toHaveBeenCalledWith('175');
    expect(list.location.areas.map((area) => area.get('name').stringValue)).toEqual(['西湖区']);
  });

  it('keeps a late answer of the previous city out of the new city', async () => {
    // A stand-by function until the promise below is made: its executor runs at once, so `answer`
    // resolves that promise by the time the load starts.
    let answer: (json: Json) => void = () => undefined;
    list.baseData.mockReturnValueOnce(new Promise<Json>((resolve) => (answer = resolve)));
    const loading = list.model.fetchHomeBaseData();
    list.location.cityId = '175';
    answer(new Json({ data: { cities: [{ id: 107, name: '上海' }], areas: [{ id: 310115 }] } }));
    // False says that the load did not supply the current city. Its answer is discarded
    // altogether, city list included, instead of being stored under 107.
    await expect(loading).resolves.toBe(false);
    expect(list.location.data).toBeUndefined();
  });

  // A city id of '0' counts as no city. The result is still true, as there was nothing to load and
  // so nothing failed.
  it('asks for nothing while no city is set', async () => {
    list.location.cityId = '0';
    await expect(list.model.fetchHomeBaseData()).resolves.toBe(true);
    expect(list.baseData).not.toHaveBeenCalled();
  });
});

describe('HomePageModel routed list', () => {
  // In a route '0' stands for no store and no picked suggestion, yet a typed search still sends
  // its searchId '0'. A store id rules out city and search keys, and an empty search text drops
  // all three search keys. As a search text '0' is not empty, so it is sent.
  it.each<[string, { searchId: string; searchKey: string; searchType: number; storeId: string }, string, Record<string, unknown>]>([
    ['a typed search', { searchId: '0', searchKey: '张江', searchType: 0, storeId: '0' }, '张江', { searchKey: '张江', searchId: '0', searchType: 0, cityId: '107' }],
    ['a store ignores the path’s search text', { searchId: '0', searchKey: '张江', searchType: 0, storeId: '801' }, '', { storeId: '801' }],
    ['the estate link of a house', { searchId: '9001', searchKey: '0', searchType: 1, storeId: '0' }, '0', { cityId: '107', searchKey: '0', searchId: '9001', searchType: 1 }],
    ['an empty search text lists the whole city', { searchId: '0', searchKey: '', searchType: 0, storeId: '0' }, '', { cityId: '107' }],
  ])('%s', async (_case, route, shown, sent) => {
    const { model, requests } = listOver();
    // The return value is the search text to show: the route's own, or '' for a store even when
    // the path carries one.
    expect(model.applyRoute(route)).toBe(shown);
    void model.onRefresh();
    await settle();
    expect(requests.last(HOUSES).parameters).toEqual({ pageNum: 1, ...sent });
  });
});
