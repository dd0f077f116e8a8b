import type { ReactElement, ReactNode } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import type { TextAlign } from './input_field';
import { RowLine } from './row_parts';

export interface TitleLableProps {
  readonly title: string;
  /** Shown empty when absent. */
  readonly text?: string | null | undefined;
  readonly titleStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  readonly titleWidth?: number;
  /** Gap between the title column and the text. */
  readonly spacing?: number;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly marginLeft?: number;
  readonly marginRight?: number;
  readonly textAlign?: TextAlign;
  /** Lines before the text is cut with an ellipsis. */
  readonly maxLines?: number;
  readonly showBorder?: boolean;
  /** A view after the text, e.g. a copy button. */
  readonly suffix?: ReactNode;
  /** At least 50. */
  readonly height?: number;
}

/** A title with a read-only text. */
export function TitleLable({
  title,
  text,
  titleStyle = Styles.normal16,
  textStyle = Styles.light16,
  titleWidth = 100,
  spacing = 20,
  paddingLeft = 20,
  paddingRight = 20,
  marginLeft = 0,
  marginRight = 0,
  textAlign = 'right',
  maxLines = 1,
  showBorder = true,
  suffix,
  height = 50,
}: TitleLableProps): ReactElement {
  const lines = maxLines > 1 ? { WebkitLineClamp: maxLines } : {};
  return (
    <div className="orv-row" style={{ minHeight: Math.max(50, height), marginLeft, marginRight, paddingLeft, paddingRight }}>
      <div className="orv-row-title" style={{ width: titleWidth, ...textStyleCss(titleStyle) }}>
        {title}
      </div>
      <div
        className={maxLines > 1 ? 'orv-row-text orv-row-text-lines' : 'orv-row-text'}
        style={{ marginLeft: spacing, textAlign, ...textStyleCss(textStyle), ...lines }}
      >
        {text ?? ''}
      </div>
      {suffix}
      {showBorder ? <RowLine left={paddingLeft} right={paddingRight} /> : null}
    </div>
  );
}
