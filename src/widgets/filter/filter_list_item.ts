import type { FilterValues } from '../../filter_bar/filter_values';
import { ListItemModel } from './list_item_model';
import { keyListRows, SingleChoiceFilterItem, type KeyListEntry } from './single_choice_filter_item';

/** A list filter whose bar cell reads `listTitle` until a row other than the first is chosen. */
export class FilterListItem extends SingleChoiceFilterItem {
  /** Row i shows the label of `list[i]` and stands for {key: its code}. */
  static commonKeyList(list: readonly KeyListEntry[], key: string, title: string): FilterListItem {
    return new FilterListItem(title, keyListRows(list, key));
  }

  /** Row i shows `titles[i]` and stands for `values[i]`. */
  static list(titles: readonly string[], values: readonly FilterValues[], title: string): FilterListItem {
    return new FilterListItem(
      title,
      titles.map((text, i) => new ListItemModel(text, values[i] ?? {})),
    );
  }

  /** The text of the bar cell. */
  get barText(): string {
    return this.isChanged ? (this.listItems[this.selectedIndex]?.title ?? this.listTitle) : this.listTitle;
  }
}
