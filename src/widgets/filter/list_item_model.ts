import type { FilterValues } from '../../filter_bar/filter_values';

/** One row of a list filter: its text, and the values it stands for once chosen. */
export class ListItemModel {
  constructor(
    readonly title: string,
    readonly value: FilterValues,
  ) {}
}
