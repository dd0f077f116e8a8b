import type { JSON } from '../../json/json';
import { API } from '../../net/apis/api';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PageRequests, type Send } from './model/service_sources';

/** The services tab's banners, fetched once; a failure shows nothing. */
export class ServicePageModel extends ChangeNotifier {
  banners: readonly JSON[] = [];
  isLoading = true;
  private readonly requests: PageRequests;

  constructor(send?: Send) {
    super();
    this.requests = new PageRequests(send);
  }

  async getBanner(): Promise<void> {
    const result = await this.requests.run(API.service.serviceBanner());
    if (this.isDisposed) return;
    this.isLoading = false;
    if (result.isSucceed) this.banners = result.value.get('data', 'banners').listValue;
    this.notifyListeners();
  }

  get bannerUrls(): string[] {
    return this.banners.map((banner) => banner.get('url').stringValue);
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
