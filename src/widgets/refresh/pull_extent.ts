import { ChangeNotifier } from '../../utils/change_notifier';
import { RefreshMode, type RefreshState } from './refresh_list_controller';

const frame: (callback: (time: number) => void) => number =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
const cancelFrame: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** How far a refresh list is pulled down, moved by the finger or by an animation. */
export class PullExtent extends ChangeNotifier {
  extent = 0;
  private dragging = false;
  private refreshState: RefreshState = 'idle';
  private running: number | null = null;
  private whenDone: (() => void) | null = null;

  get animating(): boolean {
    return this.running !== null;
  }

  mode(triggerDistance: number): RefreshMode {
    if (this.refreshState === 'refreshing') return RefreshMode.refresh;
    if (this.refreshState === 'completed' || this.refreshState === 'failed') return RefreshMode.done;
    if (this.dragging && this.extent > 0) return this.extent >= triggerDistance ? RefreshMode.armed : RefreshMode.drag;
    return RefreshMode.inactive;
  }

  drag(extent: number): void {
    this.stop();
    this.dragging = true;
    this.extent = extent;
    this.notifyListeners();
  }

  setMode(state: RefreshState): void {
    this.refreshState = state;
    this.notifyListeners();
  }

  /**
   * Moves to `target` over `durationMs`, then runs `done`. A movement this one replaces still runs its callback
   * (once this one is under way): what waited on it, a refresh to start or a closed header to settle, must not
   * be lost.
   */
  animateTo(target: number, durationMs: number, done?: () => void): void {
    const replaced = this.whenDone;
    this.stop();
    this.move(target, durationMs, done);
    replaced?.();
  }

  private move(target: number, durationMs: number, done: (() => void) | undefined): void {
    this.dragging = false;
    const from = this.extent;
    if (durationMs <= 0 || from === target) {
      this.extent = target;
      this.notifyListeners();
      done?.();
      return;
    }
    let startTime: number | null = null;
    const step = (time: number) => {
      startTime ??= time;
      const t = Math.min(1, (time - startTime) / durationMs);
      this.extent = from + (target - from) * easeOutCubic(t);
      this.notifyListeners();
      if (t < 1) {
        this.running = frame(step);
      } else {
        this.running = null;
        this.whenDone = null;
        done?.();
      }
    };
    this.running = frame(step);
    this.whenDone = done ?? null;
  }

  /** Halts the movement where it is; its callback does not run. */
  stop(): void {
    if (this.running !== null) cancelFrame(this.running);
    this.running = null;
    this.whenDone = null;
  }
}
