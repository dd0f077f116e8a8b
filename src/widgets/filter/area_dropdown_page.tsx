/*
 * Draws the area filter's columns and hands row taps back to the filter item. The controller
 * behind the item holds the shown path; `useNotifier` ties the page to it, and the rows and
 * highlight of each column are read from it at every render. A tap goes through the item to the
 * controller, whose change comes back as new columns.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import { useNotifier } from '../../utils/use_notifier';
import { ChoiceRow } from '../choice_row';
import { withAlpha } from '../color_alpha';
import type { FilterAreaItem } from './filter_area_item';
import './filter.css';

const COLUMN_TINT = 0xfff0f4f7;

interface AreaListProps {
  readonly column: number;
  readonly rows: readonly string[];
  readonly highlighted: number;
  /** A change scrolls the column back to its top. */
  readonly resets: number;
  readonly onTap: (row: number) => void;
}

function AreaList({ column, rows, highlighted, resets, onTap }: AreaListProps): ReactElement {
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs after mounting and whenever `resets` changes, so a highlight change alone leaves the
    // scroll position as it is.
    if (listRef.current !== null) listRef.current.scrollTop = 0;
  }, [resets]);
  // The alpha grows by 85 per column: 0, 85, then 170 for the third.
  const background = cssColor(withAlpha(COLUMN_TINT, column * 85));
  const primary = cssColor(Theme.of().primaryColor);
  return (
    <div ref={listRef} className="area-dropdown-column" style={{ background }} role="listbox" aria-label={`第${column + 1}列`}>
      {rows.map((row, index) => {
        const on = index === highlighted;
        return (
          <ChoiceRow
            key={index}
            chosen={on}
            className="area-dropdown-row"
            style={{ borderLeftColor: on && column === 0 ? primary : background }}
            onClick={() => onTap(index)}
          >
            {row}
          </ChoiceRow>
        );
      })}
    </div>
  );
}

/** The area panel: kind, then district, line or distance, then sub-district or station, side by side. */
export function AreaDropdownPage({ item }: { readonly item: FilterAreaItem }): ReactElement {
  const controller = useNotifier(item.controller);
  const columns = controller.columns(item.source);
  // Entry i serves column i. The first column only browses, the second may already choose, and the
  // third always chooses.
  const taps = [(row: number) => item.tapFirst(row), (row: number) => item.tapSecond(row), (row: number) => item.tapThird(row)];
  // The first column's counter is constant, so its list is never scrolled back after mounting.
  const resets = [0, controller.secondColumnResets, controller.thirdColumnResets];
  return (
    <div className="area-dropdown" style={{ height: 330 }}>
      {columns.map((column, index) => (
        <AreaList
          key={index}
          column={index}
          rows={column.rows}
          highlighted={column.highlighted}
          resets={resets[index] ?? 0}
          onTap={taps[index] ?? (() => undefined)}
        />
      ))}
    </div>
  );
}
