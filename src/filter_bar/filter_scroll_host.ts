/** The scrolling page that holds a pinned filter bar. */
export interface FilterScrollHost {
  /** The page's present scroll offset. */
  readonly offset: number;
  /** The scroll offset at which the bar reaches its pinned place; undefined before it was laid out. */
  readonly pinOffset: number | undefined;
  /** Scrolls to `offset` over `ms` with an ease-in curve; settles when there or when cut off. */
  animateTo(offset: number, ms: number): Promise<void>;
}
