import { Sentry } from '../../../reporting/sentry';
import { JSON as Json } from '../../../json/json';
import type { DictionaryEntry } from '../../../model/settings';
import type { PageLife } from '../../../net/page_life';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import type { Result } from '../../../net/result';
import type { Send } from '../../../net/send';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { answerShape } from '../../../widgets/result/answer_shape';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';

/** What the server already knows of the tenant. */
export interface PersonInfo {
  readonly company: string;
  readonly email: string;
  /** The occupation's dictionary key; "0" when none is stored. */
  readonly occupation: string;
  readonly contactName: string;
  readonly contactMobile: string;
  /** The relation's dictionary key; empty when none is stored. */
  readonly relation: string;
}

export function readPersonInfo(node: Json): PersonInfo {
  return {
    company: node.get('company').stringValue,
    email: node.get('email').stringValue,
    occupation: String(node.get('occupation').integerValue),
    contactName: node.get('contactName1').stringValue,
    contactMobile: node.get('contactMobile1').stringValue,
    relation: node.get('contactRelationship1').stringValue,
  };
}

export interface PersonInfoDictionaries {
  /** Read at each use, so a dictionary that arrives late is still used. */
  readonly jobs: () => readonly DictionaryEntry[];
  readonly relations: () => readonly DictionaryEntry[];
  readonly isPersonInfoRequired: () => boolean;
}

/** What the form sends; the keys in the order the server reads them. */
export interface PersonInfoBody {
  readonly company: string;
  readonly email: string;
  readonly occupation: string | null;
  readonly contactMsg: {
    readonly contactMobile1: string;
    readonly contactName1: string;
    readonly contactRelationship1: string;
  };
}

interface Choice {
  key: string;
  name: string | undefined;
}

/** What the form does besides its request: tell the tenant, and go on to the preview. */
export interface PersonInfoSteps {
  readonly toast: (message: string) => void;
  readonly next: () => void;
}

/** The tenant details of online signing, started from what the server already knows. */
export class PersonInfoModel extends RequestingModel {
  readonly company: TextEditingController;
  readonly email: TextEditingController;
  readonly contactName: TextEditingController;
  readonly contactMobile: TextEditingController;
  private readonly job: Choice;
  private readonly relation: Choice;
  private jobChosen = false;
  /** Sending runs once at a time: a second tap while the first is on its way sends nothing. */
  private readonly gate = new OnceAtATime();

  constructor(
    life: PageLife,
    info: PersonInfo,
    private readonly dictionaries: PersonInfoDictionaries,
    private readonly steps: PersonInfoSteps,
    send?: Send,
  ) {
    super(life, send);
    this.company = new TextEditingController(info.company);
    this.email = new TextEditingController(info.email);
    this.contactName = new TextEditingController(info.contactName);
    this.contactMobile = new TextEditingController(info.contactMobile);
    this.job = { key: info.occupation, name: undefined };
    this.relation = { key: info.relation, name: undefined };
  }

  get isPersonInfoRequired(): boolean {
    return this.dictionaries.isPersonInfoRequired();
  }

  get jobId(): string {
    return this.job.key;
  }

  get relationId(): string {
    return this.relation.key;
  }

  /** The occupation's name; empty when the dictionary has no entry for the key. */
  get jobName(): string {
    return nameOf(this.job, this.dictionaries.jobs());
  }

  get relationName(): string {
    return nameOf(this.relation, this.dictionaries.relations());
  }

  get jobs(): readonly DictionaryEntry[] {
    return this.dictionaries.jobs();
  }

  get relations(): readonly DictionaryEntry[] {
    return this.dictionaries.relations();
  }

  setJob(key: string, name: string): void {
    this.job.key = key;
    this.job.name = name;
    this.jobChosen = true;
    this.notifyListeners();
  }

  setRelation(key: string, name: string): void {
    this.relation.key = key;
    this.relation.name = name;
    this.notifyListeners();
  }

  /** The emergency contact needs a name, a phone and a relation; only empty texts count as missing. */
  get isContactComplete(): boolean {
    return this.relation.key !== '' && this.contactMobile.text !== '' && this.contactName.text !== '';
  }

  /** The body to send, or null when the emergency contact is incomplete. Texts go as typed. */
  body(): PersonInfoBody | null {
    if (!this.isContactComplete) return null;
    const noOccupation = !this.jobChosen && this.dictionaries.jobs().length === 0;
    return {
      company: this.company.text,
      email: this.email.text,
      occupation: noOccupation ? null : this.job.key,
      contactMsg: {
        contactMobile1: this.contactMobile.text,
        contactName1: this.contactName.text,
        contactRelationship1: this.relation.key,
      },
    };
  }

  /** Sends the details and moves on to the preview; the details stay as typed when the server refuses them. */
  async submit(): Promise<void> {
    await this.gate.run(async () => {
      const body = this.body();
      if (body === null) {
        this.steps.toast(CONTACT_INCOMPLETE);
        return;
      }
      const result = await this.act(API.sign.updatePersonInfo({ ...body }));
      if (result === undefined) return;
      if (result.isSucceed) this.steps.next();
      else this.steps.toast(result.failureText ?? '');
    });
  }

  override dispose(): void {
    this.gate.dispose();
    this.company.dispose();
    this.email.dispose();
    this.contactName.dispose();
    this.contactMobile.dispose();
    super.dispose();
  }
}

function nameOf(choice: Choice, dictionary: readonly DictionaryEntry[]): string {
  if (choice.name === undefined) choice.name = dictionary.find((entry) => entry.code === choice.key)?.name;
  return choice.name ?? '';
}

/** The position of `key` in a dictionary; -1 when it has none. */
export function indexOfKey(dictionary: readonly DictionaryEntry[], key: string): number {
  return dictionary.findIndex((entry) => entry.code === key);
}

const CONTACT_INCOMPLETE = '请完善紧急联系人信息';

/** What the read brought: the stored details, or the failure's message. */
export type PersonInfoOutcome = { readonly info: PersonInfo } | { readonly failure: string | null };

/** The read of what the server already knows of the tenant, decoded once; its failure kept for the page. */
export class PersonInfoLoad extends RequestingModel {
  private _outcome: PersonInfoOutcome | undefined;

  constructor(life: PageLife, send?: Send) {
    super(life, send);
  }

  /** Absent while the read runs. */
  get outcome(): PersonInfoOutcome | undefined {
    return this._outcome;
  }

  async start(): Promise<void> {
    const result = await this.request(API.sign.personalInfo());
    if (result === undefined) return;
    this._outcome = result.isSucceed ? { info: readPersonInfo(dataOf(result)) } : { failure: result.failureText };
    this.notifyListeners();
  }
}

/**
 * The answer's "data". One that lacks it is reported, by its shape only (it holds the tenant's personal
 * details), and the form starts empty.
 */
function dataOf(result: Result): Json {
  const data = result.value.get('data');
  if (data === Json.nil) {
    void Sentry.errorReport(() => {
      throw new Error(`签约—个人信息${answerShape(result.value)}`);
    });
  }
  return data;
}
