// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { contractTag, reserveTag, StateIcon } from './state_icon';

/**
 * ARGB values written out again here, so a changed colour in the component fails the table.
 */
const GREEN = 0xff69c800;
const ORANGE = 0xffff9128;
const GREY = 0xffe4e9f0;

afterEach(cleanup);

describe('status stamps', () => {
  // Statuses 0, 2 and 30 have no entry and take the fallback, which shares glyph 59301 with status
  // 1 and differs from it only by being green.
  it.each([
    [1, 59301, ORANGE],
    [5, 59323, ORANGE],
    [10, 59321, GREEN],
    [20, 59346, ORANGE],
    [0, 59301, GREEN],
    [2, 59301, GREEN],
    [30, 59301, GREEN],
  ])('reservation status %i: glyph %i in %s', (status, glyph, color) => {
    expect(reserveTag(status)).toEqual({ glyph, color });
  });

  // Here 1, 0 and 99 are the unlisted statuses.
  it.each([
    [2, 59304, GREEN],
    [3, 59302, GREY],
    [4, 59301, ORANGE],
    [5, 59346, ORANGE],
    [1, 59303, GREEN],
    [0, 59303, GREEN],
    [99, 59303, GREEN],
  ])('contract status %i: glyph %i in %s', (status, glyph, color) => {
    expect(contractTag(status)).toEqual({ glyph, color });
  });

  // Status 5 has an entry in both tables, so the glyph shows which was read: 59323 for type 1,
  // 59346 for 0 and 2.
  it.each([
    [1, 5, '59323'],
    [0, 5, '59346'],
    [2, 5, '59346'],
  ])('type %i with status %i draws glyph %s at 56', (type, status, glyph) => {
    const { container } = render(<StateIcon status={status} type={type} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-glyph')).toBe(glyph);
    expect(svg?.getAttribute('width')).toBe('56');
  });
});
