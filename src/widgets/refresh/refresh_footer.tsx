import { Theme } from '../../theme/theme';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { PelorinActivityIndicator } from './pelorin_activity_indicator';
import type { ReactNode } from 'react';
import type { RefreshFooterConfig } from './refresh_types';
import type { FooterState } from './refresh_list_controller';
import { LOAD_FAILED_TEXT, NO_MORE_TEXT } from './refresh_texts';

/**
 * A load-more footer that says so when nothing more comes or a load failed (a tap then loads again),
 * and otherwise shows `busy`.
 */
export function footerWith(busy: (state: FooterState) => ReactNode): RefreshFooterConfig {
  return {
    build: (state, retry) => {
      if (state === 'noMore') {
        return (
          <div className="refresh-footer-box" style={textStyleCss(Styles.tip12)}>
            {NO_MORE_TEXT}
          </div>
        );
      }
      if (state === 'failed') {
        return (
          <button type="button" className="refresh-footer-box refresh-footer-retry" style={textStyleCss(Styles.light12)} onClick={retry}>
            {LOAD_FAILED_TEXT}
          </button>
        );
      }
      return busy(state);
    },
  };
}

/** The shared load-more footer, 60 high after the last row; it spins while more may come. */
export const refreshFooter: RefreshFooterConfig = footerWith((state) => (
  <div className="refresh-footer-box">
    <PelorinActivityIndicator animating={state === 'loading'} radius={10} color={Theme.of().primaryColor} />
  </div>
));
