/*
 * Drives a whole `HouseFilter` the way a user would, by tapping rows, tags and quick chips, and
 * compares the maps that come out of its value stream. `setUp` builds a new filter with a listener
 * already attached, so the cases share no choices. Published maps are read after `flush`, while
 * bar texts and panel state are read directly from the items. The groups cover the merged map,
 * browsing versus confirming, quick chips, the dependency on the rent type, long ids and a change
 * of city.
 */
import { describe, expect, it } from 'vitest';
import type { FilterValues } from '../../filter_bar/filter_values';
import { JSON as Json } from '../../json/json';
import { HouseFilter } from './house_filter';
import { isChipSelected, type QuickChip } from './quick_chip';
import { sampleAreaSource } from './sample_area_source';

/**
 * A timer callback runs after the promise callbacks already queued, so maps delivered that way
 * have arrived once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The map of an untouched filter. Area and the more filter add no key to it, and the key order
 * matters because the first table compares it.
 */
const DEFAULTS = { bizType: 0, minPrice: '0', maxPrice: '999999', orderType: 0 };
/**
 * Keys of the more filter come between the prices and `orderType`, so those expectations are
 * spelled out with this part instead of spreading DEFAULTS.
 */
const PRICE = { minPrice: '0', maxPrice: '999999' };

/**
 * The type rows are 不限 followed by `bizTypes` in the given order: with the default [2, 3, 1], row
 * 3 is 整租 with code 1. `last` gives undefined until something has been published.
 */
function setUp(bizTypes: readonly number[] = [2, 3, 1], source = sampleAreaSource()) {
  const filter = new HouseFilter({ bizTypes, areaSource: source });
  const maps: FilterValues[] = [];
  filter.valueStream.listen((map) => maps.push(map));
  return { filter, maps, last: () => maps.at(-1) };
}

/** Opens the more panel, taps tags group by group (by panel title), and confirms. */
function pickMore(filter: HouseFilter, taps: Record<string, number[]>) {
  // Tags are tapped in panel order, whatever the order of the keys in `taps`. A title the panel
  // does not show is skipped silently, as 面积 would be while the rent type is 0.
  filter.controller.select(3);
  for (const group of filter.more.groups) for (const index of taps[group.title] ?? []) group.controller.tap(index);
  filter.more.confirm();
}

// Taps give row indexes while the map carries codes: orientation rows [4, 0] go out as [10, 1], in
// the order they were picked.
describe('the combined map the bar publishes', () => {
  it.each<[string, (f: HouseFilter) => void, FilterValues]>([
    ['rent "8000元以上"', (f) => (f.controller.select(2), f.rent.select(7)), { ...DEFAULTS, minPrice: '8000', maxPrice: '999999' }],
    ['type: rows 不限, 合租, 独栋, 整租 without base data', (f) => f.type.select(1), { ...DEFAULTS, bizType: 2 }],
    ['type "不限" again', (f) => (f.type.select(1), f.type.select(0)), DEFAULTS],
    ['order "租金（从高到低）"', (f) => f.order.select(3), { ...DEFAULTS, orderType: 2 }],
    ['nearby 3km', (f) => (f.area.tapFirst(2), f.area.tapSecond(3)), { distance: 3000, ...DEFAULTS }],
    ['a district without sub-districts, then its "不限"', (f) => (f.area.tapSecond(2), f.area.tapThird(0)), { townId: '310151', ...DEFAULTS }],
    ['a sub-district: its own id and its parent', (f) => (f.area.tapSecond(1), f.area.tapThird(2)), { districtId: '31011502', townId: '310115', ...DEFAULTS }],
    ['a line without stations chooses at once', (f) => (f.area.tapFirst(1), f.area.tapSecond(2)), { metroId: '41', ...DEFAULTS }],
    ['a station: the line from its "lineId"', (f) => (f.area.tapFirst(1), f.area.tapSecond(1), f.area.tapThird(1)), { metroId: '2', stationId: '202', ...DEFAULTS }],
    ['the whole city after a district', (f) => (f.area.tapSecond(1), f.area.tapThird(0), f.area.tapSecond(0)), DEFAULTS],
    ['orientations in pick order', (f) => pickMore(f, { 朝向: [4, 0] }), { bizType: 0, ...PRICE, orientations: [10, 1], orderType: 0 }],
    [
      'every more group, in the order the server expects',
      (f) => pickMore(f, { 楼层: [2], 入住时间: [4], 居室: [4], 租期: [4], 房源状态: [1], 房源特色: [2, 1] }),
      { bizType: 0, ...PRICE, specials: [1011, 1018], houseStatus: 2, rentTypes: [5], bedRooms: [19], rtTypes: [5], floorTypes: [3], orderType: 0 },
    ],
    [
      'sizes under 整租 go as texts',
      (f) => (f.type.select(3), pickMore(f, { 面积: [0, 5] })),
      { bizType: 1, ...PRICE, area: ['null-40', '120-null'], orderType: 0 },
    ],
  ])('%s', async (_case, act, expected) => {
    const { filter, last } = setUp();
    // The steps of a case run with no flush in between. The 整租 case therefore also needs the new
    // rent type to reach the more filter at once, or its size group would not exist yet.
    act(filter);
    await flush();
    // `toEqual` ignores key order, hence the separate comparison of the keys below.
    expect(last()).toEqual(expected);
    // Items in bar order: area, type, rent, more, order.
    expect(Object.keys(last() ?? {})).toEqual(Object.keys(expected));
  });

  // Equal maps are not merged: three choices that leave everything at its default still give three
  // maps.
  it('every confirmed choice publishes exactly one map, also one that changes nothing', async () => {
    const { filter, maps } = setUp();
    filter.type.select(0);
    filter.more.confirm();
    filter.area.tapSecond(0);
    await flush();
    expect(maps).toEqual([DEFAULTS, DEFAULTS, DEFAULTS]);
  });

  it.each<[string, (f: HouseFilter) => void, string[]]>([
    ['nothing chosen', () => undefined, ['区域', '类型', '租金', '筛选']],
    ['a station, a type, a price and a tag', (f) => (f.area.tapFirst(1), f.area.tapSecond(1), f.area.tapThird(0), f.type.select(2), f.rent.select(7), pickMore(f, { 朝向: [1] })), ['静安寺', '独栋', '8000元以上', '已筛选']],
    ['the whole city after a distance', (f) => (f.area.tapFirst(2), f.area.tapSecond(1), f.area.tapSecond(0)), ['区域', '类型', '租金', '筛选']],
  ])('bar texts: %s', (_case, act, texts) => {
    // No flush is needed, since the texts are computed from the items' current choices.
    const { filter } = setUp();
    act(filter);
    expect([filter.area.barText, filter.type.barText, filter.rent.barText, filter.more.barText]).toEqual(texts);
  });
});

// The shown choice lives in the controllers' `ui` state and the confirmed one beside it; only the
// confirmed one reaches the map and the bar text.
describe('panels choose in two phases', () => {
  it('browsed tags are dropped when the panel closes; the next opening shows the confirmed ones', async () => {
    const { filter, maps } = setUp();
    pickMore(filter, { 房源特色: [1] });
    filter.controller.select(3);
    // Neither of these taps is confirmed, so the single map expected below is the one from
    // `pickMore`.
    filter.more.specialsController.tap(0);
    filter.more.houseStatusController.tap(0);
    filter.controller.tapBackground();
    filter.controller.select(3);
    await flush();
    // The controller holds row indexes and the map holds codes: row 1 here is 1018 there.
    expect(filter.more.specialsController.uiSelectedList).toEqual([1]);
    expect(filter.more.houseStatusController.isSelected(0)).toBe(false);
    expect(maps).toEqual([{ ...DEFAULTS, specials: [1018] }]);
  });

  it.each<[string, (f: HouseFilter) => void, FilterValues | undefined, string]>([
    ['"重置" then closing keeps the confirmed tags', (f) => (f.controller.select(3), f.more.reset(), f.controller.select(3)), { ...DEFAULTS, specials: [1018] }, '已筛选'],
    ['"重置" then "确定" drops every more key', (f) => (f.controller.select(3), f.more.reset(), f.more.confirm()), DEFAULTS, '筛选'],
  ])('%s', async (_case, act, expected, title) => {
    // Both cases start from a confirmed 1018. Closing publishes nothing, so in the first case the
    // last map is still the one from this setup.
    const { filter, last } = setUp();
    pickMore(filter, { 房源特色: [1] });
    act(filter);
    await flush();
    expect([last(), filter.more.barText]).toEqual([expected, title]);
  });

  it('a house status chosen and deselected, then confirmed, sends no key; one not confirmed never counts', async () => {
    const { filter, last } = setUp();
    // The second tap on the same tag deselects it, so confirming leaves no status entry and
    // `value` adds no key.
    pickMore(filter, { 房源状态: [0, 0] });
    filter.controller.select(3);
    filter.more.houseStatusController.tap(1);
    await flush();
    expect([last(), filter.more.barText]).toEqual([DEFAULTS, '筛选']);
  });

  it('browsing the area panel and closing it leaves the choice; reopening shows the chosen path', async () => {
    const { filter, maps } = setUp();
    filter.controller.select(0);
    filter.area.tapSecond(1);
    filter.area.tapThird(1);
    filter.controller.select(0);
    // Moves to the metro lines and opens one that has stations. That is still browsing, because a
    // choice is made only once a station row is tapped.
    filter.area.tapFirst(1);
    filter.area.tapSecond(1);
    filter.controller.tapBackground();
    filter.controller.select(0);
    await flush();
    // The path reads kind 0, district row 1, sub-district row 1; row 0 of the later columns is 不限.
    expect(filter.area.controller.uiSelectedIndexes).toEqual([0, 1, 1]);
    expect([filter.area.barText, maps.length]).toEqual(['陆家嘴', 1]);
  });

  it('a kept path the city lists no longer hold opens on the start', () => {
    // The copy belongs to this test, so its `areas` can be replaced below while the filter keeps
    // reading from the same object.
    const source = { ...sampleAreaSource() };
    const { filter } = setUp([1], source);
    filter.area.tapSecond(1);
    filter.area.tapThird(2);
    // With the first district gone, row 1 is the one without sub-districts, so the kept third row
    // 2 has nothing to point at. The expected -1 means no row of the second column is highlighted.
    source.areas = source.areas.slice(1);
    filter.controller.select(0);
    expect(filter.area.controller.uiSelectedIndexes).toEqual([0, -1]);
  });
});

describe('quick chips', () => {
  const chip = (name: string): QuickChip => HouseFilter.quickChips.find((c) => c.name === name)!;

  /** Taps chips as the page does: each asks for the opposite of what the last map shows. */
  async function tapChips(filter: HouseFilter, last: () => FilterValues | undefined, names: string[]) {
    // The flush inside the loop matters: the next tap decides between on and off from the last
    // map, so a stale map would ask for the same state twice.
    for (const name of names) {
      filter.quickClick(!isChipSelected(chip(name), last()), chip(name));
      await flush();
    }
  }

  it.each<[string, string[], Partial<Record<string, unknown>>, string[]]>([
    ['独卫 on', ['独卫'], { specials: [1018] }, ['独卫']],
    ['独卫 on and off again', ['独卫', '独卫'], { specials: undefined }, []],
    ['随时入住 and 朝南 together', ['随时入住', '朝南'], { rtTypes: [1], orientations: [3] }, ['随时入住', '朝南']],
    ['附近好房 chooses nearest first', ['附近好房'], { orderType: 5 }, ['附近好房']],
    ['附近好房 off goes back to the latest', ['附近好房', '附近好房'], { orderType: 0 }, []],
  ])('%s', async (_case, names, expected, on) => {
    const { filter, last } = setUp();
    await tapChips(filter, last, names);
    // Only the listed keys are compared, and an expected undefined stands for a key that is
    // absent.
    for (const [key, value] of Object.entries(expected)) expect(last()?.[key]).toEqual(value);
    // The names come out in the order of `quickChips`, not in the order of the taps.
    expect(HouseFilter.quickChips.filter((c) => isChipSelected(c, last())).map((c) => c.name)).toEqual(on);
  });

  it('a tag is held once however often its chip asks for it, and one "off" clears it', async () => {
    const { filter, last } = setUp();
    pickMore(filter, { 房源特色: [1] });
    // Row 1 is already confirmed, so asking for it again leaves the list as it was. A second entry
    // would survive in the published codes as [1018, 1018].
    filter.quickClick(true, chip('独卫'));
    filter.quickClick(true, chip('独卫'));
    await flush();
    expect(last()?.['specials']).toEqual([1018]);
    filter.quickClick(false, chip('独卫'));
    await flush();
    expect(last()?.['specials']).toBeUndefined();
    expect(isChipSelected(chip('独卫'), last())).toBe(false);
  });

  it('another order shows 附近好房 off, and its tap chooses nearest first again', async () => {
    const { filter, last } = setUp();
    filter.order.select(2);
    await flush();
    expect(isChipSelected(chip('附近好房'), last())).toBe(false);
    await tapChips(filter, last, ['附近好房']);
    // The code and the row differ: nearest first is row 1 of the order list and is sent as 5.
    expect([last()?.['orderType'], filter.order.selectedIndex]).toEqual([5, 1]);
  });

  it('an order chosen in the panel as "距离（由近到远）" shows the chip on', async () => {
    const { filter, last } = setUp();
    filter.order.select(1);
    await flush();
    expect(isChipSelected(chip('附近好房'), last())).toBe(true);
  });

  // An unknown code must be dropped before anything is published, otherwise the page would receive
  // a map for a tap that changed nothing.
  it('a chip whose code its group does not offer changes nothing and publishes nothing', async () => {
    const { filter, maps } = setUp();
    filter.quickClick(true, { name: '北', key: 'orientations', value: 99, index: 3 });
    filter.quickClick(true, { name: '?', key: 'orderType', value: 99, index: 4 });
    await flush();
    expect(maps).toEqual([]);
  });

  // List values count as on when they contain the chip's code, plain values when they equal it.
  it.each<[string, QuickChip, FilterValues | undefined, boolean]>([
    ['no map yet', chip('独卫'), undefined, false],
    ['the code in the list', chip('独卫'), { specials: [1011, 1018] }, true],
    ['another code in the list', chip('独卫'), { specials: [1011] }, false],
    ['a plain value equal', chip('附近好房'), { orderType: 5 }, true],
    ['a plain value different', chip('附近好房'), { orderType: 0 }, false],
    ['the key missing', chip('朝南'), { orderType: 5 }, false],
  ])('a chip shows as on: %s', (_case, quick, values, on) => {
    expect(isChipSelected(quick, values)).toBe(on);
  });
});

describe('the more filter follows the rent type', () => {
  // Rows 不限 0, 整租 1, 合租 2, 独栋 3: the row index is the code.
  it.each<[string, number, number, boolean, boolean]>([
    ['整租 to 独栋 drops the sizes only', 1, 3, false, true],
    ['整租 to 合租 drops sizes and bedrooms', 1, 2, false, false],
    ['合租 to 整租 drops sizes and bedrooms', 2, 1, false, false],
    ['整租 to 不限 drops the sizes only', 1, 0, false, true],
    ['the chosen row again drops nothing', 1, 1, true, true],
  ])('%s', async (_case, from, to, sizesKept, bedroomsKept) => {
    const { filter, last } = setUp([1, 2, 3]);
    filter.type.select(from);
    // The first size, and the bedroom whose code is 2 in either list.
    pickMore(filter, { 面积: [0], 居室: [from === 2 ? 0 : 1] });
    // Read before the type changes, because `areaList` follows the current rent type: row 0 is
    // "null-40" under 整租 but "null-5" under 合租.
    const size = filter.more.areaList[0]!.code;
    filter.controller.select(1);
    filter.type.select(to);
    await flush();
    expect([last()?.['bizType'], last()?.['area'], last()?.['bedRooms']]).toEqual([to, sizesKept ? [size] : undefined, bedroomsKept ? [2] : undefined]);
    // The shown tags went too, so reopening does not bring them back.
    filter.controller.select(3);
    // Dropping a choice has to clear the shown tags as well as the confirmed ones, so both lists
    // are checked through what the reopened panel shows.
    expect([filter.more.areaController.uiSelectedList.length, filter.more.bedRoomsController.uiSelectedList.length]).toEqual([sizesKept ? 1 : 0, bedroomsKept ? 1 : 0]);
  });

  // Type 0 offers no sizes, so the group is left out. A shared flat has no 1居, which makes 2居 its
  // first bedroom tag.
  it.each<[number, boolean, string, number]>([
    [0, false, '1居', 465],
    [1, true, '1居', 465],
    [2, true, '2居', 420],
  ])('rent type %i: size group shown %s, bedrooms from %s, panel base %i', (bizType, sizes, firstBedroom, height) => {
    const { filter } = setUp([1, 2, 3]);
    filter.type.select(bizType);
    const groups = filter.more.groups;
    expect(groups.some((g) => g.title === '面积')).toBe(sizes);
    expect(groups.find((g) => g.title === '居室')?.labels[0]).toBe(firstBedroom);
    expect(filter.more.baseHeight).toBe(height);
  });
});

describe('area ids', () => {
  it('go out with every digit the server sent, as numbers or as digit text', async () => {
    // These ids lie beyond 2^53, where a plain number loses digits: 7300000000000000001 and
    // 7300000000000000011 would both round to 7300000000000000000. The project's own parser is
    // used instead of the global one, and the district id is a number while the child's is text,
    // to cover both forms.
    const source = {
      areas: Json.parse('[{"id":7300000000000000001,"name":"前海","children":[{"id":"7300000000000000011","name":"前海湾","parentId":7300000000000000001}]}]').listValue,
      metros: [],
    };
    const { filter, last } = setUp([2, 3, 1], source);
    filter.area.tapSecond(1);
    filter.area.tapThird(1);
    await flush();
    // The sub-district's own id goes out as `districtId` and its parent's as `townId`.
    expect(last()).toMatchObject({ districtId: '7300000000000000011', townId: '7300000000000000001' });
  });
});

describe('a change of city', () => {
  it('drops the area choice and answers the map to query with, without publishing', async () => {
    const { filter, maps } = setUp();
    filter.area.tapSecond(1);
    filter.area.tapThird(1);
    pickMore(filter, { 朝向: [1] });
    await flush();
    expect(maps.at(-1)).toMatchObject({ districtId: '31011501', townId: '310115' });
    // The returned map replaces publishing: the area keys are gone, while the orientation stays
    // because it does not depend on the city.
    const next = filter.onCityChanged();
    await flush();
    expect(next).toEqual({ ...DEFAULTS, orientations: [3] });
    // One map from the sub-district and one from the more filter; a third would mean the city
    // change had published.
    expect(maps).toHaveLength(2);
    expect(filter.area.barText).toBe('区域');
    filter.controller.select(0);
    expect(filter.area.controller.uiSelectedIndexes).toEqual([0, -1]);
  });

  it('answers undefined when no area was chosen, so the list keeps its map', () => {
    const { filter } = setUp();
    // A rent choice does not count here, since only a dropped area choice makes the old map
    // unusable.
    filter.rent.select(3);
    expect(filter.onCityChanged()).toBeUndefined();
  });
});
