import { stringOf } from '../../../theme/localizations';
import { JSON as Json, Type } from '../../../json/json';

/**
 * A number from the server in its own text: 30 stays 30, 30.0 stays 30.0, 12.5 is 12.5.
 * Text that reads as a number is shown the same way; anything else (a missing value) reads 0.
 */
export function numberText(value: Json): string {
  if (value.type === Type.number) return value.stringValue;
  const number = value.numberValue;
  if (value.type === Type.string && /[.eE]/.test(value.stringValue)) return shortestText(number);
  return String(number === 0 ? 0 : number);
}

/** The shortest text reading back as the same double, always with a decimal point (200.0, 33.333333333333336). */
export function shortestText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** An amount's text after the full-width yen sign the meter pages use: ￥86.4. */
export function yuanText(amount: string): string {
  return `\uFFE5${amount}`;
}

/** The unit a meter of this type is measured in; "" for a type we do not know. */
export function meterUnit(deviceType: number): string {
  switch (deviceType) {
    case 2:
      return stringOf('degree');
    case 3:
    case 7:
      return stringOf('tons');
    case 4:
      return stringOf('cubic');
    default:
      return '';
  }
}

/**
 * How many units `price` yuan buys at `meterPrice` a unit, or null when the meter has no usable price
 * (0, missing, negative): such a meter shows no quantity and cannot be topped up.
 */
export function unitsBought(price: number, meterPrice: number): number | null {
  if (!Number.isFinite(meterPrice) || meterPrice <= 0 || !Number.isFinite(price)) return null;
  const units = price / meterPrice;
  return Number.isFinite(units) ? units : null;
}

/** The tile's second line: the quantity with two decimals and the unit (62.50度), or "" without a price. */
export function unitsText(price: number, meterPrice: number, deviceType: number): string {
  const units = unitsBought(price, meterPrice);
  return units === null ? '' : `${units.toFixed(2)}${meterUnit(deviceType)}`;
}

/** The metered good named in the record headers: 电, 水 or 燃气. */
export function goodsName(meterType: number): string {
  if (meterType === 2) return stringOf('electric');
  if (meterType === 3 || meterType === 7) return stringOf('water');
  return stringOf('gas');
}

export type RecordTab = 'meterChargeRecord' | 'meterReadlogs' | 'meterUseRecord';

/** The header cells of a record tab for a meter of `meterType`. */
export function recordHeaders(tab: RecordTab, meterType: number): string[] {
  const name = goodsName(meterType);
  const use = stringOf('use');
  const amount = stringOf('liang');
  switch (tab) {
    case 'meterChargeRecord':
      return [stringOf('charge_time'), stringOf('charge_price'), stringOf('balance')];
    case 'meterReadlogs':
      return [stringOf('read_meter_time'), stringOf('read_num'), `${use}${name}${amount}  `];
    case 'meterUseRecord':
      return [stringOf('statistical_time'), `${use}${name}${amount}`, `${name}${stringOf('fee')}`, `${use}${name}${stringOf('regional')}`];
  }
}

/** The cells of one record of a tab: texts as they come, numbers in their own text. */
export function recordCells(tab: RecordTab, record: Json): string[] {
  switch (tab) {
    case 'meterChargeRecord':
      // The records carry their time as "createTimeStr", like the use records.
      return [record.get('createTimeStr').stringValue, numberText(record.get('totalAmount')), numberText(record.get('balance'))];
    case 'meterReadlogs':
      return [record.get('readTimeStr').stringValue, numberText(record.get('readScale')), numberText(record.get('diff'))];
    case 'meterUseRecord':
      return [
        record.get('createTimeStr').stringValue,
        numberText(record.get('totalNum')),
        numberText(record.get('amount')),
        record.get('useTypeStr').stringValue,
      ];
  }
}

/** How far back the records reach: 32 days. */
export const RECORD_WINDOW_MS = 2_764_800_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Local time as "2024-04-12 09:30:05.123", with three more digits when the microsecond part is not zero
 * ("2024-04-12 09:30:05.123456"); `epochMicros` counts microseconds since 1970.
 */
export function dateText(epochMicros: number): string {
  const ms = Math.floor(epochMicros / 1000);
  const micro = Math.round(epochMicros - ms * 1000);
  const d = new Date(ms);
  const text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  return micro === 0 ? text : `${text}${pad(micro, 3)}`;
}

/** The records' window: from 32 days before now, on whole milliseconds, to now. */
export function recordWindow(nowMicros: number): { startDate: string; endDate: string } {
  const startMs = Math.floor(nowMicros / 1000) - RECORD_WINDOW_MS;
  return { startDate: dateText(startMs * 1000), endDate: dateText(nowMicros) };
}
