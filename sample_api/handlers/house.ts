/*
 * Serves search suggestions, house details and the houses and fees of a style. Ids from the path
 * go through `findHouse`, where the business type decides which id field is compared, or through
 * `findStyleHouse` for the fee of a single house. Details pass through `shownDetail` last, which
 * lengthens their texts only in the long-text mode.
 */
import { refused, sampleGet } from '../route';
import { findCity } from '../fixtures/cities';
import { estates, findStyleHouse, houseDetail, houses, styleHouseRows, type House } from '../fixtures/houses';
import { answer, idOf, queryOf } from './answer';
import { lengthened, lengthenedAll, longTextsOn } from '../long_texts';

const SUGGESTION_LIMIT = 10;

/**
 * Collects estates, stations, districts and house numbers in that order, tagged with types 1 to 4.
 * `searchHouses` in home.ts reads the same types, so a changed number must change in both places.
 */
function suggestions(cityId: number, key: string): { id: unknown; name: string; type: number }[] {
  // Every string includes "", so a blank key would otherwise suggest everything in the city.
  if (key.trim() === '') return [];
  const city = findCity(cityId);
  const found: { id: unknown; name: string; type: number }[] = [];
  for (const estate of estates.filter((item) => item.cityId === cityId && item.name.includes(key))) {
    found.push({ id: estate.id, name: estate.name, type: 1 });
  }
  for (const line of city?.metros ?? []) {
    for (const station of line.stations.filter((item) => item.name.includes(key))) found.push({ id: station.id, name: station.name, type: 2 });
  }
  for (const area of city?.areas ?? []) {
    for (const district of area.children.filter((item) => item.name.includes(key))) found.push({ id: district.id, name: district.name, type: 3 });
  }
  // House numbers match from their start only, and the key is put in capitals so that lower-case
  // typing finds them too.
  for (const house of houses.filter((item) => item.estate.cityId === cityId && item.uniqueNo.startsWith(key.toUpperCase()))) {
    found.push({ id: house.uniqueNo, name: house.uniqueNo, type: 4 });
  }
  // The limit cuts from the end, so house numbers are the first to drop out when estates, stations
  // and districts already fill it.
  return found.slice(0, SUGGESTION_LIMIT);
}

function findHouse(id: unknown, bizType: number): House | undefined {
  const wanted = idOf(id);
  if (wanted === null) return undefined;
  // Type 2 looks for a room id and type 3 for a style id. Any other value, including the 0 of a
  // missing parameter, looks for a house id among houses of type 1.
  return houses.find((house) => (bizType === 2 ? house.roomId === wanted : bizType === 3 ? house.styleId === wanted : house.houseId === wanted && house.bizType === 1));
}

/** A detail with every text the page lays out lengthened for the layout check. */
function shownDetail(detail: Record<string, unknown>): Record<string, unknown> {
  // With the mode off, the detail goes out unchanged.
  if (!longTextsOn()) return detail;
  const lists = (key: string, fields: readonly string[]) => lengthenedAll(detail[key] as Record<string, unknown>[], fields);
  return {
    ...lengthened(detail, ['houseTitle', 'payCycle', 'district', 'nearStations', 'space', 'orientation', 'layout', 'floor', 'rent', 'rentTime', 'uniqueNo']),
    houseAmenities: lists('houseAmenities', ['name']),
    pubAmenities: lists('pubAmenities', ['name']),
    payType: lists('payType', ['payCycle', 'priceDetail']),
  };
}

export const houseHandlers = [
  sampleGet('tapp/v2/home/keywords', ({ request }) => {
    const query = queryOf(request);
    return answer(suggestions(Number(query('cityId')), query('searchKey')));
  }),

  sampleGet('tapp/v2/houses/:id', ({ request, params }) => {
    const house = findHouse(params.id, Number(queryOf(request)('bizType')));
    return house ? answer(shownDetail(houseDetail(house))) : refused('房源已下架');
  }),

  sampleGet('tapp/v2/styles/houses/:id/fee', ({ params }) => {
    const wanted = idOf(params.id);
    const found = wanted === null ? undefined : findStyleHouse(wanted);
    if (!found) return refused('房源已下架');
    // The shorter the payment cycle, the dearer the rent and the service fee. At a price of 4000,
    // the three ways cost 4200, 4000 and 3880 a month, with fees of 240, 200 and 160; the deposit
    // stays 4000.
    const price = Number(found.row.price);
    return answer({
      houseTitle: `${found.style.title} ${String(found.row.houseTitle)}`,
      payWay: [
        { payCycle: '押一付一', detail: `押金${price}元，服务费${Math.round(price * 0.06)}元/月`, price: Math.round(price * 1.05) },
        { payCycle: '押一付三', detail: `押金${price}元，服务费${Math.round(price * 0.05)}元/月`, price },
        { payCycle: '押一付六', detail: `押金${price}元，服务费${Math.round(price * 0.04)}元/月`, price: Math.round(price * 0.97) },
      ],
    });
  }),

  sampleGet('tapp/v2/styles/:id/houses', ({ request, params }) => {
    const style = findHouse(params.id, 3);
    if (!style) return refused('房型不存在');
    const query = queryOf(request);
    const rows = styleHouseRows(style);
    // Size and number are raised to at least 1, so a 0 or a negative value cannot turn the slice
    // below around. With size 10, page 2 shows the rows at index 10 to 19.
    const pageSize = Math.max(1, Number(query('pageSize') || 10));
    const pageNum = Math.max(1, Number(query('pageNum') || 1));
    const shown = lengthenedAll(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), ['houseTitle', 'rentTerm', 'payCycle']);
    // `count` is the number of all rows of the style, not of those on this page.
    return answer({ count: rows.length, pageNum, pageSize, data: shown });
  }),

  sampleGet('tapp/v2/styles/:id', ({ params }) => {
    const style = findHouse(params.id, 3);
    return style ? answer(shownDetail(houseDetail(style))) : refused('房型不存在');
  }),
];
