import { Type, type JSON } from '../../json/json';
import { readAmenities, type Amenity } from '../../model/amenity';
import { readHouseRow, type HouseRow } from '../../model/house_row';
import { readPictures, type Picture } from '../../model/picture';
import { readId } from '../../model/record_id';
import { coordinate } from './marker_address';

/** One pay cycle of a house: its monthly price and what the price holds. */
export interface HouseFee {
  readonly payCycle: string;
  readonly price: string;
  readonly priceDetail: string;
}

/** A house, room or building style as its detail page shows it. */
export interface HouseDetail {
  /** What a list row of it shows (also the booking form's head). */
  readonly row: HouseRow;
  /** The id a booking of it goes by. */
  readonly bizId: string | null;
  readonly pictures: readonly Picture[];
  readonly payCycle: string;
  readonly specials: readonly string[];
  readonly space: string;
  readonly orientation: string;
  readonly layout: string;
  readonly floor: string;
  readonly rent: string;
  readonly rentTime: string;
  readonly address: string;
  /** The map position in the shortest decimal text, "0" when missing. */
  readonly longitude: string;
  readonly latitude: string;
  /** The agent's line; only a text counts. */
  readonly agentPhone: string | null;
  readonly houseAmenities: readonly Amenity[];
  readonly pubAmenities: readonly Amenity[];
  readonly description: string;
  /** The house number; only a text counts (it is what the bar copies). */
  readonly uniqueNo: string | null;
  readonly fees: readonly HouseFee[];
  /** Houses of the same estate. */
  readonly otherHouses: readonly HouseRow[];
  readonly estateId: string | null;
}

function text(value: JSON): string | null {
  return value.type === Type.string ? value.stringValue : null;
}

export function readHouseDetail(node: JSON): HouseDetail {
  const field = (key: string) => node.get(key).stringValue;
  return {
    row: readHouseRow(node),
    bizId: readId(node.get('bizId')),
    pictures: readPictures(node.get('houseImages')),
    payCycle: field('payCycle'),
    specials: node.get('specials').listValue.map((special) => special.stringValue),
    space: field('space'),
    orientation: field('orientation'),
    layout: field('layout'),
    floor: field('floor'),
    rent: field('rent'),
    rentTime: field('rentTime'),
    address: field('address'),
    longitude: coordinate(node.get('tenLon')),
    latitude: coordinate(node.get('tenLat')),
    agentPhone: text(node.get('agentPhone')),
    houseAmenities: readAmenities(node.get('houseAmenities')),
    pubAmenities: readAmenities(node.get('pubAmenities')),
    description: field('houseDesc'),
    uniqueNo: text(node.get('uniqueNo')),
    fees: node.get('payType').listValue.map((fee) => ({ payCycle: fee.get('payCycle').stringValue, price: fee.get('price').stringValue, priceDetail: fee.get('priceDetail').stringValue })),
    otherHouses: node.get('otherHouses').listValue.map(readHouseRow),
    estateId: readId(node.get('estateId')),
  };
}

/** One house of a building style. */
export interface StyleHouse {
  readonly houseId: string | null;
  readonly houseTitle: string;
  readonly rentTerm: string;
  readonly price: string;
  readonly payCycle: string;
}

/** A page of a building style's houses and how many it has in all. */
export interface StyleHouses {
  readonly count: number;
  readonly rows: readonly StyleHouse[];
}

export function readStyleHouses(node: JSON): StyleHouses {
  return {
    count: node.get('count').integerValue,
    rows: node.get('data').listValue.map((row) => ({
      houseId: readId(row.get('houseId')),
      houseTitle: row.get('houseTitle').stringValue,
      rentTerm: row.get('rentTerm').stringValue,
      price: row.get('price').stringValue,
      payCycle: row.get('payCycle').stringValue,
    })),
  };
}

/** The fees of one house of a building style, by pay cycle. */
export interface StyleHouseFees {
  readonly houseTitle: string;
  readonly payWays: readonly { readonly payCycle: string; readonly detail: string; readonly price: string }[];
}

export function readStyleHouseFees(node: JSON): StyleHouseFees {
  return {
    houseTitle: node.get('houseTitle').stringValue,
    payWays: node.get('payWay').listValue.map((fee) => ({ payCycle: fee.get('payCycle').stringValue, detail: fee.get('detail').stringValue, price: fee.get('price').stringValue })),
  };
}
