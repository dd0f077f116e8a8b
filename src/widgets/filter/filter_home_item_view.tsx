import type { FilterItemView } from '../../filter_bar/filter_item_view';
import { FilterCell } from './filter_cell';
import type { FilterHomeItem } from './filter_home_item';
import { FilterHomePanel } from './filter_home_panel';

/** The more filter in the bar: "筛选" or "已筛选", and its tag panel. */
export function filterHomeItemView(item: FilterHomeItem): FilterItemView {
  return {
    title: (isOpen, width) => <FilterCell text={item.barText} changed={item.isChanged} isOpen={isOpen} width={width} />,
    content: () => <FilterHomePanel item={item} />,
  };
}
