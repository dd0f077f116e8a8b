import type { FilterItemView } from '../../filter_bar/filter_item_view';
import { Theme } from '../../theme/theme';
import { AreaDropdownPage } from './area_dropdown_page';
import type { FilterAreaItem } from './filter_area_item';
import { FilterCell } from './filter_cell';

/** The area filter in the bar; its arrow keeps the light colour even while open. */
export function filterAreaItemView(item: FilterAreaItem): FilterItemView {
  return {
    title: (isOpen, width) => (
      <FilterCell text={item.barText} changed={item.isChanged} isOpen={isOpen} width={width} arrowColor={Theme.of().lineColor} />
    ),
    content: () => <AreaDropdownPage item={item} />,
  };
}
