import { stringOf, type TextKey } from '../../../theme/localizations';
import { JSON as Json, Type } from '../../../json/json';
import { JsonNumber } from '../../../json/json_number';
import { readId } from '../../../model/record_id';
import { textsOf } from '../record_texts';
import { numberText } from './meter_text';

/** The meter keys of a house record, in the order their tabs stand. */
export const METER_KEYS: readonly (readonly [MeterKey, TextKey])[] = [
  ['eleMeter', 'ele_meter'],
  ['waterMeter', 'water_meter'],
  ['hotWaterMeter', 'hot_water_meter'],
];

export type MeterKey = 'eleMeter' | 'waterMeter' | 'hotWaterMeter';

/** One prepaid meter of a house: its tab and what its card shows. */
export interface Meter {
  readonly key: MeterKey;
  /** The tab's title: 电表, 水表 or 热水表. */
  readonly title: string;
  readonly meterId: string | null;
  /** The type code; it also names the unit. */
  readonly meterType: number;
  /** The balance in the number's own text. */
  readonly balance: string;
  readonly meterPrice: number;
  readonly meterScale: string;
  readonly meterSequenceId: string;
  readonly offline: boolean;
}

/** A house of the meters page and its meters, electricity first. */
export interface MeterHouse {
  readonly addressFull: string;
  readonly contractId: string | null;
  /** The house's numbers, sent back with a charge as the server wrote them (0 when missing). */
  readonly bizType: JsonNumber;
  readonly buildingId: JsonNumber;
  readonly houseId: JsonNumber;
  readonly roomId: JsonNumber;
  readonly meters: readonly Meter[];
}

function readMeter(node: Json, key: MeterKey, title: string): Meter {
  return {
    key,
    title,
    meterId: readId(node.get('meterId')),
    meterType: node.get('meterType').integerValue,
    ...textsOf(node, ['meterScale', 'meterSequenceId']),
    balance: numberText(node.get('meterAmount')),
    meterPrice: node.get('meterPrice').numberValue,
    offline: node.get('meterOnoffline').integerValue === 2,
  };
}

/** A number the charge sends back: as the server wrote it, or 0 when it is missing. */
function sentNumber(value: Json): JsonNumber {
  return value.jsonNumber ?? JsonNumber.fromNumber(value.integerValue);
}

/** A house record; a meter key that holds no object is no meter. */
export function readMeterHouse(node: Json): MeterHouse {
  return {
    addressFull: node.get('addressFull').stringValue,
    contractId: readId(node.get('contractId')),
    bizType: sentNumber(node.get('bizType')),
    buildingId: sentNumber(node.get('buildingId')),
    houseId: sentNumber(node.get('houseId')),
    roomId: sentNumber(node.get('roomId')),
    meters: METER_KEYS.filter(([key]) => node.get(key).type === Type.map).map(([key, title]) => readMeter(node.get(key), key, stringOf(title))),
  };
}
