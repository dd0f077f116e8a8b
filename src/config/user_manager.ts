// Placeholder surface of the signed-in user; replaced by the full manager.
import { ChangeNotifier } from '../utils/change_notifier';

export class UserManager extends ChangeNotifier {
  static readonly instance = new UserManager();

  /** The login token, "" when nobody is signed in. */
  get token(): string {
    return '';
  }

  get isLogined(): boolean {
    return false;
  }

  async loadUserFromSharedPreference(): Promise<void> {}
}
