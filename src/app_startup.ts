/** What the launch screen does before the main tab shell appears, in order. Each step is a seam for tests. */
export interface StartupSteps {
  /** Location service: initialise, then a coarse and a precise fix. Not awaited. */
  initLocation(): Promise<void>;
  /** Package information and the user-agent header. */
  setUserAgent(): Promise<void>;
  /** Compose the user agent from default package information after the platform failed to give it. */
  setDefaultUserAgent(): void;
  /** Server switches and dictionaries. Not awaited. */
  startDictionaries(): void;
  loadUser(): Promise<void>;
  /** When the launch picture was first on screen, on the clock of `now`. */
  launchPaintedAt(): Promise<number>;
  /** The clock the hold is counted on (milliseconds). */
  now(): number;
  /** The first-launch consent; resolves only after consent. */
  showPrivacy(): Promise<void>;
  report(error: unknown): void;
}

/** The launch picture stays at least this long, counted from the first frame that showed it. */
export const MINIMUM_LAUNCH_MS = 2000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function holdLaunch(steps: StartupSteps): Promise<void> {
  const until = (await steps.launchPaintedAt()) + MINIMUM_LAUNCH_MS;
  for (let left = until - steps.now(); left > 0; left = until - steps.now()) await wait(left);
}

/**
 * Resolves when the shell may be revealed. A failing package-information, stored-user or UI step is reported
 * and start-up goes on with defaults, so the launch screen never hangs.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.initLocation().catch(steps.report);
  try {
    await steps.setUserAgent();
  } catch (error) {
    steps.report(error);
    steps.setDefaultUserAgent();
  }
  try {
    steps.startDictionaries();
  } catch (error) {
    steps.report(error);
  }
  const user = steps.loadUser().catch(steps.report);
  await Promise.all([user, holdLaunch(steps)]);
  // Read by the start-up bench.
  performance.mark('launch-hold-end');
  await steps.showPrivacy();
}

/** Resolves once the next frame has been drawn (the task after its animation-frame callbacks). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Starts `load` once the shell is revealed and its first frame is drawn: for what the first screen does not
 * draw, so that its files are not fetched before it is on screen. A failure is reported.
 */
export async function loadAfterReveal(
  gate: { whenRevealed(): Promise<void> },
  load: () => Promise<unknown>,
  { frame = afterNextFrame, report }: { frame?: () => Promise<void>; report: (error: unknown) => void },
): Promise<void> {
  await gate.whenRevealed();
  await frame();
  await load().catch(report);
}
