import { useMemo, type ReactElement } from 'react';
import type { FilterItemView } from '../../filter_bar/filter_item_view';
import { SliverFilterBar } from '../../filter_bar/sliver_filter_bar';
import { filterAreaItemView } from './filter_area_item_view';
import { filterHomeItemView } from './filter_home_item_view';
import { filterListIconItemView } from './filter_list_icon_item_view';
import { filterListItemView } from './filter_list_item_view';
import type { HouseFilter } from './house_filter';

/** The views of a house filter's five items, in bar order. */
export function houseFilterViews(filter: HouseFilter): FilterItemView[] {
  return [
    filterAreaItemView(filter.area),
    filterListItemView(filter.type),
    filterListItemView(filter.rent),
    filterHomeItemView(filter.more),
    filterListIconItemView(filter.order, '排序'),
  ];
}

/** The house list's filter bar, pinned in the page's scroll view. */
export function HouseFilterBar({ filter }: { readonly filter: HouseFilter }): ReactElement {
  const views = useMemo(() => houseFilterViews(filter), [filter]);
  return <SliverFilterBar controller={filter.controller} views={views} />;
}
