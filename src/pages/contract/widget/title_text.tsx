/*
 * Draws a bold title in a bar whose layout comes from the stylesheet; the caller picks the font
 * size, while weight and colour are fixed here.
 */
import type { ReactElement } from 'react';
import './leasing.css';
import { textStyleCss } from '../../../config/text_style';

export interface TitleTextProps {
  readonly title: string;
  readonly fontSize: number;
}

const TITLE_COLOR = 0xff1e2832;

/** The white bar above a group of detail rows. */
export function TitleText({ title, fontSize }: TitleTextProps): ReactElement {
  return (
    <div className="orv-title-text">
      <span style={textStyleCss({ fontSize, fontWeight: 700, color: TITLE_COLOR })}>{title}</span>
    </div>
  );
}
