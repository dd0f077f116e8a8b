import type { ReactElement } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { stringOf } from '../../theme/localizations';
import { Glyph } from '../../widgets/glyph';
import './search_bars.css';

export interface HouseSearchBarProps {
  /** The search text shown; the hint while it is empty. */
  readonly text: string;
  readonly onTap: () => void;
}

/** The search field over a routed house list; a tap anywhere opens a new search. */
export function HouseSearchBar({ text, onTap }: HouseSearchBarProps): ReactElement {
  return (
    <div className="house-search-bar">
      <button type="button" className="search-bar-field house-search-bar-field" onClick={onTap} data-testid="house-search-bar">
        {text === '' ? (
          <span className="search-bar-hint house-search-bar-text">{stringOf('hint_input_key_words')}</span>
        ) : (
          <span className="house-search-bar-text house-search-bar-value">{text}</span>
        )}
        <span className="house-search-bar-glyph">
          <Glyph code={ORVFont.search} size={14} color={0xffb4becd} />
        </span>
      </button>
    </div>
  );
}
