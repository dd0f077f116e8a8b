import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import type { FilterValues } from '../../filter_bar/filter_values';
import { cssWithOpacity } from '../color_alpha';
import { isChipSelected, type QuickChip } from './quick_chip';
import './filter.css';

export interface FilterQuickWidgetProps {
  readonly chips: readonly QuickChip[];
  /** The filter map the list last received; a chip shows as on when the map holds its value. */
  readonly values: FilterValues | undefined;
  /** Called with the state the chip asks for (the opposite of the shown one) and the chip. */
  readonly onTap: (selected: boolean, chip: QuickChip) => void;
}

/** One scrolling row of quick filter chips. */
export function FilterQuickWidget({ chips, values, onTap }: FilterQuickWidgetProps): ReactElement {
  const theme = Theme.of();
  return (
    <div className="filter-quick" role="group" aria-label="快捷筛选">
      {chips.map((chip) => {
        const on = isChipSelected(chip, values);
        return (
          <button
            key={`${chip.key}:${chip.value}`}
            type="button"
            aria-pressed={on}
            className="filter-quick-chip"
            style={{
              ...textStyleCss(on ? Styles.primaryBold12 : Styles.normal12),
              background: on ? cssWithOpacity(theme.primaryColor, 0.08) : '#F2F4F7',
            }}
            onClick={() => onTap(!on, chip)}
          >
            {chip.name}
          </button>
        );
      })}
    </div>
  );
}
