// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { JSON } from '../../../json/json';
import { renderDialogHost } from '../../../test_support/dialog_test_host';
import { readRepairTree } from './repair_pick';
import { RepairPicker } from './repair_picker';

afterEach(cleanup);

/**
 * Area ids skip 2, so an id cannot pass for a position: 厨房 has id 3 but sits in row 1. It also
 * holds a type without items, and 阳台 has no types.
 */
const TREE = readRepairTree(new JSON([
  { id: 1, name: '卧室', child: [{ id: 11, name: '门窗', child: [{ id: 111, name: '门锁损坏' }, { id: 112, name: '窗户关不上' }] }, { id: 12, name: '家具', child: [{ id: 121, name: '床板断裂' }] }] },
  { id: 3, name: '厨房', child: [{ id: 31, name: '燃气', child: [{ id: 311, name: '灶台打不着火' }] }, { id: 33, name: '橱柜', child: [] }] },
  { id: 4, name: '阳台', child: [] },
]));

const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * `getByRole` throws unless exactly one option is selected, so this also checks that the wheel has
 * a single selected row.
 */
const selected = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
/**
 * `act` applies the state updates and any wheel rebuilt by them before the next line reads the
 * screen.
 */
const tap = (name: string, option: string) => act(() => void fireEvent.click(within(wheel(name)).getByRole('option', { name: option })));
const confirm = () => act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));

/**
 * Opens the picker on the test's own dialog stack, whose depth then tells whether the popup has
 * closed.
 */
function open(initItem?: Parameters<typeof RepairPicker.show>[0]['initItem']) {
  const { stack } = renderDialogHost();
  const onPicked = vi.fn();
  act(() => void RepairPicker.show({ tree: TREE, initItem, onPicked }, stack));
  return { stack, onPicked };
}

describe('the repair item picker', () => {
  it('turns the area back to first rows of type and item, and hands back the chosen path', () => {
    const { onPicked, stack } = open();
    expect([selected('区域'), selected('类型'), selected('项目')]).toEqual(['卧室', '门窗', '门锁损坏']);
    tap('项目', '窗户关不上');
    // 家具 has one item, so the item wheel must drop the second row chosen above and show 床板断裂.
    tap('类型', '家具');
    expect(selected('项目')).toBe('床板断裂');
    tap('区域', '厨房');
    expect([selected('类型'), selected('项目')]).toEqual(['燃气', '灶台打不着火']);
    confirm();
    // Only the area was tapped after the reset, so type and item come from the first rows of 厨房,
    // not from the earlier taps.
    expect(onPicked).toHaveBeenCalledWith({ repairAreaId: 3, repairTypeId: 31, repairItemId: 311, name: '厨房-燃气-灶台打不着火' });
    expect(stack.depth).toBe(0);
  });

  it.each([
    ['an area without types', '阳台', null],
    ['a type without items', '厨房', '橱柜'],
  ])('hands back nothing for %s', (_, area, type) => {
    const { onPicked, stack } = open();
    tap('区域', area);
    // 阳台 offers no type to tap; its empty type wheel already leaves the item wheel without rows.
    if (type !== null) tap('类型', type);
    expect(within(wheel('项目')).queryAllByRole('option')).toHaveLength(0);
    confirm();
    // Confirming on an empty wheel still calls back, with null, and closes the popup. Cancelling
    // makes no call at all, as the last test shows.
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(stack.depth).toBe(0);
  });

  it('opens on an earlier choice; cancel hands back nothing', () => {
    // Item 112 is in the second row, so an ignored `initItem` would show 门锁损坏 instead.
    const { onPicked, stack } = open({ repairAreaId: 1, repairTypeId: 11, repairItemId: 112, name: '卧室-门窗-窗户关不上' });
    expect([selected('区域'), selected('类型'), selected('项目')]).toEqual(['卧室', '门窗', '窗户关不上']);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(onPicked).not.toHaveBeenCalled();
    expect(stack.depth).toBe(0);
  });
});
