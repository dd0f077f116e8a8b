// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { inAct, renderDialogHost } from '../../test_support/dialog_test_host';
import { daysInMonth, startOfDay } from './calendar_date';
import { DatePicker } from './date_picker';

/**
 * Local time, with month 0 for January. The 31st does not exist in February, which exercises the
 * day limit, and the odd time of day tells this moment apart from midnight.
 */
const OPENED_AT = new Date(2024, 0, 31, 14, 37, 5, 120);

beforeEach(() => {
  // Only Date is frozen; real timers keep running for anything that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED_AT);
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

function open() {
  const { stack } = renderDialogHost();
  const onPicked = vi.fn<(date: Date) => void>();
  // `show` reads the clock itself, so the fixed time must be set before this call.
  const handle = inAct(() => DatePicker.show({ onPicked }, stack));
  return { onPicked, handle };
}

/**
 * Three listboxes are on screen, so a column has to be found by its name.
 */
const column = (name: '年' | '月' | '日') => screen.getByRole('listbox', { name });
const centre = (name: '年' | '月' | '日') => column(name).querySelector('[aria-selected="true"]')?.textContent;

function turn(name: '年' | '月' | '日', index: number): void {
  act(() => {
    // Takes a row index, not a value: year row 2024 is the year 2025, because row 0 is year 1.
    column(name).scrollTop = index * 50;
    fireEvent.scroll(column(name));
  });
}

function confirm(): void {
  act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
}

describe('DatePicker', () => {
  it('starts at the moment of opening and, untouched, hands back that moment with its time of day', () => {
    const { onPicked, handle } = open();
    expect([centre('年'), centre('月'), centre('日')]).toEqual(['2024年', '01月', '31日']);
    confirm();
    expect(onPicked.mock.calls[0]?.[0].getTime()).toBe(OPENED_AT.getTime());
    expect(handle.isOpen).toBe(false);
  });

  // February cuts day 31 to 29 in 2024. In the last case the day returns to row 30, yet each turn
  // has replaced the opening moment with a midnight, so 00:00 comes back and not 14:37.
  it.each([
    ['the year', () => turn('年', 2024), new Date(2025, 0, 31)],
    ['the month, to a shorter one', () => turn('月', 1), new Date(2024, 1, 29)],
    ['the day', () => turn('日', 9), new Date(2024, 0, 10)],
    ['the day, and back to where it was', () => (turn('日', 9), turn('日', 30)), new Date(2024, 0, 31)],
  ])('after turning %s hands back 00:00 of the chosen day', (_name, change, expected) => {
    const { onPicked } = open();
    change();
    confirm();
    expect(onPicked.mock.calls[0]?.[0].getTime()).toBe(expected.getTime());
  });

  it('keeps the day inside the month: 31 January to February of a leap year shows 29 days', () => {
    open();
    turn('月', 1);
    // The day wheel shrinks to 29 rows and moves from row 30 back to row 28, its last.
    expect(centre('日')).toBe('29日');
    act(() => void fireEvent.keyDown(column('日'), { key: 'End' }));
    expect(centre('日')).toBe('29日');
  });

  it('goes back to year 1 and keeps it as year 1, not 1901', () => {
    const { onPicked } = open();
    act(() => void fireEvent.keyDown(column('年'), { key: 'Home' }));
    expect(centre('年')).toBe('1年');
    confirm();
    const picked = onPicked.mock.calls[0]?.[0];
    // Going to year 1 counts as a turn, so the hour is 0; month 0 is January, which keeps day 31.
    expect([picked?.getFullYear(), picked?.getMonth(), picked?.getDate(), picked?.getHours()]).toEqual([1, 0, 31, 0]);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('%s closes without calling back, even after a change', (_name, leave) => {
    const { onPicked, handle } = open();
    turn('日', 3);
    act(() => void leave());
    expect([handle.isOpen, onPicked.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('calendar dates', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [4, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%s-%s has %s days', (year, month, days) => {
    // The count comes from day 0 of the following month. For December that is month 13, which Date
    // rolls into the next January, so day 0 is still 31 December.
    expect(daysInMonth(year, month)).toBe(days);
  });

  // The Date constructor maps years 0 to 99 into the 1900s. 1, 50 and 99 fall in that range and
  // 100 is the first year past it.
  it.each([1, 50, 99, 100])('makes midnight of a day in year %s without moving the year', (year) => {
    const date = startOfDay(year, 3, 7);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([year, 2, 7, 0, 0]);
  });
});
