import type { DialogHandle } from '../dialog/dialog_stack';

/**
 * Remembers the busy box that `Loading.show` opened last. Closing goes through that box's own handle,
 * so an alert or page opened while it showed is never taken away in its place.
 */
export class LoadingManager {
  private current: DialogHandle | null = null;

  /** A box opened by `Loading.show` is still on screen. */
  get isShowing(): boolean {
    return this.current?.isOpen ?? false;
  }

  /** Takes over `handle` as the one box; returns the box it replaces, if any. */
  replace(handle: DialogHandle): DialogHandle | null {
    const previous = this.current;
    this.current = handle;
    return previous;
  }

  /** Closes `handle`, or the current box when none is given; nothing else. True when a box closed. */
  dismiss(handle?: DialogHandle): boolean {
    const target = handle ?? this.current;
    if (target === null) return false;
    if (target === this.current) this.current = null;
    return target.close();
  }
}
