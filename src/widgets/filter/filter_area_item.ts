import { stringOf } from '../../theme/localizations';
import { FilterItem } from '../../filter_bar/filter_item';
import { mergeFilterValues, type FilterValues } from '../../filter_bar/filter_values';
import { AreaDropdownController, type AreaChoice } from './area_dropdown_controller';
import type { AreaSource } from './area_source';

/** The area filter: nearby distance, district and sub-district, or metro line and station. */
export class FilterAreaItem extends FilterItem {
  readonly controller = new AreaDropdownController();
  private chosenTitle = stringOf('regional');
  private chosenValue: FilterValues = {};

  constructor(readonly source: AreaSource) {
    super();
  }

  /** Always a fresh map, empty while the whole city is chosen. */
  get value(): FilterValues {
    return mergeFilterValues([this.chosenValue]);
  }

  get isChanged(): boolean {
    return Object.keys(this.chosenValue).length > 0;
  }

  get barText(): string {
    return this.isChanged ? this.chosenTitle : stringOf('regional');
  }

  override willShow(): void {
    this.controller.willShow(this.source);
  }

  tapFirst(row: number): void {
    this.controller.tapFirst(row);
  }

  tapSecond(row: number): void {
    const choice = this.controller.tapSecond(row, this.source);
    if (choice !== undefined) this.choose(choice);
  }

  tapThird(row: number): void {
    this.choose(this.controller.tapThird(row, this.source));
  }

  /** Sets the title and values and publishes them through the bar. */
  choose(choice: AreaChoice): void {
    this.chosenTitle = choice.title;
    this.chosenValue = mergeFilterValues([choice.value]);
    this.notifyListeners();
  }

  /** Another city's districts and lines are not this one's: the choice goes back to the whole city. */
  override onCityChanged(): boolean {
    const changed = this.isChanged;
    this.controller.clear();
    this.chosenTitle = stringOf('regional');
    this.chosenValue = {};
    return changed;
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
