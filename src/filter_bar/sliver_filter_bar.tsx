import { useEffect, useRef, type ReactElement } from 'react';
import { ElementScrollHost } from './element_scroll_host';
import { FilterBar } from './filter_bar';
import type { FilterController } from './filter_controller';
import type { FilterItemView } from './filter_item_view';
import './filter_bar.css';

export interface SliverFilterBarProps {
  readonly controller: FilterController;
  readonly views: readonly FilterItemView[];
}

/**
 * The filter bar inside a scrolling page, pinned to the top once the page scrolls past it.
 * Unless the controller was given a scroll host, the bar's own scrolling ancestor becomes it, so
 * opening a panel first scrolls the bar up to its pinned place.
 */
export function SliverFilterBar({ controller, views }: SliverFilterBarProps): ReactElement {
  const anchorRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const anchor = anchorRef.current;
    if (anchor === null || controller.scrollHost !== undefined) return undefined;
    const host = new ElementScrollHost(anchor);
    controller.scrollHost = host;
    return () => {
      // A scroll still running must not go on over a page that has gone.
      host.cancel();
      if (controller.scrollHost === host) controller.scrollHost = undefined;
    };
  }, [controller]);

  return (
    <>
      <div ref={anchorRef} className="sliver-filter-bar-anchor" />
      <div className="sliver-filter-bar" style={{ height: controller.barHeight }}>
        <FilterBar controller={controller} views={views} />
      </div>
    </>
  );
}
