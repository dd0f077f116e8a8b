import type { ReactNode } from 'react';

/** How one filter item looks: its cell in the bar and its panel. */
export interface FilterItemView {
  /** The cell; `width` is the cell's share of the screen width. */
  title(isOpen: boolean, width: number): ReactNode;
  /** The panel, built whenever it is shown. */
  content(): ReactNode;
  /** The cell's spoken name when its title is only an icon. */
  readonly label?: string;
}
