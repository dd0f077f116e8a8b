import { ChangeNotifier } from './change_notifier';

/**
 * Runs one action at a time: a second run while the first is pending is ignored, and the gate always
 * opens again when the action ends, also when it fails. Every action that sends money, identity or an
 * order goes through one of these, so a double tap sends it once.
 *
 * Where one screen has several such actions (pay and resend the code), `inTurn` names them: a different
 * action waits for the pending one instead of being dropped, and only a repeat of the same one is ignored.
 *
 * It notifies when it closes and opens, so a view can show the pending state.
 */
export class OnceAtATime extends ChangeNotifier {
  private count = 0;
  private tail: Promise<void> = Promise.resolve();
  private readonly named = new Set<string>();

  get busy(): boolean {
    return this.count > 0;
  }

  /**
   * Runs `action` unless one is pending. Resolves with the action's value, or with `undefined` when the
   * run was ignored; rejects as the action rejects.
   */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined;
    return this.enqueue(action);
  }

  /**
   * Runs the action named `name` once the pending ones have ended; ignored (resolves with `undefined`)
   * while an action of that name is pending or waiting.
   */
  async inTurn<T>(name: string, action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.named.has(name)) return undefined;
    this.named.add(name);
    try {
      return await this.enqueue(action);
    } finally {
      this.named.delete(name);
    }
  }

  private async enqueue<T>(action: () => Promise<T> | T): Promise<T> {
    const before = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    this.count += 1;
    if (this.count === 1) this.notifyListeners();
    try {
      // An idle gate starts the action at once, in the caller's turn.
      if (this.count > 1) await before;
      return await action();
    } finally {
      release();
      this.count -= 1;
      if (this.count === 0) this.notifyListeners();
    }
  }
}

/** Wraps `action` in its own gate: calls while one is pending resolve with `undefined` and do nothing. */
export function onceAtATime<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined> {
  const gate = new OnceAtATime();
  return (...args: A) => gate.run(() => action(...args));
}
