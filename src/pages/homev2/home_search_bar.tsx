/*
 * Draws one header row and turns its taps into navigation. The city name and the handler for a tap
 * on it come from the parent through the props, while the search field and the trusteeship button
 * act on their own through `Application.push`. The component keeps no state.
 */
import type { ReactElement } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { UserManager } from '../../user/user_manager';
import { Glyph } from '../../widgets/glyph';
import { PushButton } from '../../widgets/push_button';
import './search_bars.css';
import { onLogin } from '../me/login/login';

export interface HomeSearchBarProps {
  /** The current city's name. */
  readonly city: string;
  /**
   * Left undefined, the city button still shows and a tap on it does nothing.
   */
  readonly onCityTap?: (() => void) | undefined;
}

/** The home tab's header: the city, the search entry and the trusteeship button. */
export function HomeSearchBar({ city, onCityTap }: HomeSearchBarProps): ReactElement {
  // With `_showStore` false the trusteeship button is left out altogether rather than disabled.
  return (
    <div className="home-search-bar">
      <div className="search-bar-field">
        <button type="button" className="home-search-bar-city" onClick={onCityTap} data-testid="home-city">
          <span className="home-search-bar-city-name">{city}</span>
          <Glyph code={ORVFont.arrowDown} size={14} color={0xffb4becd} />
          <span className="home-search-bar-divider" />
        </button>
        <button type="button" className="home-search-bar-search" onClick={touchSearch}>
          <Glyph code={ORVFont.search} size={14} color={0xffb4becd} />
          <span className="search-bar-hint">{stringOf('hint_where_to_live')}</span>
        </button>
      </div>
      {Application._showStore ? (
        <PushButton className="home-search-bar-trusteeship" minSize={20} onPress={touchTrusteeship} label={stringOf('housing_trusteeship')}>
          <Glyph code={ORVFont.trusteeship} size={20} color={0xff1e2832} />
        </PushButton>
      ) : null}
    </div>
  );
}

function touchSearch(): void {
  void Application.push(Routes.searchHouse());
}

/** Only a signed-in visitor reaches the form; the others sign in first and tap again. */
function touchTrusteeship(): void {
  // The sign-in state is read at the tap, not at render, so a visitor who has signed in meanwhile
  // reaches the form without the header being drawn again.
  if (UserManager.instance.isLogined) void Application.push(Routes.housingTrusteeship());
  else void onLogin();
}
