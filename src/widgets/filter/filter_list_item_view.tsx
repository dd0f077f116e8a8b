import type { FilterItemView } from '../../filter_bar/filter_item_view';
import { FilterCell } from './filter_cell';
import type { FilterListItem } from './filter_list_item';
import { FilterListContent } from './filter_list_content';

/** A list filter in the bar: its title cell and its row list. */
export function filterListItemView(item: FilterListItem): FilterItemView {
  return {
    title: (isOpen, width) => <FilterCell text={item.barText} changed={item.isChanged} isOpen={isOpen} width={width} />,
    content: () => <FilterListContent item={item} />,
  };
}
