import type { Theme } from './theme';
import { cssColor, mixColor, rgbTriplet } from './theme_color';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** System CJK fonts first, so Chinese never falls back to boxes or a mixed-script face. */
export const FONT_FAMILY_STACK =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", ' +
  '"Microsoft YaHei", "WenQuanYi Micro Hei", "Helvetica Neue", Roboto, Arial, sans-serif';

// Ionic's own ratios for the pressed (shade) and hovered (tint) forms of a colour.
function ionicColor(name: string, base: number, contrast: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mixColor(base, BLACK, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mixColor(base, WHITE, 0.1)),
  };
}

/** Ionic's variables and our palette variables for `theme`, in the order theme.css lists them. */
export function themeCssVariables(theme: Theme): Record<string, string> {
  return {
    // Text on a primary button is white: the theme data's contrasting colour is the primary itself,
    // which would make button labels vanish.
    ...ionicColor('primary', theme.primaryColor, WHITE),
    ...ionicColor('warning', theme.highlightColor, WHITE),
    ...ionicColor('danger', theme.redColor, WHITE),
    ...ionicColor('success', theme.greenColor, WHITE),
    ...ionicColor('medium', theme.lightColor, WHITE),
    ...ionicColor('dark', theme.normalColor, WHITE),
    ...ionicColor('light', theme.backgroundColor, theme.normalColor),
    '--ion-font-family': FONT_FAMILY_STACK,
    '--ion-background-color': cssColor(theme.backgroundColor),
    '--ion-background-color-rgb': rgbTriplet(theme.backgroundColor),
    '--ion-text-color': cssColor(theme.normalColor),
    '--ion-text-color-rgb': rgbTriplet(theme.normalColor),
    '--ion-placeholder-color': cssColor(theme.tipColor),
    '--ion-border-color': cssColor(theme.lineColor),
    '--ion-item-border-color': cssColor(theme.lineColor),
    '--ion-toolbar-background': cssColor(theme.whiteColor),
    '--ion-toolbar-color': cssColor(theme.normalColor),
    '--ion-tab-bar-background': cssColor(theme.whiteColor),
    '--ion-tab-bar-border-color': cssColor(theme.lineColor),
    '--ion-tab-bar-color': cssColor(theme.lightColor),
    '--ion-tab-bar-color-selected': cssColor(theme.primaryColor),
    '--orv-primary-color': cssColor(theme.primaryColor),
    '--orv-normal-color': cssColor(theme.normalColor),
    '--orv-light-color': cssColor(theme.lightColor),
    '--orv-highlight-color': cssColor(theme.highlightColor),
    '--orv-tip-color': cssColor(theme.tipColor),
    '--orv-line-color': cssColor(theme.lineColor),
    '--orv-dark-blue-color': cssColor(theme.darkBlueColor),
    '--orv-orange-color': cssColor(theme.orangeColor),
    '--orv-red-color': cssColor(theme.redColor),
    '--orv-blue-color': cssColor(theme.blueColor),
    '--orv-green-color': cssColor(theme.greenColor),
    '--orv-white-color': cssColor(theme.whiteColor),
    '--orv-background-color': cssColor(theme.backgroundColor),
    '--orv-toast-color': cssColor(theme.toastColor),
    '--orv-mask-color': cssColor(theme.maskColor),
  };
}
