import { ChangeNotifier } from '../utils/change_notifier';
import type { FilterValues } from './filter_values';

/**
 * One column of the filter bar. It holds its own choice and notifies whenever a choice is
 * confirmed, also one that leaves the value as it was, never for a mere browse in its panel.
 * How it looks is up to its `FilterItemView`.
 */
export abstract class FilterItem extends ChangeNotifier {
  /** The confirmed choice as query values, or undefined when the item adds none. */
  abstract get value(): FilterValues | undefined;

  /** Runs when the item's panel opens: the panel starts from the confirmed choice. */
  willShow(): void {}

  /** Reacts to a change of an item this one depends on (see `addDependance`). */
  requireUpdateWith(_item: FilterItem): void {}

  /**
   * Drops choices that belong to the place the list was about (a city's districts). Must not
   * notify; answers whether the value changed.
   */
  onCityChanged(): boolean {
    return false;
  }

  /** Every notification of `item` calls this item's `requireUpdateWith(item)` first. */
  addDependance(item: FilterItem): void {
    item.addListener(() => this.requireUpdateWith(item));
  }
}
