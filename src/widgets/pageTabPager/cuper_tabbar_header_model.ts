import { ChangeNotifier } from '../../utils/change_notifier';
import type { PagerTabStripController } from './pager_tab_strip_controller';

/** The header's current title, following the pages' reports. */
export class CuperTabbarHeaderModel extends ChangeNotifier {
  currentIndex: number;

  constructor(
    readonly controller: PagerTabStripController,
    readonly titles: readonly string[],
  ) {
    super();
    this.currentIndex = controller.initialPage;
    this.install();
  }

  /** Makes the controller report its page changes here. */
  install(): void {
    this.controller.pageChangeCallback = this.onPage;
  }

  private readonly onPage = (page: number): void => {
    this.currentIndex = page;
    this.notifyListeners();
  };

  /** The header owns the controller: leaving the header disposes both. */
  override dispose(): void {
    if (this.controller.pageChangeCallback === this.onPage) this.controller.pageChangeCallback = null;
    this.controller.dispose();
    super.dispose();
  }
}
