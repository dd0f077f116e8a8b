import { useCallback, useEffect, useRef, useState, type Key, type ReactElement, type ReactNode } from 'react';
import type { JSON } from '../../json/json';
import { usePageModel } from '../../navigation/use_page_model';
import { RefreshList } from './refresh_list';
import { RefreshPager, type PageLoader } from './refresh_pager';
import type { RefreshController } from './refresh_controller';
import { RefreshIndicator } from './refresh_indicator';
import { LoadingIndicator } from './loading_indicator';
import type { RefreshHeaderConfig, RefreshIndicatorBuilder } from './refresh_types';
import { footerWith } from './refresh_footer';
import { EmptyView } from '../empty_view';

export interface RefreshViewProps<T> {
  /** The row of one item. */
  readonly builder: (index: number, item: T) => ReactNode;
  /** The items of a page, counted from 1; null or undefined when the page could not be had. */
  readonly loadData: PageLoader<T>;
  /** Load the next page at the end of the list. */
  readonly loadMore?: boolean;
  /** Shown after the last row while further pages may come. */
  readonly loadingView?: ReactNode;
  /** Laid over the list while a refresh has left it without rows. */
  readonly emptyView?: ReactNode;
  readonly indicatorBuilder?: RefreshIndicatorBuilder;
  readonly controller?: RefreshController;
  /** A page shorter than this is the last one. */
  readonly pageSize?: number;
  readonly itemKey?: (index: number, item: T) => Key;
  readonly estimatedItemHeight?: number;
}

/**
 * A list that pages by itself: page 1 when it starts and on each refresh (pulled or through its
 * controller), the next page at the end of the list, until a page brings nothing more.
 */
export function RefreshView<T = JSON>(props: RefreshViewProps<T>): ReactElement {
  const { builder, loadMore = true, loadingView, emptyView, indicatorBuilder = RefreshIndicator.build, controller, pageSize } = props;
  const latestLoad = useRef(props.loadData);
  latestLoad.current = props.loadData;
  const latestIndicator = useRef(indicatorBuilder);
  latestIndicator.current = indicatorBuilder;
  // Page 1 is asked once per page, also when strict mode mounts the list twice.
  const pager = usePageModel(
    () =>
      new RefreshPager<T>({
        loadPage: (page) => latestLoad.current(page),
        ...(pageSize === undefined ? {} : { pageSize }),
      }),
    (made) => void made.refresh(),
  );

  useEffect(() => {
    if (controller === undefined) return undefined;
    controller.refresh = () => pager.refresh();
    controller.requestRefresh = (options) => pager.list.requestRefresh(options);
    controller.remove = (index) => pager.remove(index);
    controller.removeWhere = (matches) => pager.removeWhere(matches as (item: T) => boolean);
    return () => {
      controller.refresh = () => Promise.resolve();
      controller.requestRefresh = () => undefined;
      controller.remove = () => undefined;
      controller.removeWhere = () => undefined;
    };
  }, [controller, pager]);

  const [header] = useState<RefreshHeaderConfig>(() => ({
    indicatorExtent: RefreshIndicator.indicatorExtent,
    triggerDistance: RefreshIndicator.triggerDistance,
    completeHoldMs: 0,
    build: (state) => latestIndicator.current(state),
  }));

  const loading = loadingView ?? <LoadingIndicator />;
  const footer = footerWith(() => loading);

  const items = pager.items;
  // A new function whenever the items change, so rows are drawn again then and only then.
  const renderItem = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? null : builder(index, item);
    },
    [items, builder],
  );
  const itemKey = props.itemKey;
  const keyOf = useCallback(
    (index: number): Key => {
      const item = pager.items[index];
      return itemKey && item !== undefined ? itemKey(index, item) : index;
    },
    [pager, itemKey],
  );

  return (
    <RefreshList
      controller={pager.list}
      itemCount={items.length}
      renderItem={renderItem}
      itemKey={itemKey ? keyOf : undefined}
      estimatedItemHeight={props.estimatedItemHeight}
      header={header}
      footer={footer}
      enablePullUp={loadMore}
      onRefresh={() => pager.refresh()}
      onLoading={() => pager.loadMore()}
      overlay={pager.isEmpty ? (emptyView ?? <EmptyView />) : null}
      scrollToTopSignal={pager.scrollToTop}
    />
  );
}
