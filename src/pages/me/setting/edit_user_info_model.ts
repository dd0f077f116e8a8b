import { stringOf } from '../../../theme/localizations';
import { API } from '../../../net/apis/api';
import type { UserInfoChanges } from '../../../net/apis/setting';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import type { DictionaryEntry } from '../../../model/settings';
import { Settings } from '../../../model/settings';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';

export interface EditUserInfoFields {
  readonly mobilePhone: string;
  readonly firstName: string;
  readonly idCard: string;
  readonly gender: number;
  readonly country: number;
  readonly occupation: number;
  readonly company: string;
  readonly authenticated: boolean;
}

export type DictionaryName = 'gender' | 'country' | 'occupation';

/** The dictionaries the choices name, and the toast. */
export interface UserInfoFacilities {
  dictionary(name: DictionaryName): readonly DictionaryEntry[];
  toast(message: string): void;
}

const appFacilities: UserInfoFacilities = {
  dictionary: (name) => (name === 'gender' ? Settings.instance.gender : name === 'country' ? Settings.instance.country : Settings.instance.jobs),
  toast: (message) => Toast.show(message),
};

const DECIMAL = /^[+-]?[0-9]+$/;

/** The personal-information form: four texts and three dictionary choices, saved at once. */
export class EditUserInfoModel extends RequestingModel {
  readonly realNameController: TextEditingController;
  readonly mobileController: TextEditingController;
  readonly idCardController: TextEditingController;
  readonly companyController: TextEditingController;
  /** The chosen code of each dictionary as text; null while nothing is chosen. */
  private readonly choices: Record<DictionaryName, string | null>;
  private readonly saveGate = new OnceAtATime();

  constructor(
    fields: EditUserInfoFields,
    life: PageLife,
    send?: Send,
    private readonly sources: UserInfoFacilities = appFacilities,
  ) {
    super(life, send);
    this.realNameController = new TextEditingController(fields.firstName);
    this.mobileController = new TextEditingController(fields.mobilePhone);
    this.idCardController = new TextEditingController(fields.idCard);
    this.companyController = new TextEditingController(fields.company);
    const initial = (code: number) => (code === 0 ? null : String(code));
    this.choices = { gender: initial(fields.gender), country: initial(fields.country), occupation: initial(fields.occupation) };
  }

  choiceCode(name: DictionaryName): string | null {
    return this.choices[name];
  }

  /**
   * The shown name of a choice. A code the dictionary lacks (or a dictionary that has not arrived yet)
   * shows as the bare code, and is still sent.
   */
  choiceName(name: DictionaryName): string | null {
    const code = this.choices[name];
    if (code === null) return null;
    return this.sources.dictionary(name).find((entry) => entry.code === code)?.name ?? code;
  }

  choose(name: DictionaryName, code: string): void {
    if (this.choices[name] === code) return;
    this.choices[name] = code;
    this.notifyListeners();
  }

  /** Sends the whole form; true when it was saved. A press while a save is pending sends nothing. */
  async touchConfirm(isOpen: () => boolean = () => !this.isDisposed): Promise<boolean> {
    return (await this.saveGate.run(() => this.save(isOpen))) === true;
  }

  private async save(isOpen: () => boolean): Promise<boolean> {
    const changes: UserInfoChanges = {
      firstName: this.realNameController.text,
      company: this.companyController.text,
      idCard: this.idCardController.text,
      mobilePhone: this.mobileController.text,
    };
    const code = (name: DictionaryName): number | undefined => {
      const text = this.choices[name];
      // Codes are decimal integers; one that is not is left out rather than sent as a wrong number.
      return text !== null && DECIMAL.test(text) ? Number.parseInt(text, 10) : undefined;
    };
    const result = await this.act(API.setting.modifyUserInfo({ ...changes, country: code('country'), gender: code('gender'), occupation: code('occupation') }));
    // A page closed meanwhile says nothing.
    if (result === undefined || !isOpen()) return false;
    if (!result.isSucceed) {
      this.sources.toast(result.failureText ?? '');
      return false;
    }
    this.sources.toast(stringOf('submit_success'));
    return true;
  }

  override dispose(): void {
    this.realNameController.dispose();
    this.mobileController.dispose();
    this.idCardController.dispose();
    this.companyController.dispose();
    super.dispose();
  }
}
