import { useEffect, useRef, type ReactElement } from 'react';
import type { PagerTabStripController } from './pager_tab_strip_controller';

export const BAR_WIDTH = 30;

/**
 * The bar's distance from the left: under the current title at rest, gliding between titles
 * in step with the pages' scroll offset.
 */
export function indicatorBarLeft(input: {
  stripWidth: number;
  titleCount: number;
  offset: number | null;
  maxScrollExtent: number;
  attached: boolean;
}): number {
  if (!input.attached) return 1;
  const share = input.stripWidth / Math.max(1, input.titleCount);
  const offset = input.offset ?? 0;
  let v = (offset * (input.stripWidth - share)) / input.maxScrollExtent;
  if (!(v > 0)) v = 0;
  else if (offset > input.maxScrollExtent) v = input.stripWidth - share;
  return v + share / 2 - BAR_WIDTH / 2;
}

/** The 4-high strip under the titles: a hairline and the primary-coloured bar. */
export function PagerTabStripIndicator({ controller, titles }: { controller: PagerTabStripController; titles: readonly string[] }): ReactElement {
  const stripRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const count = titles.length;

  useEffect(() => {
    const strip = stripRef.current;
    const bar = barRef.current;
    if (strip === null || bar === null) return undefined;
    // Written straight to the bar: only it moves on each scroll step, the titles stay.
    const place = () => {
      const width = strip.clientWidth || window.innerWidth;
      const attached = controller.isInitialized;
      bar.style.width = attached ? `${BAR_WIDTH}px` : '0px';
      const left = indicatorBarLeft({ stripWidth: width, titleCount: count, offset: controller.offset, maxScrollExtent: controller.maxScrollExtent, attached });
      bar.style.transform = `translateX(${left}px)`;
    };
    place();
    controller.addListener(place);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    resize?.observe(strip);
    return () => {
      controller.removeListener(place);
      resize?.disconnect();
    };
  }, [controller, count]);

  return (
    <div ref={stripRef} className="pager-tab-strip-indicator">
      <div className="pager-tab-strip-indicator-line" />
      <div ref={barRef} className="pager-tab-strip-indicator-bar" data-testid="pager-tab-strip-bar" />
    </div>
  );
}
