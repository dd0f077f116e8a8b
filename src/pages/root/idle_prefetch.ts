import { launchGate } from './launch_gate';

/** Runs `work` when the app has nothing else to do. */
export type IdleScheduler = (work: () => void) => void;

/** A page's files are fetched only after the tenant has left the screen alone this long. */
export const QUIET_MS = 1000;

const INPUT_EVENTS = ['pointerdown', 'pointermove', 'touchmove', 'wheel', 'scroll', 'keydown'] as const;

const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 });
  else setTimeout(work, 200);
};

/**
 * Resolves once no input has come for `quietMs`. A page's code runs when its files arrive, one task that would
 * drop frames of a list being scrolled.
 */
export function whenQuiet(target: EventTarget = document, quietMs = QUIET_MS, now: () => number = () => performance.now()): Promise<void> {
  return new Promise((resolve) => {
    let last = now();
    const touched = (): void => {
      last = now();
    };
    for (const type of INPUT_EVENTS) target.addEventListener(type, touched, { capture: true, passive: true });
    const check = (): void => {
      const left = last + quietMs - now();
      if (left > 0) {
        setTimeout(check, left);
        return;
      }
      for (const type of INPUT_EVENTS) target.removeEventListener(type, touched, { capture: true });
      resolve();
    };
    setTimeout(check, quietMs);
  });
}

/**
 * After the launch picture has gone, fetches the files of the pages a tenant reaches from the tabs, one page
 * per idle moment while the screen is left alone, so that a tap opens a page without waiting for them. A failed
 * fetch is let go: that page loads when it is opened, as it would without this.
 */
export async function prefetchWhenIdle(
  loaders: readonly (() => Promise<unknown>)[],
  {
    revealed = launchGate.whenRevealed(),
    idle = whenIdle,
    quiet = () => whenQuiet(),
  }: { revealed?: Promise<void>; idle?: IdleScheduler; quiet?: () => Promise<void> } = {},
): Promise<void> {
  await revealed;
  for (const load of loaders) {
    await quiet();
    await new Promise<void>((resolve) => idle(resolve));
    await load().catch(() => undefined);
  }
}

/** What `prefetchWithTab` watches: the tab shown, and a listener called when it changes. */
export interface ShownTab<T> {
  readonly currentType: T;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * The first time a tab is shown, fetches the files of the pages a tenant opens from it next, without waiting
 * for an idle moment: the tap on one of them follows the tab's own within a second. Returns the remover.
 */
export function prefetchWithTab<T>(tabs: ShownTab<T>, pagesOf: ReadonlyMap<T, readonly (() => Promise<unknown>)[]>): () => void {
  const done = new Set<T>();
  const onChange = (): void => {
    const type = tabs.currentType;
    if (done.has(type)) return;
    done.add(type);
    for (const load of pagesOf.get(type) ?? []) load().catch(() => undefined);
  };
  tabs.addListener(onChange);
  return () => tabs.removeListener(onChange);
}
