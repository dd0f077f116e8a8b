import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { PageController, PageViewDriver } from './page_controller';
import '../snap_track.css';
import './page_tab_pager.css';

const frame = (cb: (time: number) => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(() => cb(Date.now()), 16) as unknown as number);
const cancelFrame = (id: number): void => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id));

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Horizontal pages that snap to whole pages and stop hard at both ends. Every page stays mounted,
 * so its state and scroll position survive being swiped away. Each scroll step is reported to the
 * controller, which is how a tab bar follows the finger. The strip scrolls, so it takes focus under
 * `label` (arrow keys then move it), also when the page on show has nothing focusable.
 */
export function PageView({
  controller,
  pages,
  className,
  label,
}: {
  controller: PageController;
  pages: readonly ReactNode[];
  className?: string;
  label: string;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    let running: number | null = null;

    const report = () => controller.reportScroll(element.scrollLeft, Math.max(0, element.scrollWidth - element.clientWidth), element.clientWidth);
    const stopAnimation = () => {
      if (running === null) return;
      cancelFrame(running);
      running = null;
      element.style.scrollSnapType = '';
    };
    const driver: PageViewDriver = {
      animateTo(offset, durationMs, curve) {
        stopAnimation();
        const from = element.scrollLeft;
        if (durationMs <= 0 || reducedMotion() || from === offset) {
          element.scrollLeft = offset;
          report();
          return;
        }
        // Snapping would pull each step back to a page edge.
        element.style.scrollSnapType = 'none';
        let start: number | null = null;
        const step = (time: number) => {
          start ??= time;
          const t = Math.min(1, (time - start) / durationMs);
          element.scrollLeft = from + (offset - from) * curve(t);
          if (t < 1) {
            running = frame(step);
          } else {
            running = null;
            element.style.scrollSnapType = '';
            report();
          }
        };
        running = frame(step);
      },
      jumpTo(offset) {
        stopAnimation();
        element.scrollLeft = offset;
        report();
      },
    };

    // Start on the controller's page, before the first report.
    element.scrollLeft = controller.initialPage * element.clientWidth * controller.viewportFraction;
    controller.attach(driver);
    report();

    // A scroll that came to rest between pages goes to the nearest one.
    const onScrollEnd = () => {
      if (running !== null) return;
      const width = element.clientWidth * controller.viewportFraction;
      if (width <= 0) return;
      const nearest = Math.round(element.scrollLeft / width + Number.EPSILON);
      if (Math.abs(element.scrollLeft - nearest * width) > 0.5) driver.animateTo(nearest * width, 1, (t) => t);
    };
    const onTouchStart = () => {
      if (running === null) return;
      stopAnimation();
      controller.userInterrupted();
    };
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            // Keep the current page in place when the width changes.
            const page = controller.settledPage;
            element.scrollLeft = page * element.clientWidth * controller.viewportFraction;
            report();
          });
    resize?.observe(element);
    element.addEventListener('scroll', report, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    return () => {
      stopAnimation();
      resize?.disconnect();
      element.removeEventListener('scroll', report);
      element.removeEventListener('scrollend', onScrollEnd);
      element.removeEventListener('touchstart', onTouchStart);
      controller.detach(driver);
    };
  }, [controller]);

  return (
    <div ref={ref} className={`orv-snap-track page-view${className ? ` ${className}` : ''}`} data-testid="page-view" role="group" tabIndex={0} aria-label={label}>
      {pages.map((page, index) => (
        <div
          key={index}
          className="page-view-page"
          style={controller.viewportFraction === 1 ? undefined : { flexBasis: `${controller.viewportFraction * 100}%` }}
          aria-roledescription="page"
        >
          {page}
        </div>
      ))}
    </div>
  );
}
