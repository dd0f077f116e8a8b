import type { FilterValues } from './filter_values';

export type FilterValueListener = (values: FilterValues) => void;

/**
 * A broadcast of combined filter maps. Each listener gets every map added after it subscribed,
 * one microtask later; nothing arrives once it unsubscribed or the stream was closed.
 */
export class FilterValueStream {
  private listeners = new Set<FilterValueListener>();
  private closed = false;

  /** Returns the unsubscribe function. */
  listen(listener: FilterValueListener): () => void {
    // A function given twice still gets each map once per subscription.
    const entry: FilterValueListener = (values) => listener(values);
    if (!this.closed) this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(values: FilterValues): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        if (!this.closed && this.listeners.has(listener)) listener(values);
      });
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
