import type { FilterValues } from '../../filter_bar/filter_values';

/** A quick chip under the filter bar: it switches one choice of bar item `index` on and off. */
export interface QuickChip {
  readonly name: string;
  readonly key: string;
  readonly value: number;
  /** The bar item the chip acts on. */
  readonly index: number;
}

// Keys whose value is a list of codes; the chip is on when its code is in the list.
const LIST_KEYS: ReadonlySet<string> = new Set(['specials', 'rtTypes', 'orientations']);

/** Whether a chip shows as on for the filter map the list last received. */
export function isChipSelected(chip: QuickChip, values: FilterValues | undefined): boolean {
  if (values === undefined || !Object.hasOwn(values, chip.key)) return false;
  const value = values[chip.key];
  if (LIST_KEYS.has(chip.key)) return Array.isArray(value) && (value as readonly unknown[]).includes(chip.value);
  return value === chip.value;
}
