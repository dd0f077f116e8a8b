/*
 * Builds the iOS-style theme data for a flavor. `flavorThemeData` looks up the edition's colour
 * once and puts it in three places: the primary, the contrasting colour and the action text. The
 * other values are the same for every edition.
 */
import { Flavor } from '../edition/flavors';
import type { TextStyle } from './text_style';

/** The iOS-style theme handed to the application view. Sizes without a colour take the toolkit's default. */
export interface IOSThemeData {
  readonly brightness: 'light';
  readonly primaryColor: number;
  readonly primaryContrastingColor: number;
  readonly barBackgroundColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly textTheme: {
    /**
     * Not the edition's colour despite its name: it is the fixed dark text colour 0xff1e2832.
     */
    readonly primaryColor: number;
    readonly actionTextStyle: TextStyle;
    readonly tabLabelTextStyle: TextStyle;
    readonly navTitleTextStyle: TextStyle;
    readonly navLargeTitleTextStyle: TextStyle;
    readonly navActionTextStyle: TextStyle;
    readonly pickerTextStyle: TextStyle;
    readonly dateTimePickerTextStyle: TextStyle;
  };
}

/** The one colour that tells the editions apart. */
function editionColor(flavor: Flavor): number {
  // There is no default branch, so a new flavor needs its own case; without one this would return
  // undefined.
  switch (flavor) {
    case Flavor.solvar:
      return 0xffd99e54;
    case Flavor.ludra:
      return 0xffe50213;
    case Flavor.orvane:
      return 0xfff02d2d;
  }
}

export function flavorThemeData(flavor: Flavor): IOSThemeData {
  const primary = editionColor(flavor);
  // The background and dark text literals repeat `backgroundColor` and `normalColor` of `Theme`,
  // so change them together.
  return {
    brightness: 'light',
    primaryColor: primary,
    primaryContrastingColor: primary,
    barBackgroundColor: 0xffffffff,
    scaffoldBackgroundColor: 0xfff0f4f7,
    textTheme: {
      primaryColor: 0xff1e2832,
      actionTextStyle: { color: primary, fontSize: 16 },
      tabLabelTextStyle: { fontSize: 14 },
      navTitleTextStyle: { color: 0xff1e2832, fontSize: 18, fontWeight: 700 },
      navLargeTitleTextStyle: { fontSize: 28 },
      navActionTextStyle: { fontSize: 16 },
      pickerTextStyle: { fontSize: 16 },
      dateTimePickerTextStyle: { fontSize: 16 },
    },
  };
}
