export const CELLS_PER_LINE = 5;

function lines(count: number): number {
  return Math.ceil(count / CELLS_PER_LINE);
}

/** Height of the all-amenities sheet: what its blocks want, at most 450 and at most 65 % of the screen. */
export function amenitySheetHeight(houseCount: number, pubCount: number, bottomInset: number, screenHeight: number): number {
  const h = lines(houseCount);
  let wanted = bottomInset + 50 + 50 + 45 * h + 15 * (h - 1);
  if (pubCount > 0) {
    const p = lines(pubCount);
    wanted += 50 + 45 * p + 15 * (p - 1);
  }
  return Math.min(wanted, Math.min(450, 0.65 * screenHeight));
}
