import type { ReactElement } from 'react';
import { ChoiceRow } from '../choice_row';
import type { SingleChoiceFilterItem } from './single_choice_filter_item';
import './filter.css';

/** The rows of a list filter; a tap chooses at once. At most 65 % of the screen high before it scrolls. */
export function FilterListContent({ item, label = item.listTitle }: { readonly item: SingleChoiceFilterItem; readonly label?: string }): ReactElement {
  const rows = item.listItems;
  return (
    <div className="filter-list" style={{ height: `min(${rows.length * 50}px, 65vh)` }} role="listbox" aria-label={label}>
      {rows.map((row, index) => (
        <ChoiceRow key={index} chosen={index === item.selectedIndex} className="filter-list-row" onClick={() => item.select(index)}>
          {row.title}
        </ChoiceRow>
      ))}
    </div>
  );
}
