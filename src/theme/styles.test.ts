/*
 * Holds the ready-made styles against the factories that define them, then pins a few exact
 * values, the CSS form and the shared constants. The names are read from Styles itself, so a new
 * style is tested without being listed here.
 */
import { describe, expect, it } from 'vitest';
import { Styles } from './styles';
import { ORVStyles } from './orv_styles';
import { Theme } from './theme';
import { textStyleCss } from './text_style';
import { ButtonStyles } from './button_styles';
import { NavigationBarStyles } from './navigation_bar_styles';

/**
 * A class also owns names such as "length" and "prototype"; requiring digits at the end leaves the
 * styles.
 */
const NAMES = Object.getOwnPropertyNames(Styles).filter((name) => /\d+$/.test(name)) as (keyof typeof Styles)[];

describe('Styles', () => {
  it('has the 34 ready-made styles', () => {
    expect(NAMES).toHaveLength(34);
  });

  it.each(NAMES)('%s is made by the factory and size its name says', (name) => {
    // Splits "normalBold18" into kind "normalBold" and size "18".
    const [, kind, size] = /^([a-zA-Z]+?)(\d+)$/.exec(name) as RegExpExecArray;
    // The cast only satisfies the type checker. Calling the factory detached works because none of
    // them uses "this".
    const factory = ORVStyles[kind as 'normal'];
    expect(Styles[name]).toEqual(factory(Number(size)));
  });

  it('makes each style once', () => {
    // toBe compares identity, so an equal but newly built object would fail.
    expect(Styles.primary14).toBe(Styles.primary14);
  });

  it.each([
    ['primary14', { color: Theme.of().primaryColor, fontSize: 14, fontWeight: 400 }],
    ['normalBold18', { color: 0xff1e2832, fontSize: 18, fontWeight: 700 }],
    ['lightBold14', { color: 0xff8796aa, fontSize: 14, fontWeight: 700 }],
    ['white16', { color: 0xffffffff, fontSize: 16 }],
    ['tip12', { color: 0xffb4becd, fontSize: 12 }],
  ] as const)('%s', (name, style) => {
    expect(Styles[name]).toEqual(style);
  });

  it('writes a style as CSS, leaving an inherited weight out', () => {
    expect(textStyleCss(Styles.normalBold18)).toEqual({ color: 'rgba(30,40,50,1)', fontSize: '18px', fontWeight: 700 });
    expect(textStyleCss(Styles.white16)).toEqual({ color: 'rgba(255,255,255,1)', fontSize: '16px' });
  });

  it('keeps the shared button and bar constants', () => {
    expect([ButtonStyles.pressedOpacity, NavigationBarStyles.border, NavigationBarStyles.leadingColor]).toEqual([0.65, 'none', 0xff1e2832]);
  });
});
