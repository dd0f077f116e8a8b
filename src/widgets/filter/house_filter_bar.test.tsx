// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { backDispatcher } from '../../navigation/back_dispatcher';
import type { FilterValues } from '../../filter_bar/filter_values';
import { FilterQuickWidget } from './filter_quick_widget';
import { HouseFilter } from './house_filter';
import { HouseFilterBar } from './house_filter_bar';
import { sampleAreaSource } from './sample_area_source';

// Unmounting comes first, then the real clock returns: the scrolling test installs fake timers,
// and if one of its assertions threw, later tests would inherit them and `settle` would hang.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Stands in for the list page: it keeps the last map from `valueStream`, hands it to the quick
 * chips and prints it as text. Until something is published the state is undefined and the text is
 * `{}`. What `listen` returns becomes the effect's cleanup.
 */
function Page({ filter }: { filter: HouseFilter }): ReactElement {
  const [values, setValues] = useState<FilterValues | undefined>(undefined);
  useEffect(() => filter.valueStream.listen(setValues), [filter]);
  return (
    <div>
      <HouseFilterBar filter={filter} />
      <FilterQuickWidget chips={HouseFilter.quickChips} values={values} onTap={(selected, chip) => filter.quickClick(selected, chip)} />
      <pre data-testid="values">{JSON.stringify(values ?? {})}</pre>
    </div>
  );
}

function setUp() {
  const filter = new HouseFilter({ bizTypes: [1, 2, 3], areaSource: sampleAreaSource() });
  render(<Page filter={filter} />);
  return filter;
}

/**
 * Queries are confined to the bar because the quick chips are buttons too. A cell is found by its
 * current title, so the name to ask for changes with the choice, as from "区域" to "人民广场".
 */
const bar = () => within(screen.getByTestId('filter-bar'));
const cell = (name: string) => bar().getByRole('button', { name });
const panel = () => screen.queryByTestId('filter-content');
const shown = async () => JSON.parse((await screen.findByTestId('values')).textContent ?? '{}') as Record<string, unknown>;
/**
 * Lets one zero-delay timer pass inside `act`, so promise callbacks already queued and the state
 * updates they cause are done before the assertions. It needs the real clock.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the house filter bar on screen', () => {
  it('walks the area columns to a station; the choice closes the panel, names the cell and is published', async () => {
    setUp();
    fireEvent.click(cell('区域'));
    fireEvent.click(await screen.findByRole('option', { name: '地铁' }));
    fireEvent.click(await screen.findByRole('option', { name: '2号线' }));
    const third = await screen.findByRole('listbox', { name: '第3列' });
    fireEvent.click(within(third).getByRole('option', { name: '人民广场' }));
    await settle();
    expect(panel()).toBeNull();
    expect(cell('人民广场').getAttribute('aria-expanded')).toBe('false');
    expect(await shown()).toMatchObject({ metroId: '2', stationId: '203', bizType: 0, orderType: 0 });
  });

  // Each way to close is a function so that its element is looked up only once the panel is open.
  // "Back" is no DOM event, hence the explicit `act`; `void` drops the result so that `act` sees a
  // synchronous callback.
  it.each<[string, () => void]>([
    ['a tap on the open title', () => fireEvent.click(cell('租金'))],
    ['a tap on the tint', () => fireEvent.click(screen.getByTestId('filter-content-tint'))],
    ['a tap above the bar', () => fireEvent.click(screen.getByTestId('filter-content-above'))],
    ['"back"', () => act(() => void backDispatcher.dispatch())],
  ])('%s closes the panel without publishing', async (_case, close) => {
    setUp();
    fireEvent.click(cell('租金'));
    expect(await screen.findByRole('option', { name: '≤1000元' })).toBeTruthy();
    close();
    await settle();
    expect(panel()).toBeNull();
    // `{}` is what the page prints for undefined, so no map has arrived, not even one with the
    // default values.
    expect(await shown()).toEqual({});
  });

  it('a tap inside a panel keeps it open; a tap on another title switches it in place', async () => {
    setUp();
    fireEvent.click(cell('筛选'));
    fireEvent.click(await screen.findByRole('heading', { name: '房源特色' }));
    expect(panel()).not.toBeNull();
    fireEvent.click(cell('排序'));
    expect(await screen.findByRole('option', { name: '距离（由近到远）' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: '房源特色' })).toBeNull();
  });

  it('tags browsed and dropped stay off; confirmed ones mark the cell "已筛选" and go out', async () => {
    setUp();
    fireEvent.click(cell('筛选'));
    fireEvent.click(await screen.findByRole('checkbox', { name: '独卫' }));
    fireEvent.click(screen.getByTestId('filter-content-tint'));
    fireEvent.click(cell('筛选'));
    // The tag is looked up again because the panel was closed in between; its unchecked state
    // shows that the earlier tick was discarded.
    const tag = await screen.findByRole('checkbox', { name: '独卫' });
    expect(tag.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(tag);
    fireEvent.click(screen.getByRole('checkbox', { name: '南北' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(panel()).toBeNull();
    expect(cell('已筛选')).toBeTruthy();
    expect(await shown()).toMatchObject({ specials: [1018], orientations: [10] });
  });

  it('quick chips follow the published map and switch their tag on and off', async () => {
    setUp();
    // With `pressed` undefined the state plays no part in the match, so one query finds a chip
    // whether it is on or off.
    const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
    fireEvent.click(chip('独卫'));
    await settle();
    expect(chip('独卫').getAttribute('aria-pressed')).toBe('true');
    expect(cell('已筛选')).toBeTruthy();
    // The chip carries the code 5, not a row number: `quickClick` finds that code in the second
    // order row and selects index 1, which publishes `orderType` 5.
    fireEvent.click(chip('附近好房'));
    await settle();
    expect([chip('附近好房').getAttribute('aria-pressed'), (await shown())['orderType']]).toEqual(['true', 5]);
    fireEvent.click(chip('独卫'));
    await settle();
    expect(chip('独卫').getAttribute('aria-pressed')).toBe('false');
    // With its last tag gone the key is absent from the map, not present with an empty list.
    expect(await shown()).not.toHaveProperty('specials');
    expect(cell('筛选')).toBeTruthy();
  });
});

describe('scrolling the bar up first', () => {
  it('scrolls the page until the bar is pinned, shows the panel after it, and stops when the bar goes', async () => {
    // Fake timers go in before rendering, so that whatever the bar schedules runs on the clock the
    // test advances.
    vi.useFakeTimers();
    const filter = new HouseFilter({ bizTypes: [1], areaSource: sampleAreaSource() });
    const view = render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 600 }}>
        <div style={{ height: 300 }} />
        <HouseFilterBar filter={filter} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    // jsdom has no layout: the bar's anchor sits 300 down the page.
    const anchor = scroller.querySelector<HTMLElement>('.sliver-filter-bar-anchor')!;
    // The position is computed at every call: at `scrollTop` 300 the top is 0, which is where the
    // bar counts as pinned.
    vi.spyOn(anchor, 'getBoundingClientRect').mockImplementation(() => ({ top: 300 - scroller.scrollTop }) as DOMRect);
    await act(() => vi.advanceTimersByTimeAsync(0));

    fireEvent.click(cell('类型'));
    // The controller reports showing from the tap on, while the panel itself waits for the scroll
    // to end.
    expect(filter.controller.isShowing).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(105));
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(scroller.scrollTop).toBeLessThan(150); // ease-in: slow at first
    expect(panel()).toBeNull();
    // 105 + 120 = 225 ms after the tap the scroll has covered all 300 pixels and the panel is
    // there.
    await act(() => vi.advanceTimersByTimeAsync(120));
    expect(scroller.scrollTop).toBe(300);
    expect(panel()).not.toBeNull();

    // This tap closes the panel; after the reset to the top, the next one starts a second scroll,
    // which the unmount interrupts at 50 ms.
    fireEvent.click(cell('类型'));
    scroller.scrollTop = 0;
    fireEvent.click(cell('类型'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    view.unmount();
    const stoppedAt = scroller.scrollTop;
    // 500 ms is well beyond the 225 in which the first scroll finished, so an unchanged position
    // means the animation ended with the bar.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(scroller.scrollTop).toBe(stoppedAt);
    expect(vi.getTimerCount()).toBe(0);
  });
});
