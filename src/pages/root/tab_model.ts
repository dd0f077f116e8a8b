/*
 * Holds the tab list, fixed at construction, and the selection that the tab bar draws from. A tap
 * arrives as a position in that list, is turned into a tab type, and listeners are then told to
 * read the new state.
 */
import { ChangeNotifier } from '../../utils/change_notifier';
import { stringOf } from '../../theme/localizations';

export enum _TabType {
  home = 'home',
  shop = 'shop',
  service = 'service',
  me = 'me',
}

/** A tab: its type, title, tinted icon and the custom pair (selected, unselected). */
export type TabEntry = readonly [_TabType, string, string, readonly [string, string]];

/** The tabs of the main shell and the selected one. */
export class TabModel extends ChangeNotifier {
  currentType: _TabType = _TabType.home;
  /**
   * Position of `currentType` in `tabs`; the two change together in `onTab`.
   */
  currentIndex = 0;
  readonly tabs: readonly TabEntry[];

  constructor(showStore: boolean) {
    super();
    const tabs: TabEntry[] = [
      [_TabType.home, stringOf('home'), 'tab_bar_01.png', ['tab_bar_01a.png', 'tab_bar_01b.png']],
      [_TabType.service, stringOf('service_title'), 'tab_bar_03.png', ['tab_bar_03a.png', 'tab_bar_03b.png']],
      [_TabType.me, stringOf('me_title'), 'tab_bar_04.png', ['tab_bar_04a.png', 'tab_bar_04b.png']],
    ];
    // Goes in right after home, moving the later tabs up by one: index 1 is the shop with stores
    // shown and the service tab without.
    if (showStore) tabs.splice(1, 0, [_TabType.shop, stringOf('shop_title'), 'tab_bar_02.png', ['tab_bar_02a.png', 'tab_bar_02b.png']]);
    this.tabs = tabs;
  }

  onTab(index: number): void {
    const entry = this.tabs[index];
    if (entry === undefined) return;
    this.currentIndex = index;
    this.currentType = entry[0];
    // Sent even when the tapped tab is already selected, so listeners must not take a call as
    // proof of a change.
    this.notifyListeners();
  }
}
