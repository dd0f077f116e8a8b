import { stringOf } from '../../../theme/localizations';
import { JSON as Json, Type } from '../../../json/json';
import type { Settings } from '../../../model/settings';
import { doubleText } from './money_text';

/** One thing handed over in the room. */
export interface RoomItem {
  readonly typeId: number;
  readonly subTypeId: number;
  readonly itemId: number;
  readonly count: number;
  /** Null when the server sent no text. */
  readonly remark: string | null;
}

/** One living cost with its readings at handover. */
export interface LivingCost {
  readonly typeId: number;
  readonly postPaid: boolean;
  /** Absent when the server sent no number. */
  readonly feeMeter: number | undefined;
  readonly balance: number | undefined;
  readonly remark: string | null;
}

/** The "data" of the room-items answer. */
export interface Handover {
  readonly roomItems: readonly RoomItem[];
  readonly livingCosts: readonly LivingCost[];
}

function textOrNull(value: Json): string | null {
  return value.type === Type.string ? value.stringValue : null;
}

export function readHandover(node: Json): Handover {
  return {
    roomItems: node.get('roomItems').listValue.map((item) => ({
      typeId: item.get('typeId').integerValue,
      subTypeId: item.get('subTypeId').integerValue,
      itemId: item.get('itemId').integerValue,
      count: item.get('count').integerValue,
      remark: textOrNull(item.get('remark')),
    })),
    livingCosts: node.get('livingCost').listValue.map((cost) => ({
      typeId: cost.get('typeId').integerValue,
      postPaid: cost.get('paymentMode').integerValue === 1,
      feeMeter: cost.get('feeMeter').ddouble,
      balance: cost.get('balance').ddouble,
      remark: textOrNull(cost.get('remark')),
    })),
  };
}

type Names = Pick<Settings, 'findRoomItemName' | 'findLivingCostName'>;

/** A remark when the server sent text (an empty text stays empty), else "-". */
function remarkText(remark: string | null): string {
  return remark ?? '-';
}

/** A reading or balance when it was a JSON number, else "-". */
function numberText(value: number | undefined): string {
  return value === undefined ? '-' : doubleText(value);
}

/** The room-items table's texts: a title row, then one row per item; no rows at all when there are none. */
export function roomItemRows(handover: Handover, names: Names): string[][] {
  if (handover.roomItems.length === 0) return [];
  return [
    [stringOf('room_items'), stringOf('count'), stringOf('remark')],
    ...handover.roomItems.map((item) => [names.findRoomItemName(item.typeId, item.subTypeId, item.itemId), String(item.count), remarkText(item.remark)]),
  ];
}

/** The living-cost table's texts, likewise. */
export function livingCostRows(handover: Handover, names: Names): string[][] {
  if (handover.livingCosts.length === 0) return [];
  return [
    [stringOf('living_cost'), stringOf('payment_mode'), stringOf('fee_meter'), stringOf('balance'), stringOf('remark')],
    ...handover.livingCosts.map((cost) => [
      names.findLivingCostName(cost.typeId),
      cost.postPaid ? stringOf('pay_post') : stringOf('pay_pre'),
      numberText(cost.feeMeter),
      numberText(cost.balance),
      remarkText(cost.remark),
    ]),
  ];
}
