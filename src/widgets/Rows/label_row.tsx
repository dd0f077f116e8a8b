/*
 * Lays out a title column 100 wide and, 20 to its right, a value the user can't edit. Everything
 * comes in through props and the row keeps no state, so a changed value shows as soon as the
 * parent renders again.
 */
import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { EdgeInsets } from '../edge_insets';
import type { TextAlign } from './input_field';
import { RowLine, RowTitle } from './row_parts';

export interface LabelRowProps {
  readonly title: string;
  /** Shown empty when absent. */
  readonly value?: string | null | undefined;
  /**
   * Only draws the "*" after the title; an absent value is still accepted and shown empty.
   */
  readonly required?: boolean;
  /** A divider across the whole row. */
  readonly divider?: boolean;
  readonly padding?: EdgeInsets;
  readonly titleStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
  readonly valueAlign?: TextAlign;
  /**
   * A fixed pixel height, not a minimum: the row does not grow with a long value.
   */
  readonly height?: number;
}

/** A title with a read-only value. */
export function LabelRow({
  title,
  value,
  required = false,
  divider = false,
  padding,
  titleStyle = Styles.normal14,
  valueStyle = Styles.light14,
  valueAlign = 'left',
  height = 50,
}: LabelRowProps): ReactElement {
  return (
    <div className="orv-row" style={{ height, ...EdgeInsets.padding(padding) }}>
      <RowTitle title={title} required={required} markStyle={Styles.primary12} titleStyle={titleStyle} style={{ width: 100 }} />
      <div className="orv-row-text" style={{ paddingLeft: 20, textAlign: valueAlign, ...textStyleCss(valueStyle) }}>
        {value ?? ''}
      </div>
      {divider ? <RowLine /> : null}
    </div>
  );
}
