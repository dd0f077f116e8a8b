import { Application } from '../edition/application';
import { flavorConfig, type Flavor } from '../edition/flavors';
import { flavorThemeData, type IOSThemeData } from './theme_data';

let running: Theme | null = null;

/** The edition's palette. Only the primary colour of `themeData` differs between editions. */
export class Theme {
  readonly normalColor = 0xff1e2832;
  readonly lightColor = 0xff8796aa;
  readonly highlightColor = 0xffff9128;
  readonly tipColor = 0xffb4becd;
  readonly lineColor = 0xffe4e9f0;
  readonly darkBlueColor = 0xff375573;
  readonly orangeColor = 0xffff9128;
  readonly redColor = 0xfff02d2d;
  readonly blueColor = 0xff3282ff;
  readonly greenColor = 0xff69c800;
  readonly whiteColor = 0xffffffff;
  readonly backgroundColor = 0xfff0f4f7;
  readonly toastColor = 0xb2000000;
  readonly maskColor = 0x59000000;
  readonly themeData: IOSThemeData;

  constructor(
    /** The edition's image sub-folder. */
    readonly flavorPath: string,
    flavor: Flavor,
  ) {
    this.themeData = flavorThemeData(flavor);
  }

  /** The theme of the running edition. */
  static of(): Theme {
    return (running ??= editionTheme());
  }

  /** The path of an image in the edition's own sub-folder, e.g. "assets/images/solvar/avatar.png". */
  imageAssetName(name: string): string {
    return `assets/images/${this.flavorPath}/${name}`;
  }

  get primaryColor(): number {
    return this.themeData.primaryColor;
  }
}

/** Made at first use, after the edition has been configured at start-up. */
function editionTheme(): Theme {
  const flavor = Application.flavor;
  const path = Application._flavorPath !== '' ? Application._flavorPath : flavorConfig(flavor).path;
  return new Theme(path, flavor);
}
