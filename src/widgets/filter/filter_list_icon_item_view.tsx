/*
 * Connects an icon-only list filter to the bar by supplying its label, its cell and its panel
 * content.
 */
import type { FilterItemView } from '../../filter_bar/filter_item_view';
import { Theme } from '../../theme/theme';
import { Glyph } from '../glyph';
import type { FilterListIconItem } from './filter_list_icon_item';
import { FilterListContent } from './filter_list_content';
import './filter.css';

/** An icon list filter in the bar: only its glyph, right-aligned, then the same row list. */
export function filterListIconItemView(item: FilterListIconItem, label: string): FilterItemView {
  // The cell has no text, so the caller's label names the filter, and the panel's listbox takes it
  // instead of `listTitle`.
  return {
    label,
    title: (isOpen, width) => {
      const theme = Theme.of();
      // Clamped at zero: a width of 20 gives 0, not -12.
      return (
        <span className="filter-icon-cell" style={{ width: Math.max(0, width - 32) }}>
          <Glyph code={item.icon} size={14} color={isOpen || item.isChanged ? theme.primaryColor : theme.normalColor} />
        </span>
      );
    },
    content: () => <FilterListContent item={item} label={label} />,
  };
}
