/*
 * Draws the row of titles and, while the controller has a panel inserted, the panel of the active
 * item. A tap goes to the controller's select; the row redraws because it subscribes to both the
 * controller, which holds the panel state, and its model, which holds the active index.
 */
import { useRef, type ReactElement, type Ref } from 'react';
import { useNotifier } from '../utils/use_notifier';
import type { FilterController } from './filter_controller';
import { FilterContent } from './filter_content';
import type { FilterItemView } from './filter_item_view';
import '../widgets/bar_cell.css';
import './filter_bar.css';

export interface FilterBarProps {
  readonly controller: FilterController;
  /** One view per item of the controller's model, in the same order. */
  readonly views: readonly FilterItemView[];
  /** Where the bar row itself is, for a host that measures it. */
  readonly barRef?: Ref<HTMLDivElement>;
}

/** The row of filter titles, equal in width; a tap opens, switches or closes that item's panel. */
export function FilterBar({ controller, views, barRef }: FilterBarProps): ReactElement {
  useNotifier(controller);
  const model = useNotifier(controller.model);
  const ownRef = useRef<HTMLDivElement>(null);
  // Remembers the last width above zero, so a render while the window reports 0 keeps the former
  // cell width. With 390 pixels and three views each title gets 130.
  const lastWidth = useRef(0);
  if (window.innerWidth > 0) lastWidth.current = window.innerWidth;
  const width = views.length === 0 ? 0 : lastWidth.current / views.length;
  const active = model.activedIndex;
  // An index of -1 finds no view, so it leaves openView undefined just as an undefined index does.
  const openView = active === undefined ? undefined : views[active];

  // The row element serves two readers: FilterContent measures its top through ownRef, and the
  // caller gets it through barRef, whether a callback or a ref object. React also passes null when
  // it detaches the element.
  const setRef = (element: HTMLDivElement | null) => {
    ownRef.current = element;
    if (typeof barRef === 'function') barRef(element);
    else if (barRef !== undefined && barRef !== null) barRef.current = element;
  };

  return (
    <>
      <div ref={setRef} className="filter-bar" style={{ height: controller.barHeight }} data-testid="filter-bar">
        {views.map((view, index) => {
          const isOpen = active === index;
          return (
            <button
              key={index}
              type="button"
              className="orv-bar-cell filter-bar-cell"
              aria-expanded={isOpen}
              aria-label={view.label}
              onClick={() => controller.select(index)}
            >
              {view.title(isOpen, width)}
            </button>
          );
        })}
      </div>
      {controller.isPanelInserted && openView !== undefined && active !== undefined ? (
        <FilterContent controller={controller} view={openView} index={active} barRef={ownRef} />
      ) : null}
    </>
  );
}
