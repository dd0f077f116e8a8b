import type Decimal from 'decimal.js';
import { JsonNumber } from '../../../json/json_number';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import type { Launcher } from '../../../platform/launcher';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { realNumber } from './money_text';
import { orderItems } from './order_items';
import type { PaySubChannelModel } from './pay_sub_channel_model';

/** The bank a new card is bound for. */
export interface BindBankArgs {
  readonly bankName: string;
  readonly bankCode: string;
  readonly paySubChannel: string;
  readonly subAccountType: string;
}

/** What the payment steps show and open; the page draws them, tests fake them. */
export interface PaymentUi {
  toast(text: string): void;
  /** "该笔账单支付正在进行中" with "取消支付" and "继续支付"; either closes the alert first. */
  showLockAlert(actions: { onCancel(): void; onContinue(): void }): void;
  /** "查看支付结果" with "取消订单" and "查看结果". */
  showPaidAlert(actions: { onCancelOrder(): void; onViewResult(): void }): void;
  /** The debit-card dialog; `onConfirm` resolves true when the dialog may close. */
  openCardDialog(onConfirm: (holder: string, cardNo: string) => Promise<boolean>): void;
  /** The text-message code dialog; `onPay` resolves true when the dialog may close. */
  openCodeDialog(handlers: { onResend(): void; onPay(code: string): boolean }): void;
  /** The card binding page; resolves with what it closed with (true once a card is bound). */
  openBindPage(bank: BindBankArgs): Promise<unknown>;
  /** The result page of the order in place of the payment screen. */
  showResult(orderNo: string): void;
}

interface OrderBank {
  readonly bankCode: string;
  readonly bankId: string;
  readonly periods: number;
}

/**
 * Whether the server answered that it did not carry out the payment. Anything else (time-out, lost
 * connection, a 5xx, a body that cannot be read) leaves the outcome unknown: the bank may have charged.
 */
function refused(result: Result): boolean {
  const status = result.status;
  return status !== undefined && (status < 500 || status === 550);
}

/**
 * What the confirm bar and the dialogs of the payment screen do: the lock check, the order, the Alipay
 * link, the card page, the card instalment payment with its code. Every step that sends money or an
 * order runs through one gate by its name: a repeated tap while it is pending sends nothing, and a
 * different step (the pay while the code is being resent) waits for the pending one.
 */
export class PaymentFlow {
  readonly gate = new OnceAtATime();

  constructor(
    private readonly model: PaySubChannelModel,
    private readonly ui: PaymentUi,
    private readonly launcher: Launcher,
  ) {}

  private get args() {
    return this.model.args;
  }

  private get gone(): boolean {
    return this.model.isDisposed;
  }

  /** Shows a failure's message unless the page is gone or the request was cancelled. */
  private fail(result: Result): void {
    const failure = result.failureText;
    if (this.gone || failure === null) return;
    this.ui.toast(failure);
  }

  /** The confirm bar. */
  confirm(): Promise<void> {
    return this.inTurn('confirm', async () => {
      const { model } = this;
      if (model.value === '') {
        this.ui.toast('请先选择支付方式');
        return;
      }
      const lock = await model.orderIsLocked();
      if (this.gone) return;
      if ('failed' in lock) {
        // Unknown whether an order holds the bills: ask again rather than start a second one.
        this.ui.toast(lock.failed === '' ? '查询订单状态失败，请重试' : lock.failed);
        return;
      }
      if (lock.locked) {
        this.ui.showLockAlert({
          onCancel: () => void this.inTurn('cancel', async () => void (await this.cancelOrder(lock.orderNo))),
          onContinue: () => void this.inTurn('continue', () => this.continueLocked(lock.orderNo)),
        });
        return;
      }
      const channel = model.paySubChannel;
      if (channel === '7' || channel === '8') await this.stagePrePay();
      else if (channel === '2' || channel === '5') await this.createOrder(this.args.amount, channel, model.subAccountType);
    });
  }

  /** A step that waited for another finds the screen gone: it sends nothing. */
  private async inTurn(name: string, action: () => Promise<void>): Promise<void> {
    await this.gate.inTurn(name, () => (this.gone ? undefined : action()));
  }

  private async cancelOrder(orderNo: string): Promise<boolean> {
    const result = await this.model.act(API.payment.cancelOrder(orderNo));
    if (result === undefined || this.gone) return false;
    if (result.isSucceed) this.ui.toast('取消支付成功');
    else this.fail(result);
    return result.isSucceed;
  }

  private async continueLocked(orderNo: string): Promise<void> {
    const { model } = this;
    const channel = model.paySubChannel;
    const sub = model.subAccountType;
    if (channel === '2') await this.aliPay(orderNo, this.args.amount, channel, sub);
    else if (channel === '5') this.yunPay(orderNo, this.args.amount, channel, sub);
    else if (channel === '7' || channel === '8') {
      // A card payment needs a new order with the chosen card: the locked one goes first.
      const result = await this.model.act(API.payment.cancelOrder(orderNo));
      if (result === undefined || this.gone) return;
      if (!result.isSucceed) {
        this.fail(result);
        return;
      }
      await this.stagePrePay();
    }
  }

  private async createOrder(amount: Decimal, channel: string, sub: string, bank?: OrderBank): Promise<void> {
    const { model } = this;
    const request = API.payment.createOrderWithType(
      realNumber(amount),
      orderItems(this.args, channel, model.installmentItems),
      this.args.tradeItemType,
      channel,
      sub,
      bank?.bankCode ?? null,
      bank === undefined ? null : (JsonNumber.fromText(bank.bankId) ?? 0),
      bank?.periods ?? null,
    );
    const result = await this.model.act(request);
    if (result === undefined || this.gone) return;
    if (!result.isSucceed) {
      this.fail(result);
      return;
    }
    const orderNo = result.value.get('data', 'orderNo').stringValue;
    if (channel === '2') await this.aliPay(orderNo, amount, channel, sub);
    else if (channel === '5') this.yunPay(orderNo, amount, channel, sub);
    else if (channel === '7' && bank) await this.stagePay(orderNo, amount, channel, sub, bank);
    else if (channel === '8' && bank) {
      const total = model.bankFee?.totalAmount;
      if (total === undefined) this.ui.toast('请选择分期方式');
      else await this.stagePay(orderNo, total, channel, sub, bank);
    }
  }

  private async aliPay(orderNo: string, amount: Decimal, channel: string, sub: string): Promise<void> {
    const result = await this.model.act(API.payment.fetchAliPayUrl(realNumber(amount), orderNo, channel, sub));
    if (result === undefined || this.gone) return;
    if (!result.isSucceed) {
      // No payment page was shown, so nothing can have been paid: the tenant stays and may try again.
      this.fail(result);
      return;
    }
    const payUrl = result.value.get('data', 'payUrl').stringValue;
    if (!(await this.launcher.canOpen(payUrl)) || this.gone) return;
    void this.launcher.open(payUrl);
    this.showPaidAlert(orderNo);
  }

  private yunPay(orderNo: string, amount: Decimal, channel: string, sub: string): void {
    this.ui.openCardDialog(async (holder, cardNo) => {
      if (holder === '' || cardNo === '') return false;
      let close = false;
      await this.gate.inTurn('card page', async () => {
        if (this.gone) return;
        // Built only to be launched: the address carries the card number, so it is never kept or logged.
        const address = API.payment.fetchYunPayUrl(realNumber(amount), orderNo, channel, sub, holder, cardNo);
        if (!(await this.launcher.canOpen(address)) || this.gone) return;
        void this.launcher.open(address);
        close = true;
      });
      if (close) this.showPaidAlert(orderNo);
      return close;
    });
  }

  private showPaidAlert(orderNo: string): void {
    this.ui.showPaidAlert({
      onCancelOrder: () => void this.inTurn('cancel', async () => void (await this.cancelOrder(orderNo))),
      onViewResult: () => this.ui.showResult(orderNo),
    });
  }

  /** Channels 7 and 8: an order with the bound card, or the binding page when no card is bound yet. */
  private async stagePrePay(): Promise<void> {
    const { model } = this;
    const channel = model.paySubChannel;
    const sub = model.subAccountType;
    const bank = model.selectedBank;
    if (bank === undefined) {
      this.ui.toast('请先选择银行卡');
      return;
    }
    if (!bank.isBankCard) {
      void this.ui.openBindPage({ bankName: bank.title, bankCode: bank.code, paySubChannel: channel, subAccountType: sub }).then((bound) => {
        if (bound === true && !this.gone) void model.fetchBankCards(Number(channel), Number(sub), () => {});
      });
      return;
    }
    if (channel === '8') {
      const periods = model.bankFee?.periodsSelect;
      if (periods === undefined) {
        this.ui.toast('请选择分期方式');
        return;
      }
      await this.createOrder(this.args.amount, channel, sub, { bankCode: bank.code, bankId: bank.id ?? '', periods });
    } else {
      await this.createOrder(model.installmentTotal, channel, sub, { bankCode: bank.code, bankId: bank.id ?? '', periods: model.installmentItems.length });
    }
  }

  private async stagePay(orderNo: string, amount: Decimal, channel: string, sub: string, bank: OrderBank): Promise<void> {
    const code = { orderNo, amount, channel, sub, bank };
    await this.getSequenceId(code, () =>
      this.ui.openCodeDialog({
        onResend: () => void this.inTurn('resend', () => this.getSequenceId(code)),
        onPay: (typed) => {
          if (typed === '') {
            this.ui.toast('短信验证码不能为空');
            return false;
          }
          // The typed code belongs to the sequence shown when it was typed; a pending resend is waited for.
          const sequenceId = this.model.sequenceId ?? '';
          void this.inTurn('pay', () => this.payWithSequenceId(code, typed, sequenceId));
          return true;
        },
      }),
    );
  }

  private async getSequenceId(
    pay: { orderNo: string; amount: Decimal; channel: string; sub: string; bank: OrderBank },
    onSent?: () => void,
  ): Promise<void> {
    const { model } = this;
    const request = API.payment.preparePay(
      realNumber(pay.amount),
      JsonNumber.fromText(pay.bank.bankId) ?? 0,
      pay.bank.periods,
      pay.orderNo,
      pay.channel,
      pay.sub,
    );
    const result = await this.model.act(request);
    if (result === undefined || this.gone) return;
    if (!result.isSucceed) {
      this.fail(result);
      return;
    }
    model.sequenceId = result.value.get('data', 'sequenceId').stringValue;
    model.codeController.clear();
    onSent?.();
    this.ui.toast('验证码已发送');
    model.startCodeCountDown();
  }

  private async payWithSequenceId(pay: { orderNo: string; amount: Decimal; channel: string; sub: string }, code: string, sequenceId: string): Promise<void> {
    const request = API.payment.fetchInstalmentPay(
      realNumber(pay.amount),
      pay.orderNo,
      Number(pay.channel),
      Number(pay.sub),
      code,
      sequenceId,
    );
    const result = await this.model.act(request);
    if (result === undefined || this.gone) return;
    if (result.isSucceed || !refused(result)) this.ui.showResult(pay.orderNo);
    else this.fail(result);
  }
}
