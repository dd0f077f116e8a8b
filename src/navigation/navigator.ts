import type { ReactElement } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import { PageLife } from '../net/page_life';
import { openAhead } from './opening';

/** push slides in from the right (swipe-back allowed); present rises from the bottom as a full-screen modal. */
export type PageKind = 'push' | 'present';
export type PagePhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry {
  readonly id: number;
  readonly element: ReactElement;
  /** The path a page was opened with; pages opened as objects have none. */
  readonly name: string | null;
  readonly kind: PageKind;
  phase: PagePhase;
  /** Ends when the page starts to leave (or is removed by replace). */
  readonly life: PageLife;
  /** Set by a page that decides itself what "back" does; such a page cannot be swiped away either. */
  interceptBack: (() => void) | null;
}

interface Waiting {
  /** What the opening would open (its path, or the page's component); null for a closing. */
  readonly key: unknown;
  run(): void;
}

interface Pending {
  resolve(value: unknown): void;
  /** Set by replace: the entry to remove once this one has come in. */
  replaces?: number;
}

/**
 * The page stack above the main tab shell. Opening resolves with the value the page is closed with
 * (undefined when closed without one, or removed by replace). The views report when animations end.
 */
export class PageNavigator extends ChangeNotifier {
  private entries: PageEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly waiting: Waiting[] = [];
  private nextId = 1;
  /** The life of the tab shell below the stack, which holds the tabs' models. */
  readonly shellLife = new PageLife();

  /** Every page on the stack, bottom first, including those still animating out. */
  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  /** Pages that are open (not leaving), bottom first. */
  get openPages(): readonly PageEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'leaving');
  }

  get depth(): number {
    return this.openPages.length;
  }

  get top(): PageEntry | null {
    const open = this.openPages;
    return open[open.length - 1] ?? null;
  }

  /** A page is sliding in or out. */
  get isTransitioning(): boolean {
    return this.entries.some((entry) => entry.phase !== 'shown');
  }

  /**
   * Opens a page. While another page slides, the opening waits for the slide to end instead of being
   * dropped; an opening of the page that is still coming in (a second tap on the same entry) is ignored.
   */
  open<T = unknown>(element: ReactElement, options: { name?: string | null; kind?: PageKind } = {}): Promise<T | undefined> {
    const name = options.name ?? null;
    const kind = options.kind ?? 'push';
    return this.whenIdle<T>(name ?? element.type, () => this.add<T>(element, name, kind));
  }

  /**
   * Opens `element` in place of the current top page. When that page has closed before a running slide
   * ended, the page that asked for the replacement is gone and nothing opens.
   */
  replace<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const current = this.top;
    if (current === null) return this.open<T>(element);
    return this.whenIdle<T>(element.type, () => {
      if (current.phase === 'leaving' || !this.entries.includes(current)) return Promise.resolve(undefined);
      const promise = this.add<T>(element, null, 'push');
      const id = this.entries[this.entries.length - 1]?.id;
      const pending = id === undefined ? undefined : this.pending.get(id);
      if (pending) pending.replaces = current.id;
      return promise;
    });
  }

  /** Closes the top page with `value`; false when only the tab shell is left. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (top === null) return false;
    this.close(top, value);
    this.notifyListeners();
    return true;
  }

  /** "Back" on the top page: its own handler when it set one, otherwise it closes. False when no page is open. */
  back(): boolean {
    const top = this.top;
    if (top === null) return false;
    if (top.interceptBack) top.interceptBack();
    else this.pop();
    return true;
  }

  setBackInterceptor(id: number, handler: (() => void) | null): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.interceptBack === handler) return;
    entry.interceptBack = handler;
    this.notifyListeners();
  }

  /**
   * Closes pages from the top until the top page's name is `name`; that page stays. Stops at the tab shell.
   * Openings that wait for a slide come first, so the pages close in the order they were asked for.
   */
  popUntil(name: string): void {
    if (this.waiting.length > 0) this.waiting.push({ key: null, run: () => this.closeDownTo(name) });
    else this.closeDownTo(name);
  }

  private closeDownTo(name: string): void {
    let changed = false;
    for (let top = this.top; top !== null && top.name !== name; top = this.top) {
      this.close(top, undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** The view calls this when a page has finished coming in. */
  entered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase !== 'entering') return;
    entry.phase = 'shown';
    const replaced = this.pending.get(id)?.replaces;
    if (replaced !== undefined) {
      const old = this.entries.find((e) => e.id === replaced);
      if (old) {
        old.life.end();
        this.settle(old.id, undefined);
        this.entries = this.entries.filter((e) => e !== old);
      }
    }
    this.notifyListeners();
    this.runWaiting();
  }

  /** The view calls this when a page has finished going out. */
  left(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !(e.id === id && e.phase === 'leaving'));
    if (this.entries.length !== before) this.notifyListeners();
    this.runWaiting();
  }

  /** Runs `start` now when nothing slides and nothing waits, else once the slides before it have ended. */
  private whenIdle<T>(key: unknown, start: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.isComingIn(key)) return Promise.resolve(undefined);
    if (!this.isTransitioning && this.waiting.length === 0) return start();
    return new Promise<T | undefined>((resolve) => {
      this.waiting.push({ key, run: () => void start().then(resolve) });
    });
  }

  /** A page of this key is still sliding in, or waits to. */
  private isComingIn(key: unknown): boolean {
    return (
      this.entries.some((entry) => entry.phase === 'entering' && (entry.name ?? entry.element.type) === key) ||
      this.waiting.some((waiting) => waiting.key === key)
    );
  }

  private runWaiting(): void {
    while (!this.isTransitioning) {
      const next = this.waiting.shift();
      if (next === undefined) return;
      next.run();
    }
  }

  private add<T>(element: ReactElement, name: string | null, kind: PageKind): Promise<T | undefined> {
    const id = this.nextId;
    this.nextId += 1;
    const promise = new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void });
    });
    const life = new PageLife();
    // A page that can start its model before it is drawn does so now, at the tap.
    openAhead(element.type, element.props, life);
    this.entries = [...this.entries, { id, element, name, kind, phase: 'entering', life, interceptBack: null }];
    this.notifyListeners();
    return promise;
  }

  private close(entry: PageEntry, value: unknown): void {
    entry.phase = 'leaving';
    entry.life.end();
    this.entries = [...this.entries];
    this.settle(entry.id, value);
  }

  private settle(id: number, value: unknown): void {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    pending?.resolve(value);
  }
}
