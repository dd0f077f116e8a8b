/*
 * Checks the edition palette from three sides: the `Theme` objects built per flavor, the running
 * theme shared through `Theme.of` and `ThemeManager`, and the variables written in theme.css. The
 * stylesheet is read as text and compared with what `themeCssVariables` computes, so the static
 * file and the code cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Flavor } from '../edition/flavors';
import { Theme } from './theme';
import { ThemeManager } from './theme_manager';
import { themeCssVariables } from './theme_css_variables';
import { Application } from '../edition/application';

describe('Theme', () => {
  it.each([
    [Flavor.solvar, 0xffd99e54],
    [Flavor.ludra, 0xffe50213],
    [Flavor.orvane, 0xfff02d2d],
  ])('%s: primary, contrasting and action colours are all %s', (flavor, colour) => {
    // The flavor doubles as the image folder here, since the path has no effect on colours.
    const { themeData } = new Theme(flavor, flavor);
    expect([themeData.primaryColor, themeData.primaryContrastingColor, themeData.textTheme.actionTextStyle.color]).toEqual([colour, colour, colour]);
  });

  it('differs between editions only in the primary colour', () => {
    const solvar = new Theme('x', Flavor.solvar);
    const ludra = new Theme('x', Flavor.ludra);
    // Blanks the three places that carry the edition colour, so whatever else differs shows up in
    // the text. Spreading copies own fields only, which leaves out the `primaryColor` getter of
    // `Theme`.
    const withoutPrimary = (theme: Theme) =>
      JSON.stringify({ ...theme, themeData: { ...theme.themeData, primaryColor: 0, primaryContrastingColor: 0, textTheme: { ...theme.themeData.textTheme, actionTextStyle: null } } });
    expect(withoutPrimary(ludra)).toBe(withoutPrimary(solvar));
  });

  it('names edition images in the edition sub-folder', () => {
    expect(new Theme('solvar', Flavor.solvar).imageAssetName('avatar.png')).toBe('assets/images/solvar/avatar.png');
  });

  it('is the running edition theme, one for the whole app', () => {
    // `toBe` compares identity: the manager must hold the very object `Theme.of` caches, not an
    // equal copy.
    expect(Theme.of()).toBe(ThemeManager.instance.theme);
    expect(Theme.of().primaryColor).toBe(new Theme('', Application.flavor).primaryColor);
    expect(Theme.of().flavorPath).not.toBe('');
  });
});

describe('theme.css', () => {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  // A value must fit on one line and end in a semicolon to be found. If a name is declared twice,
  // the later value wins.
  const declared = Object.fromEntries([...css.matchAll(/^\s*(--[\w-]+):\s*(.+);$/gm)].map((m) => [m[1], m[2]]));

  it('holds exactly the variables of the solvar palette', () => {
    // `toEqual` ignores key order, so names and values are checked but not their sequence.
    expect(declared).toEqual(themeCssVariables(new Theme('solvar', Flavor.solvar)));
  });

  it.each([
    ['--ion-color-primary', 'rgba(217,158,84,1)'],
    // Labels on primary buttons must stay readable.
    ['--ion-color-primary-contrast', 'rgba(255,255,255,1)'],
    ['--ion-background-color', 'rgba(240,244,247,1)'],
    ['--ion-text-color', 'rgba(30,40,50,1)'],
    ['--orv-toast-color', 'rgba(0,0,0,0.698)'],
  ])('%s is %s', (name, value) => {
    expect(declared[name]).toBe(value);
  });

  it('asks for a CJK-capable font before the generic family', () => {
    const fonts = declared['--ion-font-family'] ?? '';
    expect(fonts).toMatch(/"PingFang SC".*"Noto Sans CJK SC".*sans-serif$/);
  });

  it('can be written for another edition at run time', () => {
    const written = new Map<string, string>();
    // A map stands in for an element's style, as `applyCssVariables` needs nothing but
    // `setProperty`.
    ThemeManager.instance.applyCssVariables({ setProperty: (name: string, value: string | null) => void written.set(name, value ?? '') });
    // Holds only while the running edition has the same primary colour as theme.css.
    expect(written.get('--ion-color-primary')).toBe(declared['--ion-color-primary']);
    expect(written.size).toBe(Object.keys(declared).length);
  });
});
