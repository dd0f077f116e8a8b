/** The last year the date wheel offers; the calendar itself would go on, but no lease does. */
export const LAST_YEAR = 9999;

/** 00:00 local time of the given day; years below 100 stay as given instead of landing in the 1900s. */
export function startOfDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Days in `month` (1 to 12) of `year`, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return startOfDay(year, month + 1, 0).getDate();
}
