import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { CuperTabbarHeaderModel } from './cuper_tabbar_header_model';
import { easeInOutQuart } from './page_controller';
import type { PagerTabStripController } from './pager_tab_strip_controller';
import { PagerTabStripIndicator } from './pager_tab_strip_indicator';
import { usePageModel } from '../../navigation/use_page_model';
import '../bar_cell.css';

const SLIDE_MS = 300;

export interface PagerTabStripHeaderProps {
  readonly controller: PagerTabStripController;
  readonly titles: readonly string[];
}

/** The titles over the moving bar. A tap slides to its page; the highlight follows the pages' reports. */
export function PagerTabStripHeader({ controller, titles }: PagerTabStripHeaderProps): ReactElement {
  // The page's life disposes the header's model and, with it, the controller.
  const model = usePageModel(
    () => new CuperTabbarHeaderModel(controller, titles),
    (made) => made.install(),
  );

  const tap = (index: number) => {
    if (controller.isInitialized) controller.animateToPage(index, SLIDE_MS, easeInOutQuart);
  };

  return (
    <div className="pager-tab-strip-header">
      <div className="pager-tab-strip-titles" role="tablist">
        {titles.map((title, position) => {
          // Equal titles all count as the first of them.
          const index = titles.indexOf(title);
          const current = index === model.currentIndex;
          return (
            <button
              key={position}
              type="button"
              role="tab"
              aria-selected={current}
              className="orv-bar-cell pager-tab-strip-title"
              style={textStyleCss(current ? Styles.normalBold14 : Styles.light14)}
              onClick={() => tap(index)}
            >
              {title}
            </button>
          );
        })}
      </div>
      <PagerTabStripIndicator controller={controller} titles={titles} />
    </div>
  );
}
