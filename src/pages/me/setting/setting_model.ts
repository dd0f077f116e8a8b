import { UserManager } from '../../../user/user_manager';
import { API } from '../../../net/apis/api';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { outcomeOf, type Outcome } from '../outcome';
import { readProfile, type Profile } from './profile';

/** The settings page's profile; an answer for the open page also refreshes the stored user. */
export class SettingModel extends RequestingModel {
  /** The latest answer; absent until the first. */
  profile: Outcome<Profile> | undefined;

  constructor(
    life: PageLife,
    send?: Send,
    private readonly users: UserManager = UserManager.instance,
  ) {
    super(life, send);
  }

  async fetchData(): Promise<void> {
    const result = await this.request(API.setting.userInfo());
    const profile = result === undefined ? undefined : outcomeOf(result, (answer) => readProfile(answer.get('data')));
    if (result === undefined || profile === undefined) return;
    this.users.updateUserInfo(result.value);
    this.profile = profile;
    this.notifyListeners();
  }

  /** The profile the edit pages start from: the latest answer's, or the stored user's before one came. */
  get current(): Profile {
    return this.profile?.ok === true ? this.profile.record : this.stored;
  }

  /** The stored user's profile. */
  get stored(): Profile {
    return readProfile(this.users.authedUser);
  }
}
