import { ChangeNotifier } from '../../utils/change_notifier';
import { backDispatcher, BackPriority } from '../../navigation/back_dispatcher';

/** Where an overlay's content sits: centred (alerts, loading) or along the bottom edge (sheets, pickers). */
export type OverlayPlacement = 'center' | 'bottom';

/** What back (Escape, the browser's back, the Android back key) does while the overlay is on top. */
export type OverlayBack = 'close' | 'ignore';

export interface OverlayOptions {
  readonly placement?: OverlayPlacement;
  /** ARGB colour of the area around the content. */
  readonly barrierColor?: number;
  /** A tap on the area around the content closes the overlay. */
  readonly barrierDismissible?: boolean;
  readonly back?: OverlayBack;
  /** Spoken name of the dialog. */
  readonly label?: string;
  /** 'alertdialog' for messages that ask for an answer. */
  readonly role?: OverlayRole;
}

export type OverlayRole = 'dialog' | 'alertdialog';

/** The iOS dialog barrier. */
export const DEFAULT_BARRIER_COLOR = 0x33000000;

/** Opens, tells about and closes exactly one overlay. */
export interface DialogHandle {
  readonly id: number;
  readonly isOpen: boolean;
  /** Closes this overlay and no other; false when it was closed already. */
  close(): boolean;
  /** Completes once the overlay has closed, however it closed. */
  readonly closed: Promise<void>;
}

export interface OverlayEntry<C> {
  readonly id: number;
  readonly handle: DialogHandle;
  readonly render: (handle: DialogHandle) => C;
  readonly placement: OverlayPlacement;
  readonly barrierColor: number;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  readonly role: OverlayRole;
  /** 'leaving' while the view fades it out; it no longer counts as open. */
  phase: 'shown' | 'leaving';
}

export interface BackRegistry {
  register(priority: number, handler: () => boolean): () => void;
}

/**
 * The app's overlays, bottom first. Each overlay is closed through its own handle, so closing one
 * never takes away another that was opened meanwhile. Back closes the top overlay only and runs none
 * of its callbacks.
 */
export class DialogStack<C> extends ChangeNotifier {
  private list: OverlayEntry<C>[] = [];
  private nextId = 1;
  private readonly unregister = new Map<number, () => void>();
  private readonly settle = new Map<number, () => void>();

  constructor(private readonly back: BackRegistry = backDispatcher) {
    super();
  }

  /** Every overlay still drawn, bottom first, including those fading out. */
  get entries(): readonly OverlayEntry<C>[] {
    return this.list;
  }

  get openEntries(): readonly OverlayEntry<C>[] {
    return this.list.filter((entry) => entry.phase === 'shown');
  }

  get depth(): number {
    return this.openEntries.length;
  }

  get top(): OverlayEntry<C> | null {
    const open = this.openEntries;
    return open[open.length - 1] ?? null;
  }

  open(render: (handle: DialogHandle) => C, options: OverlayOptions = {}): DialogHandle {
    const id = this.nextId;
    this.nextId += 1;
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const isOpen = () => this.isOpen(id);
    const handle: DialogHandle = {
      id,
      closed,
      get isOpen() {
        return isOpen();
      },
      close: () => this.close(id),
    };
    this.settle.set(id, resolveClosed);
    this.list = [
      ...this.list,
      {
        id,
        handle,
        render,
        placement: options.placement ?? 'center',
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
        barrierDismissible: options.barrierDismissible ?? false,
        label: options.label,
        role: options.role ?? 'dialog',
        phase: 'shown',
      },
    ];
    const backMode = options.back ?? 'close';
    // The most recent registration runs first, so back reaches the overlay on top.
    this.unregister.set(
      id,
      this.back.register(BackPriority.overlay, () => {
        if (backMode === 'close') this.close(id);
        return true;
      }),
    );
    this.notifyListeners();
    return handle;
  }

  isOpen(id: number): boolean {
    return this.list.some((entry) => entry.id === id && entry.phase === 'shown');
  }

  /** Closes the overlay `id`; the others stay. */
  close(id: number): boolean {
    const entry = this.list.find((e) => e.id === id);
    if (entry === undefined || entry.phase !== 'shown') return false;
    entry.phase = 'leaving';
    this.list = [...this.list];
    this.unregister.get(id)?.();
    this.unregister.delete(id);
    this.settle.get(id)?.();
    this.settle.delete(id);
    this.notifyListeners();
    return true;
  }

  /** The view calls this once a closed overlay has faded out. */
  removed(id: number): void {
    const before = this.list.length;
    this.list = this.list.filter((entry) => !(entry.id === id && entry.phase === 'leaving'));
    if (this.list.length !== before) this.notifyListeners();
  }

  /** Closes every overlay, top first. */
  closeAll(): void {
    for (let top = this.top; top !== null; top = this.top) this.close(top.id);
  }
}
