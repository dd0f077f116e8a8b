import type { ReactElement } from 'react';
import { Styles } from '../config/styles';
import { textStyleCss, type TextStyle } from '../config/text_style';

export interface StrokeButtonProps {
  readonly text: string;
  readonly onPressed?: (() => void) | undefined;
  readonly textStyle?: TextStyle;
  /** Left and right. */
  readonly margin?: number;
}

/** The small outlined button, 80 by 32 on white, grey hairline border, corner radius 4. */
export function StrokeButton({ text, onPressed, textStyle = Styles.normal14, margin = 5 }: StrokeButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="orv-stroke-button"
      onClick={(event) => {
        // The row under the button has its own tap.
        event.stopPropagation();
        onPressed?.();
      }}
      style={{
        ...textStyleCss(textStyle),
        width: 80,
        height: 32,
        margin: `0 ${margin}px`,
        padding: 0,
        background: '#fff',
        border: '0.5px solid #b4becd',
        borderRadius: 4,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {text}
    </button>
  );
}
