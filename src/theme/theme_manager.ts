import { Theme } from './theme';
import { themeCssVariables } from './theme_css_variables';
import { ChangeNotifier } from '../utils/change_notifier';

/** Holds the edition's theme for the whole app. Nothing changes it while the app runs, so it never notifies. */
export class ThemeManager extends ChangeNotifier {
  private static _instance: ThemeManager | null = null;

  /** Made at first use, with the edition's theme. */
  static get instance(): ThemeManager {
    return (ThemeManager._instance ??= new ThemeManager());
  }

  private readonly _theme: Theme;

  private constructor() {
    super();
    this._theme = Theme.of();
  }

  get theme(): Theme {
    return this._theme;
  }

  /** Writes the palette into Ionic's CSS variables (theme.css holds the same values for first paint). */
  applyCssVariables(style: Pick<CSSStyleDeclaration, 'setProperty'>): void {
    for (const [name, value] of Object.entries(themeCssVariables(this._theme))) style.setProperty(name, value);
  }
}
