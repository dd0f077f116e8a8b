import { ORVFont } from '../../assets/glyphs/orv_font';
import { stringOf } from '../../theme/localizations';
import { FilterController } from '../../filter_bar/filter_controller';
import { FilterModel } from '../../filter_bar/filter_model';
import type { FilterScrollHost } from '../../filter_bar/filter_scroll_host';
import type { FilterValues } from '../../filter_bar/filter_values';
import type { AreaSource } from './area_source';
import { FilterAreaItem } from './filter_area_item';
import { FilterHomeItem } from './filter_home_item';
import { FilterListIconItem } from './filter_list_icon_item';
import { FilterListItem } from './filter_list_item';
import type { QuickChip } from './quick_chip';
import type { KeyListEntry } from './single_choice_filter_item';

const RENT_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '整租', 2: '合租', 3: '独栋' };

const PRICE_ROWS: readonly (readonly [string, string, string])[] = [
  ['不限', '0', '999999'],
  ['≤1000元', '0', '1000'],
  ['1000-1500元', '1000', '1500'],
  ['1500-2000元', '1500', '2000'],
  ['2000-3000元', '2000', '3000'],
  ['3000-5000元', '3000', '5000'],
  ['5000-8000元', '5000', '8000'],
  ['8000元以上', '8000', '999999'],
];

/** The chips under the bar, in their order; "index" is the bar item each acts on. */
export const HOUSE_QUICK_CHIPS: readonly QuickChip[] = Object.freeze([
  { name: '随时入住', key: 'rtTypes', value: 1, index: 3 },
  { name: '附近好房', key: 'orderType', value: 5, index: 4 },
  { name: '独卫', key: 'specials', value: 1018, index: 3 },
  { name: '朝南', key: 'orientations', value: 3, index: 3 },
]);

/** The bar positions of the house list's items. */
export const HouseFilterIndex = { area: 0, type: 1, rent: 2, more: 3, order: 4 } as const;

export interface HouseFilterOptions {
  /** The city's rent types as they stand now; the type rows are not rebuilt later. */
  readonly bizTypes: readonly number[];
  /** The current city's districts and metro lines, read at every opening of the area panel. */
  readonly areaSource: AreaSource;
  readonly showingCallback?: (showing: boolean) => void;
  readonly onTapBackground?: () => void;
  readonly scrollHost?: FilterScrollHost;
}

/** The order rows: a text-table label each, with its "orderType". */
export function orderEntries(): KeyListEntry[] {
  return [
    { [stringOf('latest_release')]: 0 },
    { [stringOf('distance_from_near_to_far')]: 5 },
    { [stringOf('price_low_to_high')]: 1 },
    { [stringOf('price_hight_to_low')]: 2 },
    { [stringOf('area_small_to_big')]: 3 },
    { [stringOf('area_big_to_small')]: 4 },
  ];
}

/** "不限" first, then the city's rent types in its order; a type without a label gets no row. */
function rentTypeEntries(bizTypes: readonly number[]): KeyListEntry[] {
  const rows: KeyListEntry[] = [{ [stringOf('no_limit')]: 0 }];
  for (const type of bizTypes) {
    const label = RENT_TYPE_LABELS[type];
    if (label !== undefined) rows.push({ [label]: type });
  }
  return rows;
}

/**
 * The house list's filter bar: area, type, rent, more and order, in that order, with the quick
 * chips' effect on them. The more item follows the type item. Owned by one list page.
 */
export class HouseFilter {
  static readonly quickChips = HOUSE_QUICK_CHIPS;

  readonly area: FilterAreaItem;
  readonly type: FilterListItem;
  readonly rent: FilterListItem;
  readonly more: FilterHomeItem;
  readonly order: FilterListIconItem;
  readonly orders: readonly KeyListEntry[];
  readonly model: FilterModel;
  readonly controller: FilterController;

  constructor(options: HouseFilterOptions) {
    this.orders = orderEntries();
    this.area = new FilterAreaItem(options.areaSource);
    this.type = FilterListItem.commonKeyList(rentTypeEntries(options.bizTypes), 'bizType', '类型');
    this.rent = FilterListItem.list(
      PRICE_ROWS.map(([label]) => label),
      PRICE_ROWS.map(([, minPrice, maxPrice]) => ({ minPrice, maxPrice })),
      '租金',
    );
    this.more = new FilterHomeItem();
    this.more.addDependance(this.type);
    this.order = FilterListIconItem.commonKeyList(this.orders, 'orderType', ORVFont.sort);
    // The more item's dependence is registered first, so it has adjusted before the values are read.
    this.model = new FilterModel([this.area, this.type, this.rent, this.more, this.order]);
    this.controller = new FilterController({
      model: this.model,
      barHeight: 40,
      showingCallback: options.showingCallback,
      onTapBackground: options.onTapBackground,
      scrollHost: options.scrollHost,
    });
  }

  get valueStream(): FilterController['valueStream'] {
    return this.controller.valueStream;
  }

  /** A quick chip was tapped; `selected` is the state it asks for. The bar then publishes. */
  quickClick(selected: boolean, chip: QuickChip): void {
    if (chip.index === HouseFilterIndex.order) {
      if (!selected) {
        this.order.updateIndex(0);
        return;
      }
      const row = this.orders.findIndex((entry) => Object.values(entry)[0] === chip.value);
      if (row >= 0) this.order.updateIndex(row);
    } else if (chip.index === HouseFilterIndex.more) {
      this.more.quickClick(selected, chip);
    }
  }

  /** See `FilterController.onCityChanged`: the map to query with when the area choice was dropped. */
  onCityChanged(): FilterValues | undefined {
    return this.controller.onCityChanged();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
