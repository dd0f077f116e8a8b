import { ChangeNotifier } from '../../utils/change_notifier';
import { RefreshListController } from './refresh_list_controller';

/** One page of rows; null or undefined when the page could not be had (the caller has said why). */
export type PageLoader<T> = (page: number) => Promise<readonly T[] | null | undefined>;

export interface RefreshPagerOptions<T> {
  readonly loadPage: PageLoader<T>;
  /** A page shorter than this is the last one. Without it, only an empty page ends the list. */
  readonly pageSize?: number;
  readonly firstPage?: number;
}

/**
 * The paging rules of a refreshable list, apart from any view:
 * - a refresh starts again at the first page and overtakes whatever is loading; an answer that
 *   comes back after a newer refresh began is dropped;
 * - at most one load-more runs at a time, never during a refresh, so pages cannot arrive out of order;
 * - once a page brings nothing (or less than a full page), no further page is asked for until a refresh;
 * - a page that could not be had adds nothing, keeps the page number, and waits for `retry`.
 */
export class RefreshPager<T> extends ChangeNotifier {
  readonly list = new RefreshListController();
  private _items: T[] = [];
  private _page = 0;
  private _isEmpty = false;
  private _scrollToTop = 0;
  private generation = 0;
  private refreshing: number | null = null;
  private loading: number | null = null;
  private readonly firstPage: number;

  constructor(private readonly options: RefreshPagerOptions<T>) {
    super();
    this.firstPage = options.firstPage ?? 1;
  }

  get items(): readonly T[] {
    return this._items;
  }

  /** The last page taken in; 0 before the first answer. */
  get page(): number {
    return this._page;
  }

  /** A refresh has left the list without rows. */
  get isEmpty(): boolean {
    return this._isEmpty;
  }

  get noMore(): boolean {
    return this.list.footerState === 'noMore';
  }

  /** Bumped each time a refresh has been taken in; the view then scrolls to the top. */
  get scrollToTop(): number {
    return this._scrollToTop;
  }

  /** Loads the first page again; completes once it has been taken in (or dropped for a newer one). */
  async refresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.refreshing = generation;
    this.loading = null;
    this.list.beginRefresh();
    const answer = await this.fetch(this.firstPage);
    if (generation !== this.generation || this.isDisposed) return;
    this.refreshing = null;
    this._items = answer === null ? [] : [...answer];
    this._page = this.firstPage;
    this._isEmpty = this._items.length === 0;
    this._scrollToTop += 1;
    if (answer === null) this.list.refreshFailed();
    else this.list.refreshCompleted();
    if (answer === null || this.isLastPage(answer)) this.list.loadNoData();
    else this.list.loadComplete();
    this.notifyListeners();
  }

  /** Asks for the next page unless a load runs, a refresh runs, or nothing more comes. */
  async loadMore(): Promise<void> {
    if (this.refreshing !== null || this.loading !== null) return;
    // The list view marks the footer as loading before it calls us; code calls mark it here.
    if (!this.list.isLoading && !this.list.beginLoad()) return;
    await this.runLoad();
  }

  /** After a failed load-more: tries the same page again. */
  async retry(): Promise<void> {
    if (this.refreshing !== null || this.loading !== null || !this.list.retry()) return;
    await this.runLoad();
  }

  /** Takes the row at `index` out. */
  remove(index: number): void {
    if (index < 0 || index >= this._items.length) return;
    this._items = [...this._items.slice(0, index), ...this._items.slice(index + 1)];
    this.notifyListeners();
  }

  /** Takes out every row that `matches`, wherever it stands now. */
  removeWhere(matches: (item: T) => boolean): void {
    const kept = this._items.filter((item) => !matches(item));
    if (kept.length === this._items.length) return;
    this._items = kept;
    this.notifyListeners();
  }

  /** Drops whatever answer is still on its way (the view went away). */
  cancel(): void {
    this.generation += 1;
    this.refreshing = null;
    this.loading = null;
  }

  override dispose(): void {
    this.cancel();
    this.list.dispose();
    super.dispose();
  }

  private async runLoad(): Promise<void> {
    const generation = this.generation;
    this.loading = generation;
    const next = this._page + 1;
    const answer = await this.fetch(next);
    if (generation !== this.generation || this.isDisposed) return;
    this.loading = null;
    if (answer === null) {
      this.list.loadFailed();
      this.notifyListeners();
      return;
    }
    this._items = [...this._items, ...answer];
    this._page = next;
    if (this.isLastPage(answer)) this.list.loadNoData();
    else this.list.loadComplete();
    this.notifyListeners();
  }

  private isLastPage(answer: readonly T[]): boolean {
    const size = this.options.pageSize;
    return answer.length === 0 || (size !== undefined && answer.length < size);
  }

  /** The page's rows, or null when it could not be had. */
  private async fetch(page: number): Promise<readonly T[] | null> {
    try {
      return (await this.options.loadPage(page)) ?? null;
    } catch {
      return null;
    }
  }
}
