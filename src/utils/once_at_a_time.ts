import { ChangeNotifier } from './change_notifier';

/**
 * Runs one action at a time: a second run while the first is pending is ignored, and the gate always
 * opens again when the action ends, also when it fails. Every action that sends money, identity or an
 * order goes through one of these, so a double tap sends it once.
 *
 * It notifies when it closes and opens, so a view can show the pending state.
 */
export class OnceAtATime extends ChangeNotifier {
  private pending = false;

  get busy(): boolean {
    return this.pending;
  }

  /**
   * Runs `action` unless one is pending. Resolves with the action's value, or with `undefined` when the
   * run was ignored; rejects as the action rejects.
   */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.pending) return undefined;
    this.pending = true;
    this.notifyListeners();
    try {
      return await action();
    } finally {
      this.pending = false;
      this.notifyListeners();
    }
  }
}

/** Wraps `action` in its own gate: calls while one is pending resolve with `undefined` and do nothing. */
export function onceAtATime<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined> {
  const gate = new OnceAtATime();
  return (...args: A) => gate.run(() => action(...args));
}
