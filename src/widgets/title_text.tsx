import type { ReactElement } from 'react';
import './title_text.css';
import { textStyleCss } from '../theme/text_style';

export interface TitleTextProps {
  readonly title: string;
  readonly fontSize?: number;
}

const TITLE_COLOR = 0xff1e2832;

/** A section title above a group of rows: a white bar 50 high, the title bold at the left, 20 in. */
export function TitleText({ title, fontSize = 16 }: TitleTextProps): ReactElement {
  return (
    <div className="orv-title-text" role="heading" aria-level={2}>
      <span style={textStyleCss({ fontSize, fontWeight: 700, color: TITLE_COLOR })}>{title}</span>
    </div>
  );
}
