import { type Key, type ReactElement, type ReactNode } from 'react';
import { stringOf } from '../../theme/localizations';
import type { FilterValues } from '../../filter_bar/filter_values';
import { openHouseDetail } from '../house_detail/detail_paths';
import type { SkeletonController } from '../../skeleton/skeleton_controller';
import { EmptyView } from '../../widgets/empty_view';
import { FilterQuickWidget } from '../../widgets/filter/filter_quick_widget';
import { HouseFilter } from '../../widgets/filter/house_filter';
import { HouseFilterBar } from '../../widgets/filter/house_filter_bar';
import { HomeListRow } from '../../widgets/home_list_row';
import { RefreshList } from '../../widgets/refresh/refresh_list';
import type { HouseFilterHelper } from './house_filter_helper';
import { useHomePageModel } from './house_list_model_context';
import { HomseSkeletonWidget, SKELETON_ROW_EXTENT } from './homse_skeleton_widget';
import './house_list.css';

/** Height of a house row: the 80-high picture with 12 above and below. */
const HOUSE_ROW_EXTENT = 104;

export interface HouseListScrollViewProps {
  readonly helper: HouseFilterHelper;
  readonly skeleton: SkeletonController;
  /** What scrolls above the filter bar: the city bar and banners, or the search bar. */
  readonly header: ReactNode;
  /** The pull-down. */
  readonly onRefresh: () => Promise<void>;
}

/** As many placeholder rows as fit, less four for the bars above them. */
export function skeletonRowCount(screenHeight: number): number {
  return Math.max(0, Math.floor(screenHeight / SKELETON_ROW_EXTENT) - 4);
}

type Trailer = 'end' | 'filler';

/**
 * The scroll view of a house list page: header, pinned filter bar, quick chips, then the placeholder
 * rows, the houses or the empty view, with pull-down refresh and load-more. Reads the page's provided model.
 */
export function HouseListScrollView({ helper, skeleton, header, onRefresh }: HouseListScrollViewProps): ReactElement {
  const model = useHomePageModel();
  const houses = model.houses;
  const rows = houses ?? [];
  const trailers: Trailer[] = [];
  if (model.showsEndLine) trailers.push('end');
  // Room below short lists, so that an opening panel can still scroll the bar to the top.
  if (helper.showing) trailers.push('filler');

  const renderItem = (index: number): ReactNode => {
    const row = rows[index];
    if (row !== undefined) return <HomeListRow data={row} callback={() => openHouseDetail(row)} />;
    const trailer = trailers[index - rows.length];
    if (trailer === 'end') return <div className="house-list-end">{stringOf('no_more_house_data')}</div>;
    return <div className="house-list-filler" />;
  };
  const itemKey = (index: number): Key => (index < rows.length ? `house-${index}` : (trailers[index - rows.length] ?? 'trailer'));

  const leading = (
    <>
      {header}
      <HouseFilterBar filter={helper.filter} />
      <div className="house-list-chips">
        <FilterQuickWidget
          chips={HouseFilter.quickChips}
          // The model keeps the bar's own map; only its keys and codes are read here.
          values={model.filters as FilterValues}
          onTap={helper.quickClick}
        />
      </div>
      {houses === undefined ? <SkeletonRows controller={skeleton} /> : null}
      {houses !== undefined && houses.length === 0 ? (
        <div className="house-list-empty" data-testid="house-list-empty">
          <EmptyView.common />
        </div>
      ) : null}
    </>
  );

  return (
    <RefreshList
      className={helper.showing ? 'house-list house-list-locked' : 'house-list'}
      controller={model.refreshController}
      itemCount={rows.length + trailers.length}
      renderItem={renderItem}
      itemKey={itemKey}
      estimatedItemHeight={HOUSE_ROW_EXTENT}
      leading={leading}
      enablePullDown={!helper.showing}
      enablePullUp={model.hasMore}
      onRefresh={onRefresh}
      onLoading={() => model.onLoad()}
    />
  );
}

function SkeletonRows({ controller }: { controller: SkeletonController }): ReactElement {
  const count = skeletonRowCount(window.innerHeight);
  return (
    <div className="house-list-skeleton" aria-busy>
      {Array.from({ length: count }, (_, index) => (
        <HomseSkeletonWidget key={index} controller={controller} />
      ))}
    </div>
  );
}
