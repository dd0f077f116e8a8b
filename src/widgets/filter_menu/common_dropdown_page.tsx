import type { ReactElement } from 'react';
import { ChoiceRow } from '../choice_row';
import type { CommonDropdownItem } from './common_dropdown_item';
import './filter_menu.css';

export interface CommonDropdownPageProps<V> {
  readonly items: readonly CommonDropdownItem<V>[];
  readonly onSelected: (item: CommonDropdownItem<V>) => void;
  readonly selectedIndex: number;
  /** What the list chooses, its name for screen readers. */
  readonly label: string;
}

/**
 * A list of choices for a drop-down panel: 50-high rows, at most 65 % of the screen high before it
 * scrolls. It only reports the tapped choice; closing the panel and marking the choice is the owner's.
 */
export function CommonDropdownPage<V>({ items, onSelected, selectedIndex, label }: CommonDropdownPageProps<V>): ReactElement {
  return (
    <div className="common-dropdown-page">
      <div className="common-dropdown-list" style={{ height: `min(${items.length * 50}px, 65vh)` }} role="listbox" aria-label={label}>
        {items.map((item, index) => (
          <ChoiceRow key={index} chosen={index === selectedIndex} className="common-dropdown-row" onClick={() => onSelected(item)}>
            {item.name}
          </ChoiceRow>
        ))}
      </div>
    </div>
  );
}

/** The list as one entry of a panel's menus. */
CommonDropdownPage.menuItem = function menuItem<V>(
  items: readonly CommonDropdownItem<V>[],
  onSelected: (item: CommonDropdownItem<V>) => void,
  selectedIndex: number,
  label: string,
): ReactElement {
  return <CommonDropdownPage items={items} onSelected={onSelected} selectedIndex={selectedIndex} label={label} />;
};
