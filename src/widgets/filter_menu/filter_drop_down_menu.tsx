import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '../../theme/theme_color';
import { Theme } from '../../theme/theme';
import { useNotifier } from '../../utils/use_notifier';
import type { FilterMenuController } from './filter_menu_controller';
import './filter_menu.css';

export interface FilterDropDownMenuProps {
  readonly controller: FilterMenuController;
  /** One panel per header item, by position; null for an item without one. */
  readonly menus: readonly (ReactNode | null | undefined)[];
  readonly openMs?: number;
}

/**
 * The open item's panel under the header, over a dimmed mask that closes it. It follows the
 * controller's shown flag: it fades in when shown and is gone at once when hidden.
 */
export function FilterDropDownMenu({ controller, menus, openMs = 200 }: FilterDropDownMenuProps): ReactElement | null {
  useNotifier(controller);
  const menu = menus[controller.menuIndex];
  if (!controller.isShow || menu === null || menu === undefined) return null;
  return (
    <div
      key={controller.menuIndex}
      className="filter-drop-down"
      style={{ top: controller.dropDownTop ?? 0, animationDuration: `${openMs}ms` }}
      data-testid="filter-drop-down"
    >
      <div className="filter-drop-down-menu">{menu}</div>
      <div
        className="filter-drop-down-mask"
        style={{ background: cssColor(Theme.of().maskColor) }}
        data-testid="filter-drop-down-mask"
        onClick={() => controller.hide()}
      />
    </div>
  );
}
