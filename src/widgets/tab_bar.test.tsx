// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ORVTab } from './tab_bar';
import { TabBarModel } from './tab_bar_model';
import { TabController } from './tab_bar_controller';
import { TabBarScope } from './tab_bar_scope';
import { Theme } from '../theme/theme';

afterEach(cleanup);

const titles = ['水表', '电表', '燃气'];

function setUp() {
  const model = new TabBarModel();
  const controller = new TabController(titles.length);
  const notified = vi.fn();
  model.addListener(notified);
  render(
    <TabBarScope model={model} controller={controller}>
      <ORVTab titles={titles} tabPages={titles.map((t) => <p key={t}>{`${t}页`}</p>)} theme={Theme.of()} />
    </TabBarScope>,
  );
  // Drops whatever was notified while mounting, so a test sees only the notifications its own
  // action causes.
  notified.mockClear();
  return { model, controller, notified };
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('ORVTab', () => {
  it('selects a tapped title at once, before the pages have moved', () => {
    const { model } = setUp();
    // Nothing is awaited after the click: `tap` calls `model.onTab` itself instead of leaving the
    // selection to the page animation.
    fireEvent.click(screen.getByRole('tab', { name: '燃气' }));
    expect(selected()).toBe('燃气');
    expect(model.selectedIndex).toBe(2);
  });

  it('moves the selection with a swipe only once it has settled', () => {
    const { controller, model } = setUp();
    // With a viewport of 390, three pages give a largest offset of 780. Offsets 250 and 330 lie
    // between the first two pages, so the controller is not settled and the index stays 0, even
    // past the halfway point. At 390 the second page is fully in place and index 1 is selected.
    act(() => controller.reportScroll(250, 780, 390));
    act(() => controller.reportScroll(330, 780, 390));
    expect(model.selectedIndex).toBe(0);
    act(() => controller.reportScroll(390, 780, 390));
    expect(model.selectedIndex).toBe(1);
    expect(selected()).toBe('电表');
  });

  it('notifies again when the selected title is tapped', () => {
    const { notified } = setUp();
    // This title is index 0, which is selected from the start. `onTab` notifies without comparing,
    // so listeners hear of a repeated tap.
    fireEvent.click(screen.getByRole('tab', { name: '水表' }));
    expect(notified).toHaveBeenCalled();
    expect(selected()).toBe('水表');
  });

  it('keeps every page mounted', () => {
    setUp();
    // `getByText` throws when nothing matches, so a page dropped while its tab is unselected would
    // fail here.
    for (const t of titles) expect(screen.getByText(`${t}页`)).toBeTruthy();
  });
});
