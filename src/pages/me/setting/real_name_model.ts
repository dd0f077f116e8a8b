import { stringOf } from '../../../theme/localizations';
import { API } from '../../../net/apis/api';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { Loading } from '../../../widgets/loading/loading';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import type { Result } from '../../../net/result';
import { outcomeOf, type Outcome } from '../outcome';
import { readProfile, type Profile } from './profile';

/** What the page tells the tenant with: the toast and the busy box. */
export interface RealNameFeedback {
  toast(message: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

const screenFeedback: RealNameFeedback = {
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
export class RealNameModel extends RequestingModel {
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  /** The latest profile answer; absent until the first. */
  profile: Outcome<Profile> | undefined;
  /** A profile answer other than a cancellation has arrived. */
  fetched = false;
  private readonly submitGate = new OnceAtATime();

  constructor(
    life: PageLife,
    send?: Send,
    private readonly feedback: RealNameFeedback = screenFeedback,
  ) {
    super(life, send);
  }

  get authenticated(): boolean {
    return this.profile?.ok === true && this.profile.record.authenticationFlag === 1;
  }

  async fetchData(): Promise<void> {
    const result = await this.request(API.setting.userInfo());
    const profile = result === undefined ? undefined : outcomeOf(result, (answer) => readProfile(answer.get('data')));
    if (profile === undefined) return;
    this.profile = profile;
    // A failed answer leaves the fields empty.
    this.nameController.text = profile.ok ? profile.record.firstName : '';
    this.idCardController.text = profile.ok ? profile.record.idCard : '';
    this.fetched = true;
    this.notifyListeners();
  }

  /** Checks the form and sends it once at a time; on success the profile is asked again. */
  async verify(isOpen: () => boolean = () => !this.isDisposed): Promise<void> {
    const name = this.nameController.text;
    const idNum = this.idCardController.text;
    const problem = realNameProblem(name, idNum);
    if (problem !== null) {
      this.feedback.toast(problem);
      return;
    }
    await this.submitGate.run(async () => {
      this.feedback.showLoading();
      let result: Result | undefined;
      try {
        result = await this.act(API.setting.postAuthentication({ name, idNum }));
      } finally {
        this.feedback.dismissLoading();
      }
      // A page closed meanwhile says nothing.
      if (result === undefined || !isOpen()) return;
      if (!result.isSucceed) {
        this.feedback.toast(result.failureText ?? '');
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
