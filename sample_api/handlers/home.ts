/*
 * Serves the home page, the base data of a city, the house search and the form for offering a
 * house. A search reads its query through a lookup function, filters and sorts the fixture houses,
 * and cuts out one page. Two switches change the answers: a house count set through
 * `setManyHouses` replaces the search with a generated list, and the long-text mode lengthens
 * names and titles. Base data and search need no login; the form does.
 */
import { refused, sampleGet, samplePost } from '../route';
import { SHANGHAI, cityBase, findCity } from '../fixtures/cities';
import { potentialhousemodel, potentialhousestate } from '../fixtures/dictionaries';
import { houseRow, houses, type House } from '../fixtures/houses';
import { homeBanners } from '../fixtures/services';
import { answer, bodyOf, jsonText, queryOf } from './answer';
import { signedIn } from './state';
import { LONG_TAIL, longTextsOn } from '../long_texts';

/** The operator sends ten houses a page. */
export const HOUSE_PAGE_SIZE = 10;

function baseOf(cityId: number) {
  // City 0 (the first start, before a city is chosen) gets the default city's data.
  return cityBase(findCity(cityId) ?? findCity(SHANGHAI)!);
}

/** FNV-1a of the data, as hex: it names the app's cache file of a city's data. */
export function baseHash(cityId: number): string {
  let hash = 0x811c9dc5;
  // The loop mixes in whole code points rather than UTF-8 bytes, so for Chinese text the result
  // differs from a bytewise FNV-1a. `jsonText` is used because it can write bigint ids, on which
  // `JSON.stringify` throws.
  for (const ch of jsonText(baseOf(cityId))) {
    hash ^= ch.codePointAt(0) ?? 0;
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could outgrow a double. The
    // shift makes the result unsigned, so the hex text never carries a minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // The prefix is the requested id, so city 0 and the default city get different names for the
  // same data.
  return `${cityId}-${hash.toString(16).padStart(8, '0')}`;
}

function numbers(text: string): number[] {
  // Splitting "" would give one empty part, read as the number 0, and so a filter nobody asked
  // for. Parts that are no number are dropped: "1,x,3" gives 1 and 3.
  return text === '' ? [] : text.split(',').map(Number).filter(Number.isFinite);
}

/**
 * Flat approximation for short distances: the longitude difference is shrunk by the cosine of the
 * mean latitude, then degrees become metres on a sphere of radius 6371000. A difference of 0.01
 * degrees of latitude comes to about 1112 metres.
 */
function metres(house: House, latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  const x = (house.estate.longitude - longitude) * Math.cos(((house.estate.latitude + latitude) / 2) * rad);
  const y = house.estate.latitude - latitude;
  return Math.sqrt(x * x + y * y) * rad * 6371000;
}

/**
 * Ranges are joined by commas, include both ends and are open where a side is "null". With
 * "30-50,90-null", 50 and 95 pass while 60 does not. A lone "90" has no upper part and means 90 or
 * more.
 */
function inRanges(value: number, ranges: string): boolean {
  if (ranges === '') return true;
  return ranges.split(',').some((range) => {
    const [low, high] = range.split('-');
    return (low === 'null' || value >= Number(low)) && (high === 'null' || high === undefined || value <= Number(high));
  });
}

const FLOOR_TYPES: Record<number, (floor: number) => boolean> = { 1: (f) => f <= 5, 2: (f) => f >= 6 && f <= 9, 3: (f) => f >= 10 };

/** The house list query as the operator's search runs it. */
export function searchHouses(query: (name: string) => string): House[] {
  const storeId = Number(query('storeId'));
  const cityId = Number(query('cityId') || SHANGHAI);
  const latitude = Number(query('latitude'));
  const longitude = Number(query('longitude'));
  // The texts are tested as well as the numbers, because a missing coordinate would read as 0 and
  // pass for a real position.
  const located = query('latitude') !== '' && query('longitude') !== '' && Number.isFinite(latitude) && Number.isFinite(longitude);
  const bizType = Number(query('bizType') || 0);
  const minPrice = Number(query('minPrice') || 0);
  const maxPrice = Number(query('maxPrice') || 999999);
  const specials = numbers(query('specials'));
  const orientations = numbers(query('orientations'));
  const bedRooms = numbers(query('bedRooms'));
  const rentTypes = numbers(query('rentTypes'));
  const rtTypes = numbers(query('rtTypes'));
  const floorTypes = numbers(query('floorTypes'));
  const searchKey = query('searchKey');
  const searchId = query('searchId');
  const searchType = Number(query('searchType') || 0);
  const distance = Number(query('distance') || 0);

  const found = houses.filter((house) => {
    const estate = house.estate;
    // A store id of 1 or more takes the place of the city filter; the city is then not looked at.
    if (storeId >= 1 ? estate.storeId !== storeId : estate.cityId !== cityId) return false;
    if (bizType !== 0 && house.bizType !== bizType) return false;
    if (house.price < minPrice || house.price > maxPrice) return false;
    if (query('townId') !== '' && estate.townId !== Number(query('townId'))) return false;
    if (query('districtId') !== '' && estate.districtId !== Number(query('districtId'))) return false;
    if (query('metroId') !== '' && estate.lineId !== Number(query('metroId'))) return false;
    if (query('stationId') !== '' && estate.stationId !== Number(query('stationId'))) return false;
    // With a distance but no usable position, no house passes.
    if (distance > 0 && (!located || metres(house, latitude, longitude) > distance)) return false;
    // A house must have all the requested specials, whereas one match is enough in the lists for
    // orientation, bedrooms, rent type and floor.
    if (!specials.every((code) => house.specials.some((special) => special.code === code))) return false;
    if (query('houseStatus') !== '' && house.houseStatus !== Number(query('houseStatus'))) return false;
    if (orientations.length > 0 && !orientations.includes(house.orientationCode)) return false;
    // The value 19 stands for five bedrooms or more; other values must match exactly.
    if (bedRooms.length > 0 && !bedRooms.some((rooms) => (rooms === 19 ? house.bedRooms >= 5 : house.bedRooms === rooms))) return false;
    if (!inRanges(house.space, query('area'))) return false;
    if (rentTypes.length > 0 && !rentTypes.some((type) => house.rentTypes.includes(type))) return false;
    if (rtTypes.length > 0 && !rtTypes.includes(house.rtType)) return false;
    // A floor type missing from `FLOOR_TYPES` matches no house, so a list of unknown types finds
    // nothing.
    if (floorTypes.length > 0 && !floorTypes.some((type) => FLOOR_TYPES[type]?.(house.floor) ?? false)) return false;
    // The key and the id are both needed for this step; with either one empty it is skipped. The
    // types 1 to 4 are those that `suggestions` in house.ts gives out with its ids, and other
    // types search the texts for the key.
    if (searchKey !== '' && searchId !== '') {
      switch (searchType) {
        case 1:
          return String(estate.id) === searchId;
        case 2:
          return String(estate.stationId) === searchId;
        case 3:
          return String(estate.districtId) === searchId;
        case 4:
          return house.uniqueNo === searchId || house.uniqueNo === searchKey;
        default:
          return house.title.includes(searchKey) || estate.address.includes(searchKey) || estate.stationText.includes(searchKey);
      }
    }
    return true;
  });

  const order = Number(query('orderType') || 0);
  const sorters: Record<number, (a: House, b: House) => number> = {
    0: (a, b) => a.releasedDay - b.releasedDay,
    1: (a, b) => a.price - b.price,
    2: (a, b) => b.price - a.price,
    3: (a, b) => a.space - b.space,
    4: (a, b) => b.space - a.space,
    // Without a position there is no distance to compare, so the order falls back to the release
    // day.
    5: (a, b) => (located ? metres(a, latitude, longitude) - metres(b, latitude, longitude) : a.releasedDay - b.releasedDay),
  };
  // An unknown `orderType` sorts as 0. The sort is stable, so houses that tie keep their fixture
  // order.
  return [...found].sort(sorters[order] ?? sorters[0]);
}

/** The benchmark's long list: every query answers `count` houses, 20 a page, each with an id of its own. */
let manyHouses: number | null = null;
const MANY_PAGE_SIZE = 20;

export function setManyHouses(count: number | null): void {
  manyHouses = count;
}

function manyHousesPage(query: (name: string) => string, count: number): Response {
  // Yields a whole page number of at least 1: "2.7" gives 2, "abc" becomes NaN and then 1, and
  // "-3" is raised to 1.
  const pageNum = Math.max(1, Math.trunc(Number(query('pageNum') || 1)) || 1);
  const pageTotal = Math.ceil(count / MANY_PAGE_SIZE);
  const rows = [];
  // `i` counts through the whole list. With 45 houses, page 3 covers 40 to 44, and page 4 is empty
  // because the loop never starts.
  for (let i = (pageNum - 1) * MANY_PAGE_SIZE; i < Math.min(count, pageNum * MANY_PAGE_SIZE); i += 1) {
    // The fixture houses repeat in turn, so a long list needs no further data; the id and the
    // number in the title keep the rows apart.
    const row = houseRow(houses[i % houses.length]!);
    // Ids of this size are beyond the exact range of a double, hence the bigint; `answer` writes
    // it digit for digit.
    const id = 7_300_000_000_000_000_000n + BigInt(i);
    rows.push({ ...row, bizId: id, houseId: id, houseTitle: `${String(row['houseTitle'])} #${i + 1}` });
  }
  return answer({ pageNum, pageSize: MANY_PAGE_SIZE, total: count, pageTotal, data: rows });
}

/** City and area names of the layout check. */
function withLongNames(base: Record<string, unknown>): Record<string, unknown> {
  if (!longTextsOn()) return base;
  // Spreads into new objects, so the shared fixtures keep their short names when the mode is
  // switched off.
  const renamed = (list: unknown) => (list as { name: string }[]).map((item) => ({ ...item, name: `${item.name}${LONG_TAIL}` }));
  return { ...base, cities: renamed(base.cities), areas: renamed(base.areas) };
}

function withLongTitles(rows: Record<string, unknown>[]): Record<string, unknown>[] {
  return longTextsOn() ? rows.map((row) => ({ ...row, houseTitle: `${String(row['houseTitle'])}${LONG_TAIL}${LONG_TAIL}` })) : rows;
}

export const homeHandlers = [
  sampleGet('tapp/v2/home/page', () => answer({ banners: homeBanners })),

  sampleGet('tapp/v2/home/base-hash', ({ request }) => answer(baseHash(Number(queryOf(request)('cityId') || 0)))),

  sampleGet('tapp/v2/home/base', ({ request }) => answer(withLongNames(baseOf(Number(queryOf(request)('cityId') || 0))))),

  sampleGet('tapp/v2/houses', ({ request }) => {
    const query = queryOf(request);
    // Compared with null, not by truth, so a count of 0 still takes this path and answers an empty
    // list.
    if (manyHouses !== null) return manyHousesPage(query, manyHouses);
    const found = searchHouses(query);
    const pageNum = Math.max(1, Math.trunc(Number(query('pageNum') || 1)) || 1);
    const pageTotal = Math.ceil(found.length / HOUSE_PAGE_SIZE);
    // Only the rows of this page are built. A page past the end gives no rows, while `total` and
    // `pageTotal` still describe the full result.
    const rows = withLongTitles(found.slice((pageNum - 1) * HOUSE_PAGE_SIZE, pageNum * HOUSE_PAGE_SIZE).map(houseRow));
    return answer({ pageNum, pageSize: HOUSE_PAGE_SIZE, total: found.length, pageTotal, data: rows });
  }),

  samplePost('house-potential/v1/', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    // A field that is missing or not a string reads as "", so the checks below refuse it as not
    // filled in.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
    if (text('name') === '') return refused('请填写姓名');
    if (!/^1[0-9]{10}$/.test(text('phone'))) return refused('请填写正确的联系方式');
    if (text('address') === '') return refused('请填写房屋地址');
    // The value must be a key of the dictionary; a missing one is looked up as "undefined".
    if (!(String(body.houseState) in potentialhousestate)) return refused('请选择房屋状态');
    if (!(String(body.houseModel) in potentialhousemodel)) return refused('请选择户型');
    return answer(null);
  }),
];
