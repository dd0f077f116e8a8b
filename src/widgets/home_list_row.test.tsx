// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { JSON } from '../json/json';
import { readHouseRow } from '../model/house_row';
import { HomeListRow } from './home_list_row';

afterEach(cleanup);

/**
 * A complete raw record; the cases below spread it and replace single fields, so each difference
 * in the output comes from the field named.
 */
const HOUSE = {
  bizType: 2,
  roomId: 90031,
  thumbnailUrl: 'https://static.example.test/pictures/room-3.jpg',
  houseTitle: '张江润和苑 3室1厅 朝南主卧',
  brief: '3室1厅 | 18㎡ | 南 | 6/18层',
  district: '浦东新区-张江',
  nearStations: '距2号线张江高科站约620米',
  price: 3280,
};

/**
 * Takes the direct children of the text block in page order: title, brief, place, price. Amount
 * and unit are spans inside one child, so they come out joined as one string.
 */
function lines(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll('.home-list-row-text > *'), (el) => el.textContent ?? '');
}

// Missing fields give empty lines and not fewer lines, so the last case still expects four
// entries, with the currency sign and unit around an empty price.
it.each<[string, Record<string, unknown>, string[]]>([
  ['a whole house', HOUSE, [HOUSE.houseTitle, HOUSE.brief, '浦东新区-张江·距2号线张江高科站约620米', '￥3280/月']],
  ['no district: the stations alone', { ...HOUSE, district: '' }, [HOUSE.houseTitle, HOUSE.brief, HOUSE.nearStations, '￥3280/月']],
  ['no stations: the district alone', { ...HOUSE, nearStations: '' }, [HOUSE.houseTitle, HOUSE.brief, '浦东新区-张江', '￥3280/月']],
  ['a decimal price keeps its digits, a text price is shown as sent', { ...HOUSE, price: 2999.5, brief: 7 }, [HOUSE.houseTitle, '7', '浦东新区-张江·距2号线张江高科站约620米', '￥2999.5/月']],
  ['nothing but the type', { bizType: 1 }, ['', '', '', '￥/月']],
])('%s', (_case, house, expected) => {
  // The raw record goes through the real reader, so these cases also pin how it turns numbers and
  // absent fields into text.
  const { container } = render(<HomeListRow data={readHouseRow(new JSON(house))} />);
  expect(lines(container)).toEqual(expected);
});

it('shows the thumbnail at 100 by 80 with rounded corners', () => {
  const { container } = render(<HomeListRow data={readHouseRow(new JSON(HOUSE))} />);
  const box = container.querySelector<HTMLElement>('.image-widget');
  expect([box?.style.width, box?.style.height, box?.style.borderRadius]).toEqual(['100px', '80px', '4px']);
  expect(container.querySelector('img')?.getAttribute('src')).toBe(HOUSE.thumbnailUrl);
});

it('calls back on a tap anywhere on the row, and offers no button without a callback', () => {
  const callback = vi.fn();
  const { container, rerender } = render(<HomeListRow data={readHouseRow(new JSON(HOUSE))} callback={callback} />);
  // The price is nested inside the row's button, so the click reaches the callback by bubbling up.
  fireEvent.click(container.querySelector('.home-list-row-price')!);
  expect(callback).toHaveBeenCalledTimes(1);
  // The same row drawn again without a callback must change from a button to a plain element.
  rerender(<HomeListRow data={readHouseRow(new JSON(HOUSE))} />);
  expect(container.querySelector('button')).toBeNull();
});
