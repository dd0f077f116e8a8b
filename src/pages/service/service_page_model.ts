import type { PageLife } from '../../net/page_life';
import type { JSON } from '../../json/json';
import { API } from '../../net/apis/api';
import { PageRequests } from '../../net/page_requests';
import type { Send } from '../../net/send';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The services tab's banners, fetched once; a failure shows nothing. */
export class ServicePageModel extends ChangeNotifier {
  banners: readonly JSON[] = [];
  isLoading = true;
  private readonly requests: PageRequests;

  constructor(life: PageLife, send?: Send) {
    super();
    this.requests = new PageRequests(life, send);
  }

  async getBanner(): Promise<void> {
    const result = await this.requests.read(API.service.serviceBanner());
    if (result === undefined || this.isDisposed) return;
    this.isLoading = false;
    if (result.isSucceed) this.banners = result.value.get('data', 'banners').listValue;
    this.notifyListeners();
  }

  get bannerUrls(): string[] {
    return this.banners.map((banner) => banner.get('url').stringValue);
  }
}
