import { ChangeNotifier } from '../utils/change_notifier';

/** The picture addresses of the banner carousel; absent until the home page answer is in. */
export class HomeBannerController extends ChangeNotifier {
  private _banners: readonly string[] | undefined;

  get banners(): readonly string[] | undefined {
    return this._banners;
  }

  /** A new list notifies even when it holds the same addresses; the same list object does not. */
  set banners(list: readonly string[] | undefined) {
    if (list === this._banners) return;
    this._banners = list;
    this.notifyListeners();
  }
}
