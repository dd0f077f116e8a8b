import type { PageLife } from '../../net/page_life';
import { Type } from '../../json/json';
import { API } from '../../net/apis/api';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import { Toast } from '../../utils/toast';
import { UserManager } from '../../user/user_manager';
import { readHouseDetail, readStyleHouses, type HouseDetail, type StyleHouses } from './house_detail_record';

/** The description's line limit while folded, and unfolded. */
export const FOLDED_LINES = 5;
export const UNFOLDED_LINES = 999;

export interface HouseDetailFacades {
  readonly token?: () => string;
  readonly toast?: (message: string) => void;
}

const NO_STYLE_HOUSES: StyleHouses = { count: 0, rows: [] };

/**
 * One house, room or building style ("bizType" 3) of the detail page. Answers that arrive after the page
 * closed change nothing and show nothing.
 */
export class HouseDetailModel extends RequestingModel {
  /** Null until an answer brought one (a failed or empty answer leaves none). */
  detail: HouseDetail | null = null;
  styleHouses: StyleHouses = NO_STYLE_HOUSES;
  desMaxLines = FOLDED_LINES;
  isLoading = true;

  private readonly token: () => string;
  private readonly toast: (message: string) => void;
  private loaded = false;

  constructor(
    readonly id: string,
    readonly bizType: string,
    life: PageLife,
    send?: Send,
    facades: HouseDetailFacades = {},
  ) {
    super(life, send);
    this.token = facades.token ?? (() => UserManager.instance.token);
    this.toast = facades.toast ?? ((message) => Toast.show(message));
  }

  get isBuilding(): boolean {
    return this.bizType === '3';
  }

  get isLogined(): boolean {
    return this.token() !== '';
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
    const result = await this.request(this.isBuilding ? API.house.houseBuildingDetail(this.id) : API.house.houseDetail({ id: this.id, bizType: this.bizType }));
    if (result === undefined) return;
    this.isLoading = false;
    const data = result.value.get('data');
    // Only an object is a house: the booking form needs one to book.
    if (result.isSucceed && data.type === Type.map) this.detail = readHouseDetail(data);
    const failure = result.failureText;
    if (failure !== null) this.toast(failure);
    this.notifyListeners();
  }

  private async fetchBuildingSameStyle(): Promise<void> {
    const result = await this.request(API.house.houseBuildSameStyle(this.id));
    if (result === undefined || !result.isSucceed) return;
    this.styleHouses = readStyleHouses(result.value.get('data'));
    this.notifyListeners();
  }
}
