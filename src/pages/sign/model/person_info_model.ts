import { JSON as Json } from '../../../json/json';
import type { DictionaryEntry } from '../../../model/settings';
import type { PageLife } from '../../../net/page_life';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { OnceAtATime } from '../../../utils/once_at_a_time';
import { OneRequest } from '../../contract/model/one_request';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';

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

/** The tenant details of online signing, started from what the server already knows. */
export class PersonInfoModel extends ChangeNotifier {
  readonly company: TextEditingController;
  readonly email: TextEditingController;
  readonly contactName: TextEditingController;
  readonly contactMobile: TextEditingController;
  private readonly job: Choice;
  private readonly relation: Choice;
  private jobChosen = false;

  constructor(
    readonly data: Json,
    private readonly dictionaries: PersonInfoDictionaries,
  ) {
    super();
    this.company = new TextEditingController(data.get('company').stringValue);
    this.email = new TextEditingController(data.get('email').stringValue);
    this.contactName = new TextEditingController(data.get('contactName1').stringValue);
    this.contactMobile = new TextEditingController(data.get('contactMobile1').stringValue);
    this.job = { key: String(data.get('occupation').integerValue), name: undefined };
    this.relation = { key: data.get('contactRelationship1').stringValue, name: undefined };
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

  override dispose(): void {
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

/** What the server already knows of the tenant; read once for the page's life. */
export function personalInfoRead(life: PageLife): OneRequest {
  return new OneRequest(life, (cancel) => API.sign.personalInfo().excute({ cancelable: cancel }));
}

export const updatePersonInfo = (body: PersonInfoBody): Promise<Result> => API.sign.updatePersonInfo({ ...body }).excute();

const CONTACT_INCOMPLETE = '请完善紧急联系人信息';

export interface PersonalInfoSources {
  readonly update: (body: PersonInfoBody) => Promise<Result>;
  readonly toast: (message: string) => void;
  readonly next: () => void;
}

/**
 * Sends the details and moves on to the preview. One at a time: a second tap while the first is on
 * its way sends nothing.
 */
export async function submit(model: PersonInfoModel, gate: OnceAtATime, sources: PersonalInfoSources): Promise<void> {
  await gate.run(async () => {
    const body = model.body();
    if (body === null) {
      sources.toast(CONTACT_INCOMPLETE);
      return;
    }
    const result = await sources.update(body);
    if (model.isDisposed) return;
    if (result.isSucceed) sources.next();
    else sources.toast(result.error?.message ?? '');
  });
}
