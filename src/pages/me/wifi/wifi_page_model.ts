import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { stringOf } from '../../../config/localizations';
import { Type, type JSON as Json } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { clipboard, type Clipboard } from '../../../platform/clipboard';
import { Toast } from '../../../utils/toast';

export interface WifiPageModelSources {
  readonly life: PageLife;
  readonly send?: Send;
  readonly toast?: (text: string) => void;
  readonly clipboard?: Clipboard;
}

/** The Wi-Fi name and password of each house the tenant rents. */
export class WifiPageModel extends RequestingModel {
  isLoading = true;
  houses: readonly Json[] = [];

  private readonly toast: (text: string) => void;
  private readonly clipboard: Clipboard;

  constructor(sources: WifiPageModelSources) {
    super(sources.life, sources.send);
    this.toast = sources.toast ?? ((text) => Toast.show(text));
    this.clipboard = sources.clipboard ?? clipboard;
  }

  /** Loads the list once; a failure shows nothing and leaves the page empty. */
  async fetchData(): Promise<void> {
    const result = await this.requests.read(API.service.configWifi());
    if (result === undefined || this.isDisposed) return;
    this.isLoading = false;
    if (result.isSucceed) this.houses = result.value.get('data').listValue.filter((house) => house.type === Type.map);
    this.notifyListeners();
  }

  /** Puts the house's password on the clipboard as it is; an empty password does nothing. */
  async copyPassword(house: Json): Promise<void> {
    const password = house.get('tenant', 'wifiPassword').stringValue;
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

  override dispose(): void {
    super.dispose();
  }
}
