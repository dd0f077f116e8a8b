/*
 * Draws one button per shown item and turns taps into delayed show and hide calls on the menu
 * controller. When a tap's delay is over, it stores the panel's top offset first and only then
 * shows or hides, so listeners told of the change already find the new offset. Both controllers
 * are watched, so a change of the open item or of the titles redraws the header. An item's
 * position in the shown list is the index used for opening, comparing and highlighting, so the
 * panels must follow the same order.
 */
import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import { useNotifier } from '../../utils/use_notifier';
import { Glyph } from '../glyph';
import type { FilterMenuController } from './filter_menu_controller';
import type { MenuItemController } from './menu_item_controller';
import '../bar_cell.css';
import './filter_menu.css';

export interface FilterMenuProps {
  readonly controller: FilterMenuController;
  readonly menuItemController: MenuItemController;
  /** The stack that holds both the header and the panel; the panel is placed inside it. */
  readonly stackRef: RefObject<HTMLElement | null>;
  readonly titleStyle?: TextStyle;
  /** The style of a title whose panel is open or which is highlighted. */
  readonly dropDownStyle?: TextStyle;
  /**
   * Falls back to the theme's light colour; a titled item's glyph takes it only while open, a bare
   * glyph also when highlighted.
   */
  readonly iconDropDownColor?: number;
  readonly iconSize?: number;
  readonly tapDelayMs?: number;
  readonly height?: number;
}

/** Panels switch to another item after the first has closed. */
const SWITCH_DELAY_MS = 100;

/** A header of menu titles, each with the drop-down glyph; a tap opens or closes its panel. */
export function FilterMenu(props: FilterMenuProps): ReactElement {
  const { controller, menuItemController, stackRef, iconSize = 12, tapDelayMs = 60, height = 50 } = props;
  const titleStyle = props.titleStyle ?? Styles.normal14;
  const dropDownStyle = props.dropDownStyle ?? Styles.primary14;
  const theme = Theme.of();
  const openColor = props.iconDropDownColor ?? theme.lightColor;
  useNotifier(controller);
  useNotifier(menuItemController);
  const headerRef = useRef<HTMLDivElement>(null);
  // Several taps can be waiting at once, since a new one does not cancel an earlier one. A ref
  // keeps the same set across renders.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Taps still waiting must not run on a header that has gone.
  useEffect(() => {
    // The set is never replaced, so this reference also covers timers added after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // The timer leaves the set before its work runs; a further delay started by that work is
      // then tracked as an entry of its own.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const tap = (position: number) =>
    later(tapDelayMs, () => {
      // Measured when the delay ends, not at the tap, so the offset fits the layout at the moment
      // the panel opens.
      const header = headerRef.current;
      const stack = stackRef.current;
      if (header !== null && stack !== null) {
        const headerBox = header.getBoundingClientRect();
        // With the stack's top at 20, the header's top at 120 and a height of 50, the panel starts
        // at 120 - 20 + 50 = 150 inside the stack.
        controller.dropDownTop = headerBox.top - stack.getBoundingClientRect().top + headerBox.height;
      }
      // The flag is read when the timer fires, so of two quick taps on one item the first opens
      // the panel and the second closes it.
      if (controller.isShow) {
        controller.hide();
        // hide() leaves menuIndex alone, so it still names the item that was open: the same
        // position means just close, another one opens after the pause.
        if (controller.menuIndex !== position) later(SWITCH_DELAY_MS, () => controller.show(position));
      } else {
        controller.show(position);
      }
    });

  return (
    <div ref={headerRef} className="filter-menu" style={{ height }}>
      {menuItemController.shownItems.map((item, position) => {
        // menuIndex starts at 0 and keeps its value after hiding, so the index alone does not tell
        // that a panel is open.
        const open = controller.isShow && controller.menuIndex === position;
        const marked = open || menuItemController.shouldHightlight(position);
        // Without a title the glyph is the only thing that can show the highlight, so it follows
        // marked here, while a titled item's glyph follows open.
        if (item.title === '') {
          return (
            <button key={position} type="button" className="orv-bar-cell filter-menu-item filter-menu-item-bare" aria-expanded={open} onClick={() => tap(position)}>
              <Glyph code={item.icon} color={marked ? openColor : theme.normalColor} />
            </button>
          );
        }
        return (
          <button key={position} type="button" className="orv-bar-cell filter-menu-item" aria-expanded={open} onClick={() => tap(position)}>
            <span className="filter-menu-title" style={textStyleCss(marked ? dropDownStyle : titleStyle)}>
              {item.title}
            </span>
            <Glyph code={item.icon} size={iconSize} color={open ? openColor : theme.tipColor} />
          </button>
        );
      })}
    </div>
  );
}
