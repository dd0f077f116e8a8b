import { channels, cssColor } from '../theme/theme_color';

/** `argb` with its alpha set to `alpha` (0 to 255). */
export function withAlpha(argb: number, alpha: number): number {
  const { r, g, b } = channels(argb);
  return Math.round(Math.min(255, Math.max(0, alpha))) * 0x1000000 + ((r << 16) | (g << 8) | b);
}

/** `argb` at `opacity` (0 to 1) of its own alpha, as CSS. */
export function cssWithOpacity(argb: number, opacity: number): string {
  return cssColor(withAlpha(argb, channels(argb).a * opacity));
}
