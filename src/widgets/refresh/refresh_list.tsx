import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { RefreshMode, type RefreshListController } from './refresh_list_controller';
import type { RefreshFooterConfig, RefreshHeaderConfig } from './refresh_types';
import { refreshHeader } from './refresh_header';
import { refreshFooter } from './refresh_footer';
import { PullExtent } from './pull_extent';
import { rowAt, rowOffsets } from './row_window';
import './refresh.css';

export interface RefreshListProps {
  readonly controller: RefreshListController;
  readonly itemCount: number;
  /** Rows are drawn again when this function changes: make a new one when the data changes. */
  readonly renderItem: (index: number) => ReactNode;
  /** A stable key per row; without it rows are keyed by position. */
  readonly itemKey?: (index: number) => Key;
  /** The height assumed for a row until it has been measured. */
  readonly estimatedItemHeight?: number;
  readonly header?: RefreshHeaderConfig;
  /** null: no footer at all. */
  readonly footer?: RefreshFooterConfig | null;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** Runs when a refresh starts; a returned promise ends the refresh when it settles. */
  readonly onRefresh?: () => unknown;
  /** Runs when a load-more starts; a returned promise ends the load when it settles. */
  readonly onLoading?: () => unknown;
  /** Content above the rows that scrolls with them (a banner, a filter bar). */
  readonly leading?: ReactNode;
  /** Laid over the list (an empty view); the list can still be pulled through it. */
  readonly overlay?: ReactNode;
  /** Each change scrolls the list back to the top. */
  readonly scrollToTopSignal?: number;
  /** How near the end a load-more starts, in pixels. */
  readonly loadMoreThreshold?: number;
  readonly className?: string;
}

/** Rows drawn beyond the visible area on each side, in pixels. */
const OVERSCAN_PX = 600;
/** Finger travel per pixel of pull. */
const PULL_RESISTANCE = 0.55;
const CLOSE_MS = 280;
const SNAP_MS = 200;

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A pull-to-refresh list with load-more. Only the rows near the visible area are in the DOM, so
 * hundreds of rows scroll smoothly; the viewport is Ionic's scroll host, so place the list as the
 * only child of an `IonContent` with `scrollY={false}`.
 */
export function RefreshList(props: RefreshListProps): ReactElement {
  const {
    controller,
    itemCount,
    renderItem,
    itemKey,
    estimatedItemHeight = 100,
    header = refreshHeader,
    footer = refreshFooter,
    enablePullUp = true,
    leading,
    overlay,
    scrollToTopSignal,
    className,
  } = props;

  const rootRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const viewportRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [pull] = useState(() => new PullExtent());

  // The latest props, for handlers registered once.
  const latest = useRef(props);
  latest.current = props;
  const headerRef = useRef(header);
  headerRef.current = header;

  // ---- windowing
  const keyOf = useCallback((index: number): Key => (itemKey ? itemKey(index) : index), [itemKey]);
  const heights = useRef(new Map<Key, number>());
  const [layoutVersion, relayout] = useReducer((n: number) => n + 1, 0);
  const offsets = useMemo(
    () => rowOffsets(itemCount, (i) => heights.current.get(keyOf(i)), estimatedItemHeight),
    // layoutVersion: the measured heights changed.
    [itemCount, keyOf, estimatedItemHeight, layoutVersion],
  );
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;
  const [range, setRange] = useState({ start: 0, end: 0 });
  const anchorDelta = useRef(0);

  const updateRange = useCallback(() => {
    const viewport = viewportRef.current;
    const rows = rowsRef.current;
    if (viewport === null || rows === null) return;
    const table = offsetsRef.current;
    const count = table.length - 1;
    // jsdom and a hidden page have no layout: assume a phone screen.
    const height = viewport.clientHeight || window.innerHeight || 800;
    const top = viewport.scrollTop - rows.offsetTop;
    const start = rowAt(table, top - OVERSCAN_PX);
    const end = Math.min(count, rowAt(table, top + height + OVERSCAN_PX) + 1);
    setRange((old) => (old.start === start && old.end === end ? old : { start, end }));
  }, []);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (viewport !== null && anchorDelta.current !== 0) {
      // A row above the visible area changed its height: keep what is on screen in place.
      viewport.scrollTop += anchorDelta.current;
      anchorDelta.current = 0;
    }
    updateRange();
  }, [offsets, updateRange]);

  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      const viewport = viewportRef.current;
      const rows = rowsRef.current;
      const table = offsetsRef.current;
      const visibleTop = viewport !== null && rows !== null ? viewport.scrollTop - rows.offsetTop : 0;
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const index = Number(element.dataset['index']);
        const key = element.dataset['key'];
        if (!Number.isInteger(index) || key === undefined) continue;
        const size = entry.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
        const rowKey = latest.current.itemKey ? latest.current.itemKey(index) : index;
        const old = heights.current.get(rowKey) ?? latest.current.estimatedItemHeight ?? 100;
        if (Math.abs(size - old) < 0.5) continue;
        heights.current.set(rowKey, size);
        changed = true;
        if ((table[index + 1] ?? 0) <= visibleTop) anchorDelta.current += size - old;
      }
      if (changed) relayout();
    });
  }, []);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || observer === null) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  // ---- load-more
  const tryLoad = useCallback(() => {
    const current = latest.current;
    const viewport = viewportRef.current;
    if (viewport === null || current.enablePullUp === false || current.footer === null || current.itemCount === 0) return;
    const threshold = current.loadMoreThreshold ?? 200;
    if (viewport.scrollTop + viewport.clientHeight < viewport.scrollHeight - threshold) return;
    if (!current.controller.beginLoad()) return;
    settleWith(current.onLoading?.(), () => {
      if (current.controller.isLoading) current.controller.loadComplete();
    });
  }, []);

  const retry = useCallback(() => {
    const current = latest.current;
    if (!current.controller.retry()) return;
    settleWith(current.onLoading?.(), () => {
      if (current.controller.isLoading) current.controller.loadComplete();
    });
  }, []);

  const onScroll = useCallback(() => {
    updateRange();
    tryLoad();
  }, [updateRange, tryLoad]);

  useLayoutEffect(() => {
    if (scrollToTopSignal === undefined) return;
    const viewport = viewportRef.current;
    if (viewport !== null) viewport.scrollTop = 0;
    updateRange();
  }, [scrollToTopSignal, updateRange]);

  // ---- pull to refresh
  useEffect(() => {
    const apply = () => {
      const body = bodyRef.current;
      if (body !== null) body.style.transform = pull.extent > 0 ? `translate3d(0, ${pull.extent}px, 0)` : '';
    };
    pull.addListener(apply);
    return () => pull.removeListener(apply);
  }, [pull]);

  const startRefresh = useCallback(() => {
    const current = latest.current;
    if (!current.controller.beginRefresh()) return;
    settleWith(current.onRefresh?.(), () => {
      if (current.controller.isRefreshing) current.controller.refreshCompleted();
    });
  }, []);

  useEffect(() => {
    let holdTimer: ReturnType<typeof setTimeout> | null = null;
    let lastState = controller.refreshState;
    const onChange = () => {
      const state = controller.refreshState;
      if (state !== lastState) {
        lastState = state;
        pull.setMode(state);
        if (state === 'completed' || state === 'failed') {
          if (holdTimer !== null) clearTimeout(holdTimer);
          const hold = pull.extent > 0 ? headerRef.current.completeHoldMs : 0;
          holdTimer = setTimeout(() => {
            holdTimer = null;
            pull.animateTo(0, reducedMotion() ? 0 : CLOSE_MS, () => controller.settle());
          }, hold);
        }
      }
      const request = controller.isRefreshing ? null : controller.takeRequest();
      if (request !== null) {
        // The last refresh's header hold would close the header over the one starting now.
        if (holdTimer !== null) clearTimeout(holdTimer);
        holdTimer = null;
        const duration = reducedMotion() ? 0 : request.durationMs;
        const viewport = viewportRef.current;
        if (viewport !== null && typeof viewport.scrollTo === 'function') viewport.scrollTo({ top: 0, behavior: duration > 0 ? 'smooth' : 'auto' });
        else if (viewport !== null) viewport.scrollTop = 0;
        pull.animateTo(headerRef.current.indicatorExtent, duration, startRefresh);
      }
    };
    pull.setMode(controller.refreshState);
    controller.addListener(onChange);
    onChange();
    return () => {
      controller.removeListener(onChange);
      if (holdTimer !== null) clearTimeout(holdTimer);
      pull.stop();
    };
  }, [controller, pull, startRefresh]);

  useEffect(() => {
    const root = rootRef.current;
    const viewport = viewportRef.current;
    if (root === null || viewport === null) return undefined;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let moved = false;

    const begin = (x: number, y: number) => {
      const current = latest.current;
      if (current.enablePullDown === false || current.controller.refreshState !== 'idle' || pull.animating) return;
      start = { x, y };
      pulling = false;
      moved = false;
    };
    /** True while the move belongs to the pull. */
    const move = (x: number, y: number): boolean => {
      if (start === null) return false;
      const dy = y - start.y;
      const dx = x - start.x;
      if (Math.abs(dy) > 4 || Math.abs(dx) > 4) moved = true;
      if (!pulling) {
        if (viewport.scrollTop > 0 || dy <= 0 || Math.abs(dy) < Math.abs(dx)) {
          if (moved) start = null;
          return false;
        }
        pulling = true;
        start = { x, y };
        return true;
      }
      pull.drag(Math.max(0, (y - start.y) * PULL_RESISTANCE));
      return true;
    };
    const end = () => {
      if (start === null) return;
      start = null;
      if (!pulling) return;
      pulling = false;
      const config = headerRef.current;
      if (pull.extent >= config.triggerDistance) {
        pull.animateTo(config.indicatorExtent, reducedMotion() ? 0 : SNAP_MS);
        startRefresh();
      } else {
        pull.animateTo(0, reducedMotion() ? 0 : CLOSE_MS);
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) begin(touch.clientX, touch.clientY);
      else start = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp, { once: true });
    };
    const onPointerMove = (event: PointerEvent) => {
      if (move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      const wasPull = pulling;
      end();
      // A mouse pull is not a click on the row under it.
      if (wasPull) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        // The click, if any, comes in the same task as the pointerup.
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };

    // A blocking touchmove listener makes every touch scroll wait for the main thread, so it is
    // there only while the list stands at the top, where a pull can begin.
    let blocking = false;
    const syncTouchMove = () => {
      const atTop = viewport.scrollTop <= 0;
      if (atTop === blocking) return;
      blocking = atTop;
      if (atTop) root.addEventListener('touchmove', onTouchMove, { passive: false });
      else root.removeEventListener('touchmove', onTouchMove);
    };
    syncTouchMove();
    viewport.addEventListener('scroll', syncTouchMove, { passive: true });
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('pointerdown', onPointerDown);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      viewport.removeEventListener('scroll', syncTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [pull, startRefresh]);

  // ---- drawing
  const rows: ReactElement[] = [];
  const end = Math.min(range.end, itemCount);
  for (let index = Math.min(range.start, end); index < end; index += 1) {
    const key = keyOf(index);
    rows.push(
      <div
        key={key}
        ref={measure}
        className="refresh-list-row"
        data-index={index}
        data-key={String(key)}
        style={{ transform: `translateY(${offsets[index] ?? 0}px)` }}
      >
        <RowContent index={index} renderItem={renderItem} />
      </div>,
    );
  }

  return (
    <div ref={rootRef} className={`refresh-list${className ? ` ${className}` : ''}`}>
      <PullHeader pull={pull} header={header} />
      <div ref={bodyRef} className="refresh-list-body">
        <div ref={viewportRef} className="refresh-list-viewport ion-content-scroll-host" onScroll={onScroll} data-testid="refresh-list-viewport">
          <div className="refresh-list-content">
            {leading}
            <div ref={rowsRef} className="refresh-list-rows" style={{ height: offsets[itemCount] ?? 0 }}>
              {rows}
            </div>
            {footer !== null && enablePullUp && itemCount > 0 ? <FooterSlot controller={controller} footer={footer} retry={retry} /> : null}
          </div>
        </div>
        {overlay !== undefined && overlay !== null ? <div className="refresh-list-overlay">{overlay}</div> : null}
      </div>
    </div>
  );
}

/** A row is drawn again only when its index or the row builder changes, not when the window moves. */
const RowContent = memo(function RowContent({ index, renderItem }: { index: number; renderItem: (index: number) => ReactNode }): ReactElement {
  return <>{renderItem(index)}</>;
});

function PullHeader({ pull, header }: { pull: PullExtent; header: RefreshHeaderConfig }): ReactElement | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      pull.addListener(onChange);
      return () => pull.removeListener(onChange);
    },
    [pull],
  );
  const extent = useSyncExternalStore(subscribe, () => pull.extent);
  const mode = useSyncExternalStore(subscribe, () => pull.mode(header.triggerDistance));
  if (extent <= 0 && mode !== RefreshMode.refresh) return null;
  return (
    <div className="refresh-list-header" style={{ height: extent }} aria-hidden={mode === RefreshMode.refresh ? undefined : true}>
      {header.build({ mode, pulledExtent: extent, triggerDistance: header.triggerDistance, indicatorExtent: header.indicatorExtent })}
    </div>
  );
}

function FooterSlot({ controller, footer, retry }: { controller: RefreshListController; footer: RefreshFooterConfig; retry: () => void }): ReactElement {
  useNotifier(controller);
  return <div className="refresh-list-footer">{footer.build(controller.footerState, retry)}</div>;
}

/** Runs `done` once `value` settles when it is a promise. */
function settleWith(value: unknown, done: () => void): void {
  if (value instanceof Promise) void value.then(done, done);
}

function swallowClick(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}
