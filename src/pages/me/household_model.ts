import { stringOf } from '../../theme/localizations';
import { Type, type JSON } from '../../json/json';
import { API } from '../../net/apis/api';
import type { ORVRequest } from '../../net/orv_request';
import { RequestingModel } from '../../net/requesting_model';
import { outcomeOf, type Outcome } from './outcome';

/** One sub-page of a household page: a house or a service line, under its name in the switcher. */
export interface HouseholdEntry {
  readonly name: string;
}

/**
 * The one read of a household page, made when the page is shown and cancelled when it closes. The
 * latest answer stays shown until the next one has arrived.
 */
export abstract class HouseholdModel<T extends HouseholdEntry> extends RequestingModel {
  /** Absent until the first answer. */
  entries: Outcome<readonly T[]> | undefined;

  protected abstract ask(): ORVRequest;
  /** The entries of a successful answer. */
  protected abstract read(answer: JSON): readonly T[];

  async fetchData(): Promise<void> {
    const result = await this.request(this.ask());
    const entries = result === undefined ? undefined : outcomeOf(result, (answer) => this.read(answer));
    if (entries === undefined) return;
    this.entries = entries;
    this.notifyListeners();
  }
}

function listOf(node: JSON): readonly JSON[] {
  return node.type === Type.list ? node.listValue : [];
}

/** "男" for 1, "女" for 0, "保密" for anything else. */
export function genderText(gender: number): string {
  if (gender === 1) return stringOf('male');
  if (gender === 0) return stringOf('female');
  return stringOf('privary');
}

/** One roommate's card texts. */
export interface Roommate {
  readonly photoUrl: string;
  /** Name and gender: "陈*杰 | 男". */
  readonly title: string;
  /** The room: "B卧室". */
  readonly message: string;
}

export function readRoommate(mate: JSON): Roommate {
  return {
    photoUrl: mate.get('photoUrl').stringValue,
    title: `${mate.get('name').stringValue} | ${genderText(Math.trunc(mate.get('gender').numberValue))}`,
    message: `${mate.get('serialNum').stringValue}${stringOf('room')}`,
  };
}

export interface RoommateHouse extends HouseholdEntry {
  readonly roommates: readonly Roommate[];
}

/** The roommates of each rented house. */
export class RoommatesModel extends HouseholdModel<RoommateHouse> {
  protected ask(): ORVRequest {
    return API.setting.roomMate();
  }

  protected read(answer: JSON): readonly RoommateHouse[] {
    return listOf(answer.get('data')).map((house) => ({
      name: house.get('addressFull').stringValue,
      roommates: house.get('flatemateInfoList').listValue.map(readRoommate),
    }));
  }
}

/** A house manager, or a service line: who or what to call, and the number. */
export interface Contact extends HouseholdEntry {
  /** The manager's name; "" for a service line. */
  readonly person: string;
  readonly mobilePhone: string;
}

/** A contact under its `nameKey`, with the person under `personKey` (none for a service line). */
function contactOf(node: JSON, nameKey: string, personKey: string | null): Contact {
  return {
    name: node.get(nameKey).stringValue,
    person: personKey === null ? '' : node.get(personKey).stringValue,
    mobilePhone: node.get('mobilePhone').stringValue,
  };
}

/** The house manager of each rented house. */
export class HouseManagerModel extends HouseholdModel<Contact> {
  protected ask(): ORVRequest {
    return API.setting.houseManager();
  }

  protected read(answer: JSON): readonly Contact[] {
    return listOf(answer.get('data')).map((house) => contactOf(house, 'addressFull', 'name'));
  }
}

/** The operator's service lines, each under its address. */
export class ServicePhoneModel extends HouseholdModel<Contact> {
  protected ask(): ORVRequest {
    return API.setting.servicePhone();
  }

  protected read(answer: JSON): readonly Contact[] {
    return listOf(answer.get('data', 'serviceTel')).map((line) => contactOf(line, 'address', null));
  }
}
