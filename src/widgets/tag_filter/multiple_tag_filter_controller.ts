import { ChangeNotifier } from '../../utils/change_notifier';

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

const EMPTY: readonly number[] = Object.freeze([]);

/**
 * Any number of tags, in two phases: the panel shows and changes `uiSelectedList`; `confirm` commits it,
 * `willShow` brings the committed list back when the panel opens. Both lists are handed out frozen and
 * changed only through this controller, so every change reaches the listeners.
 */
export class MultipleTagFilterController extends ChangeNotifier {
  // Frozen, so a list handed out cannot be edited in place past the listeners.
  private shown: readonly number[] | undefined;
  private committed: readonly number[] = EMPTY;

  /** The shown indexes in the order they were tapped; empty before the panel was first shown. */
  get uiSelectedList(): readonly number[] {
    return this.shown ?? EMPTY;
  }

  set uiSelectedList(list: readonly number[]) {
    const changed = this.shown === undefined || !sameList(this.shown, list);
    this.shown = Object.freeze([...list]);
    if (changed) this.notifyListeners();
  }

  /** The indexes at the last `confirm`. */
  get selectedList(): readonly number[] {
    return this.committed;
  }

  /** Replaces the committed indexes (the owner's own filter rules). */
  set selectedList(list: readonly number[]) {
    const changed = !sameList(this.committed, list);
    this.committed = Object.freeze([...list]);
    if (changed) this.notifyListeners();
  }

  addSelected(index: number): void {
    this.selectedList = [...this.committed, index];
  }

  /** Removes the first occurrence of `index` from the committed indexes. */
  removeSelected(index: number): void {
    const at = this.committed.indexOf(index);
    if (at >= 0) this.selectedList = this.committed.filter((_, i) => i !== at);
  }

  clearSelected(): void {
    this.selectedList = [];
  }

  isSelected(index: number): boolean {
    return this.uiSelectedList.includes(index);
  }

  /** A tap on tag `index`: removes its first occurrence from the shown list, or appends it. */
  tap(index: number): void {
    const list = [...this.uiSelectedList];
    const at = list.indexOf(index);
    if (at >= 0) list.splice(at, 1);
    else list.push(index);
    this.uiSelectedList = list;
  }

  confirm(): void {
    this.selectedList = this.shown ?? [];
  }

  willShow(): void {
    this.uiSelectedList = this.committed;
  }

  reset(): void {
    this.shown = EMPTY;
    this.notifyListeners();
  }
}
