import { stringOf } from '../../../config/localizations';
import { Type, type JSON as Json } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { CancelHander } from '../../../net/cancel_hander';
import type { ORVRequest } from '../../../net/orv_request';
import type { Result } from '../../../net/result';
import { clipboard, type Clipboard } from '../../../platform/clipboard';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Toast } from '../../../utils/toast';

export interface WifiPageModelSources {
  readonly send?: (request: ORVRequest, cancelable: CancelHander) => Promise<Result>;
  readonly toast?: (text: string) => void;
  readonly clipboard?: Clipboard;
}

/** The Wi-Fi name and password of each house the tenant rents. */
export class WifiPageModel extends ChangeNotifier {
  isLoading = true;
  houses: readonly Json[] = [];

  private readonly cancel = new CancelHander();
  private readonly send: (request: ORVRequest) => Promise<Result>;
  private readonly toast: (text: string) => void;
  private readonly clipboard: Clipboard;

  constructor(sources: WifiPageModelSources = {}) {
    super();
    const send = sources.send ?? ((request, cancelable) => request.excute({ cancelable }));
    this.send = (request) => send(request, this.cancel);
    this.toast = sources.toast ?? ((text) => Toast.show(text));
    this.clipboard = sources.clipboard ?? clipboard;
  }

  /** Loads the list once; a failure shows nothing and leaves the page empty. */
  async fetchData(): Promise<void> {
    const result = await this.send(API.service.configWifi());
    if (this.isDisposed) return;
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
    this.cancel.cancel();
    super.dispose();
  }
}
