import Decimal from 'decimal.js';
import type { JSON as Json } from '../../../json/json';
import { API } from '../../../net/apis/api';
import type { ORVRequest } from '../../../net/orv_request';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Result } from '../../../net/result';
import type { Send } from '../../../net/send';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import { amountOf } from '../model/bill_money';
import { realNumber } from './money_text';
import type { PaymentArgs } from './payment_args';
import {
  readBankCard,
  readFeeOption,
  readInstalmentPlan,
  readPayChannel,
  readSupportBank,
  type BankRadioItem,
  type FeeOption,
  type InstalmentItem,
  type InstalmentPlan,
  type PayChannel,
} from './pay_records';

export type { BankRadioItem } from './pay_records';

export const PAY_SECONDS = 900;
export const CODE_SECONDS = 60;

/** One channel row. */
export interface ChannelItem {
  /** "paySubChannel-subAccountType", e.g. "8-7". */
  readonly value: string;
  readonly code: number;
  readonly title: string;
  /** The extra bank fee; null while the fee is not known. */
  readonly fee: Decimal | null;
}

/** The lock answer: an order in progress holds the items, or nothing does. */
export type LockAnswer = { readonly locked: false } | { readonly locked: true; readonly orderNo: string };

/** "m分ss秒". */
export function payTimeText(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${Math.floor(left / 60)}分${String(left % 60).padStart(2, '0')}秒`;
}

/** The instalment options of one bank and the one chosen. */
export class BankFeeOptions {
  constructor(
    readonly options: readonly FeeOption[],
    public selectedIndex = 0,
  ) {}

  /** The chosen option, or undefined when there is none (an empty list, an index past the end). */
  get selected(): FeeOption | undefined {
    return this.options[this.selectedIndex];
  }

  /** "addAmount" of the chosen option: what the instalments cost in all. */
  get totalAmount(): Decimal | undefined {
    return this.selected?.addAmount;
  }

  get periodsSelect(): number | undefined {
    return this.selected?.periods;
  }
}

/**
 * The payment screen's state: the first load (fee, channels, instalment state), the payment countdown,
 * the chosen channel, the cards, banks and instalment options of channels 7 and 8, and the text-message
 * code countdown of a card payment.
 */
export class PaySubChannelModel extends RequestingModel {
  value = '';
  selectedBank: BankRadioItem | undefined;
  /** "flatmateFee" of the fee answer; unset until it came. */
  payFee: Decimal | undefined;
  channels: readonly PayChannel[] | undefined;
  installmentState: InstalmentPlan | undefined;
  bankCards: readonly BankRadioItem[] | undefined;
  supportBanks: readonly BankRadioItem[] | undefined;
  bankFee: BankFeeOptions | undefined;
  isLoading = true;
  paySeconds = PAY_SECONDS;
  readonly codeController = new TextEditingController();
  codeSeconds = CODE_SECONDS;
  sequenceId: string | undefined;

  private payTimer: ReturnType<typeof setInterval> | null = null;
  private codeTimer: ReturnType<typeof setInterval> | null = null;
  // Only the latest tap on channel 7 or 8 may set cards, banks, the chosen bank and the options.
  private bankEpoch = 0;

  constructor(
    readonly args: PaymentArgs,
    readonly terminalType: number,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  /**
   * A step of the payment (order, pay, code, cancel): it runs on when the tenant leaves, as the server
   * may already have carried it out; undefined when the screen has gone meanwhile.
   */
  override act(request: ORVRequest): Promise<Result | undefined> {
    return super.act(request);
  }

  /** Starts the first load; the page calls it once when it is shown. */
  start(): void {
    void this.fetchData();
  }

  get tradeItemType(): number {
    return this.args.tradeItemType;
  }

  get payTimeText(): string {
    return payTimeText(this.paySeconds);
  }

  /** The code before "-" of the chosen value; "" while nothing is chosen. */
  get paySubChannel(): string {
    return this.value === '' ? '' : (this.value.split('-')[0] ?? '');
  }

  get subAccountType(): string {
    const dash = this.value.indexOf('-');
    return dash < 0 ? '' : this.value.slice(dash + 1);
  }

  get flatmateFee(): Decimal {
    return this.payFee ?? new Decimal(0);
  }

  get installmentFlag(): number {
    return this.installmentState?.installmentFlag ?? 0;
  }

  get installmentItems(): readonly InstalmentItem[] {
    return this.installmentState?.items ?? [];
  }

  get installmentTotal(): Decimal {
    return this.installmentState?.totalAmount ?? new Decimal(0);
  }

  /** The amount at the top: the instalment plan's total while channel 7 is chosen, else the page's amount. */
  get shownAmount(): Decimal {
    return this.paySubChannel === '7' ? this.installmentTotal : this.args.amount;
  }

  /** The offered channels by the fixed rules, in the server's order. */
  get channelItems(): readonly ChannelItem[] {
    const items: ChannelItem[] = [];
    for (const record of this.channels ?? []) {
      const code = record.paySubChannel;
      if (code === 3) continue;
      if (code === 7 && this.installmentState !== undefined && this.installmentFlag !== 1) continue;
      if (code === 8 && this.args.amount.lessThan(1000)) continue;
      items.push({
        value: `${code}-${record.subAccountType}`,
        code,
        title: channelTitle(code, record.text),
        fee: this.payFee === undefined ? null : this.flatmateFee,
      });
    }
    return items;
  }

  /** The sheet's rows: the bound cards, then the supported banks. */
  get bankItems(): readonly BankRadioItem[] {
    return [...(this.bankCards ?? []), ...(this.supportBanks ?? [])];
  }

  check(value: string): void {
    this.value = value;
    this.notifyListeners();
  }

  async fetchData(): Promise<void> {
    const { amount, companyId, tradeItemType, paymentIds } = this.args;
    const [fee, channels, state] = await Promise.all([
      this.request(API.payment.fetchPayFee(realNumber(amount), companyId)),
      this.request(API.payment.fetchOrderChannels(tradeItemType, this.terminalType, companyId)),
      this.request(API.payment.fetchInstallmentState(paymentIds[0] ?? '', tradeItemType)),
    ]);
    if (fee === undefined || channels === undefined || state === undefined) return;
    // Failed answers read as empty: no fee, no channels, no instalment plan.
    this.payFee = amountOf(fee.value.get('data', 'flatmateFee'));
    this.channels = listOf(channels).map(readPayChannel);
    this.installmentState = readInstalmentPlan(state.value.get('data'));
    this.isLoading = false;
    this.startPayCountDown();
    this.notifyListeners();
  }

  startPayCountDown(): void {
    if (this.payTimer !== null) clearInterval(this.payTimer);
    this.paySeconds = PAY_SECONDS;
    this.payTimer = setInterval(() => {
      this.paySeconds -= 1;
      if (this.paySeconds <= 0 && this.payTimer !== null) {
        clearInterval(this.payTimer);
        this.payTimer = null;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** Loads the bound cards of channel 7 or 8, picks the first, then the banks; `onDone` runs when a bank was picked for want of a card. */
  async fetchBankCards(paySubChannel: number, subAccountType: number, onDone: () => void): Promise<void> {
    const epoch = ++this.bankEpoch;
    const cards = await this.request(API.wallet.fetchBankCards(paySubChannel, subAccountType));
    if (cards === undefined || epoch !== this.bankEpoch) return;
    this.bankCards = listOf(cards).map(readBankCard);
    const first = this.bankCards[0];
    const support = this.fetchSupportBanks(paySubChannel, subAccountType, first !== undefined, onDone, epoch);
    if (first !== undefined) {
      this.selectedBank = first;
      if (paySubChannel === 8) void this.installBankFee(first.code, paySubChannel, subAccountType, epoch);
    }
    await support;
  }

  private async fetchSupportBanks(paySubChannel: number, subAccountType: number, hasCard: boolean, onDone: () => void, epoch: number): Promise<void> {
    const banks = await this.request(API.wallet.fetchSupportBanks(paySubChannel, subAccountType));
    if (banks === undefined || epoch !== this.bankEpoch) return;
    this.supportBanks = listOf(banks).map(readSupportBank);
    const first = this.supportBanks[0];
    if (!hasCard && first !== undefined) {
      this.selectedBank = first;
      onDone();
      void this.installBankFee(first.code, paySubChannel, subAccountType, epoch);
    }
    this.notifyListeners();
  }

  private async installBankFee(bankCode: string, paySubChannel: number, subAccountType: number, epoch: number): Promise<void> {
    const options = await this.request(API.payment.installBankFee(realNumber(this.args.amount), bankCode, paySubChannel, subAccountType));
    if (options === undefined || epoch !== this.bankEpoch) return;
    this.bankFee = new BankFeeOptions(listOf(options).map(readFeeOption), 0);
    this.notifyListeners();
  }

  /** The tenant picked a card or bank in the sheet; the options are always those of channel 8, sub-account 7. */
  changeBankSelect(item: BankRadioItem): void {
    const epoch = ++this.bankEpoch;
    this.selectedBank = item;
    this.notifyListeners();
    void this.installBankFee(item.code, 8, 7, epoch);
  }

  changeBankFeeSelect(index: number): void {
    if (this.bankFee === undefined || index < 0 || index >= this.bankFee.options.length) return;
    this.bankFee.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * Whether an order in progress holds the items. Only bills and deposits are checked. A failed check
   * answers with its error: treating it as unlocked could start a second order for the same bills.
   */
  async orderIsLocked(): Promise<LockAnswer | { readonly failed: string }> {
    if (this.tradeItemType !== 1) return { locked: false };
    const result = await this.request(API.payment.orderIsLocked(this.args.paymentIds));
    // A screen that has gone asks nothing more of the answer.
    if (result === undefined) return { failed: '' };
    if (!result.isSucceed) return { failed: result.failureText ?? '' };
    const data = result.value.get('data');
    if (data.get('locked').numberValue === 1) return { locked: true, orderNo: data.get('orderNo').stringValue };
    return { locked: false };
  }

  /** Starts (again) the code countdown at 60; one timer at a time. */
  startCodeCountDown(): void {
    if (this.codeTimer !== null) clearInterval(this.codeTimer);
    this.codeSeconds = CODE_SECONDS;
    this.codeTimer = setInterval(() => {
      this.codeSeconds = Math.max(0, this.codeSeconds - 1);
      if (this.codeSeconds === 0 && this.codeTimer !== null) {
        clearInterval(this.codeTimer);
        this.codeTimer = null;
      }
      this.notifyListeners();
    }, 1000);
  }

  override dispose(): void {
    if (this.payTimer !== null) clearInterval(this.payTimer);
    if (this.codeTimer !== null) clearInterval(this.codeTimer);
    this.payTimer = null;
    this.codeTimer = null;
    this.codeController.dispose();
    super.dispose();
  }
}

/** The elements of an answer's "data" list; none when it failed or holds no list. */
function listOf(result: Result): readonly Json[] {
  return result.value.get('data').listValue;
}

function channelTitle(code: number, text: string): string {
  if (code === 7) return 'Kestro月付';
  if (code === 8) return '信用卡';
  return text;
}
