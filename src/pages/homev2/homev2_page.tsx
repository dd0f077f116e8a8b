import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { SkeletonController } from '../../skeleton/skeleton_controller';
import { Alert } from '../../widgets/dialog/alert';
import { AlertAction } from '../../widgets/dialog/alert_action';
import { HomeBanner } from '../../widgets/home_banner';
import { LazyChooseCity } from '../home/lazy_choose_city';
import type { CitySwitchOffer } from '../home/widget/home_location';
import { launchGate } from '../root/launch_gate';
import { HomeSearchBar } from './home_search_bar';
import { HomeTabModel } from './home_tab_model';
import { useHouseFilterHelper } from './house_filter_helper';
import { HomePageModelContext } from './house_list_model_context';
import { HouseListScrollView } from './house_list_scroll_view';
import './house_list.css';
import { usePageModel } from '../../navigation/use_page_model';

/**
 * "Switch to the city you are in?" after the first start's lookup found another city. The home tab is built
 * beneath the launch picture, so the question waits until the picture has gone.
 */
async function offerSwitch(offer: CitySwitchOffer): Promise<void> {
  await launchGate.whenRevealed();
  new Alert({
    title: stringOf('tip'),
    message: offer.message,
    textAlign: 'center',
    actions: [new AlertAction(stringOf('cancel')), AlertAction.destructive(stringOf('confirm'), () => offer.accept())],
  }).show();
}

/** The first tab: city and search bar, banners, the pinned filter bar, quick chips and the city's houses. */
export function Homev2Page(): ReactElement {
  // In the tab shell's life: the tab keeps its model across tab switches.
  const tab = usePageModel(() => new HomeTabModel());
  const helper = useHouseFilterHelper(tab.list);
  const [skeleton] = useState(() => new SkeletonController());

  const started = useRef(false);
  useEffect(() => {
    // Once per page, also under strict mode's second mount: the city settles once per start.
    if (started.current) return;
    started.current = true;
    void tab.start({ offerSwitch: (offer) => void offerSwitch(offer) });
  }, [tab]);

  useEffect(() => {
    skeleton.start();
    return () => skeleton.stop();
  }, [skeleton]);

  const touchCity = () => {
    void Application.pushTo(<LazyChooseCity onSelected={(cityId) => tab.chooseCity(cityId)} />);
  };

  return (
    <HomePageModelContext.Provider value={tab.list}>
      {/* The first screen draws no Ionic element, so that Ionic itself can load after it: the bar and the
          content box are laid out here as Ionic's iOS header and content are. */}
      <header className="orv-nav-bar home-nav-bar">
        <div className="home-nav-bar-title" style={textStyleCss(Styles.normalBold18)}>
          <span>{stringOf('home')}</span>
        </div>
      </header>
      <div className="house-list-page-content home-tab-content">
        <HouseListScrollView
          helper={helper}
          skeleton={skeleton}
          onRefresh={() => tab.onRefresh()}
          header={
            <>
              <HomeSearchBar city={tab.cityName} onCityTap={touchCity} />
              <HomeBanner controller={tab.bannerController} />
            </>
          }
        />
      </div>
    </HomePageModelContext.Provider>
  );
}
