import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { stringOf } from '../theme/localizations';
import { Styles } from '../theme/styles';
import { textStyleCss } from '../theme/text_style';
import { Theme } from '../theme/theme';
import { CommonDropdownItem } from './filter_menu/common_dropdown_item';
import { CommonDropdownPage } from './filter_menu/common_dropdown_page';
import { FilterDropDownMenu } from './filter_menu/filter_drop_down_menu';
import { FilterMenu } from './filter_menu/filter_menu';
import { FilterMenuController } from './filter_menu/filter_menu_controller';
import { FilterMenuItem } from './filter_menu/filter_menu_item';
import { MenuItemController } from './filter_menu/menu_item_controller';
import './menu_page.css';
import { usePageOwned } from '../navigation/use_page_model';

export interface MenuPageProps {
  /** One name per item (a house, a lock), at least one. */
  readonly names: readonly string[];
  /** The content of the item at `index`. */
  readonly builder: (index: number) => ReactNode;
  /** Told the position of a newly chosen item, before the content changes. */
  readonly onChange?: (index: number) => void;
  /** What the drop-down list chooses, its name for screen readers; the pages list houses. */
  readonly label?: string;
}

/**
 * One item's content under a header naming it. With several items the header is a drop-down
 * whose list switches the content.
 */
export function MenuPage({ names, builder, onChange, label = stringOf('space_source') }: MenuPageProps): ReactElement {
  const [chosen, setChosen] = useState(0);
  // A shorter list of names keeps the index inside it.
  const index = Math.min(chosen, Math.max(0, names.length - 1));
  const stackRef = useRef<HTMLDivElement>(null);
  const menu = usePageOwned(() => new FilterMenuController());

  const current = names[index] ?? '';
  const header = useMemo(() => {
    const items = [new FilterMenuItem(current)];
    // The same one-item list as default and shown: the title is never highlighted.
    return new MenuItemController(items, items);
  }, [current]);
  const choices = useMemo(() => names.map((name, position) => new CommonDropdownItem(name, position)), [names]);

  const choose = (item: CommonDropdownItem<number>) => {
    menu.hide();
    if (item.value === index) return;
    onChange?.(item.value);
    setChosen(item.value);
  };

  return (
    <div ref={stackRef} className="menu-page">
      <div className="menu-page-column">
        {names.length > 1 ? (
          <FilterMenu
            controller={menu}
            menuItemController={header}
            stackRef={stackRef}
            titleStyle={Styles.normalBold18}
            dropDownStyle={Styles.normalBold18}
            iconDropDownColor={Theme.of().lightColor}
          />
        ) : (
          <div className="menu-page-title" style={textStyleCss(Styles.normalBold18)}>
            {current}
          </div>
        )}
        <div className="menu-page-content">{builder(index)}</div>
      </div>
      {names.length > 1 ? <FilterDropDownMenu controller={menu} openMs={200} menus={[CommonDropdownPage.menuItem(choices, choose, index, label)]} /> : null}
    </div>
  );
}
