/**
 * The layout check's answers: names, addresses and notes far longer than any real one. Off unless a test
 * switches it on before the page loads.
 */
let on = false;

/** Appended to each lengthened text: Chinese, then one long Latin word that only breaks where it must. */
export const LONG_TAIL = '新区高科技园区国际社区Riverside-International-Community-Phase-Three';

export function setLongTexts(value: boolean): void {
  on = value;
}

export function longTextsOn(): boolean {
  return on;
}

/** `record` with the named text fields lengthened while long texts are on (fields that are not text stay). */
export function lengthened<T extends Record<string, unknown>>(record: T, fields: readonly string[]): T {
  if (!on) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const field of fields) {
    const value = copy[field];
    if (typeof value === 'string') copy[field] = `${value}${LONG_TAIL}`;
  }
  return copy as T;
}

/** Each record of `list` lengthened as above. */
export function lengthenedAll<T extends Record<string, unknown>>(list: readonly T[], fields: readonly string[]): T[] {
  return list.map((record) => lengthened(record, fields));
}
