import type { JSON } from '../json/json';
import { readId } from './record_id';

/** One house of a house list answer (also the head of a house detail, which has the same fields). */
export interface HouseRow {
  /** 1 a flat, 2 a room, 3 a building style; 0 when the answer gives no number. */
  readonly bizType: number;
  /** The id its detail opens by: a flat's "houseId", a room's "roomId", anything else's "styleId". */
  readonly detailId: string | null;
  readonly houseTitle: string;
  readonly thumbnailUrl: string;
  readonly brief: string;
  readonly district: string;
  readonly nearStations: string;
  /** The rent as the server wrote it. */
  readonly price: string;
}

function detailIdKey(bizType: number): string {
  return bizType === 1 ? 'houseId' : bizType === 2 ? 'roomId' : 'styleId';
}

export function readHouseRow(node: JSON): HouseRow {
  const bizType = node.get('bizType').integerValue;
  const text = (key: keyof HouseRow) => node.get(key).stringValue;
  return {
    bizType,
    detailId: readId(node.get(detailIdKey(bizType))),
    houseTitle: text('houseTitle'),
    thumbnailUrl: text('thumbnailUrl'),
    brief: text('brief'),
    district: text('district'),
    nearStations: text('nearStations'),
    price: text('price'),
  };
}
