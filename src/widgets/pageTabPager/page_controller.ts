import { ChangeNotifier } from '../../utils/change_notifier';

/** What a page view does for its controller: move the pages. */
export interface PageViewDriver {
  /** Scrolls to `offset` (pixels) over `durationMs` along `curve` (0 to 1 → 0 to 1). */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): void;
  jumpTo(offset: number): void;
}

export const easeInOutQuart = (t: number): number => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2);

/**
 * The controller of a horizontal page view: where it is scrolled to, and a way to move it.
 * The view reports every scroll step; listeners hear each one.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private drivers: PageViewDriver[] = [];
  private _offset: number | null = null;
  private _maxExtent = 0;
  private _viewport = 0;
  private _settledPage: number;

  constructor(options: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {}) {
    super();
    this.initialPage = options.initialPage ?? 0;
    this.keepPage = options.keepPage ?? true;
    this.viewportFraction = options.viewportFraction ?? 1;
    this._settledPage = this.initialPage;
  }

  /** Attached to at least one page view. */
  get hasClients(): boolean {
    return this.drivers.length > 0;
  }

  /** The scroll offset in pixels; null while no view has reported one. */
  get offset(): number | null {
    return this._offset;
  }

  get maxScrollExtent(): number {
    return this._maxExtent;
  }

  get viewportDimension(): number {
    return this._viewport;
  }

  /** The fractional page the view stands at. */
  get page(): number {
    const width = this._viewport * this.viewportFraction;
    if (this._offset === null || width <= 0) return this._settledPage;
    return this._offset / width;
  }

  /** The whole page last reported as current. */
  get settledPage(): number {
    return this._settledPage;
  }

  attach(driver: PageViewDriver): void {
    this.drivers.push(driver);
    this.notifyListeners();
  }

  detach(driver: PageViewDriver): void {
    this.drivers = this.drivers.filter((d) => d !== driver);
    this.notifyListeners();
  }

  /** The view reports where it stands after every scroll step. */
  reportScroll(offset: number, maxScrollExtent: number, viewportDimension: number): void {
    this._offset = offset;
    this._maxExtent = maxScrollExtent;
    this._viewport = viewportDimension;
    const nearest = Math.round(this.page);
    if (nearest !== this._settledPage) {
      this._settledPage = nearest;
      this.onPageChanged(nearest);
    }
    this.notifyListeners();
  }

  animateToPage(page: number, durationMs: number, curve: (t: number) => number = easeInOutQuart): void {
    const width = this._viewport * this.viewportFraction;
    for (const driver of this.drivers) driver.animateTo(page * width, durationMs, curve);
  }

  jumpToPage(page: number): void {
    const width = this._viewport * this.viewportFraction;
    for (const driver of this.drivers) driver.jumpTo(page * width);
  }

  /** The view tells that a finger took over from a running move. */
  userInterrupted(): void {}

  /** Runs when the page nearest to the scroll position changes. */
  protected onPageChanged(_page: number): void {}
}
