/*
 * Gives callers one shared object per business area, built the first time it is asked for. A
 * getter on `API` calls `group` with its key, which looks in `created` and runs the matching
 * factory from `groups` only when nothing is there yet. What a group hands back differs:
 * `API.bill.bills()` returns a request, while `API.image.upload()` sends at once and resolves to a
 * `Result`.
 */
import { Auth } from './auth';
import { Bill } from './bill';
import { Common } from './common';
import { Contract } from './contract';
import { Evaluation } from './evaluation';
import { Home } from './home';
import { House } from './house';
import { Image } from './image';
import { Intelligent } from './intelligent';
import { Payment } from './payment';
import { Reserve } from './reserve';
import { Service } from './service';
import { Setting } from './setting';
import { Shop } from './shop';
import { Sign } from './sign';
import { Wallet } from './wallet';

/**
 * Holds factories rather than instances, so loading this module constructs no group. A new area
 * needs an entry here and a getter on `API`; the types below follow by themselves.
 */
const groups = {
  auth: () => new Auth(),
  bill: () => new Bill(),
  common: () => new Common(),
  contract: () => new Contract(),
  evaluation: () => new Evaluation(),
  home: () => new Home(),
  house: () => new House(),
  image: () => new Image(),
  intelligent: () => new Intelligent(),
  payment: () => new Payment(),
  reserve: () => new Reserve(),
  service: () => new Service(),
  setting: () => new Setting(),
  shop: () => new Shop(),
  sign: () => new Sign(),
  wallet: () => new Wallet(),
};

type Groups = { [K in keyof typeof groups]: ReturnType<(typeof groups)[K]> };

/**
 * Shared for the life of the module and never cleared, so state kept in a group would be seen by
 * all its callers.
 */
const created: Partial<Groups> = {};

function group<K extends keyof Groups>(name: K): Groups[K] {
  // The first `API.bill` stores a `Bill` and returns it; the second finds it and skips the
  // factory. The casts are there because TypeScript cannot tie the factory's result to `K`.
  return (created[name] ??= groups[name]() as Groups[K]) as Groups[K];
}

/** The operator's API, one group per business area; each method builds a new, unsent request. */
export class API {
  static get auth(): Auth {
    return group('auth');
  }
  static get bill(): Bill {
    return group('bill');
  }
  static get common(): Common {
    return group('common');
  }
  static get contract(): Contract {
    return group('contract');
  }
  static get evaluation(): Evaluation {
    return group('evaluation');
  }
  static get home(): Home {
    return group('home');
  }
  static get house(): House {
    return group('house');
  }
  static get image(): Image {
    return group('image');
  }
  static get intelligent(): Intelligent {
    return group('intelligent');
  }
  static get payment(): Payment {
    return group('payment');
  }
  static get reserve(): Reserve {
    return group('reserve');
  }
  static get service(): Service {
    return group('service');
  }
  static get setting(): Setting {
    return group('setting');
  }
  static get shop(): Shop {
    return group('shop');
  }
  static get sign(): Sign {
    return group('sign');
  }
  static get wallet(): Wallet {
    return group('wallet');
  }
}
