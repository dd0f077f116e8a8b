import type { JSON } from '../../../json/json';
import { JsonNumber } from '../../../json/json_number';
import { readId } from '../../../model/record_id';
import { API } from '../../../net/apis/api';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { readRepairTree, type RepairNode } from './repair_pick';
import { isRepair, type ServiceType } from './service_model';

/** A house the tenant can file an order for. */
export interface ServiceHouse {
  readonly address: string;
  readonly buildingId: string | null;
  readonly houseId: string | null;
  readonly roomId: string | null;
  readonly contractId: string | null;
  readonly flatmateId: string;
}

export function readServiceHouse(node: JSON): ServiceHouse {
  return {
    address: node.get('addressFull').stringValue,
    buildingId: readId(node.get('buildingId')),
    houseId: readId(node.get('houseId')),
    roomId: readId(node.get('roomId')),
    contractId: readId(node.get('contractId')),
    flatmateId: node.get('flatmateId').stringValue,
  };
}

/** A kind of cleaning. */
export interface CleanKind {
  readonly type: string | null;
  readonly name: string;
}

export function readCleanKind(node: JSON): CleanKind {
  return { type: readId(node.get('type')), name: node.get('typeName').stringValue };
}

/** What a new order is chosen from: the houses, and the cleaning kinds or the repair item tree. */
export interface FormLists {
  readonly houses: readonly ServiceHouse[];
  readonly kinds: readonly CleanKind[];
  readonly tree: readonly RepairNode[];
}

/** The lists from the "data" of the house answer and of the kinds (or repair items) answer. */
export function readFormLists(type: ServiceType, houses: JSON, items: JSON): FormLists {
  return {
    houses: houses.listValue.map(readServiceHouse),
    kinds: isRepair(type) ? [] : items.listValue.map(readCleanKind),
    tree: isRepair(type) ? readRepairTree(items) : [],
  };
}

/** An id sent back as a number with every digit; a record without one sends 0, as the server expects. */
export function idMember(id: string | null): JsonNumber {
  return (id === null ? undefined : JsonNumber.fromText(id)) ?? JsonNumber.fromNumber(0);
}

/** The tenant's houses and the kinds (or repair items) the form offers, loaded together. */
export class FormChoices extends RequestingModel {
  private _lists: FormLists | undefined;
  private _failure: string | null = null;

  constructor(
    private readonly type: ServiceType,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  /** Absent while loading and after a failure. */
  get lists(): FormLists | undefined {
    return this._lists;
  }

  /** The message of the first failed answer: without both lists no order can be made. */
  get failure(): string | null {
    return this._failure;
  }

  async start(): Promise<void> {
    const service = API.service;
    const [houses, items] = await Promise.all([
      this.request(service.serviceHouse()),
      this.request(isRepair(this.type) ? service.repairItemMapping() : service.cleanItemMapping()),
    ]);
    if (houses === undefined || items === undefined) return;
    const failed = [houses, items].find((result) => !result.isSucceed);
    if (failed !== undefined) this._failure = failed.failureText ?? '';
    else this._lists = readFormLists(this.type, houses.value.get('data'), items.value.get('data'));
    this.notifyListeners();
  }
}
