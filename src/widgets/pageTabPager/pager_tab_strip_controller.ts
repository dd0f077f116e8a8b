import { PageController } from './page_controller';

/** The page controller shared by a tab strip's header and its pages. */
export class PagerTabStripController extends PageController {
  /** Installed by the header's model; told each new page. */
  pageChangeCallback: ((page: number) => void) | null = null;

  get isInitialized(): boolean {
    return this.hasClients;
  }

  get isNotInitialized(): boolean {
    return !this.hasClients;
  }

  protected override onPageChanged(page: number): void {
    this.pageChangeCallback?.(page);
  }
}
