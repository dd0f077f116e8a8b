/**
 * The handle a page keeps on its `RefreshView`: the view fills in its operations when it starts,
 * and the page calls them (on "update_reserve_list", say). Before the view starts they do nothing.
 */
export class RefreshController {
  /** Reloads the list from page 1; completes once that page has been taken in. */
  refresh: () => Promise<void> = () => Promise.resolve();
  /** Moves the pull-down control into place over `durationMs`, then reloads as if pulled. */
  requestRefresh: (options?: { durationMs?: number }) => void = () => undefined;
  /** Takes the row at `index` out of the list. */
  remove: (index: number) => void = () => undefined;
  /** Takes out every row that `matches` (an item of the list), wherever it stands now. */
  removeWhere: (matches: (item: never) => boolean) => void = () => undefined;
}
