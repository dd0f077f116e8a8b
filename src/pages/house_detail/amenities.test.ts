import { describe, expect, it } from 'vitest';
import { amenitySheetHeight } from './amenities';

describe('the all-amenities sheet', () => {
  it.each([
    // 12 house amenities, no public ones, on a tall screen: inset + 100 + 3 × 45 + 2 × 15.
    [12, 0, 34, 2000, 34 + 100 + 135 + 30],
    // One line of each: 100 + 45 + 50 + 45.
    [5, 1, 0, 2000, 240],
    // Capped at 450, and at 65 % of a short screen.
    [30, 10, 34, 2000, 450],
    [12, 4, 34, 600, 390],
  ])('sheet for %i + %i, inset %i, screen %i is %f high', (house, pub, inset, screen, height) => {
    expect(amenitySheetHeight(house, pub, inset, screen)).toBe(height);
  });
});
