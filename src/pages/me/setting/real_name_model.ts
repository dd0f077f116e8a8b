import { stringOf } from '../../../config/localizations';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { Loading } from '../../../widgets/loading/loading';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import type { PageLife } from '../../../net/page_life';
import { PageRequestModel } from '../../../net/page_request_model';

export interface RealNameSources {
  submit(name: string, idNum: string): Promise<Result>;
  toast(message: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

export const realNameApiSources: RealNameSources = {
  submit: (name, idNum) => API.setting.postAuthentication({ name, idNum }).excute(),
  toast: (message) => Toast.show(message),
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
};

/** The message that stops the form, or null when it may be sent. */
export function realNameProblem(name: string, idNum: string): string | null {
  if (name === '') return `${stringOf('please_input')}${stringOf('real_name')}`;
  if (idNum === '') return `${stringOf('please_input')}${stringOf('id_number')}`;
  if (!Utils.isValidChineseName(name)) return stringOf('name_format_error');
  if (!Utils.isValidateIdentityCard(idNum)) return stringOf('idcard_format_error');
  return null;
}

/** The real-name page: the profile request, the two fields, and the submission. */
export class RealNameModel extends PageRequestModel {
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  /** A profile answer other than a cancellation has arrived. */
  fetched = false;
  private readonly submitGate = new OnceAtATime();

  constructor(
    life: PageLife,
    private readonly sources: RealNameSources,
  ) {
    super(life, () => API.setting.userInfo());
  }

  get authenticated(): boolean {
    const data = this.result?.value.get('data');
    return this.result?.isSucceed === true && Math.trunc(data?.get('authenticationFlag').numberValue ?? 0) === 1;
  }

  override async fetchData(): Promise<Result | undefined> {
    const result = await super.fetchData();
    if (result === undefined) return undefined;
    const data = result.value.get('data');
    this.nameController.text = data.get('firstName').stringValue;
    this.idCardController.text = data.get('idCard').stringValue;
    this.fetched = true;
    this.notifyListeners();
    return result;
  }

  /** Checks the form and sends it once at a time; on success the profile is asked again. */
  async verify(isOpen: () => boolean = () => !this.isDisposed): Promise<void> {
    const name = this.nameController.text;
    const idNum = this.idCardController.text;
    const problem = realNameProblem(name, idNum);
    if (problem !== null) {
      this.sources.toast(problem);
      return;
    }
    await this.submitGate.run(async () => {
      this.sources.showLoading();
      let result: Result;
      try {
        result = await this.sources.submit(name, idNum);
      } finally {
        this.sources.dismissLoading();
      }
      // A page closed meanwhile says nothing.
      if (!isOpen()) return;
      if (!result.isSucceed) {
        this.sources.toast(result.error?.message ?? '');
        return;
      }
      await this.fetchData();
    });
  }

  override dispose(): void {
    this.nameController.dispose();
    this.idCardController.dispose();
    super.dispose();
  }
}
