import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { stringOf } from '../../../theme/localizations';
import { Type, type JSON as Json } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { clipboard, type Clipboard } from '../../../platform/clipboard';
import { Toast } from '../../../utils/toast';

/** One rented house's Wi-Fi. */
export interface WifiHouse {
  readonly addressFull: string;
  readonly wifiName: string;
  readonly wifiPassword: string;
}

export function readWifiHouse(node: Json): WifiHouse {
  const tenant = node.get('tenant');
  return { addressFull: node.get('addressFull').stringValue, wifiName: tenant.get('wifiName').stringValue, wifiPassword: tenant.get('wifiPassword').stringValue };
}

/** The Wi-Fi name and password of each house the tenant rents. */
export class WifiPageModel extends RequestingModel {
  isLoading = true;
  houses: readonly WifiHouse[] = [];

  private readonly toast: (text: string) => void;
  private readonly clipboard: Clipboard;

  constructor(life: PageLife, send?: Send, facades: { readonly toast?: (text: string) => void; readonly clipboard?: Clipboard } = {}) {
    super(life, send);
    this.toast = facades.toast ?? ((text) => Toast.show(text));
    this.clipboard = facades.clipboard ?? clipboard;
  }

  /** Loads the list once; a failure shows nothing and leaves the page empty. */
  async fetchData(): Promise<void> {
    const result = await this.request(API.service.configWifi());
    if (result === undefined) return;
    this.isLoading = false;
    if (result.isSucceed) this.houses = result.value.get('data').listValue.filter((house) => house.type === Type.map).map(readWifiHouse);
    this.notifyListeners();
  }

  /** Puts the house's password on the clipboard as it is; an empty password does nothing. */
  async copyPassword(house: WifiHouse): Promise<void> {
    const password = house.wifiPassword;
    if (password === '') return;
    try {
      await this.clipboard.writeText(password);
    } catch {
      // The failure may quote what it was given; say only that copying failed.
      if (!this.isDisposed) this.toast(stringOf('copy_failed'));
      return;
    }
    if (!this.isDisposed) this.toast(stringOf('copy_success'));
  }
}
