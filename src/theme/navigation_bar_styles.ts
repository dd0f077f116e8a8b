/** Shared look of the app's navigation bars. */
export const NavigationBarStyles = {
  /** No bottom line under the bar. */
  border: 'none',
  /** Colour of the leading items (the back arrow), the palette's normal colour. */
  leadingColor: 0xff1e2832,
} as const;
