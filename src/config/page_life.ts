import { CancelHander } from '../net/cancel_hander';
import type { ChangeNotifier } from '../utils/change_notifier';

interface Owned {
  readonly model: ChangeNotifier;
  /** The maker's source: a different view drawn at the same place gets a model of its own. */
  readonly maker: string;
}

/**
 * The life of one open page (or of the tab shell, for the tabs), owned by the navigator. It ends when the
 * page starts to leave: its models are disposed and its requests cancelled, whatever React does with the
 * views meanwhile (strict mode mounts them twice, a leaving page is still drawn while it slides out).
 */
export class PageLife {
  private readonly token = new CancelHander();
  private readonly owned = new Map<string, Owned>();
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
   * The model kept under `key`: made and started the first time it is asked for, the same one afterwards,
   * disposed when the life ends. After the end a new model is made disposed and never started.
   */
  model<T extends ChangeNotifier>(key: string, create: (life: PageLife) => T, start?: (model: T) => void): T {
    const maker = create.toString();
    const found = this.owned.get(key);
    if (found !== undefined && found.maker === maker) return found.model as T;
    found?.model.dispose();
    const model = create(this);
    this.owned.set(key, { model, maker });
    if (this.over) model.dispose();
    else start?.(model);
    return model;
  }

  end(): void {
    if (this.over) return;
    this.over = true;
    this.token.cancel();
    for (const { model } of this.owned.values()) model.dispose();
    for (const ending of this.endings.splice(0)) ending();
  }
}
