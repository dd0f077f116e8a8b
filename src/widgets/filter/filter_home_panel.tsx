/*
 * Lays out the tag groups of the more filter, each row bound to its own controller, above the
 * reset and confirm buttons. Taps change only the controllers' shown choice until confirming goes
 * through the item.
 */
import type { ReactElement } from 'react';
import { MultipleTagFilterRow } from '../tag_filter/multiple_tag_filter_row';
import { TagFilterRow } from '../tag_filter/tag_filter_row';
import { FilterAction } from './filter_action';
import type { FilterHomeItem } from './filter_home_item';
import './filter.css';

/** The more filter's panel: the tag groups over the reset and confirm bar. */
export function FilterHomePanel({ item }: { readonly item: FilterHomeItem }): ReactElement {
  // Keys are titles, not positions, so the rows after 面积 keep their identity when that group comes
  // or goes.
  return (
    <div className="filter-home-panel" style={{ height: `min(${item.baseHeight}px, 65vh)` }}>
      <div className="filter-home-groups">
        {item.groups.map((group) =>
          group.kind === 'single' ? (
            <TagFilterRow key={group.title} controller={group.controller} tags={group.labels} title={group.title} />
          ) : (
            <MultipleTagFilterRow key={group.title} controller={group.controller} tags={group.labels} title={group.title} />
          ),
        )}
      </div>
      <FilterAction onReset={() => item.reset()} onConfirm={() => item.confirm()} />
    </div>
  );
}
