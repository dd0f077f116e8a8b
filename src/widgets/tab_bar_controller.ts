import { PageController, easeInOutQuart } from './pageTabPager/page_controller';

const SETTLED = 0.001;

/**
 * The controller of a tab view: the tab it is at or moving to (`index`) and where the pages stand
 * (`animationValue`). The two are equal once a move has settled.
 */
export class TabController extends PageController {
  private target: number | null = null;

  constructor(readonly length: number, initialIndex = 0) {
    super({ initialPage: initialIndex });
  }

  get index(): number {
    return this.target ?? this.settledPage;
  }

  get animationValue(): number {
    return this.page;
  }

  get isSettled(): boolean {
    return Math.abs(this.index - this.animationValue) < SETTLED;
  }

  animateTo(index: number, durationMs = 300): void {
    if (index < 0 || index >= this.length) return;
    this.target = index;
    this.notifyListeners();
    this.animateToPage(index, durationMs, easeInOutQuart);
  }

  override reportScroll(offset: number, maxScrollExtent: number, viewportDimension: number): void {
    super.reportScroll(offset, maxScrollExtent, viewportDimension);
    if (this.target !== null && Math.abs(this.page - this.target) < SETTLED) this.target = null;
  }

  override userInterrupted(): void {
    this.target = null;
  }
}
