import type { CSSProperties, ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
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

export interface RowTitleProps {
  readonly title: string;
  readonly required: boolean;
  /** The style of the required row's "*". */
  readonly markStyle: TextStyle;
  readonly titleStyle?: TextStyle;
  /** The column's width or flex. */
  readonly style: CSSProperties;
  /** A span where the row is itself a button. */
  readonly inline?: boolean;
}

/** The title column at the start of a row, with the "*" of a required row after the title. */
export function RowTitle({ title, required, markStyle, titleStyle = Styles.normal14, style, inline = false }: RowTitleProps): ReactElement {
  const Column = inline ? 'span' : 'div';
  return (
    <Column className="orv-row-title" style={style}>
      <span style={textStyleCss(titleStyle)}>{title}</span>
      {required ? <RequiredMark style={markStyle} /> : null}
    </Column>
  );
}
