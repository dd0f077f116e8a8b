/*
 * Pins the booking rules to fixed clock times, passing `now` in so that no case depends on the day
 * it runs. The rows sit on both sides of each limit, such as 21:59 and 22:00, where a wrong
 * comparison would show. Date lists, slot lists and the carrying over of a chosen slot are checked
 * in turn.
 */
import { describe, expect, it } from 'vitest';
import { TIME_SLOTS, dateText, keepSlot, visitDates, visitSlots } from './visit_slots';

// Local times: the rules follow the device's own clock, whatever its time zone.
const at = (text: string) => {
  const [date, time] = text.split(' ') as [string, string];
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const [h, min] = time.split(':').map(Number) as [number, number];
  // Months count from zero here, so the 12 of "2026-12-16" is passed as 11.
  return new Date(y, m - 1, d, h, min);
};

describe('visit dates', () => {
  // Before 22:00 the offsets 0 to 30 give 31 dates; from 22:00 on they run from 1 to 30 and give
  // 30.
  it.each([
    ['2026-12-16 21:59', '2026-12-16', 31],
    ['2026-12-16 22:00', '2026-12-17', 30],
    ['2026-12-16 23:59', '2026-12-17', 30],
    ['2026-12-17 00:00', '2026-12-17', 31],
  ])('at %s the list starts on %s with %i dates', (now, first, count) => {
    const dates = visitDates(at(now));
    expect(dates[0]).toBe(first);
    expect(dates).toHaveLength(count);
    // The end stays at today + 30 even when today is left out: 16 December + 30 is day 46, which
    // rolls over to 15 January.
    expect(dates[dates.length - 1]).toBe(dateText(new Date(at(now).getFullYear(), at(now).getMonth(), at(now).getDate() + 30)));
  });

  it('writes local dates across a month and a year end', () => {
    const dates = visitDates(at('2026-12-31 23:30'));
    expect(dates.slice(0, 2)).toEqual(['2027-01-01', '2027-01-02']);
    expect(visitDates(at('2027-02-27 08:00')).slice(0, 4)).toEqual(['2027-02-27', '2027-02-28', '2027-03-01', '2027-03-02']);
  });
});

describe('time slots', () => {
  it.each([
    ['2026-12-16 00:00', TIME_SLOTS],
    ['2026-12-16 12:59', TIME_SLOTS],
    ['2026-12-16 13:00', ['13:00-18:00', '18:00-22:00']],
    ['2026-12-16 17:59', ['13:00-18:00', '18:00-22:00']],
    ['2026-12-16 18:00', ['18:00-22:00']],
    ['2026-12-16 21:59', ['18:00-22:00']],
    ['2026-12-16 22:00', []],
  ])('today at %s offers %j', (now, slots) => {
    expect(visitSlots('2026-12-16', at(now))).toEqual(slots);
  });

  it('offers every slot on a later day, also late in the evening', () => {
    expect(visitSlots('2026-12-17', at('2026-12-16 23:59'))).toEqual(TIME_SLOTS);
    // From 22:00 the first date is tomorrow, with all three slots.
    const now = at('2026-12-16 22:00');
    expect(visitSlots(visitDates(now)[0], now)).toEqual(TIME_SLOTS);
  });

  it('keeps the chosen slot where the new list has it, else takes the first', () => {
    // The slot is matched by its text, so it moves from index 2 of the full list to index 1 of the
    // shortened one.
    expect(keepSlot(['13:00-18:00', '18:00-22:00'], '18:00-22:00')).toBe(1);
    expect(keepSlot(TIME_SLOTS, '18:00-22:00')).toBe(2);
    expect(keepSlot(['18:00-22:00'], '09:00-13:00')).toBe(0);
    expect(keepSlot(TIME_SLOTS, undefined)).toBe(0);
  });
});
