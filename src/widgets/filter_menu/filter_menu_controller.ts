import { ChangeNotifier } from '../../utils/change_notifier';

/** Which header item's panel is open, and where panels start. */
export class FilterMenuController extends ChangeNotifier {
  /** From the top of the page stack to the header's bottom edge; null before the first tap. */
  dropDownTop: number | null = null;
  menuIndex = 0;
  isShow = false;

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide(): void {
    this.isShow = false;
    this.notifyListeners();
  }
}
