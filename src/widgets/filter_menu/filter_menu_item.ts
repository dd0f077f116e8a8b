/** The drop-down glyph of the icon font that every header item shows. */
export const DROP_DOWN_GLYPH = 59271;

/** One item of a filter menu header; an empty title makes a bare glyph. */
export class FilterMenuItem {
  readonly icon = DROP_DOWN_GLYPH;

  constructor(readonly title: string = '') {}
}
