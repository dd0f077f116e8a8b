import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import Decimal from 'decimal.js';
import { stringOf } from '../../../theme/localizations';
import { JSON as Json } from '../../../json/json';
import { JsonNumber } from '../../../json/json_number';
import { API } from '../../../net/apis/api';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { readId } from '../../../model/record_id';
import { shortestText, unitsBought } from './meter_text';

/** What the meters page hands over for one meter. */
export interface RechargeReplenishInputs {
  /** The meter's type code ("meterType"). */
  readonly deviceType: number;
  readonly addressFull: string;
  /** The meter's balance ("meterAmount") in its own text. */
  readonly balance: string;
  readonly meterPrice: number;
  /** The house's numbers, sent back with the charge as the server wrote them. */
  readonly bizType: JsonNumber;
  readonly buildingId: JsonNumber;
  readonly houseId: JsonNumber;
  readonly roomId: JsonNumber;
}

/** One preset amount: its position and the amount, in its own text. */
export interface PresetRecord {
  readonly index: number;
  readonly price: number;
  /** The amount as the preset answer wrote it, sent on unchanged. */
  readonly source: JsonNumber;
}

/** The charge order the payment screen pays. */
export interface ChargeOrder {
  readonly totalAmount: Decimal;
  readonly chargeId: string;
  readonly companyId: number;
}

function presetOf(element: Json, index: number): PresetRecord {
  const price = element.numberValue;
  const source = element.jsonNumber ?? JsonNumber.fromNumber(Number.isFinite(price) ? price : 0);
  return { index, price: Number.isFinite(price) ? price : 0, source };
}

/** A whole quotient is still written with a decimal point: 200.0. */
function quotientNumber(value: number): JsonNumber {
  return JsonNumber.fromText(shortestText(value)) ?? JsonNumber.fromNumber(value);
}

function amountOf(value: Json): Decimal {
  const number = value.jsonNumber;
  try {
    return number !== undefined ? new Decimal(number.source) : new Decimal(value.numberValue || 0);
  } catch {
    return new Decimal(0);
  }
}

/** The top-up of one prepaid meter: the preset amounts, the choice, and the charge order. */
export class RechargeReplenishModel extends RequestingModel {
  isLoading = true;
  selectIndex = -1;
  positions: readonly PresetRecord[] = [];
  /** One charge request at a time: a second tap on "去支付" while one runs does nothing. */
  readonly paying = new OnceAtATime();

  private readonly toast: (text: string) => void;

  constructor(
    readonly inputs: RechargeReplenishInputs,
    life: PageLife,
    send?: Send,
    toast: (text: string) => void = (text) => Toast.show(text),
  ) {
    super(life, send);
    this.toast = toast;
  }

  /** A meter without a usable price shows no quantities and cannot be topped up. */
  get canTopUp(): boolean {
    return unitsBought(1, this.inputs.meterPrice) !== null;
  }

  get selected(): PresetRecord | undefined {
    return this.selectIndex < 0 ? undefined : this.positions[this.selectIndex];
  }

  async rechargePosition(): Promise<void> {
    const result = await this.request(API.intelligent.rechargePosition());
    if (result === undefined) return;
    if (result.isSucceed) {
      this.positions = result.value.get('data').listValue.map(presetOf);
    } else {
      this.toast(result.failureText ?? '');
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  updateSelectIndex(index: number): void {
    if (index < 0 || index >= this.positions.length) return;
    this.selectIndex = index;
    this.notifyListeners();
  }

  /**
   * Creates the charge order for the chosen amount and hands it to `success`. The choice is read when the
   * tap comes; a failure leaves the page as it was.
   */
  touchPay(success: (order: ChargeOrder) => void): Promise<void> {
    return this.paying.run(async () => {
      const chosen = this.selected;
      if (chosen === undefined) {
        this.toast(stringOf('no_select_price_tips'));
        return;
      }
      const num = unitsBought(chosen.price, this.inputs.meterPrice);
      if (num === null) {
        this.toast(stringOf('meter_price_missing'));
        return;
      }
      const { bizType, buildingId, houseId, roomId, deviceType } = this.inputs;
      const body = { amount: chosen.source, bizType, buildingId, houseId, roomId, deviceType, num: quotientNumber(num) };
      const result = await this.act(API.intelligent.charge(body));
      if (result === undefined) return;
      if (!result.isSucceed) {
        this.toast(result.failureText ?? '');
        return;
      }
      const data = result.value.get('data');
      const chargeId = readId(data.get('chargeId'));
      const totalAmount = amountOf(data.get('totalAmount'));
      // An answer without a charge or its amount leaves nothing to pay for.
      if (chargeId === null || chargeId === '0' || !totalAmount.greaterThan(0)) {
        this.toast('充值订单创建失败，请稍后再试');
        return;
      }
      success({ totalAmount, chargeId, companyId: data.get('companyId').integerValue });
    }).then(() => undefined);
  }

  override dispose(): void {
    this.paying.dispose();
    super.dispose();
  }
}
