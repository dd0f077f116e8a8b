// Colours are written as 32-bit ARGB numbers (0xAARRGGBB), as the design gives them; views turn them into CSS here.

export interface Rgba {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export function channels(argb: number): Rgba {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) throw new RangeError(`not an ARGB colour: ${argb}`);
  return { a: Math.floor(argb / 0x1000000) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

/** "rgba(r,g,b,alpha)" with the alpha to three decimals: cssColor(0xFFD99E54) is "rgba(217,158,84,1)". */
export function cssColor(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

/** "r,g,b", the form Ionic's *-rgb variables take. */
export function rgbTriplet(argb: number): string {
  const { r, g, b } = channels(argb);
  return `${r},${g},${b}`;
}

/** `argb` moved towards `toward` by `amount` (0 to 1), kept opaque as `argb` is. */
export function mixColor(argb: number, toward: number, amount: number): number {
  const from = channels(argb);
  const to = channels(toward);
  const mix = (x: number, y: number) => Math.round(x + (y - x) * amount);
  return from.a * 0x1000000 + ((mix(from.r, to.r) << 16) | (mix(from.g, to.g) << 8) | mix(from.b, to.b));
}
