import { ChangeNotifier } from '../../utils/change_notifier';
import type { FilterMenuItem } from './filter_menu_item';

/** The header's items: what each shows now, against what it showed at first. */
export class MenuItemController extends ChangeNotifier {
  private _shownItems: readonly FilterMenuItem[];

  constructor(
    readonly defaultItems: readonly FilterMenuItem[],
    shownItems: readonly FilterMenuItem[] = defaultItems,
  ) {
    super();
    this._shownItems = shownItems;
  }

  get shownItems(): readonly FilterMenuItem[] {
    return this._shownItems;
  }

  set shownItems(items: readonly FilterMenuItem[]) {
    this._shownItems = items;
    this.notifyListeners();
  }

  /** An item whose title was changed from a non-empty default (a choice was made) is highlighted. */
  shouldHightlight(index: number): boolean {
    const original = this.defaultItems[index]?.title ?? '';
    const shown = this._shownItems[index]?.title ?? '';
    return original !== '' && shown !== original;
  }
}
