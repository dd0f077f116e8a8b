import { keyListRows, SingleChoiceFilterItem, type KeyListEntry } from './single_choice_filter_item';

/** A list filter whose bar cell is only an icon-font glyph. */
export class FilterListIconItem extends SingleChoiceFilterItem {
  constructor(
    readonly icon: number,
    ...rest: ConstructorParameters<typeof SingleChoiceFilterItem>
  ) {
    super(...rest);
  }

  static commonKeyList(list: readonly KeyListEntry[], key: string, icon: number): FilterListIconItem {
    return new FilterListIconItem(icon, '', keyListRows(list, key));
  }

  /** Chooses a row from outside the panel (a quick chip) and publishes it. */
  updateIndex(index: number): void {
    this.select(index);
  }
}
