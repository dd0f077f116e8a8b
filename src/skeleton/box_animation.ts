import { ChangeNotifier } from '../utils/change_notifier';

export type BoxPhase = 'rest' | 'forward' | 'reverse';

/**
 * The flash of one placeholder box: forward to the bright colour, then back in twice the time.
 * The view draws the phase as a CSS transition; the timers here only tell when each run ends.
 */
export class BoxAnimation extends ChangeNotifier {
  private _phase: BoxPhase = 'rest';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finishForward: (() => void) | null = null;

  constructor(
    /** Time of the forward run; the reverse run takes twice as long. */
    readonly durationMs: number,
  ) {
    super();
  }

  get phase(): BoxPhase {
    return this._phase;
  }

  /** Completes when the forward run has ended, or at once when the box is gone or the run is cut short. */
  forward(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.clear();
    return new Promise((resolve) => {
      this.finishForward = resolve;
      this.setPhase('forward');
      this.timer = setTimeout(() => {
        this.timer = null;
        this.endForward();
      }, this.durationMs);
    });
  }

  reverse(): void {
    if (this.isDisposed) return;
    this.clear();
    this.setPhase('reverse');
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setPhase('rest');
    }, this.durationMs * 2);
  }

  override dispose(): void {
    this.clear();
    super.dispose();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    // Whoever waits on a forward run that will not end must not hang.
    this.endForward();
  }

  private endForward(): void {
    const finish = this.finishForward;
    this.finishForward = null;
    finish?.();
  }

  private setPhase(phase: BoxPhase): void {
    if (this._phase === phase) return;
    this._phase = phase;
    this.notifyListeners();
  }
}
