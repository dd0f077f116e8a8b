import { Application } from '../../edition/application';
import { Routes, type RoutePath } from '../../navigation/routes';
import { UserManager } from '../../user/user_manager';
import type { JSON } from '../../json/json';
import { Type } from '../../json/json';
import { API } from '../../net/apis/api';
import type { PageLife } from '../../net/page_life';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import { ErrorType } from '../../net/zt_error';
import { textsOf } from './record_texts';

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

/** What the tab's header shows of the signed-in user. */
export interface MeHeader {
  readonly photoFull: string;
  /** "firstName" when it is a text, even an empty one; otherwise "userName". */
  readonly name: string;
  readonly mobilePhone: string;
  /** Shows the real-name badge. */
  readonly authenticated: boolean;
}

export function readMeHeader(user: JSON): MeHeader {
  const first = user.get('firstName');
  return {
    ...textsOf(user, ['photoFull', 'mobilePhone']),
    name: first.type === Type.string ? first.stringValue : user.get('userName').stringValue,
    authenticated: user.get('authenticationFlag').numberValue === 1,
  };
}

/** The tab's state: the version line, and the one check that the stored login is still accepted. */
export class MePageModel extends RequestingModel {
  constructor(
    life: PageLife,
    send?: Send,
    private readonly users: UserManager = UserManager.instance,
  ) {
    super(life, send);
  }

  get header(): MeHeader {
    return readMeHeader(this.users.authedUser);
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
    return this.users.token !== '';
  }

  /** A 401 answer signs the user out; any other answer changes nothing. */
  async fetchUserInfo(): Promise<void> {
    if (!this.isLogined) return;
    const token = this.users.token;
    const result = await this.request(API.auth.userInfo());
    // A new sign-in meanwhile is not undone by the old login's refusal.
    if (result?.error?.type === ErrorType.unauthorized && this.users.token === token) {
      void this.users.clear();
      this.notifyListeners();
    }
  }
}
