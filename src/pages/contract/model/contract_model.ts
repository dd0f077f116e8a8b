import type { JSON as Json } from '../../../json/json';
import { Settings } from '../../../model/settings';

/**
 * The read-only view of one contract record as the server sends it. Every accessor reads the record
 * afresh, so a missing or mistyped field gives "", 0 or an empty list.
 */
export class ContractModel {
  readonly status: number;

  constructor(readonly json: Json) {
    this.status = json.get('contractStatus').integerValue;
  }

  /** The tenant's name. */
  get name(): string {
    return this.json.get('firstName').stringValue;
  }

  isOnline(): boolean {
    return this.json.get('onlineStatus').integerValue === 1;
  }

  /** The address of the contract document. */
  get pdf(): string {
    return this.json.get('pdfUrl').stringValue;
  }

  get feeConList(): readonly Json[] {
    return this.json.get('feeConList').listValue;
  }

  get period(): string {
    return `${this.json.get('rentStart').stringValue} 至 ${this.json.get('rentEnd').stringValue}`;
  }

  payCycle(): string {
    return Settings.payCycle(this.json.get('paymentCycle').numberValue);
  }

  billCycle(): string {
    return Settings.billCycle(this.json.get('advanceType').integerValue, this.json.get('advance').integerValue);
  }

  /**
   * The id as its decimal digits, so a 19-digit id reaches paths whole; "0" when the record has no id
   * that reads as one.
   */
  get contractId(): string {
    const id = this.json.get('id').idValue;
    return id === '' ? '0' : id;
  }

  /** Hours left before a contract awaiting signature lapses. */
  get invalidTime(): number {
    return this.json.get('contractRestHour').integerValue;
  }

  get depositConList(): readonly Json[] {
    return this.json.get('depositConList').listValue;
  }

  get contact(): string {
    return `${this.name} ${this.phone}`;
  }

  get phone(): string {
    return this.json.get('mobilePhone').stringValue;
  }

  /** Bound to this tenant's account. */
  isBind(): boolean {
    return this.json.get('bindingStatus').integerValue === 1;
  }

  get deposit(): number {
    return this.json.get('deposit').ddoubleValue;
  }

  /** The "未绑定" tag: never while the contract awaits signing (4) or has lapsed (5). */
  showBindingTag(): boolean {
    if (this.status === 4 || this.status === 5) return false;
    return !this.isBind();
  }

  get idNum(): string {
    const text = this.json.get('idNum').stringValue;
    return text === '' ? '-' : text;
  }

  /** The house picture. */
  get image(): string {
    return this.json.get('thumbnail').stringValue;
  }

  /** The monthly rent. */
  get price(): number {
    return this.json.get('price').ddoubleValue;
  }

  get address(): string {
    return this.json.get('fullAddress').stringValue;
  }
}
