/** One query value of a filter: a code, a text, or a list of them. */
export type FilterValue = number | string | readonly number[] | readonly string[];

/** A filter's query keys and values. */
export type FilterValues = Readonly<Record<string, FilterValue>>;

/**
 * The maps merged in order into one new frozen map, a later key replacing an earlier one. Lists are
 * copied too, so whoever receives the result cannot reach back into an item's own state.
 */
export function mergeFilterValues(parts: readonly (FilterValues | undefined)[]): FilterValues {
  const merged: Record<string, FilterValue> = {};
  for (const part of parts) {
    if (part === undefined) continue;
    for (const [key, value] of Object.entries(part)) {
      merged[key] = Array.isArray(value) ? Object.freeze([...(value as readonly (number | string)[])]) as FilterValue : value;
    }
  }
  return Object.freeze(merged);
}
