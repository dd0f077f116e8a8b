import type { PageLife } from '../../net/page_life';
import type { JSON } from '../../json/json';
import { API } from '../../net/apis/api';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';

/** The services tab's banners, fetched once; a failure shows nothing. */
export class ServicePageModel extends RequestingModel {
  banners: readonly JSON[] = [];
  isLoading = true;

  constructor(life: PageLife, send?: Send) {
    super(life, send);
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
