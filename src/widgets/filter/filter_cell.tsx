import type { ReactElement } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { textStyleCss } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import { Glyph } from '../glyph';
import './filter.css';

export interface FilterCellProps {
  readonly text: string;
  /** A choice other than the default is in effect. */
  readonly changed: boolean;
  readonly isOpen: boolean;
  readonly width: number;
  /** The arrow's colour in every state; by default primary while open, light otherwise. */
  readonly arrowColor?: number;
}

/** A bar cell: the title on one line, then the drop-down arrow, turned while the panel is open. */
export function FilterCell({ text, changed, isOpen, width, arrowColor }: FilterCellProps): ReactElement {
  const theme = Theme.of();
  const color = isOpen || changed ? theme.primaryColor : theme.normalColor;
  const arrow = arrowColor ?? (isOpen ? theme.primaryColor : theme.lineColor);
  return (
    <span className="filter-cell">
      <span className="filter-cell-text" style={{ ...textStyleCss({ color, fontSize: 14 }), maxWidth: Math.max(0, width - 32) }}>
        {text}
      </span>
      <Glyph
        code={ORVFont.dropDown}
        size={10}
        color={arrow}
        className="filter-cell-arrow"
        style={{ transform: isOpen ? 'rotate(180deg)' : 'none' }}
      />
    </span>
  );
}
