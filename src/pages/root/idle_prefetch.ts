import { launchGate } from './launch_gate';

/** Runs `work` when the app has nothing else to do. */
export type IdleScheduler = (work: () => void) => void;

const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 });
  else setTimeout(work, 200);
};

/**
 * After the launch picture has gone, fetches the files of the pages a tenant reaches from the tabs, one page
 * per idle moment, so that a tap opens a page without waiting for them. A failed fetch is let go: that page
 * loads when it is opened, as it would without this.
 */
export async function prefetchWhenIdle(
  loaders: readonly (() => Promise<unknown>)[],
  { revealed = launchGate.whenRevealed(), idle = whenIdle }: { revealed?: Promise<void>; idle?: IdleScheduler } = {},
): Promise<void> {
  await revealed;
  for (const load of loaders) {
    await new Promise<void>((resolve) => idle(resolve));
    await load().catch(() => undefined);
  }
}
