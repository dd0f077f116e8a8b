import type Decimal from 'decimal.js';
import { JSON as Json, Type } from '../../json/json';
import { API } from '../../net/apis/api';
import type { PageLife } from '../../net/page_life';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import type { Result } from '../../net/result';
import { UserManager } from '../../user/user_manager';
import { readId } from '../../model/record_id';
import { Settings } from '../../model/settings';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../utils/notification';
import { AskedAhead } from '../../utils/asked_ahead';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Toast } from '../../utils/toast';
import { TextEditingController } from '../../widgets/Rows/text_editing_controller';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { amountOf, doubleText } from '../bill/model/bill_money';

/** A floating-point amount when the value is a JSON number; 0 otherwise (an amount sent as text reads 0). */
function doubleOf(value: Json): number {
  return value.type === Type.number ? value.ddoubleValue : 0;
}

/** One reservation of the list, decoded once. */
export class ReserveModel {
  readonly status: number;
  /** The deposit's deadline. */
  readonly invalidTime: string;
  readonly period: string;
  readonly payCycle: string;
  readonly image: string;
  /** Digit text, so a long id goes back whole; null when the row has none (it then opens nothing). */
  readonly contractId: string | null;
  readonly address: string;
  /** The monthly rent in its shortest form with a decimal: 2500 as 2500.0. */
  readonly price: string;

  constructor(record: Json) {
    this.status = record.get('dataStatus').integerValue;
    this.invalidTime = record.get('ocrTimeStr').stringValue;
    this.period = `${record.get('rentStart').stringValue} 至 ${record.get('rentEnd').stringValue}`;
    this.payCycle = Settings.payCycle(record.get('paymentCycle').integerValue);
    this.image = record.get('thumbnailFull').stringValue;
    this.contractId = readId(record.get('contractId'));
    this.address = record.get('addressFull').stringValue;
    this.price = doubleText(doubleOf(record.get('price')));
  }

  /** Status 1 waits for the tenant's identity check. */
  get isToConfirm(): boolean {
    return this.status === 1;
  }

  /** Status 1 and 5 still wait for the deposit. */
  get depositDue(): boolean {
    return this.status === 1 || this.status === 5;
  }
}

/** The tenant's reservations, 20 a page; refreshed when an identity check has passed. */
export class ReserveListModel extends RequestingModel {
  /** The list view's handle. */
  readonly controller = new RefreshController();
  private subscription: NotificationSubscription | undefined;
  private readonly firstPage = new AskedAhead<readonly ReserveModel[] | null>();

  /**
   * Asks for the first page before the list is drawn (its first load takes that answer); from now on a
   * passed identity check refreshes the list.
   */
  start(): void {
    this.firstPage.ask(() => this.fetchPage(1));
    this.subscription ??= ORVNotification.addObserver(NotificationKey.updateReserveList, () => {
      if (this.isDisposed) return;
      this.firstPage.drop();
      void this.controller.refresh();
    });
  }

  /** The rows of `page`, or null after a failure (told as a toast). */
  loadData(page: number): Promise<readonly ReserveModel[] | null> {
    return this.firstPage.take(page === 1, () => this.fetchPage(page));
  }

  private async fetchPage(page: number): Promise<readonly ReserveModel[] | null> {
    const result = await this.request(API.reserve.list(page));
    if (result === undefined) return null;
    if (!result.isSucceed) {
      Toast.show(result.failureText ?? '');
      return null;
    }
    return result.value.get('data').listValue.map((row) => new ReserveModel(row));
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}

/** The deposit's payment id of an answer: digit text, or null when there is no usable one (never 0). */
export function paymentIdOf(result: Result | undefined): string | null {
  if (result === undefined || !result.isSucceed) return null;
  const id = readId(result.value.get('data', 'paymentId'));
  return id === null || /^0+$/.test(id) ? null : id;
}

/** What a passed check leads to: the detail, with the deposit's payment id when it could be had. */
export interface CheckPassed {
  readonly paymentId: string | null;
}

/** The identity check by the last four characters of the identity number. */
export class CheckModel extends RequestingModel {
  readonly controller = new TextEditingController();
  /** The signed-in tenant's phone, the one the reservation was made with. */
  readonly mobile = UserManager.instance.authedUser.get('mobilePhone').stringValue;
  enabled = false;
  private readonly gate = new OnceAtATime();

  constructor(
    readonly contractId: string,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
    this.controller.addListener(() => {
      this.enabled = [...this.controller.text].length === 4;
      this.notifyListeners();
    });
  }

  /** Sends the check once at a time; undefined when it failed (told as a toast), was a repeat, or the page closed. */
  async checkAuth(): Promise<CheckPassed | undefined> {
    if (!this.enabled) return undefined;
    const last4 = this.controller.text;
    return this.gate.run(async () => {
      // A passed check changes the reservation: the list below hears of it even if the tenant left.
      const checked = await this.act(API.reserve.checkAuth(this.contractId, last4), () =>
        ORVNotification.post(NotificationKey.updateReserveList),
      );
      if (checked === undefined) return undefined;
      if (!checked.isSucceed) {
        Toast.show(checked.failureText ?? '');
        return undefined;
      }
      const answer = await this.request(API.reserve.getPaymentId(this.contractId));
      if (answer === undefined) return undefined;
      return { paymentId: paymentIdOf(answer) };
    });
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/** The name of a first-payment item's kind. */
export function payTypeName(payType: number): string {
  return PAY_TYPES[payType] ?? '';
}

const PAY_TYPES: Readonly<Record<number, string>> = {
  0: '未知',
  1: '租金',
  2: '一次性费用',
  3: '押金',
  4: '退租结算',
  5: '加收费用',
  85: '定金',
  86: '退定结算',
  999: '其他',
};

export interface FeeRow {
  readonly name: string;
  readonly amount: string;
}

/** One reservation's detail as the server sent it, decoded once; amounts exactly as sent. */
export interface ReserveDetail {
  readonly address: string;
  readonly invalidTime: string;
  /** The deposit. */
  readonly paid: Decimal;
  /** The deposit in its shortest form: 1000 as 1000.0. */
  readonly paidText: string;
  readonly period: string;
  readonly price: Decimal;
  readonly payCycle: string;
  readonly name: string;
  readonly idNum: string;
  readonly phone: string;
  readonly companyId: number;
  /** The server's status of the reservation; null when it sent none. */
  readonly status: number | null;
}

export function readReserveDetail(data: Json): ReserveDetail {
  const status = data.get('status');
  return {
    address: data.get('addressFull').stringValue,
    invalidTime: data.get('ocrTimeStr').stringValue,
    paid: amountOf(data.get('paid')),
    paidText: doubleText(doubleOf(data.get('paid'))),
    period: `${data.get('rentStart').stringValue} 至 ${data.get('rentEnd').stringValue}`,
    price: amountOf(data.get('price')),
    payCycle: Settings.payCycle(data.get('paymentCycle').integerValue),
    name: data.get('firstName').stringValue,
    idNum: data.get('idNum').stringValue,
    phone: data.get('mobilePhone').stringValue,
    companyId: data.get('companyId').integerValue,
    status: status.type === Type.number ? status.integerValue : null,
  };
}

export function readFeeRow(item: Json): FeeRow {
  return { name: payTypeName(item.get('payType').integerValue), amount: `¥${amountOf(item.get('payment')).toFixed(2)}` };
}

/** The reservation status once its deposit is paid. */
const RESERVE_DEPOSIT_PAID = 10;

/**
 * One reservation with its first payment. While the deposit is due the detail offers paying it, but
 * only with the deposit's payment id in hand (fetched here when the page was opened without one), and
 * no longer once a payment made from here has succeeded.
 */
export class ReserveDetailModel extends RequestingModel {
  /** False until the first load is in. */
  loaded = false;
  /** The latest detail answer's failure; null after a success. */
  failure: string | null = null;
  detail: ReserveDetail = readReserveDetail(Json.nil);
  firstFees: readonly FeeRow[] = [];
  /** A reservation that still needed its check is shown as waiting for the deposit. */
  readonly status: number;
  paymentId: string | null;
  private paymentOpened = false;
  private depositPaid = false;
  private subscription: NotificationSubscription | undefined;
  private readonly gate = new OnceAtATime();

  constructor(
    readonly contractId: string,
    status: number,
    paymentId: string | null,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
    this.status = status === 1 ? 5 : status;
    this.paymentId = paymentId;
  }

  /** Loads the reservation and from then on reloads it after each payment. */
  start(): void {
    this.subscription ??= ORVNotification.addObserver(NotificationKey.paySucceed, () => {
      if (this.paymentOpened) this.depositPaid = true;
      void this.loadData();
    });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const detail = await this.request(API.reserve.detail(this.contractId));
    if (detail === undefined) return;
    const first = await this.request(API.reserve.firstPayment(this.contractId));
    if (first === undefined) return;
    if (detail.isSucceed) this.detail = readReserveDetail(detail.value.get('data'));
    if (first.isSucceed) this.firstFees = first.value.get('data').listValue.map(readFeeRow);
    if (this.status === 5 && this.paymentId === null && !this.depositPaid) {
      const answer = await this.request(API.reserve.getPaymentId(this.contractId));
      if (answer === undefined) return;
      this.paymentId = paymentIdOf(answer);
      if (answer.isSucceed && this.paymentId === null) Toast.show('暂无可支付的定金');
      else if (!answer.isSucceed) Toast.show(answer.failureText ?? '');
    }
    this.loaded = true;
    this.failure = detail.isSucceed ? null : (detail.failureText ?? '');
    this.notifyListeners();
  }

  /** The deposit is due while the status says so and the server's detail does not say otherwise. */
  get depositDue(): boolean {
    if (this.status !== 5 || this.depositPaid) return false;
    const server = this.detail.status;
    return server === null || server === 1 || server === 5;
  }

  /**
   * The stamp agrees with the rest of the page: "待支付" only while the deposit is due. Once it was paid
   * from here the stamp is the server's later status, or that of a paid deposit while it still says 5.
   */
  get stampStatus(): number {
    if (this.status !== 5 || this.depositDue) return this.status;
    const later = this.detail.status ?? 5;
    return later === 1 || later === 5 ? RESERVE_DEPOSIT_PAID : later;
  }

  /** The pay bar: only with the deposit's payment id. */
  get canPay(): boolean {
    return this.loaded && this.failure === null && this.depositDue && this.paymentId !== null;
  }

  get address(): string {
    return this.detail.address;
  }

  get invalidTime(): string {
    return this.detail.invalidTime;
  }

  get aralesFee(): Decimal {
    return this.detail.paid;
  }

  get aralesFeeText(): string {
    return this.detail.paidText;
  }

  get period(): string {
    return this.detail.period;
  }

  get price(): Decimal {
    return this.detail.price;
  }

  get payCycle(): string {
    return this.detail.payCycle;
  }

  get name(): string {
    return this.detail.name;
  }

  get idNum(): string {
    return this.detail.idNum;
  }

  get contact(): string {
    return `${this.detail.name} ${this.detail.phone}`;
  }

  get companyId(): number {
    return this.detail.companyId;
  }

  /**
   * Opens the payment screen for the deposit, once at a time; nothing without a payment id.
   * `open` pushes the screen and resolves when it closes.
   */
  async toPay(open: (amount: Decimal, companyId: number, paymentId: string) => Promise<unknown>): Promise<void> {
    const paymentId = this.paymentId;
    if (!this.canPay || paymentId === null) return;
    if (!this.aralesFee.greaterThan(0)) {
      // A deposit that reads 0 (missing, or sent as text) is no payment to open.
      Toast.show('定金金额有误，暂无法支付');
      return;
    }
    await this.gate.run(async () => {
      this.paymentOpened = true;
      await open(this.aralesFee, this.companyId, paymentId);
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
