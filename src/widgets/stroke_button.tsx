import type { ReactElement } from 'react';
import './stroke_button.css';
import { Styles } from '../theme/styles';
import { textStyleCss, type TextStyle } from '../theme/text_style';

export interface StrokeButtonProps {
  readonly text: string;
  readonly onPressed?: (() => void) | undefined;
  /** `Styles.normal14` when absent. */
  readonly textStyle?: TextStyle | undefined;
  /** Left and right. */
  readonly margin?: number;
}

/** The small outlined button of list cards, 80 by 32 on white, grey hairline border, corner radius 4. */
export function StrokeButton({ text, onPressed, textStyle, margin = 5 }: StrokeButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="orv-stroke-button"
      onClick={(event) => {
        // The card under the button may have its own tap.
        event.stopPropagation();
        onPressed?.();
      }}
      style={{ ...textStyleCss(textStyle ?? Styles.normal14), margin: `0 ${margin}px` }}
    >
      {text}
    </button>
  );
}
