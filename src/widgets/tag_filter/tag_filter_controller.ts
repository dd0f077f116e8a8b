import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * One choice among tags, in two phases: the panel shows and changes `uiSelectedIndex`; `confirm` commits it,
 * `willShow` brings the committed one back when the panel opens. -1 and undefined both mean no choice.
 */
export class TagFilterController extends ChangeNotifier {
  private shown: number | undefined;
  private committed: number | undefined;

  constructor(readonly initialSelectedIndex: number) {
    super();
  }

  get uiSelectedIndex(): number | undefined {
    return this.shown;
  }

  set uiSelectedIndex(index: number | undefined) {
    this.shown = index;
    this.notifyListeners();
  }

  /** The choice at the last `confirm`; undefined before the first. */
  get selectedIndex(): number | undefined {
    return this.committed;
  }

  isSelected(index: number): boolean {
    return (this.shown ?? -1) === index;
  }

  /** A tap on tag `index`: the shown choice is cleared, any other becomes the choice. */
  tap(index: number): void {
    this.uiSelectedIndex = this.isSelected(index) ? -1 : index;
  }

  confirm(): void {
    this.committed = this.shown;
  }

  willShow(): void {
    this.uiSelectedIndex = this.committed;
  }

  reset(): void {
    this.uiSelectedIndex = -1;
  }
}
