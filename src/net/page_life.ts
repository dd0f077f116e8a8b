import { CancelHander } from './cancel_hander';
import type { ChangeNotifier } from '../utils/change_notifier';

/**
 * The life of one open page (or of the tab shell, for the tabs), owned by the navigator. It ends when the
 * page starts to leave: its models are disposed and its requests cancelled, whatever React does with the
 * views meanwhile (strict mode mounts them twice, a leaving page is still drawn while it slides out).
 */
export class PageLife {
  private readonly token = new CancelHander();
  private readonly owned = new Set<ChangeNotifier>();
  private readonly endings: (() => void)[] = [];
  private over = false;

  get isOver(): boolean {
    return this.over;
  }

  /** The cancel token of the page's requests: cancelled when the life ends. */
  get cancelable(): CancelHander {
    return this.token;
  }

  /** Runs `ending` when the life ends; at once when it has ended already. */
  onEnd(ending: () => void): void {
    if (this.over) ending();
    else this.endings.push(ending);
  }

  /**
   * Takes `model` into the life: started the first time it is handed in (later hand-ins do nothing),
   * disposed when the life ends. A model handed in after the end is disposed at once and never started.
   */
  adopt<T extends ChangeNotifier>(model: T, start?: (model: T) => void): void {
    if (this.owned.has(model)) return;
    this.owned.add(model);
    if (this.over) model.dispose();
    else start?.(model);
  }

  end(): void {
    if (this.over) return;
    this.over = true;
    this.token.cancel();
    for (const model of this.owned) model.dispose();
    for (const ending of this.endings.splice(0)) ending();
  }
}
