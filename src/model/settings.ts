import { stringOf } from '../theme/localizations';
import { JSON as Json } from '../json/json';
import { API } from '../net/apis/api';
import type { ChangeNotifier } from '../utils/change_notifier';
import { ServerDataCopy, serverDataSources, type ServerDataSources } from './preferences';

/** One entry of a server dictionary: the code the server sends and the name shown for it. */
export interface DictionaryEntry {
  readonly code: string;
  readonly name: string;
}

/** The server dictionaries that pickers, forms and detail pages show. */
export class Settings {
  private static _signleton: Settings | undefined;
  private readonly copy: ServerDataCopy;

  constructor(sources: ServerDataSources = serverDataSources()) {
    this.copy = new ServerDataCopy(sources, () => API.common.settings(), (answer) => answer.get('data'), 'settings');
  }

  /** The one instance; asking for it while the dictionaries are missing fetches them again. */
  static get instance(): Settings {
    const settings = (Settings._signleton ??= new Settings());
    void settings.load();
    return settings;
  }

  /** Completes when the dictionaries are here or the fetch that was needed has ended. */
  load(): Promise<void> {
    return this.copy.ensure();
  }

  /** Notified once, when the dictionaries arrive; views that show names rebuild then. */
  get notifier(): ChangeNotifier {
    return this.copy;
  }

  get hasData(): boolean {
    return this.copy.hasData;
  }

  get gender(): DictionaryEntry[] {
    return this.dictionary('gender');
  }

  get country(): DictionaryEntry[] {
    return this.dictionary('country');
  }

  get jobs(): DictionaryEntry[] {
    return this.dictionary('job');
  }

  get relations(): DictionaryEntry[] {
    return this.dictionary('contactrelationship');
  }

  get houseModel(): DictionaryEntry[] {
    return this.dictionary('potentialhousemodel');
  }

  get houseState(): DictionaryEntry[] {
    return this.dictionary('potentialhousestate');
  }

  /**
   * The names of a room item's three levels joined with "-". A level the tree lacks (the server can
   * name an item the dictionary does not have yet) reads "未知", and so do the levels below it.
   */
  findRoomItemName(typeId: number, subTypeId: number, itemId: number): string {
    const unknown = stringOf('unknown');
    const names: string[] = [];
    let level = this.data.get('settingitem');
    for (const id of [typeId, subTypeId, itemId]) {
      const item = level.listValue.find((entry) => hasIntegerId(entry, id));
      names.push(item === undefined ? unknown : item.get('name').stringValue);
      level = item === undefined ? Json.nil : item.get('chList');
    }
    return names.join('-');
  }

  /** The name of a living-cost type; "未知" when the list or the id is missing. */
  findLivingCostName(id: number): string {
    const item = this.data.get('livingcosttypelist').listValue.find((entry) => entry.get('id').integerValue === id);
    return item === undefined ? stringOf('unknown') : item.get('name').stringValue;
  }

  /** The text of a billing rule, for example 账单开始前提前5天交租. */
  static billCycle(type: number, day: number): string {
    const [lead, tail] = BILL_CYCLE_KEYS[type] ?? (['bill_advance', 'bill_day'] as const);
    return `${stringOf(lead)}${day}${stringOf(tail)}`;
  }

  /** The text of a payment cycle in months; 2 and 2.0 are the same cycle. */
  static payCycle(months: number): string {
    return stringOf(PAY_CYCLE_KEYS[Number(months)] ?? 'pay_month');
  }

  private get data(): Json {
    if (!this.copy.hasData) void this.copy.ensure();
    return this.copy.value;
  }

  // A dictionary that has not arrived reads as empty (and starts the fetch again) rather than
  // failing the picker or form that asked for it.
  private dictionary(key: string): DictionaryEntry[] {
    return [...this.data.get(key).mapValue].map(([code, name]) => ({ code, name: name.stringValue }));
  }
}

// An id stored as a real number (3.0) names no item.
function hasIntegerId(entry: Json, id: number): boolean {
  const number = entry.get('id').jsonNumber;
  return number !== undefined && number.isInteger && number.value === id;
}

const BILL_CYCLE_KEYS: Readonly<Record<number, readonly ['bill_advance' | 'bill_post' | 'bill_pre' | 'bill_preposed', 'bill_days' | 'bill_day']>> = {
  1: ['bill_advance', 'bill_days'],
  2: ['bill_post', 'bill_day'],
  3: ['bill_pre', 'bill_day'],
  4: ['bill_preposed', 'bill_day'],
};

const PAY_CYCLE_KEYS: Readonly<Record<number, 'pay_month' | 'pay_double' | 'pay_quarter' | 'pay_half_year' | 'pay_year'>> = {
  1: 'pay_month',
  2: 'pay_double',
  3: 'pay_quarter',
  6: 'pay_half_year',
  12: 'pay_year',
};
