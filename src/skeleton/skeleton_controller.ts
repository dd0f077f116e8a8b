import { ChangeNotifier } from '../utils/change_notifier';

/** What the controller needs of one box's animation. */
export interface SkeletonAnimation {
  /** Completes when the box has reached the bright colour (or can never reach it). */
  forward(): Promise<void>;
  reverse(): void;
}

/** One registered box: its animation and the group it flashes with. */
export interface _SkeletonContext {
  readonly animation: SkeletonAnimation;
  readonly groupIndex: number;
}

export interface SkeletonControllerOptions {
  /** Colour of a box at rest, ARGB. */
  readonly begin?: number;
  /** Forward time of a flash; the way back takes twice as long. */
  readonly duration?: number;
  /** Colour at the peak of a flash, ARGB. */
  readonly end?: number;
  /** Pause after the last group of a pass. */
  readonly interval?: number;
}

/** Light and extra-light background greys of the iOS palette. */
const REST_GREY = 0xffe5e5ea;
const PEAK_GREY = 0xffefeff4;
const GROUP_GAP_MS = 100;

/**
 * Drives the placeholder boxes of one page: groups flash one after another in the order they
 * registered, then the controller pauses and starts over, while it runs.
 */
export class SkeletonController extends ChangeNotifier {
  readonly begin: number;
  readonly duration: number;
  readonly end: number;
  readonly interval: number;

  private running = false;
  private nextGroupIndex = 1;
  private lastKey: object | undefined;
  private readonly groups = new Map<number, _SkeletonContext[]>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private wake: ((goOn: boolean) => void) | null = null;
  /** Bumped by every start and stop, so that an old chain of passes sees it is over. */
  private generation = 0;

  constructor({ begin = REST_GREY, duration = 200, end = PEAK_GREY, interval = 1000 }: SkeletonControllerOptions = {}) {
    super();
    this.begin = begin;
    this.duration = duration;
    this.end = end;
    this.interval = interval;
  }

  /** True while the boxes flash. */
  get value(): boolean {
    return this.running;
  }

  start(): void {
    // One chain of passes at a time: a second start would make the boxes flash twice as often.
    if (this.running || this.isDisposed) return;
    this.running = true;
    this.generation += 1;
    this.notifyListeners();
    void this._forward(this.generation);
  }

  /** No box starts a flash after this; the flashes under way end by themselves. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.generation += 1;
    this.cancelWait();
    this.notifyListeners();
  }

  /** The same key as the box before shares its group; any other key opens the next group. */
  newGroupIndex(key: object): number {
    if (key === this.lastKey) return this.nextGroupIndex - 1;
    this.lastKey = key;
    const index = this.nextGroupIndex;
    this.nextGroupIndex += 1;
    return index;
  }

  append(context: _SkeletonContext): void {
    const list = this.groups.get(context.groupIndex);
    if (list === undefined) this.groups.set(context.groupIndex, [context]);
    else list.push(context);
  }

  /** Group lists stay, also when empty: group indexes are never reused. */
  remove(context: _SkeletonContext): void {
    const list = this.groups.get(context.groupIndex);
    if (list === undefined) return;
    const at = list.indexOf(context);
    if (at >= 0) list.splice(at, 1);
  }

  /** How many boxes each group holds, in pass order. */
  get groupSizes(): readonly number[] {
    return Array.from(this.groups.values(), (list) => list.length);
  }

  override dispose(): void {
    this.stop();
    this.groups.clear();
    super.dispose();
  }

  private async _forward(generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    // A Map's iteration also reaches groups registered while the pass runs.
    for (const [groupIndex, list] of this.groups) {
      await Promise.all(
        [...list].map(async (context) => {
          await context.animation.forward();
          if (this.groups.has(groupIndex)) context.animation.reverse();
        }),
      );
      if (!this.isCurrent(generation) || !(await this.wait(GROUP_GAP_MS))) return;
    }
    if (!(await this.wait(this.interval))) return;
    void this._forward(generation);
  }

  private isCurrent(generation: number): boolean {
    return this.running && generation === this.generation;
  }

  /** Resolves true after `ms`, or false at once when the controller stops meanwhile. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.wake = null;
        resolve(true);
      }, ms);
    });
  }

  private cancelWait(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const wake = this.wake;
    this.wake = null;
    wake?.(false);
  }
}
