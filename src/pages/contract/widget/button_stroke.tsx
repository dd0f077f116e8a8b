/*
 * Renders a native button whose text and tap handler come from the caller. The outline comes from
 * the stylesheet class, while the text style is set inline, with `Styles.normal14` standing in
 * when none is passed.
 */
import type { ReactElement } from 'react';
import './leasing.css';
import { Styles } from '../../../config/styles';
import { textStyleCss, type TextStyle } from '../../../config/text_style';

export interface StrokeButtonProps {
  readonly onTap: () => void;
  readonly text: string;
  /** `Styles.normal14` when absent. */
  readonly style?: TextStyle | undefined;
}

/** The small outlined action button of list cards. */
export function StrokeButton({ onTap, text, style }: StrokeButtonProps): ReactElement {
  return (
    <button type="button" className="orv-stroke-button" onClick={onTap} style={textStyleCss(style ?? Styles.normal14)}>
      {text}
    </button>
  );
}
