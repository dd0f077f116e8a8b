import { ChangeNotifier } from './change_notifier';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

/** How long a toast stays, and how long its fade takes. */
export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 250;

/** Holds the one toast on screen; a new toast replaces the one shown. The app's toast host draws it. */
export class ToastModel extends ChangeNotifier {
  current: ToastMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private counter = 0;

  show(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.counter += 1;
    this.current = { id: this.counter, text };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = null;
      this.notifyListeners();
    }, TOAST_DURATION_MS);
    this.notifyListeners();
  }
}

export const toastModel = new ToastModel();

export const Toast = {
  /** Shows `message` centred over the whole app for 2 seconds and returns at once. */
  show(message: string): void {
    toastModel.show(message);
  },
};
