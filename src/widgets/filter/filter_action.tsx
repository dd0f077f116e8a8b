/*
 * Draws the two buttons under a filter panel and keeps no state: a press goes straight to the
 * callback the owner passed in. What resetting and confirming mean is decided there.
 */
import type { ReactElement } from 'react';
import { ORVStyles } from '../../theme/orv_styles';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import './filter.css';

export interface FilterActionProps {
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/** The foot of a filter panel: "重置" on the left, "确定" filling the rest. */
export function FilterAction({ onReset, onConfirm }: FilterActionProps): ReactElement {
  // Both buttons state their type because a button's default is to submit, which would matter
  // inside a form.
  return (
    <div className="filter-action">
      <button type="button" className="filter-action-reset" style={textStyleCss(Styles.normal16)} onClick={onReset}>
        重置
      </button>
      <button
        type="button"
        className="filter-action-confirm"
        style={{ ...textStyleCss(ORVStyles.white(16)), background: cssColor(Theme.of().primaryColor) }}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}
