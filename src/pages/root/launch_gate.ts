import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * The launch picture's end. The shell is built beneath the picture while start-up runs; until the reveal
 * nothing in it may take input or open an alert, and error reports wait (the report SDK stays unloaded).
 */
export class LaunchGate extends ChangeNotifier {
  private _revealed = false;
  private readonly revealedSignal = signal();
  private readonly overSignal = signal();

  /** The launch picture has gone and the shell takes input. */
  get revealed(): boolean {
    return this._revealed;
  }

  /** Resolves once the shell is revealed (at once when it already is). */
  whenRevealed(): Promise<void> {
    return this.revealedSignal.promise;
  }

  /** Resolves once start-up is over: revealed, or given up after a failure. */
  whenOver(): Promise<void> {
    return this.overSignal.promise;
  }

  reveal(): void {
    if (this._revealed) return;
    this._revealed = true;
    // Read by the start-up bench.
    performance.mark('launch-reveal');
    this.revealedSignal.resolve();
    this.overSignal.resolve();
    this.notifyListeners();
  }

  /** Start-up failed: the picture stays, but what was held back (error reports) may go. */
  giveUp(): void {
    this.overSignal.resolve();
  }
}

function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** The app's one launch. */
export const launchGate = new LaunchGate();
