import { useEffect, useLayoutEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import type { PageEntry, PageNavigator } from './navigator';
import { useNotifier } from '../utils/use_notifier';
import { backDispatcher, BackPriority } from './back_dispatcher';
import { usePageSwipe } from './page_swipe';
import { PageEntryContext, PageLifeContext } from './page_context';
import './nav_host.css';

/** iOS-like timing; prefers-reduced-motion (and the end-to-end tests) turns it off. */
const DURATION_MS = 400;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

function motionOff(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function enterFrames(kind: PageEntry['kind']): Keyframe[] {
  return kind === 'present'
    ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
    : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
}

function animate(element: HTMLElement | null, frames: Keyframe[], done: () => void): void {
  if (element === null || motionOff() || typeof element.animate !== 'function') {
    done();
    return;
  }
  const animation = element.animate(frames, { duration: DURATION_MS, easing: EASING });
  animation.finished.then(done, done);
}

interface PageViewProps {
  readonly entry: PageEntry;
  readonly navigator: PageNavigator;
  /** A slide-in page above this one is open: this page is shifted to the left. */
  readonly covered: boolean;
  readonly isTop: boolean;
}

function PageView({ entry, navigator, covered, isTop }: PageViewProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const { id, kind, phase } = entry;
  usePageSwipe(navigator, ref, kind === 'push' && isTop && phase === 'shown' && entry.interceptBack === null);
  const context = useMemo(() => ({ navigator, id }), [navigator, id]);

  useLayoutEffect(() => {
    if (phase === 'entering') animate(ref.current, enterFrames(kind), () => navigator.entered(id));
    if (phase === 'leaving') {
      const from = ref.current ? getComputedStyle(ref.current).transform : 'none';
      const frames = enterFrames(kind).reverse();
      if (from !== 'none' && frames[0]) frames[0] = { transform: from };
      animate(ref.current, frames, () => navigator.left(id));
    }
  }, [phase, kind, id, navigator]);

  return (
    <ShiftBox covered={covered}>
      <div
        ref={ref}
        className={`ion-page nav-page nav-page-${kind}${phase === 'leaving' ? ' nav-page-leaving' : ''}`}
        data-route={entry.name ?? undefined}
        aria-hidden={isTop ? undefined : true}
        inert={isTop ? undefined : true}
      >
        <PageEntryContext.Provider value={context}>
          <PageLifeContext.Provider value={entry.life}>{entry.element}</PageLifeContext.Provider>
        </PageEntryContext.Provider>
      </div>
    </ShiftBox>
  );
}

/** Moves a covered page a third to the left, as iOS does under a slide-in page. */
function ShiftBox({ covered, children }: { covered: boolean; children: ReactNode }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const target = covered ? 'translateX(-30%)' : 'translateX(0)';
    if (first.current) {
      first.current = false;
      element.style.transform = target;
      return;
    }
    const from = getComputedStyle(element).transform;
    element.style.transform = target;
    animate(element, [{ transform: from === 'none' ? 'translateX(0)' : from }, { transform: target }], () => undefined);
  }, [covered]);
  return (
    <div ref={ref} className="nav-shift">
      {children}
    </div>
  );
}

/** Draws the main tab shell with the page stack above it; "back" pops the top page. */
export function NavHost({ navigator, root }: { navigator: PageNavigator; root: ReactElement }): ReactElement {
  useNotifier(navigator);
  useEffect(() => backDispatcher.register(BackPriority.pages, () => navigator.back()), [navigator]);

  const pages = navigator.pages;
  const open = navigator.openPages;
  const top = open[open.length - 1] ?? null;
  const coveredBelow = (index: number): boolean =>
    pages.slice(index + 1).some((p) => p.kind === 'push' && p.phase !== 'leaving');

  return (
    <div className="nav-host">
      <ShiftBox covered={coveredBelow(-1)}>
        <div className="ion-page nav-root" aria-hidden={top ? true : undefined} inert={top ? true : undefined}>
          <PageLifeContext.Provider value={navigator.shellLife}>{root}</PageLifeContext.Provider>
        </div>
      </ShiftBox>
      {pages.map((entry, index) => (
        <PageView key={entry.id} entry={entry} navigator={navigator} covered={coveredBelow(index)} isTop={entry === top} />
      ))}
    </div>
  );
}
