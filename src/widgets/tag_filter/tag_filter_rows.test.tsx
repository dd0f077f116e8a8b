// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MultipleTagFilterController } from './multiple_tag_filter_controller';
import { MultipleTagFilterRow } from './multiple_tag_filter_row';
import { TagFilterController } from './tag_filter_controller';
import { TagFilterRow } from './tag_filter_row';

afterEach(cleanup);

/**
 * The controllers know a tag only by its position in these lists, so reordering them changes what
 * an index such as 3 refers to.
 */
const STATES = ['可入住', '已预订', '配置中', '即将可入住', '已入住'];
const FEATURES = ['独立卫生间', '有阳台', '近地铁', '可做饭'];

/**
 * Reads the marks from `aria-checked`, in the order the tags are drawn and not the order they were
 * tapped. Both rows draw their tags as checkboxes, the single-choice one too.
 */
const chosen = () => screen.getAllByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent);
const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe('TagFilterRow', () => {
  it('shows at most one tag; taps that are not confirmed are gone when the panel opens again', () => {
    const controller = new TagFilterController(-1);
    render(<TagFilterRow controller={controller} tags={STATES} title="房源状态" />);
    expect(screen.getByRole('heading').textContent).toBe('房源状态');
    tap('已预订');
    tap('已入住');
    expect(chosen()).toEqual(['已入住']);
    // `fireEvent` already runs inside `act`, but direct calls on the controller do not. Wrapping
    // them makes React apply a redraw they cause before the next check.
    act(() => controller.confirm());
    // A tap on the chosen tag clears only the shown choice. The committed index 4 is untouched, so
    // `willShow` can bring it back.
    tap('已入住');
    expect(chosen()).toEqual([]);
    act(() => controller.willShow());
    expect(chosen()).toEqual(['已入住']);
    act(() => controller.reset());
    expect(chosen()).toEqual([]);
    // The reset was not confirmed, so the committed tag returns here as well.
    act(() => controller.willShow());
    expect(chosen()).toEqual(['已入住']);
  });
});

describe('MultipleTagFilterRow', () => {
  it('toggles tags; confirm keeps them, closing without confirm discards the later taps', () => {
    const controller = new MultipleTagFilterController();
    render(<MultipleTagFilterRow controller={controller} tags={FEATURES} title="房源特色" />);
    act(() => controller.willShow());
    tap('近地铁');
    tap('独立卫生间');
    tap('近地铁');
    tap('有阳台');
    expect(chosen()).toEqual(['独立卫生间', '有阳台']);
    act(() => controller.confirm());
    tap('可做饭');
    tap('独立卫生间');
    // From the confirmed [0, 1], tapping 3 and then 0 leaves [1, 3] shown.
    expect(chosen()).toEqual(['有阳台', '可做饭']);
    act(() => controller.willShow());
    expect(chosen()).toEqual(['独立卫生间', '有阳台']);
  });

  it('redraws when the owner changes the selection from outside', () => {
    const controller = new MultipleTagFilterController();
    render(<MultipleTagFilterRow controller={controller} tags={FEATURES} title="房源特色" />);
    act(() => {
      // Setting the committed list alone would mark nothing, because the row draws the shown list.
      // `willShow` copies [3] over, and index 3 is the last feature.
      controller.selectedList = [3];
      controller.willShow();
    });
    expect(chosen()).toEqual(['可做饭']);
  });

  it('an empty title draws no title line', () => {
    const controller = new MultipleTagFilterController();
    render(<MultipleTagFilterRow controller={controller} tags={FEATURES} title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
    // The tags must still be drawn, so the missing heading cannot come from a row that rendered
    // nothing.
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  });
});
