// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { FilterMenu } from './filter_menu';
import { FilterDropDownMenu } from './filter_drop_down_menu';
import { FilterMenuController } from './filter_menu_controller';
import { FilterMenuItem } from './filter_menu_item';
import { MenuItemController } from './menu_item_controller';

// The header defers each tap with setTimeout, so fake timers must be in place before a test taps
// anything.
beforeEach(() => {
  vi.useFakeTimers();
});

// Cleanup comes first: unmounting the header clears its waiting timers while the fake clock that
// made them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Header and panel share one div whose ref is the stack, because FilterMenu measures its own
 * position against that element.
 */
function Kit({ controller, items }: { controller: FilterMenuController; items: MenuItemController }) {
  const stack = useRef<HTMLDivElement>(null);
  return (
    <div ref={stack}>
      <FilterMenu controller={controller} menuItemController={items} stackRef={stack} />
      <FilterDropDownMenu controller={controller} menus={[<p key="a">区域面板</p>, <p key="b">价格面板</p>, null]} />
    </div>
  );
}

function setUp() {
  const controller = new FilterMenuController();
  // The third item has an empty title, which gives a bare glyph, and its panel in the kit is null.
  const items = new MenuItemController([new FilterMenuItem('区域'), new FilterMenuItem('价格'), new FilterMenuItem('')]);
  const view = render(<Kit controller={controller} items={items} />);
  return { controller, items, ...view };
}

/**
 * Stepping the clock inside act lets React apply the state changes a timer causes before the next
 * expectation reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });

describe('FilterMenu with its panel', () => {
  it('opens a panel 60 ms after the tap, and a second tap on it closes it', async () => {
    setUp();
    fireEvent.click(button('区域'));
    // The default tap delay is 60 ms, so at 59 nothing has run yet and one more millisecond opens
    // the panel.
    await advance(59);
    expect(screen.queryByText('区域面板')).toBeNull();
    await advance(1);
    expect(screen.getByText('区域面板')).toBeTruthy();
    expect(button('区域').getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(button('区域'));
    await advance(60);
    expect(screen.queryByText('区域面板')).toBeNull();
  });

  it('switches to another item: the open panel closes at once and the other opens 100 ms later', async () => {
    setUp();
    fireEvent.click(button('区域'));
    await advance(60);
    fireEvent.click(button('价格'));
    // At 60 ms the tap finds panel 0 open, hides it and schedules show(1) for 100 ms later, so
    // neither panel is on the page here.
    await advance(60);
    expect(screen.queryByText('区域面板')).toBeNull();
    expect(screen.queryByText('价格面板')).toBeNull();
    await advance(100);
    expect(screen.getByText('价格面板')).toBeTruthy();
  });

  it('follows the shown flag: showing again keeps an open panel open, hiding closes it', async () => {
    const { controller } = setUp();
    act(() => controller.show(0));
    // The second call notifies again with the same index and flag; the panel must follow the flag
    // and not toggle.
    act(() => controller.show(0));
    expect(screen.getByText('区域面板')).toBeTruthy();
    act(() => controller.hide());
    expect(screen.queryByText('区域面板')).toBeNull();
    // The third menu is null, so no drop-down element is drawn although the controller's flag is
    // set.
    act(() => controller.show(2));
    expect(screen.queryByTestId('filter-drop-down')).toBeNull();
  });

  it('closes when the mask is tapped', async () => {
    const { controller } = setUp();
    act(() => controller.show(1));
    fireEvent.click(screen.getByTestId('filter-drop-down-mask'));
    expect(controller.isShow).toBe(false);
    expect(screen.queryByText('价格面板')).toBeNull();
  });

  it('runs no pending tap once the header has gone', async () => {
    const { controller, unmount } = setUp();
    fireEvent.click(button('区域'));
    unmount();
    const show = vi.spyOn(controller, 'show');
    // 500 ms outlasts both the 60 ms tap delay and the 100 ms switch delay, so a surviving timer
    // would have run by now.
    await advance(500);
    expect(show).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('highlights an item whose title moved away from a non-empty default', () => {
    const { items } = setUp();
    expect([0, 1, 2].map((i) => items.shouldHightlight(i))).toEqual([false, false, false]);
    act(() => {
      // Item 0 moved from '区域' to '浦东' and is highlighted; item 1 is unchanged; item 2 did change,
      // but from an empty default, so it stays plain.
      items.shownItems = [new FilterMenuItem('浦东'), new FilterMenuItem('价格'), new FilterMenuItem('更多')];
    });
    expect([0, 1, 2].map((i) => items.shouldHightlight(i))).toEqual([true, false, false]);
  });
});
