import { ChangeNotifier } from '../utils/change_notifier';
import type { FilterModel } from './filter_model';
import type { FilterScrollHost } from './filter_scroll_host';
import { FilterValueStream } from './filter_value_stream';
import type { FilterValues } from './filter_values';

export interface FilterControllerOptions {
  readonly model: FilterModel;
  readonly barHeight?: number;
  /** Told true when a panel opens (at once, also while the page still scrolls up) and false when it closes. */
  readonly showingCallback?: (showing: boolean) => void;
  /** A tap on the tint or above the bar; without one such a tap closes the panel. */
  readonly onTapBackground?: () => void;
  /** The tint under an open panel, ARGB. */
  readonly backgroundColor?: number;
  /** The page that holds the bar; a `SliverFilterBar` installs its own when none is given. */
  readonly scrollHost?: FilterScrollHost;
}

/**
 * Opens and closes the panels of a filter bar and publishes the combined map of all items on
 * `valueStream` whenever an item confirms a choice. Opening, switching and closing publish nothing.
 */
export class FilterController extends ChangeNotifier {
  readonly model: FilterModel;
  readonly barHeight: number;
  readonly backgroundColor: number;
  readonly valueStream = new FilterValueStream();
  scrollHost: FilterScrollHost | undefined;
  private readonly showingCallback: ((showing: boolean) => void) | undefined;
  private readonly onTapBackground: (() => void) | undefined;
  private showing = false;
  private inserted = false;
  // Bumped by every close, so a panel still waiting for the page to scroll is never inserted late.
  private showToken = 0;

  private readonly onModelChanged = () => {
    if (this.model.activedIndex !== undefined) return;
    this.hideContent();
    this.valueStream.add(this.model.values);
  };

  constructor(options: FilterControllerOptions) {
    super();
    this.model = options.model;
    this.barHeight = options.barHeight ?? 40;
    this.backgroundColor = options.backgroundColor ?? 0x80000000;
    this.scrollHost = options.scrollHost;
    this.showingCallback = options.showingCallback;
    this.onTapBackground = options.onTapBackground;
    this.model.addListener(this.onModelChanged);
  }

  /** A panel is open, counted from the tap (the page may still be scrolling the bar up). */
  get isShowing(): boolean {
    return this.showing;
  }

  /** The open panel is on screen. */
  get isPanelInserted(): boolean {
    return this.inserted;
  }

  /** A tap on the title of item `index`: opens it, switches to it, or closes it when it is the open one. */
  select(index: number): void {
    if (this.isDisposed) return;
    const item = this.model.items[index];
    if (this.model.activedIndex !== index) {
      if (item === undefined) {
        this.closePanel();
        return;
      }
      item.willShow();
      this.model.select(index);
      this.showContent();
    } else if (index !== -1) {
      this.closePanel();
    }
  }

  /** Shows the open item's panel, after scrolling the page until the bar is pinned. */
  showContent(): void {
    if (this.showing || this.isDisposed) return;
    this.showing = true;
    const token = ++this.showToken;
    const host = this.scrollHost;
    const target = host?.pinOffset;
    if (host !== undefined && target !== undefined && target > host.offset) {
      void host.animateTo(target, Math.floor(target / 10) + 180).then(() => {
        if (token !== this.showToken || this.isDisposed) return;
        this.inserted = true;
        this.notifyListeners();
      });
    } else {
      this.inserted = true;
    }
    this.notifyListeners();
    this.showingCallback?.(true);
  }

  /** Removes the panel; without an open one it does nothing. */
  hideContent(): void {
    if (!this.showing) return;
    this.showing = false;
    this.inserted = false;
    this.showToken += 1;
    this.notifyListeners();
    this.showingCallback?.(false);
  }

  /** Closes without changing any value. */
  closePanel(): void {
    this.model.select(-1);
    this.hideContent();
  }

  tapBackground(): void {
    if (this.onTapBackground !== undefined) this.onTapBackground();
    else this.closePanel();
  }

  /**
   * The list now shows another city: choices tied to the old one (districts, metro lines) are
   * dropped and an open panel closes. Answers the combined map to query with when a value changed,
   * undefined otherwise. Nothing is published, so the caller's own reload is the only one.
   */
  onCityChanged(): FilterValues | undefined {
    if (this.isDisposed) return undefined;
    let changed = false;
    for (const item of this.model.items) changed = item.onCityChanged() || changed;
    if (this.showing) this.closePanel();
    if (!changed) return undefined;
    this.notifyListeners();
    return this.model.values;
  }

  /** Also disposes the model and its items. */
  override dispose(): void {
    this.showToken += 1;
    this.showing = false;
    this.inserted = false;
    this.valueStream.close();
    this.model.removeListener(this.onModelChanged);
    this.model.dispose();
    super.dispose();
  }
}
