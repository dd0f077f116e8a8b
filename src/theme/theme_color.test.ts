/*
 * Pins the conversion of ARGB numbers to CSS text and the mixing of two colours, with literal
 * results.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, mixColor, rgbTriplet } from './theme_color';

describe('cssColor', () => {
  it.each([
    [0xffd99e54, 'rgba(217,158,84,1)'],
    [0xffffffff, 'rgba(255,255,255,1)'],
    [0xff000000, 'rgba(0,0,0,1)'],
    [0xb2000000, 'rgba(0,0,0,0.698)'],
    [0x59000000, 'rgba(0,0,0,0.349)'],
    [0xdd000000, 'rgba(0,0,0,0.867)'],
    [0x00ffffff, 'rgba(255,255,255,0)'],
    [0x00000000, 'rgba(0,0,0,0)'],
  ])('%s → %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  // One below the range, one above it, a fraction and NaN: `channels` refuses them before any bits
  // are taken apart.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (argb) => {
    expect(() => cssColor(argb)).toThrow(RangeError);
  });

  it('gives the rgb triplet Ionic wants', () => {
    expect(rgbTriplet(0xffd99e54)).toBe('217,158,84');
  });
});

describe('mixColor', () => {
  // Halfway from 0 to 255 is 127.5, which rounds to 128, hence 0x80 in each channel.
  it.each([
    [0xffd99e54, 0xff000000, 0, 0xffd99e54],
    [0xffd99e54, 0xff000000, 1, 0xff000000],
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    // The alpha of the first colour stays.
    [0x80ffffff, 0xff000000, 1, 0x80000000],
  ])('%s towards %s by %s', (from, toward, amount, mixed) => {
    expect(mixColor(from, toward, amount)).toBe(mixed);
  });
});
