/**
 * A list's first page asked for when its page opens, before the list is drawn and asks for it itself: the
 * list's first load takes that answer instead of asking again. Only the first load can take it; a change
 * announced meanwhile drops it, since the answer may predate the change.
 */
export class AskedAhead<T> {
  private pending: Promise<T> | undefined;
  private asked = false;

  /** Starts `load` now, unless the list has asked already. */
  ask(load: () => Promise<T>): void {
    if (!this.asked) this.pending ??= load();
  }

  /** The answer asked ahead when this is the load it stands for and it is still unused; otherwise `load` now. */
  take(isFirstPage: boolean, load: () => Promise<T>): Promise<T> {
    const pending = this.pending;
    this.pending = undefined;
    this.asked = true;
    return isFirstPage && pending !== undefined ? pending : load();
  }

  /** The data changed: whatever was asked ahead is stale. */
  drop(): void {
    this.pending = undefined;
  }
}
