/** The row a wheel has at its centre. The wheel keeps it current while it turns; the picker reads it on confirm. */
export class WheelController {
  selectedIndex: number;

  constructor(initialIndex = 0) {
    this.selectedIndex = initialIndex;
  }
}

/** `index` held inside a list of `count` rows; -1 for an empty list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return -1;
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}
