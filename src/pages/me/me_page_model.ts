import { Application } from '../../config/application';
import { Routes, type RoutePath } from '../../config/routes';
import { UserManager } from '../../config/user_manager';
import type { JSON } from '../../json/json';
import { Type } from '../../json/json';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { ErrorType } from '../../net/zt_error';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The entries of the "me" tab. */
export enum ItemType {
  contract = 'contract',
  bill = 'bill',
  booking = 'booking',
  coupons = 'coupons',
  myBooking = 'myBooking',
  myLock = 'myLock',
  shuiDianRecharge = 'shuiDianRecharge',
  wifiPassword = 'wifiPassword',
  myRoommate = 'myRoommate',
  myHousekeeper = 'myHousekeeper',
  servicePhone = 'servicePhone',
  myEvaluation = 'myEvaluation',
  complaint = 'complaint',
  settings = 'settings',
}

/** Where each entry leads; coupons lead nowhere. */
export const ITEM_ROUTES: Readonly<Record<ItemType, RoutePath | null>> = {
  [ItemType.contract]: Routes.contractList(),
  [ItemType.bill]: Routes.billPage(),
  [ItemType.booking]: Routes.reservePage(),
  [ItemType.coupons]: null,
  [ItemType.myBooking]: Routes.bookingList(),
  [ItemType.myLock]: Routes.doorLock(),
  [ItemType.shuiDianRecharge]: Routes.recharge(),
  [ItemType.wifiPassword]: Routes.wifi(),
  [ItemType.myRoommate]: Routes.chumPage(),
  [ItemType.myHousekeeper]: Routes.houseManager(),
  [ItemType.servicePhone]: Routes.servicePhone(),
  [ItemType.myEvaluation]: Routes.evaluation(),
  [ItemType.complaint]: Routes.complaint(),
  [ItemType.settings]: Routes.userSetting(),
};

/** An 11-character number as "138****5678"; any other length unchanged. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** "firstName" when it is a text, even an empty one; otherwise "userName". */
export function shownName(user: JSON): string {
  const first = user.get('firstName');
  return first.type === Type.string ? first.stringValue : user.get('userName').stringValue;
}

export function isAuthenticated(user: JSON): boolean {
  return user.get('authenticationFlag').numberValue === 1;
}

export interface MePageSources {
  readonly user: UserManager;
  userInfo(): Promise<Result>;
}

const defaultSources: MePageSources = {
  get user() {
    return UserManager.instance;
  },
  userInfo: () => API.auth.userInfo().excute(),
};

/** The tab's state: the version line, and the one check that the stored login is still accepted. */
export class MePageModel extends ChangeNotifier {
  constructor(private readonly sources: MePageSources = defaultSources) {
    super();
  }

  /** Checks once, when the tab is first shown, that the stored login is still accepted. */
  start(): void {
    void this.fetchUserInfo();
  }

  get versionText(): string {
    return `${Application._appName}${Application._packageInfo?.version ?? ''}`;
  }

  /** Signed in means a non-empty token, here as everywhere. */
  get isLogined(): boolean {
    return this.sources.user.token !== '';
  }

  /** A 401 answer signs the user out; any other answer changes nothing. */
  async fetchUserInfo(): Promise<void> {
    if (!this.isLogined) return;
    const token = this.sources.user.token;
    const result = await this.sources.userInfo();
    // A new sign-in meanwhile is not undone by the old login's refusal.
    if (result.error?.type === ErrorType.unauthorized && this.sources.user.token === token) {
      void this.sources.user.clear();
      this.notifyListeners();
    }
  }
}
