import type { ReactElement } from 'react';
import { textStyleCss, type TextStyle } from '../../config/text_style';
import './rows.css';

/** The "*" after the title of a required row. */
export function RequiredMark({ style }: { style: TextStyle }): ReactElement {
  return (
    <span className="orv-required-mark" style={textStyleCss(style)} aria-hidden="true">
      *
    </span>
  );
}

/** A row's bottom hairline, inset from both sides. */
export function RowLine({ left = 0, right = 0, width = 0.5 }: { left?: number; right?: number; width?: number }): ReactElement {
  return <span className="orv-row-line" data-row-line="" style={{ left, right, borderBottomWidth: width }} />;
}
