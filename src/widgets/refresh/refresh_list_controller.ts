import { ChangeNotifier } from '../../utils/change_notifier';

/** Where the pull-down control stands. */
export enum RefreshMode {
  /** Closed, or sliding back. */
  inactive = 'inactive',
  /** Being pulled, not yet far enough to refresh. */
  drag = 'drag',
  /** Pulled past the trigger distance; letting go refreshes. */
  armed = 'armed',
  /** A refresh is running. */
  refresh = 'refresh',
  /** The refresh has ended; the control stays a moment before it closes. */
  done = 'done',
}

/** The load-more footer: ready, loading, nothing more to come, or the last load failed. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';

export interface RefreshRequest {
  readonly id: number;
  /** How long the control takes to move into place before the refresh starts. */
  readonly durationMs: number;
}

/**
 * State of a pull-to-refresh list shared by its page model and its view. The model ends each
 * refresh and each load with one of the completion calls; the view never starts a load while
 * another one runs, nor after the model said there is nothing more.
 */
export class RefreshListController extends ChangeNotifier {
  private _refreshState: RefreshState = 'idle';
  private _footerState: FooterState = 'idle';
  private _request: RefreshRequest | null = null;
  private requestIds = 0;

  get refreshState(): RefreshState {
    return this._refreshState;
  }

  get footerState(): FooterState {
    return this._footerState;
  }

  get isRefreshing(): boolean {
    return this._refreshState === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footerState === 'loading';
  }

  /** A refresh asked for from code that the view has not started yet. */
  get pendingRequest(): RefreshRequest | null {
    return this._request;
  }

  /**
   * Starts a refresh from code: the view moves the control into place over `durationMs`,
   * then refreshes as if the user had pulled. Ignored while a refresh runs.
   */
  requestRefresh(options: { durationMs?: number } = {}): void {
    if (this.isRefreshing) return;
    this.requestIds += 1;
    this._request = { id: this.requestIds, durationMs: Math.max(0, options.durationMs ?? 300) };
    this.notifyListeners();
  }

  /** The view takes the pending request to run it. */
  takeRequest(): RefreshRequest | null {
    const request = this._request;
    this._request = null;
    return request;
  }

  /** Marks a refresh as running; false when one already runs. A running load is overtaken. */
  beginRefresh(): boolean {
    if (this.isRefreshing) return false;
    this._request = null;
    this._refreshState = 'refreshing';
    this._footerState = 'idle';
    this.notifyListeners();
    return true;
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** The view calls this once the control has closed after a refresh. */
  settle(): void {
    if (this._refreshState === 'completed' || this._refreshState === 'failed') {
      this._refreshState = 'idle';
      this.notifyListeners();
    }
  }

  /**
   * Marks a load-more as running; false while a refresh or another load runs, once nothing more
   * comes, and after a failure until `retry`.
   */
  beginLoad(): boolean {
    if (this.isRefreshing || this._footerState !== 'idle') return false;
    this.setFooter('loading');
    return true;
  }

  /** After a failed load: loads again at once. */
  retry(): boolean {
    if (this._footerState !== 'failed' || this.isRefreshing) return false;
    this.setFooter('loading');
    return true;
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  resetNoData(): void {
    if (this._footerState === 'noMore') this.setFooter('idle');
  }

  private endRefresh(state: 'completed' | 'failed'): void {
    if (!this.isRefreshing) return;
    this._refreshState = state;
    this.notifyListeners();
  }

  private setFooter(state: FooterState): void {
    if (this._footerState === state) return;
    this._footerState = state;
    this.notifyListeners();
  }
}
