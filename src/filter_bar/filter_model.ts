import { ChangeNotifier } from '../utils/change_notifier';
import type { FilterItem } from './filter_item';
import { mergeFilterValues, type FilterValues } from './filter_values';

/**
 * The bar's items in order and which one is open. `activedIndex` is the open item, -1 after a
 * close, and undefined at the start and after an item confirmed a choice.
 */
export class FilterModel extends ChangeNotifier {
  private _activedIndex: number | undefined;
  private readonly onItemChanged = () => {
    this._activedIndex = undefined;
    this.notifyListeners();
  };

  /** Build it after every `addDependance`, so dependent items adjust before the values are read. */
  constructor(readonly items: readonly FilterItem[]) {
    super();
    for (const item of items) item.addListener(this.onItemChanged);
  }

  get activedIndex(): number | undefined {
    return this._activedIndex;
  }

  select(index: number): void {
    if (this._activedIndex === index) return;
    this._activedIndex = index;
    this.notifyListeners();
  }

  /** All items' values merged in item order into a new map. */
  get values(): FilterValues {
    return mergeFilterValues(this.items.map((item) => item.value));
  }

  /** Also disposes the items, which are built for this bar alone. */
  override dispose(): void {
    for (const item of this.items) {
      item.removeListener(this.onItemChanged);
      item.dispose();
    }
    super.dispose();
  }
}
