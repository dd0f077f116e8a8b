import type { PageLife } from '../../net/page_life';
import { JSON as Json, Type } from '../../json/json';
import { API } from '../../net/apis/api';
import type { ORVRequest } from '../../net/orv_request';
import type { Result } from '../../net/result';
import { sendRequest, type Send } from '../../net/send';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Toast } from '../../utils/toast';
import { UserManager } from '../../config/user_manager';

/** The description's line limit while folded, and unfolded. */
export const FOLDED_LINES = 5;
export const UNFOLDED_LINES = 999;

export interface HouseDetailSources {
  readonly send?: Send;
  readonly token?: () => string;
  readonly toast?: (message: string) => void;
}

/**
 * One house, room or building style ("bizType" 3) of the detail page. Answers that arrive after the page
 * closed change nothing and show nothing.
 */
export class HouseDetailModel extends ChangeNotifier {
  detail: Json = Json.nil;
  styleHouses: Json = Json.nil;
  desMaxLines = FOLDED_LINES;
  isLoading = true;

  private readonly send: (request: ORVRequest) => Promise<Result>;
  private readonly token: () => string;
  private readonly toast: (message: string) => void;
  private loaded = false;

  constructor(
    readonly id: string,
    readonly bizType: string,
    life: PageLife,
    sources: HouseDetailSources = {},
  ) {
    super();
    const send = sources.send ?? sendRequest;
    // The page life's token: the loads end with the page.
    this.send = (request) => send(request, life.cancelable);
    this.token = sources.token ?? (() => UserManager.instance.token);
    this.toast = sources.toast ?? ((message) => Toast.show(message));
  }

  get isBuilding(): boolean {
    return this.bizType === '3';
  }

  get isLogined(): boolean {
    return this.token() !== '';
  }

  /** The detail answer arrived as an object: the booking form has a house to book. */
  get hasDetail(): boolean {
    return this.detail.type === Type.map;
  }

  /** Runs once; a building style also asks for its houses, both at the same time. */
  loadData(): void {
    if (this.loaded || this.isDisposed) return;
    this.loaded = true;
    void this.fetchData();
    if (this.isBuilding) void this.fetchBuildingSameStyle();
  }

  touchDesAll(): void {
    this.desMaxLines = this.desMaxLines === FOLDED_LINES ? UNFOLDED_LINES : FOLDED_LINES;
    this.notifyListeners();
  }

  private async fetchData(): Promise<void> {
    const request = this.isBuilding ? API.house.houseBuildingDetail(this.id) : API.house.houseDetail({ id: this.id, bizType: this.bizType });
    const result = await this.send(request);
    if (this.isDisposed) return;
    this.isLoading = false;
    if (result.isSucceed) this.detail = result.value.get('data');
    else this.toast(result.error?.message ?? '');
    this.notifyListeners();
  }

  private async fetchBuildingSameStyle(): Promise<void> {
    const result = await this.send(API.house.houseBuildSameStyle(this.id));
    if (this.isDisposed || !result.isSucceed) return;
    this.styleHouses = result.value.get('data');
    this.notifyListeners();
  }
}
