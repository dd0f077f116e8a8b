import { ChangeNotifier } from '../utils/change_notifier';

/** The selected title of a tab bar. */
export class TabBarModel extends ChangeNotifier {
  selectedIndex = 0;

  /** Selects `index` and notifies, also when it was selected already. */
  onTab(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The same as `onTab`, under the name some pages use. */
  updateSelectIndex(index: number): void {
    this.onTab(index);
  }
}
