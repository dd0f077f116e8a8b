import Decimal from 'decimal.js';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { Bill } from './bill';

// Two records are the same bill when their ids are; records without an id count as one bill.
function sameBill(a: Bill, b: Bill): boolean {
  return a.id === b.id;
}

/**
 * The bills ticked for paying together and the exact sum still to pay on them. The sum is kept as a
 * decimal, so 0.1 and 0.2 make 0.3 and unticking everything gives exactly 0.
 */
export class BillController extends ChangeNotifier {
  private sum = new Decimal(0);
  private ticked: Bill[] = [];

  get value(): Decimal {
    return this.sum;
  }

  /** In the order they were ticked. */
  get tickedBills(): readonly Bill[] {
    return this.ticked;
  }

  /** Only a bill with something left to pay can be ticked. */
  static canTick(record: Bill): boolean {
    return record.leftPayment.greaterThan(0);
  }

  static add(sum: Decimal, amount: Decimal): Decimal {
    return sum.plus(amount);
  }

  static subtract(sum: Decimal, amount: Decimal): Decimal {
    return sum.minus(amount);
  }

  isChecked(record: Bill): boolean {
    return this.ticked.some((item) => sameBill(item, record));
  }

  /** Ticks the bill, or unticks it when it is ticked already (perhaps as a copy from before a reload). */
  onChange(record: Bill): void {
    const index = this.ticked.findIndex((item) => sameBill(item, record));
    if (index >= 0) {
      const [stored] = this.ticked.splice(index, 1);
      // The sum loses what the stored copy added, so it always matches the ticked bills.
      this.sum = BillController.subtract(this.sum, (stored ?? record).leftPayment);
    } else {
      if (!BillController.canTick(record)) return;
      this.ticked.push(record);
      this.sum = BillController.add(this.sum, record.leftPayment);
    }
    this.ticked = [...this.ticked];
    this.notifyListeners();
  }

  /** Empties the ticks: a reloaded list may no longer hold them, or hold them paid. */
  clear(): void {
    if (this.ticked.length === 0 && this.sum.isZero()) return;
    this.ticked = [];
    this.sum = new Decimal(0);
    this.notifyListeners();
  }
}
