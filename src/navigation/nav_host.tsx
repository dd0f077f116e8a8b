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

function animate(element: HTMLElement | null, frames: Keyframe[], done: () => void): Animation | null {
  if (element === null || motionOff() || typeof element.animate !== 'function') {
    done();
    return null;
  }
  const animation = element.animate(frames, { duration: DURATION_MS, easing: EASING });
  animation.finished.then(done, done);
  return animation;
}

/**
 * Turns a slide that is still running back from where it is, without reading the element's computed style;
 * false when none is running.
 */
function turnBack(animation: Animation | null, done: () => void): boolean {
  if (animation === null || animation.playState !== 'running') return false;
  animation.reverse();
  animation.finished.then(done, done);
  return true;
}

interface PageViewProps {
  readonly entry: PageEntry;
  readonly navigator: PageNavigator;
  /** A slide-in page above this one is open: this page is shifted to the left. */
  readonly covered: boolean;
  /** A page above this one has fully come in: this one is out of sight. */
  readonly hidden: boolean;
  readonly isTop: boolean;
}

function PageView({ entry, navigator, covered, hidden, isTop }: PageViewProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const slide = useRef<Animation | null>(null);
  const { id, kind, phase } = entry;
  usePageSwipe(navigator, ref, kind === 'push' && isTop && phase === 'shown' && entry.interceptBack === null);
  const context = useMemo(() => ({ navigator, id }), [navigator, id]);

  useLayoutEffect(() => {
    if (phase === 'entering') slide.current = animate(ref.current, enterFrames(kind), () => navigator.entered(id));
    if (phase === 'leaving') {
      const done = () => navigator.left(id);
      // Closed while still coming in: it goes back from where it is.
      if (turnBack(slide.current, done)) return;
      const frames = enterFrames(kind).reverse();
      // Let go after a swipe: it leaves from where the finger left it.
      const swiped = ref.current?.style.transform ?? '';
      if (swiped !== '' && frames[0]) frames[0] = { transform: swiped };
      slide.current = animate(ref.current, frames, done);
    }
  }, [phase, kind, id, navigator]);

  return (
    <ShiftBox covered={covered}>
      <div
        ref={ref}
        className={`ion-page nav-page nav-page-${kind}${phase === 'leaving' ? ' nav-page-leaving' : ''}${isTop ? '' : ' nav-covered'}${hidden ? ' nav-hidden' : ''}`}
        data-route={entry.name ?? undefined}
        aria-hidden={isTop ? undefined : true}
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
  const shift = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const target = covered ? 'translateX(-30%)' : 'translateX(0)';
    element.style.transform = target;
    if (first.current) {
      first.current = false;
      return;
    }
    // A shift still under way (a page closed while it came in) turns back from where it is.
    if (turnBack(shift.current, () => undefined)) return;
    const from = covered ? 'translateX(0)' : 'translateX(-30%)';
    shift.current = animate(element, [{ transform: from }, { transform: target }], () => undefined);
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
  const hiddenBelow = (index: number): boolean => pages.slice(index + 1).some((p) => p.phase === 'shown');

  // A covered page takes no taps from the moment it is covered (pointer-events, which the browser hands down
  // without restyling the page), and once the page above is in it is taken out of rendering (no focus, not
  // read out). Inert on the shell would restyle every element in it at each open and close.
  return (
    <div className="nav-host">
      <ShiftBox covered={coveredBelow(-1)}>
        <div className={`ion-page nav-root${top ? ' nav-covered' : ''}${hiddenBelow(-1) ? ' nav-hidden' : ''}`} aria-hidden={top ? true : undefined}>
          <PageLifeContext.Provider value={navigator.shellLife}>{root}</PageLifeContext.Provider>
        </div>
      </ShiftBox>
      {pages.map((entry, index) => (
        <PageView key={entry.id} entry={entry} navigator={navigator} covered={coveredBelow(index)} hidden={hiddenBelow(index)} isTop={entry === top} />
      ))}
    </div>
  );
}
