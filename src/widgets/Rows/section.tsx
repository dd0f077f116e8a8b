import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { cssColor } from '../../theme/theme_color';

export interface SectionProps {
  /** Shown empty when absent: the bar is then a gap. */
  readonly text?: string | null | undefined;
  readonly textStyle?: TextStyle;
  readonly height?: number;
  /** Inset of the text from the left. */
  readonly paddingLeft?: number;
  /** ARGB; transparent when absent. */
  readonly backgroundColor?: number | undefined;
}

/** A heading or gap bar with its text vertically centred. */
export function Section({ text, textStyle = Styles.normal16, height, paddingLeft = 0, backgroundColor }: SectionProps): ReactElement {
  return (
    <div
      className="orv-section"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        height,
        paddingLeft,
        background: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor),
        ...textStyleCss(textStyle),
      }}
    >
      <span className="orv-section-text">{text ?? ''}</span>
    </div>
  );
}
