/*
 * Draws the loading row of a list, a spinner beside a localized text, with an optional opacity for
 * the whole row.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { SystemActivityIndicator } from './system_activity_indicator';

/** A 100-high strip with the grey spinner and "加载中". */
export function LoadingIndicator({ opacity }: { opacity?: number }): ReactElement {
  // Compared with undefined, not by truthiness, so an opacity of 0 still hides the row.
  return (
    <div className="loading-indicator" style={opacity === undefined ? undefined : { opacity }}>
      <SystemActivityIndicator />
      <span className="loading-indicator-text" style={textStyleCss(Styles.light14)}>
        {stringOf('loading')}
      </span>
    </div>
  );
}
