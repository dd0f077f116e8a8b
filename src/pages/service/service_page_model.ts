import type { PageLife } from '../../net/page_life';
import { API } from '../../net/apis/api';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';

/** The services tab's banners, fetched once; a failure shows nothing. */
export class ServicePageModel extends RequestingModel {
  /** The banners' pictures; a new list for each answer. */
  bannerUrls: readonly string[] = [];
  isLoading = true;

  constructor(life: PageLife, send?: Send) {
    super(life, send);
  }

  async getBanner(): Promise<void> {
    const result = await this.request(API.service.serviceBanner());
    if (result === undefined || this.isDisposed) return;
    this.isLoading = false;
    if (result.isSucceed) this.bannerUrls = result.value.get('data', 'banners').listValue.map((banner) => banner.get('url').stringValue);
    this.notifyListeners();
  }
}
