/**
 * One place that decides what "back" means right now (Escape, the browser's back, the Android back key):
 * the most recently registered handler of the highest priority runs. Dialogs register above the page stack.
 */
export type BackHandler = () => boolean;

interface Registration {
  readonly priority: number;
  readonly order: number;
  readonly handler: BackHandler;
}

export class BackDispatcher {
  private registrations: Registration[] = [];
  private counter = 0;

  register(priority: number, handler: BackHandler): () => void {
    const registration = { priority, order: (this.counter += 1), handler };
    this.registrations.push(registration);
    return () => {
      this.registrations = this.registrations.filter((r) => r !== registration);
    };
  }

  /** Runs handlers from the top until one takes the back; false when none did. */
  dispatch(): boolean {
    const ordered = [...this.registrations].sort((a, b) => b.priority - a.priority || b.order - a.order);
    return ordered.some((r) => r.handler());
  }
}

export const backDispatcher = new BackDispatcher();

/** Priorities: overlays take back before the page stack. */
export const BackPriority = { pages: 0, overlay: 100 } as const;
