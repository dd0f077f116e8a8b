import { useEffect, useState } from 'react';
import { KCLLocationAccuracy } from '../../amap_location/kcl_location_accuracy';
import { isDebug } from '../../net/server';
import { ORVPosition } from '../../utils/position';
import { HouseFilter } from '../../widgets/filter/house_filter';
import type { QuickChip } from '../../widgets/filter/quick_chip';
import { HomeLocationController } from '../home/widget/home_location_controller';
import type { HomePageModel } from './home_page_model';
import { usePageLife } from '../../navigation/use_page_model';

export interface HouseFilterHelper {
  readonly filter: HouseFilter;
  /** A filter panel is open: the list neither scrolls nor pulls. */
  readonly showing: boolean;
  readonly quickClick: (selected: boolean, chip: QuickChip) => void;
}

/**
 * The filter bar of one house list page: its five columns over the current city, its values going
 * to the list model, and its panels' open state. The bar goes with the page.
 */
export function useHouseFilterHelper(model: HomePageModel): HouseFilterHelper {
  const [showing, setShowing] = useState(false);
  const life = usePageLife();
  const [filter] = useState(() => {
    const location = HomeLocationController.instance;
    const made: HouseFilter = new HouseFilter({
      // The city's rent types as they stand when the page starts; the type rows are not rebuilt later.
      bizTypes: location.bizTypes,
      areaSource: location,
      onTapBackground: () => made.controller.closePanel(),
      showingCallback: (open) => {
        // Distances shown in the panels and "nearest first" want a fresh position.
        if (open) void ORVPosition.instance.getCurrent({ desiredAccuracy: KCLLocationAccuracy.high });
        setShowing(open);
      },
    });
    life.onEnd(() => made.controller.dispose());
    return made;
  });

  useEffect(() => {
    const stopValues = filter.valueStream.listen((values) => {
      if (isDebug) console.debug('consume new value: ', values);
      void model.filterConditions(values);
    });
    // The model has already dropped the old city's area keys; the bar drops its area choice to match.
    const stopCity = model.addCityChangeListener(() => {
      filter.onCityChanged();
    });
    return () => {
      stopValues();
      stopCity();
    };
  }, [filter, model]);

  return { filter, showing, quickClick: (selected, chip) => filter.quickClick(selected, chip) };
}
