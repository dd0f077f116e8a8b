import { stringOf } from '../../../../theme/localizations';
import { API } from '../../../../net/apis/api';
import type { PageLife } from '../../../../net/page_life';
import { RequestingModel } from '../../../../net/requesting_model';
import type { Result } from '../../../../net/result';
import type { Send } from '../../../../net/send';
import { OnceAtATime } from '../../../../utils/once_at_a_time';
import { TextEditingController } from '../../../../widgets/Rows/text_editing_controller';
import type { BindBankArgs } from '../payment_flow';

export const BIND_CODE_SECONDS = 60;

export interface AddBankUi {
  toast(text: string): void;
  openCodeDialog(): void;
  /** Closes the binding page with true. */
  bound(): void;
}

/** The card entries of the binding page, the expiry wheels, the pre-bind and the bind with the code. */
export class PaymentAddBankModel extends RequestingModel {
  readonly cardNoController = new TextEditingController();
  readonly holderController = new TextEditingController();
  readonly idNumController = new TextEditingController();
  readonly cvvController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly months = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0'));
  readonly years: readonly string[];
  monthIndex = 0;
  yearIndex = 0;
  expiry: string | null = null;
  countdown = 0;
  sequenceId = '';
  /** Pre-bind and bind: a repeated tap while one is pending sends nothing; a bind waits for a pending pre-bind. */
  readonly gate = new OnceAtATime();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly bank: BindBankArgs,
    private readonly ui: AddBankUi,
    life: PageLife,
    now: Date = new Date(),
    send?: Send,
  ) {
    super(life, send);
    const year = now.getFullYear();
    this.years = Array.from({ length: 31 }, (_, index) => String(year + index));
  }

  get timeTips(): string {
    const resend = stringOf('re_hair') ?? '';
    return this.countdown !== 0 ? `${resend}(${this.countdown})` : resend;
  }

  private fail(result: Result): void {
    const failure = result.failureText;
    if (this.isDisposed || failure === null) return;
    this.ui.toast(failure);
  }

  /** "确认信息". */
  touchConfirm(): Promise<void> {
    if (this.cardNoController.text === '') {
      this.ui.toast(stringOf('bank_no_empty') ?? '');
      return Promise.resolve();
    }
    if (this.mobileController.text === '') {
      this.ui.toast(stringOf('bank_no_mobile_tips') ?? '');
      return Promise.resolve();
    }
    return this.preBindBankCard(() => this.ui.openCodeDialog());
  }

  async preBindBankCard(callBack?: () => void): Promise<void> {
    await this.gate.inTurn('pre-bind', async () => {
      if (this.isDisposed) return;
      this.codeController.clear();
      const request = API.wallet.preBindBandCard({
        bankName: this.bank.bankName,
        bankCode: this.bank.bankCode,
        bankNo: this.cardNoController.text,
        cvv: this.cvvController.text,
        firstName: this.holderController.text,
        idNum: this.idNumController.text,
        mobile: this.mobileController.text,
        paySubChannel: Number(this.bank.paySubChannel),
        subAccountType: Number(this.bank.subAccountType),
        validate: this.expiry,
      });
      const result = await this.request(request);
      if (result === undefined) return;
      if (!result.isSucceed) {
        this.fail(result);
        return;
      }
      callBack?.();
      this.sequenceId = result.value.get('data', 'sequenceId').stringValue;
      this.startCountdown();
    });
  }

  /** The dialog's resend: only once the countdown has ended. */
  touchReCode(): void {
    if (this.countdown === 0) void this.preBindBankCard();
  }

  /** "确认绑卡"; false keeps the dialog open. */
  confirmCode(): boolean {
    if (this.codeController.text === '') {
      this.ui.toast(stringOf('sms_code_no_empty') ?? '');
      return false;
    }
    void this.confirmBindBankCard();
    return true;
  }

  /**
   * Binds with the code typed at the tap once a pending pre-bind has ended. A pre-bind empties the field
   * when it starts, so a code typed since belongs to its sequence.
   */
  async confirmBindBankCard(): Promise<void> {
    const code = this.codeController.text;
    await this.gate.inTurn('bind', async () => {
      if (this.isDisposed) return;
      // Sent, the bind may already be done on the server: it runs on when the tenant leaves.
      const result = await this.act(API.wallet.bindBankCard(code, this.sequenceId));
      if (result === undefined) return;
      if (!result.isSucceed) {
        this.fail(result);
        return;
      }
      this.ui.toast(stringOf('bank_bind_ok') ?? '');
      this.ui.bound();
    });
  }

  touchConfirmYYMM(): void {
    this.expiry = `${this.months[this.monthIndex] ?? ''}${(this.years[this.yearIndex] ?? '').slice(2)}`;
    this.notifyListeners();
  }

  private startCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.countdown = BIND_CODE_SECONDS;
    this.notifyListeners();
    this.timer = setInterval(() => {
      this.countdown = Math.max(0, this.countdown - 1);
      if (this.countdown === 0 && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
      this.notifyListeners();
    }, 1000);
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const controller of [this.cardNoController, this.holderController, this.idNumController, this.cvvController, this.mobileController, this.codeController]) {
      controller.dispose();
    }
    super.dispose();
  }
}
