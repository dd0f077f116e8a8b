import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { EdgeInsets } from '../edge_insets';
import type { TextAlign } from './input_field';
import './rows.css';

export interface TextViewProps {
  readonly text?: string | null | undefined;
  readonly style?: TextStyle;
  /** Shown in the light style while the text is empty. */
  readonly placeholder?: string | undefined;
  /** As many as needed when absent. */
  readonly maxLines?: number | undefined;
  readonly padding?: EdgeInsets;
  /** A view before the text. */
  readonly prefix?: ReactNode;
  readonly decoration?: CSSProperties;
  readonly textAlign?: TextAlign;
}

/** A read-only text the user can select and copy. */
export function TextView({ text, style = Styles.normal14, placeholder, maxLines, padding, prefix, decoration, textAlign = 'left' }: TextViewProps): ReactElement {
  const empty = text === null || text === undefined || text === '';
  const lines = maxLines === undefined ? {} : { WebkitLineClamp: maxLines };
  return (
    <div className="orv-text-view" style={{ ...decoration, ...EdgeInsets.padding(padding) }}>
      {prefix}
      <div
        className={maxLines === undefined ? 'orv-text-view-text' : 'orv-text-view-text orv-text-view-lines'}
        style={{ textAlign, ...textStyleCss(empty ? Styles.light14 : style), ...lines }}
      >
        {empty ? (placeholder ?? '') : text}
      </div>
    </div>
  );
}
