/*
 * Checks how the store switch shifts the tab positions, and which taps reach the listeners.
 */
import { describe, expect, it } from 'vitest';
import { TabModel, _TabType } from './tab_model';

describe('TabModel', () => {
  it.each([
    [true, ['首页', '门店', '服务', '我的'], _TabType.shop],
    [false, ['首页', '服务', '我的'], _TabType.service],
  ])('with stores shown = %s the bar reads %j and index 1 selects %s', (showStore, titles, second) => {
    const model = new TabModel(showStore);
    expect(model.tabs.map((t) => t[1])).toEqual(titles);
    model.onTab(1);
    expect([model.currentIndex, model.currentType]).toEqual([1, second]);
  });

  it('notifies again when the current tab is tapped, and ignores an index past the end', () => {
    const model = new TabModel(true);
    let calls = 0;
    model.addListener(() => (calls += 1));
    // Index 0 is already selected, yet it counts as a call; index 9 has no entry and changes
    // nothing, so the total stays at one.
    model.onTab(0);
    model.onTab(9);
    expect(calls).toBe(1);
    expect(model.currentType).toBe(_TabType.home);
  });
});
