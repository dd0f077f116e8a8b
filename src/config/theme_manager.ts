import { Application } from './application';
import { flavorConfig } from './flavors';
import { Theme } from './theme';
import { themeCssVariables } from './theme_css_variables';
import { ChangeNotifier } from '../utils/change_notifier';

/** Holds the edition's theme for the whole app. Nothing changes it while the app runs, so it never notifies. */
export class ThemeManager extends ChangeNotifier {
  private static _instance: ThemeManager | null = null;

  /** Made at first use, after the edition has been configured at start-up. */
  static get instance(): ThemeManager {
    return (ThemeManager._instance ??= new ThemeManager());
  }

  private readonly _theme: Theme;

  private constructor() {
    super();
    const flavor = Application.flavor;
    const path = Application._flavorPath !== '' ? Application._flavorPath : flavorConfig(flavor).path;
    this._theme = new Theme(path, flavor);
  }

  get theme(): Theme {
    return this._theme;
  }

  /** Writes the palette into Ionic's CSS variables (theme.css holds the same values for first paint). */
  applyCssVariables(style: Pick<CSSStyleDeclaration, 'setProperty'>): void {
    for (const [name, value] of Object.entries(themeCssVariables(this._theme))) style.setProperty(name, value);
  }
}
