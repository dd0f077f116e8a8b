import { cssColor } from './theme_color';

export type FontWeight = 400 | 700;

/** A text style: colour as ARGB, size in logical pixels, and a weight unless it is inherited. */
export interface TextStyle {
  readonly color?: number;
  readonly fontSize: number;
  readonly fontWeight?: FontWeight;
}

/** The style as inline CSS properties (assignable to React's style prop). */
export interface TextStyleCss {
  color?: string;
  fontSize: string;
  fontWeight?: FontWeight;
}

export function textStyleCss(style: TextStyle): TextStyleCss {
  const css: TextStyleCss = { fontSize: `${style.fontSize}px` };
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  return css;
}
