import type { JSON as Json } from '../../../json/json';
import { readId } from '../../../model/record_id';
import { Settings } from '../../../model/settings';
import { amountSource } from './money_text';

/** One entry of a contract's deposits; amounts keep the number's source text. */
export interface ContractDeposit {
  readonly index: number;
  readonly typeName: string;
  readonly price: string | null;
}

/** One extra monthly fee of a contract. */
export interface ContractFee {
  readonly typeDesc: string;
  readonly fee: string | null;
  readonly cycleDesc: string;
}

/**
 * One contract record, decoded once: a missing or mistyped field gives "", 0, null or an empty list.
 * Amounts keep the number's source text.
 */
export class ContractModel {
  readonly status: number;
  /** Decimal digits, every one kept, so a 19-digit id reaches paths whole; null without one. */
  readonly id: string | null;
  /** The tenant's name. */
  readonly name: string;
  readonly phone: string;
  readonly idNum: string;
  /** The address of the contract document. */
  readonly pdf: string;
  readonly period: string;
  /** Hours left before a contract awaiting signature lapses. */
  readonly invalidTime: number;
  /** The house picture. */
  readonly image: string;
  readonly address: string;
  /** The monthly rent. */
  readonly price: string | null;
  readonly deposit: string | null;
  readonly depositConList: readonly ContractDeposit[];
  readonly feeConList: readonly ContractFee[];
  private readonly online: boolean;
  private readonly bound: boolean;
  private readonly paymentCycle: number;
  private readonly advanceType: number;
  private readonly advance: number;

  constructor(json: Json) {
    this.status = json.get('contractStatus').integerValue;
    this.id = readId(json.get('id'));
    this.name = json.get('firstName').stringValue;
    this.phone = json.get('mobilePhone').stringValue;
    const idNum = json.get('idNum').stringValue;
    this.idNum = idNum === '' ? '-' : idNum;
    this.pdf = json.get('pdfUrl').stringValue;
    this.period = `${json.get('rentStart').stringValue} 至 ${json.get('rentEnd').stringValue}`;
    this.invalidTime = json.get('contractRestHour').integerValue;
    this.image = json.get('thumbnail').stringValue;
    this.address = json.get('fullAddress').stringValue;
    this.price = amountSource(json.get('price'));
    this.deposit = amountSource(json.get('deposit'));
    this.depositConList = json.get('depositConList').listValue.map((entry) => ({
      index: entry.get('index').integerValue,
      typeName: entry.get('typeName').stringValue,
      price: amountSource(entry.get('price')),
    }));
    this.feeConList = json.get('feeConList').listValue.map((entry) => ({
      typeDesc: entry.get('feeTypeDesc').stringValue,
      fee: amountSource(entry.get('fee')),
      cycleDesc: entry.get('feeCycleDesc').stringValue,
    }));
    this.online = json.get('onlineStatus').integerValue === 1;
    this.bound = json.get('bindingStatus').integerValue === 1;
    this.paymentCycle = json.get('paymentCycle').numberValue;
    this.advanceType = json.get('advanceType').integerValue;
    this.advance = json.get('advance').integerValue;
  }

  isOnline(): boolean {
    return this.online;
  }

  payCycle(): string {
    return Settings.payCycle(this.paymentCycle);
  }

  billCycle(): string {
    return Settings.billCycle(this.advanceType, this.advance);
  }

  get contact(): string {
    return `${this.name} ${this.phone}`;
  }

  /** Bound to this tenant's account. */
  isBind(): boolean {
    return this.bound;
  }

  /** The "未绑定" tag: never while the contract awaits signing (4) or has lapsed (5). */
  showBindingTag(): boolean {
    if (this.status === 4 || this.status === 5) return false;
    return !this.isBind();
  }
}
