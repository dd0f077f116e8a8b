// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PageLifeContext } from '../../navigation/page_context';
import { PageLife } from '../../net/page_life';
import { PagerTabStripController } from './pager_tab_strip_controller';
import { PagerTabStripHeader } from './pager_tab_strip_header';
import { indicatorBarLeft } from './pager_tab_strip_indicator';
import type { PageViewDriver } from './page_controller';

// Checks the tab strip header, its bar and the arithmetic that places the bar, without mounting a
// page view. The tests play the pages' part: they attach a driver that only records moves and call
// reportScroll by hand inside act. A report reaches the highlight through the controller's page
// callback and the bar through its listeners, so a tap alone moves neither.
afterEach(cleanup);

/**
 * Nothing scrolls here and no move is reported back, so a test decides itself when the pages
 * arrive.
 */
function fakeDriver(): PageViewDriver & { moves: Array<{ offset: number; durationMs: number }> } {
  const moves: Array<{ offset: number; durationMs: number }> = [];
  return { moves, animateTo: (offset, durationMs) => moves.push({ offset, durationMs }), jumpTo: (offset) => moves.push({ offset, durationMs: 0 }) };
}

describe('indicatorBarLeft', () => {
  const W = 375;
  // With two titles a share is 187.5 wide, so the bar starts at 187.5 / 2 - 15 = 78.75 and ends
  // 187.5 further right. The null offset divides 0 by 0, and that NaN must also land under the
  // first title.
  it.each([
    { name: 'first of two pages', titles: 2, offset: 0, extent: 375, left: 78.75 },
    { name: 'second of two pages', titles: 2, offset: 375, extent: 375, left: 266.25 },
    { name: 'half way between two', titles: 2, offset: 187.5, extent: 375, left: 172.5 },
    { name: 'second of three', titles: 3, offset: 375, extent: 750, left: 172.5 },
    { name: 'no offset reported yet', titles: 2, offset: null, extent: 0, left: 78.75 },
    { name: 'a bounce before the first page', titles: 2, offset: -40, extent: 375, left: 78.75 },
    { name: 'a bounce past the last page', titles: 2, offset: 420, extent: 375, left: 266.25 },
  ])('puts the bar at $left on the $name', ({ titles, offset, extent, left }) => {
    expect(indicatorBarLeft({ stripWidth: W, titleCount: titles, offset, maxScrollExtent: extent, attached: true })).toBeCloseTo(left, 6);
  });

  it('is 1 while no page view is attached', () => {
    expect(indicatorBarLeft({ stripWidth: W, titleCount: 2, offset: 200, maxScrollExtent: 375, attached: false })).toBe(1);
  });
});

describe('PagerTabStripHeader', () => {
  const titles = ['未完成', '已完成', '已取消'];

  it('ignores a tap before the pages are attached', () => {
    const controller = new PagerTabStripController();
    render(<PagerTabStripHeader controller={controller} titles={titles} />);
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    expect(controller.isNotInitialized).toBe(true);
  });

  it('slides to the tapped page in 300 ms and moves the highlight only when the pages report it', () => {
    const controller = new PagerTabStripController();
    const driver = fakeDriver();
    render(<PagerTabStripHeader controller={controller} titles={titles} />);
    // The report supplies the viewport width that a tap multiplies by its index: 2 × 390 = 780.
    // Before a report the width is 0 and the tap would aim at offset 0.
    act(() => {
      controller.attach(driver);
      controller.reportScroll(0, 780, 390);
    });
    fireEvent.click(screen.getByRole('tab', { name: '已取消' }));
    expect(driver.moves).toEqual([{ offset: 780, durationMs: 300 }]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('未完成');

    // 400 / 390 is about 1.03, which rounds to page 1, so the middle title lights up on the way.
    act(() => controller.reportScroll(400, 780, 390));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('已完成');
    act(() => controller.reportScroll(780, 780, 390));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('已取消');
  });

  it('moves the bar with every scroll step', () => {
    const controller = new PagerTabStripController();
    render(<PagerTabStripHeader controller={controller} titles={['甲', '乙']} />);
    const bar = screen.getByTestId('pager-tab-strip-bar');
    expect(bar.style.width).toBe('0px');
    act(() => {
      controller.attach(fakeDriver());
      controller.reportScroll(0, 1024, 1024);
    });
    // jsdom has no layout: the strip is the window's width (1024).
    expect(bar.style.width).toBe('30px');
    // Two titles get 512 each, so the bar rests at 256 - 15 = 241. Half the scroll range adds 256,
    // which gives 497 below.
    expect(bar.style.transform).toBe('translateX(241px)');
    act(() => controller.reportScroll(512, 1024, 1024));
    expect(bar.style.transform).toBe('translateX(497px)');
  });

  it('counts equal titles as the first of them', () => {
    const controller = new PagerTabStripController();
    render(<PagerTabStripHeader controller={controller} titles={['全部', '全部', '待付']} />);
    // indexOf gives both equal titles index 0, the controller's initial page, so both count as
    // selected.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(2);
  });

  it("disposes the controller when its page's life ends, not when React unmounts the header", () => {
    const controller = new PagerTabStripController();
    const life = new PageLife();
    const { unmount } = render(
      <PageLifeContext.Provider value={life}>
        <PagerTabStripHeader controller={controller} titles={titles} />
      </PageLifeContext.Provider>,
    );
    // React may unmount a header whose page lives on, so the controller has to stay usable until
    // the life ends.
    unmount();
    expect(controller.isDisposed).toBe(false);
    life.end();
    expect(controller.isDisposed).toBe(true);
  });
});
