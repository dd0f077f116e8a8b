import type { ReactElement, ReactNode } from 'react';
import type { PagerTabStripController } from './pager_tab_strip_controller';
import { PageView } from './page_view';

export interface PagerTabStripContentProps {
  readonly controller: PagerTabStripController;
  readonly pages: readonly ReactNode[];
  /** The pages' name for screen readers, as the page title reads. */
  readonly label: string;
}

/** The tab pages side by side, swiped or moved by the header; each stays alive off screen. */
export function PagerTabStripContent({ controller, pages, label }: PagerTabStripContentProps): ReactElement {
  return <PageView controller={controller} pages={pages} className="pager-tab-strip-content" label={label} />;
}
