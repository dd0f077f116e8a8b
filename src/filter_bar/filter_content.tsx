import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactElement, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { backDispatcher, BackPriority } from '../navigation/back_dispatcher';
import { cssColor } from '../theme/theme_color';
import type { FilterController } from './filter_controller';
import type { FilterItemView } from './filter_item_view';
import './filter_bar.css';

export interface FilterContentProps {
  readonly controller: FilterController;
  readonly view: FilterItemView;
  /** Which item the panel belongs to; a change plays the panel's opening again. */
  readonly index: number;
  /** The bar, whose top edge the overlay is laid out from. */
  readonly barRef: RefObject<HTMLElement | null>;
}

/**
 * The open panel over the whole screen: a tap above the bar or on the tint below it goes to the
 * controller's background handler; the bar's own band stays uncovered; taps inside the panel stay there.
 */
export function FilterContent({ controller, view, index, barRef }: FilterContentProps): ReactElement | null {
  const [top, setTop] = useState<number | null>(null);

  // Measured before the first paint, so the panel never shows at a wrong place.
  useLayoutEffect(() => {
    setTop(barRef.current?.getBoundingClientRect().top ?? 0);
  }, [barRef]);

  // "Back" closes the panel before it closes the page.
  useEffect(
    () =>
      backDispatcher.register(BackPriority.overlay, () => {
        controller.closePanel();
        return true;
      }),
    [controller],
  );

  if (top === null) return null;
  const tap = () => controller.tapBackground();
  const tint = { top: top + controller.barHeight, '--filter-tint': cssColor(controller.backgroundColor) } as CSSProperties;
  return createPortal(
    <div className="filter-content" data-testid="filter-content">
      <div className="filter-content-above" style={{ height: top }} onClick={tap} data-testid="filter-content-above" />
      <div className="filter-content-tint" style={tint} onClick={tap} data-testid="filter-content-tint">
        <div key={index} className="filter-content-panel" onClick={(event) => event.stopPropagation()}>
          {view.content()}
        </div>
      </div>
    </div>,
    document.body,
  );
}
