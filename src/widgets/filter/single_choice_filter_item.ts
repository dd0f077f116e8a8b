import { FilterItem } from '../../filter_bar/filter_item';
import { mergeFilterValues, type FilterValues } from '../../filter_bar/filter_values';
import type { FilterValue } from '../../filter_bar/filter_values';
import { ListItemModel } from './list_item_model';

/** A one-entry map {label: code}, the form the list tables are written in. */
export type KeyListEntry = Readonly<Record<string, FilterValue>>;

/** Rows {label: code} as rows whose value is {key: code}. */
export function keyListRows(list: readonly KeyListEntry[], key: string): ListItemModel[] {
  return list.map((entry) => {
    const [label, code] = Object.entries(entry)[0] ?? ['', ''];
    return new ListItemModel(label, { [key]: code });
  });
}

/** A list of rows of which exactly one is chosen; a tap on a row takes effect at once. */
export abstract class SingleChoiceFilterItem extends FilterItem {
  private index: number;

  constructor(
    readonly listTitle: string,
    readonly listItems: readonly ListItemModel[],
    initialSelectedIndex = 0,
  ) {
    super();
    this.index = initialSelectedIndex;
  }

  get selectedIndex(): number {
    return this.index;
  }

  /** A copy of the chosen row's values. */
  get value(): FilterValues | undefined {
    const row = this.listItems[this.index];
    return row === undefined ? undefined : mergeFilterValues([row.value]);
  }

  /** A row other than the first is chosen. */
  get isChanged(): boolean {
    return this.index !== 0;
  }

  /** A tap on row `index`; notifies also when it was already chosen, so the panel closes. */
  select(index: number): void {
    if (index < 0 || index >= this.listItems.length) return;
    this.index = index;
    this.notifyListeners();
  }
}
