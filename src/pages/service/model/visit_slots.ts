// The visit dates and time slots a tenant can book, by the device's local clock.

export const TIME_SLOTS: readonly string[] = ['09:00-13:00', '13:00-18:00', '18:00-22:00'];

/** From this hour on, today can no longer be booked. */
const LAST_BOOKING_HOUR = 22;
/** Dates offered after today. */
const DAYS_AHEAD = 30;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date as "2026-12-16". */
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Today (or, from 22:00 on, tomorrow) up to today + 30, as local date texts. */
export function visitDates(now: Date): string[] {
  const first = now.getHours() >= LAST_BOOKING_HOUR ? 1 : 0;
  const dates: string[] = [];
  // Calendar days, not 24-hour steps, so a daylight-saving change cannot repeat or skip a date.
  for (let offset = first; offset <= DAYS_AHEAD; offset += 1) {
    dates.push(dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)));
  }
  return dates;
}

/** The slots of `date`: for today only those that have not ended yet. */
export function visitSlots(date: string | undefined, now: Date): string[] {
  if (date !== dateText(now)) return [...TIME_SLOTS];
  const hour = now.getHours();
  if (hour >= LAST_BOOKING_HOUR) return [];
  if (hour >= 18) return TIME_SLOTS.slice(2);
  if (hour >= 13) return TIME_SLOTS.slice(1);
  return [...TIME_SLOTS];
}

/** Where a chosen slot lands in a rebuilt list: the same slot when it is still there, else the first. */
export function keepSlot(slots: readonly string[], chosen: string | undefined): number {
  const index = chosen === undefined ? -1 : slots.indexOf(chosen);
  return index >= 0 ? index : 0;
}
