import { useEffect, useState, type ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { SkeletonController } from '../../skeleton/skeleton_controller';
import { IOSPage } from '../../widgets/ios_page';
import { HomePageModel } from './home_page_model';
import { HouseSearchBar } from './house_search_bar';
import { useHouseFilterHelper } from './house_filter_helper';
import { HomePageModelContext } from './house_list_model_context';
import { HouseListScrollView } from './house_list_scroll_view';
import './house_list.css';
import { openingModel } from '../../navigation/use_page_model';

export interface HouseListPageProps {
  /** Read from the path; the list does not use it. */
  readonly bizType: number;
  /** The picked suggestion's id, "0" when none. */
  readonly searchId: string;
  /** The search text or suggestion name; "0" or "" when none. */
  readonly searchKey: string;
  readonly searchType: number;
  /** The store whose houses are listed (its id's digits); "0" for the city's. */
  readonly storeId: string;
}

const houseList = openingModel(
  (route: HouseListPageProps) => {
    const model = new HomePageModel();
    model.applyRoute(route);
    return model;
  },
  (model) => void model.onRefresh(),
);

/** The houses of a search, of a store or of the current city, with the home tab's filters. */
export function HouseListPage(props: HouseListPageProps): ReactElement {
  const model = houseList.own(props);
  // The route's search text, as the bar shows it for the page's whole life.
  const [searchText] = useState(() => model.searchKey);
  const helper = useHouseFilterHelper(model);
  const [skeleton] = useState(() => new SkeletonController());

  useEffect(() => {
    skeleton.start();
    return () => skeleton.stop();
  }, [skeleton]);

  return (
    <HomePageModelContext.Provider value={model}>
      <IOSPage title={stringOf('house_list')} background={0xffffffff} scroll={false} safeArea={false}>
        <HouseListScrollView
          helper={helper}
          skeleton={skeleton}
          onRefresh={() => model.onRefresh()}
          header={<HouseSearchBar text={searchText} onTap={() => void Application.push(Routes.searchHouse())} />}
        />
      </IOSPage>
    </HomePageModelContext.Provider>
  );
}
HouseListPage.opening = houseList.open;
