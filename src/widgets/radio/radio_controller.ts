import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * The value of the chosen option of a radio group, compared by equality (numbers, texts). A value that no
 * option carries (-1, "") shows no option as chosen. Screens extend it with their own state.
 */
export class RadioController<T> extends ChangeNotifier {
  constructor(private value: T) {
    super();
  }

  get index(): T {
    return this.value;
  }

  /** Chooses `value` and tells the listeners, also when it was already chosen. */
  check(value: T): void {
    this.value = value;
    this.notifyListeners();
  }
}
