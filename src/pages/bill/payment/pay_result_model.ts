import { stringOf } from '../../../theme/localizations';
import { Type } from '../../../json/json';
import { API } from '../../../net/apis/api';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { Toast } from '../../../utils/toast';

export const POLL_DELAY_MS = 10_000;
/** Failed polls wait longer each time, up to this. */
export const MAX_RETRY_DELAY_MS = 60_000;
export const BACK_SECONDS = 3;

export const RESULT_PROCESSING = 2;
export const RESULT_PAID = 1;
export const RESULT_FAILED = 0;

/**
 * Follows one payment order: asks for its result, again every 10 seconds while it is being processed,
 * and after a success counts 3 seconds down before `onFinish` leaves the page.
 */
export class PayResultModel extends RequestingModel {
  /** 2 (also before the first answer): being processed; 1 paid; 0 failed; anything else not paid. */
  result = RESULT_PROCESSING;
  backSeconds = BACK_SECONDS;
  readonly tipsSuffix: string;
  readonly buttonText: string;
  private pending = false;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private backTimer: ReturnType<typeof setInterval> | null = null;
  private failures = 0;
  private announced = false;

  constructor(
    readonly orderNo: string,
    readonly tradeItemType: number,
    private readonly onFinish: () => void,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
    const meter = tradeItemType === 11;
    this.tipsSuffix = `s${stringOf(meter ? 'pay_result_back_2' : 'pay_result_back_1') ?? ''}`;
    this.buttonText = stringOf(meter ? 'shui_dain_replenish' : 'my_bill') ?? '';
  }

  /** Asks for the first time; the page calls it once when it is shown. */
  start(): void {
    void this.fetchResult();
  }

  get successTips(): string {
    return `${this.backSeconds}${this.tipsSuffix}`;
  }

  /** Still waiting for a final answer. */
  get isWaiting(): boolean {
    return this.result === RESULT_PROCESSING;
  }

  async fetchResult(): Promise<void> {
    if (this.isDisposed || this.pending || !this.isWaiting) return;
    this.clearPoll();
    this.pending = true;
    const answer = await this.request(API.payment.fetchBillResult(this.orderNo));
    this.pending = false;
    if (answer === undefined) return;
    if (!answer.isSucceed) {
      const failure = answer.failureText;
      if (failure === null) return;
      Toast.show(failure);
      // The payment may still go through: keep asking, waiting longer after each failure.
      this.failures += 1;
      this.schedule(Math.min(POLL_DELAY_MS * 2 ** (this.failures - 1), MAX_RETRY_DELAY_MS));
      this.notifyListeners();
      return;
    }
    this.failures = 0;
    const code = answer.value.get('data', 'result');
    // An answer without a result says nothing yet: the order is still being processed, never "failed".
    // Read as a number, so "1" sent as text is a success too.
    this.result = code.type === Type.nil ? RESULT_PROCESSING : Math.trunc(code.numberValue);
    if (this.result === RESULT_PROCESSING) this.schedule(POLL_DELAY_MS);
    else if (this.result === RESULT_PAID) this.succeeded();
    this.notifyListeners();
  }

  /** The app came back to the foreground: ask now instead of waiting out the delay. */
  resumed(): void {
    if (this.isWaiting && !this.pending) void this.fetchResult();
  }

  private schedule(delayMs: number): void {
    this.clearPoll();
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      void this.fetchResult();
    }, delayMs);
  }

  private clearPoll(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  private succeeded(): void {
    this.announce();
    this.backSeconds = BACK_SECONDS;
    this.backTimer = setInterval(() => {
      const seconds = this.backSeconds;
      this.backSeconds = seconds - 1;
      if (seconds === 1) {
        this.stopBackTimer();
        this.onFinish();
      } else {
        this.notifyListeners();
      }
    }, 1000);
  }

  /** Posts the success once, as soon as it is known, whether the tenant waits for the return or not. */
  announce(): void {
    if (this.announced) return;
    this.announced = true;
    ORVNotification.post(NotificationKey.paySucceed);
  }

  private stopBackTimer(): void {
    if (this.backTimer !== null) clearInterval(this.backTimer);
    this.backTimer = null;
  }

  override dispose(): void {
    this.clearPoll();
    this.stopBackTimer();
    super.dispose();
  }
}
